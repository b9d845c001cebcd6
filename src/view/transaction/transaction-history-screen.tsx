import { PaymentController } from '../../controller/payment-controller';
import type { PaymentHistoryModel } from '../../model/booking-payment-models';
import { Scaffold } from '../../platform/scaffold/scaffold';
import { useController } from '../../platform/use-controller';
import { SHIMMER_PAINT } from '../widgets/custom-shimmer-effect';
import { CustomDrawer } from '../widgets/drawer/custom-drawer';
import { DrawerAppBar } from '../widgets/drawer/drawer-app-bar';
import { PagedListView } from '../widgets/paged-list-view';
import { usePagedListHandle } from '../widgets/paged-list-handle';
import './transaction.css';

function PaymentRow({ payment }: { payment: PaymentHistoryModel }) {
  return (
    <div className="payment-row" data-testid="payment-row">
      <div className="payment-row__main">
        <div className="payment-row__title">{`Txn ID: ${payment.transaction_id ?? ''}`}</div>
        <div className="payment-row__when">{`${payment.created_at ?? ''} ago`}</div>
      </div>
      <div className="payment-row__side">
        <div className="payment-row__amount">{payment.amount ?? ''}</div>
        <div className="payment-row__service">{payment.service_type ?? ''}</div>
      </div>
    </div>
  );
}

/** The user's payments, ten at a time, in the order the server sends them. */
export default function TransactionHistoryScreen() {
  const controller = useController(PaymentController, () => new PaymentController());
  const handle = usePagedListHandle(controller.fetchPaymentHistoryList);
  return (
    <Scaffold
      appBar={<DrawerAppBar title="Transaction History" />}
      drawer={<CustomDrawer />}
      body={
        <div className="transaction-history">
          <PagedListView
            handle={handle}
            itemBuilder={(payment) => <PaymentRow payment={payment} />}
            emptyText="No Transaction History Avaialable"
            errorText="Something Went to wrong"
            placeholderRow={<div className={`payment-row__placeholder ${SHIMMER_PAINT}`} />}
            ariaLabel="Payments"
            focusable
          />
        </div>
      }
    />
  );
}
