import { useEffect } from 'react';
import { PaymentController } from '../../controller/payment-controller';
import { useRouteArguments } from '../../platform/route-context';
import { useController } from '../../platform/use-controller';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import './payment.css';

/**
 * The payment page shows in a window of its own (leaving this tab would unload the app and
 * the booking screen that a cancelled payment returns to); this screen stands behind it.
 */
export default function PaymentWebviewScreen() {
  const controller = useController(PaymentController, () => new PaymentController());
  const address = useRouteArguments<string>();

  useEffect(() => {
    if (typeof address !== 'string') return undefined;
    const page = controller.initializeController(address);
    return () => controller.leavePaymentPage(page);
  }, [controller, address]);

  const waiting = controller.pendingAddress !== undefined;
  return (
    <div className="payment-page" data-testid="payment-page">
      <svg className="payment-page__picture" viewBox="0 0 64 64" aria-hidden="true">
        <rect
          x="6"
          y="14"
          width="52"
          height="36"
          rx="5"
          fill="#e3f5e8"
          stroke="#27AF4B"
          strokeWidth="3"
        />
        <rect x="6" y="22" width="52" height="7" fill="#27AF4B" />
        <rect x="14" y="37" width="16" height="5" rx="2" fill="#27AF4B" />
      </svg>
      {waiting ? (
        <>
          <p className="payment-page__text">The payment page opens in a window of its own.</p>
          <CustomElevatedButton
            text="Open payment page"
            textStyle={{ color: '#fff' }}
            onPressed={() => controller.openPendingPage()}
          />
        </>
      ) : (
        <>
          <p className="payment-page__text" role="status">
            payment window open
          </p>
          <CustomElevatedButton
            text="Show payment window"
            textStyle={{ color: '#fff' }}
            onPressed={() => controller.controller?.focus()}
          />
        </>
      )}
    </div>
  );
}
