import { PaymentHistoryModel } from '../../model/booking-payment-models';
import { apiPath } from './api-path';
import { getRecordList } from './venue-requests';

/** The back-end calls about payments; it holds no state. */
export class PaymentApiService {
  getTransactionHistoryListRequest(offset: number): Promise<PaymentHistoryModel[]> {
    return getRecordList(
      'getTransactionHistoryListRequest',
      apiPath`/get-payment-history?offset=${offset}&item_limit=10`,
      'payment_history',
      PaymentHistoryModel,
    );
  }
}
