import { GroundDetailsModel } from '../../model/ground-training-models';
import { BookingHistoryModel } from '../../model/booking-payment-models';
import { isJsonObject, type JsonObject } from '../../json/json-value';
import { apiPath } from './api-path';
import { sendRequest } from './api-request';
import { FailureRecord, FormatError } from './failures';
import { getOffDays, getRecord, getRecordList, getShifts, postBooking } from './venue-requests';

/** The back-end calls about grounds and bookings; it holds no state. */
export class GroundApiService {
  getRecommendedGroundListRequest(offset: number): Promise<GroundDetailsModel[]> {
    return getRecordList(
      'getRecommendedGroundListRequest',
      apiPath`/recommended-ground-list?offset=${offset}&item_limit=20`,
      'grounds',
      GroundDetailsModel,
    );
  }

  getMyGroundListRequest(offset: number): Promise<GroundDetailsModel[]> {
    return getRecordList(
      'getMyGroundListRequest',
      apiPath`/my-ground-list?offset=${offset}&item_limit=20`,
      'grounds',
      GroundDetailsModel,
    );
  }

  getOtherGroundListRequest(offset: number, sportId: number): Promise<GroundDetailsModel[]> {
    return getRecordList(
      'getOtherGroundListRequest',
      apiPath`/sport/${sportId}/ground-list?offset=${offset}&item_limit=20`,
      'grounds',
      GroundDetailsModel,
    );
  }

  getBookingListRequest(offset: number, bookingType: string): Promise<BookingHistoryModel[]> {
    return getRecordList(
      'getBookingListRequest',
      apiPath`/get-booking-list?offset=${offset}&item_limit=20&booking_type=${bookingType}`,
      'bookings',
      BookingHistoryModel,
    );
  }

  getGroundInfo(id: string): Promise<GroundDetailsModel> {
    return getRecord(
      'getGroundInfo',
      apiPath`/get-ground-details/${id}`,
      'ground',
      GroundDetailsModel,
    );
  }

  getGroundOffDayList(id: string): Promise<(string | null)[]> {
    return getOffDays('getGroundOffDayList', apiPath`/get-ground-offdays/${id}`);
  }

  getGroundAvailableShiftList(id: string, date: string): Promise<JsonObject[]> {
    return getShifts(
      'getGroundAvailableShiftList',
      apiPath`/get-ground-available-shift/${id}?date=${date}`,
    );
  }

  bookFreeGround(groundId: number, shiftId: number, date: string): Promise<true> {
    return postBooking(
      'bookFreeGround',
      apiPath`/book-ground`,
      new Map<string, number | string>([
        ['ground_id', groundId],
        ['shift_id', shiftId],
        ['date', date],
      ]),
    );
  }

  /**
   * Asks for the hosted payment page of a booking. The invoice is its six parts joined by
   * "@"; each part is encoded as a query value, so a price holding "&" or "#" cannot cut
   * the query, while ordinary parts go out as they are.
   */
  async getPaymentUrl(
    kind: string,
    user: string,
    item: string,
    price: string,
    date: string,
    shift: string,
  ): Promise<JsonObject> {
    const answer = await sendRequest({
      name: 'getPaymentUrl',
      method: 'GET',
      headers: 'payment',
      path: apiPath`/digital-payment/sslcommerz/payment?invoice=${kind}@${user}@${item}@${price}@${date}@${shift}`,
    });
    // an answer that is not an object is no answer at all, whatever its status
    if (!isJsonObject(answer)) throw new FormatError('getPaymentUrl: the answer is not an object');
    if (answer.get('status') !== 'SUCCESS') throw new FailureRecord(200, answer.get('message'));
    return answer;
  }
}
