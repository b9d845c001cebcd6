import type { PaymentHistoryModel } from '../model/booking-payment-models';
import { Controller } from '../platform/controller';
import { openPaymentWindow, type PaymentWindow } from '../platform/payment-window';
import { FailureRecord } from '../services/api_service/failures';
import { GroundApiService } from '../services/api_service/ground-api-service';
import { PaymentApiService } from '../services/api_service/payment-api-service';
import { CustomEassyLoading } from '../services/custom-eassy-loading';
import { debugLog } from '../services/debug-log';
import { PageNavigationService } from '../services/page-navigation-service';
import {
  classifyPaymentPage,
  gatewayAddress,
  isBlockedPaymentAddress,
  loggedAddress,
} from '../services/payment-pages';
import { pageOrEmpty } from './venue-controller';
import { runAction } from './run-action';

/**
 * A paid booking: the payment request, then the hosted payment page in a window of its
 * own, whose return to one of our pages tells the outcome; and the payment history.
 */
export class PaymentController extends Controller {
  /** The window of the payment page, from the tap that asked for it until it closes. */
  controller: PaymentWindow | undefined = undefined;
  /** The gateway address waiting for a tap, when the browser gave no window at first. */
  pendingAddress: string | undefined = undefined;
  private stopWatching: (() => void) | undefined = undefined;
  /** Counts paid-booking attempts, so a page that is leaving cannot close a later window. */
  private attempt = 0;

  fetchPaymentHistoryList = (offset: number): Promise<PaymentHistoryModel[]> =>
    pageOrEmpty('fetchPaymentHistoryList', () =>
      new PaymentApiService().getTransactionHistoryListRequest(offset),
    );

  /**
   * Opens the window at once, inside the tap (browsers allow a pop-up only there), then
   * asks for the payment page and opens "/PaymentWebviewScreen" with its address. Anything
   * that stops it before the page loads closes the window again.
   */
  getPaymentUrlAndNavigate(
    kind: string,
    user: string,
    item: string,
    price: string,
    date: string,
    shift: string,
  ): Promise<boolean> {
    this.closeWindow();
    this.attempt++;
    this.controller = openPaymentWindow();
    return runAction({
      name: 'getPaymentUrlAndNavigate',
      call: () => new GroundApiService().getPaymentUrl(kind, user, item, price, date, shift),
      onSuccess: (answer) => {
        const address = gatewayAddress(answer.get('GatewayPageURL'));
        if (address === undefined) {
          // a missing, non-web or refused address opens nothing
          throw new FailureRecord(200);
        }
        PageNavigationService.generalNavigation('/PaymentWebviewScreen', { arguments: address });
      },
    }).then((opened) => {
      if (!opened) this.closeWindow();
      return opened;
    });
  }

  /**
   * Loads the payment page in the window opened by the tap, and starts watching it. Gives
   * the page's number for `leavePaymentPage`.
   */
  initializeController(address: string): number {
    const page = this.attempt;
    debugLog('payment page:', loggedAddress(address));
    const target = this.controller;
    if (!target || target.closed) {
      this.controller = undefined;
      this.pendingAddress = address;
      this.update();
      return page;
    }
    this.pendingAddress = undefined;
    try {
      target.load(address);
    } catch (error) {
      debugLog('payment page did not load:', error instanceof Error ? error.message : error);
      this.closeWindow();
      PageNavigationService.backScreen();
      return page;
    }
    this.watch(target);
    return page;
  }

  /** The player's own tap, when the browser refused the first window. */
  openPendingPage(): void {
    const address = this.pendingAddress;
    if (address === undefined) return;
    this.controller = openPaymentWindow();
    if (!this.controller) return;
    this.pendingAddress = undefined;
    this.initializeController(address);
  }

  /** Leaving payment page `page`: its window goes, and no message shows. */
  leavePaymentPage(page: number): void {
    if (page !== this.attempt) return;
    this.closeWindow();
    this.pendingAddress = undefined;
  }

  override onClose(): void {
    this.closeWindow();
  }

  private watch(target: PaymentWindow): void {
    this.stopWatching?.();
    this.stopWatching = target.watch({
      address: (address) => {
        if (isBlockedPaymentAddress(address)) {
          debugLog('payment page refused:', loggedAddress(address));
          target.back();
        }
      },
      page: (address) => {
        debugLog('payment page finished:', loggedAddress(address));
        const outcome = classifyPaymentPage(address);
        if (outcome === 'paid') {
          this.closeWindow();
          PageNavigationService.removeAllAndNavigate('/MainScreen');
          void CustomEassyLoading.showSuccess();
        } else if (outcome === 'cancelled') {
          this.closeWindow();
          PageNavigationService.backScreen();
          void CustomEassyLoading.showError();
        }
      },
      closed: () => {
        this.stopWatching = undefined;
        this.controller = undefined;
        PageNavigationService.backScreen();
      },
    });
  }

  private closeWindow(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    const target = this.controller;
    this.controller = undefined;
    try {
      target?.close();
    } catch {
      // a window that cannot be closed is left to the player
    }
  }
}
