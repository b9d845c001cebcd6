import { Controller } from '../platform/controller';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { FailureRecord } from '../services/api_service/failures';
import { CustomEassyLoading } from '../services/custom-eassy-loading';
import { formatServerDate } from '../services/date-format';
import { debugLog } from '../services/debug-log';
import type { JsonObject } from '../json/json-value';
import { PageNavigationService } from '../services/page-navigation-service';
import { shiftPriceText } from './booking-rules';
import { runAction } from './run-action';

/** The calls a booking screen makes, for one kind of item. */
export interface VenueBookingCalls {
  readonly offDays: { name: string; call: (id: string) => Promise<(string | null)[]> };
  readonly shifts: { name: string; call: (id: string, date: string) => Promise<JsonObject[]> };
  readonly book: {
    name: string;
    call: (itemId: number, shiftId: number, date: string) => Promise<true>;
  };
}

/**
 * One page of a list, or an empty page when anything goes wrong: a list that fails ends
 * quietly, with a line in the debug log and nothing on screen.
 */
export async function pageOrEmpty<T>(name: string, fetch: () => Promise<T[]>): Promise<T[]> {
  try {
    return await fetch();
  } catch (error) {
    debugLog(`${name} failed:`, failureText(error));
    return [];
  }
}

function failureText(error: unknown): unknown {
  if (error instanceof FailureRecord) return `code ${String(error.code)}`;
  return error instanceof Error ? error.message : error;
}

/**
 * What the ground and the training controllers share: the sport of the "Others" list and
 * the booking choice (off days, the shifts free on the chosen date, the chosen shift and
 * its price) with the requests that fill it.
 */
export abstract class VenueController extends Controller {
  sportId: number | undefined = undefined;
  offDays: (string | null)[] = [];
  availableShifts: JsonObject[] = [];
  selectedDate: string | undefined = undefined;
  selectedShiftId = 0;
  price = '0';
  /** The item whose off days and shifts are held. */
  private bookingItem: string | undefined = undefined;

  protected abstract bookingCalls(): VenueBookingCalls;

  /**
   * A booking screen opens with no shift chosen; off days and shifts of another item go,
   * so a failed load never offers that item's shifts.
   */
  enterBooking(id: string): void {
    this.selectedShiftId = 0;
    if (this.bookingItem !== id) {
      this.offDays = [];
      this.availableShifts = [];
      this.bookingItem = id;
    }
  }

  /** A day tapped on the calendar: no shift chosen until one of that day's is. */
  chooseDate(id: string, date: string): Promise<void> {
    this.selectedDate = date;
    this.selectedShiftId = 0;
    this.update();
    return this.loadShifts(id);
  }

  chooseShift(shift: JsonObject): void {
    const id = shift.get('id');
    this.selectedShiftId = typeof id === 'number' ? id : 0;
    this.price = shiftPriceText(shift);
    this.update();
  }

  /**
   * The off days of the item, then today as the chosen date and today's free shifts.
   * A failure leaves the date and shifts as they were.
   */
  protected async loadOffDays(id: string): Promise<void> {
    const { name, call } = this.bookingCalls().offDays;
    const loaded = await this.loadStep(
      name,
      () => call(id),
      (days) => (this.offDays = days),
    );
    if (!loaded) return;
    this.selectedDate = formatServerDate(new Date());
    await this.loadShifts(id);
  }

  /** The shifts free on `selectedDate`; the chosen shift and price stay as they are. */
  protected async loadShifts(id: string): Promise<void> {
    const { name, call } = this.bookingCalls().shifts;
    const date = this.selectedDate ?? 'null';
    await this.loadStep(
      name,
      () => call(id, date),
      (shifts) => (this.availableShifts = shifts),
    );
  }

  /** Books the chosen shift free and ends on the main screen alone, with "Success!". */
  protected bookFree(itemId: number, shiftId: number): Promise<boolean> {
    const { name, call } = this.bookingCalls().book;
    return runAction({
      name,
      call: () => call(itemId, shiftId, this.selectedDate ?? 'null'),
      onSuccess: () => {
        void CustomEassyLoading.showSuccess();
        PageNavigationService.removeAllAndNavigate('/MainScreen');
      },
      controller: this,
    });
  }

  /**
   * Overlay, request, then the result stored and shown before the overlay goes; a failure
   * record goes to the failure handler, anything else to the debug log.
   */
  private async loadStep<T>(
    name: string,
    call: () => Promise<T>,
    apply: (result: T) => void,
  ): Promise<boolean> {
    await CustomEassyLoading.startLoading();
    try {
      const result = await call();
      apply(result);
      this.update();
      void CustomEassyLoading.stopLoading();
      return true;
    } catch (error) {
      void CustomEassyLoading.stopLoading();
      if (error instanceof FailureRecord) await ApiErrorHandleService.handleStatusCodeError(error);
      else debugLog(`${name} failed:`, failureText(error));
      return false;
    }
  }
}
