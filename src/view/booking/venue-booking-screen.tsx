import { useEffect, useState } from 'react';
import { bookingButton } from '../../controller/booking-rules';
import { PaymentController } from '../../controller/payment-controller';
import { payerText } from '../../controller/payer';
import { ProfileController } from '../../controller/profile-controller';
import type { VenueController } from '../../controller/venue-controller';
import { useRoute } from '../../platform/route-context';
import { Scaffold } from '../../platform/scaffold/scaffold';
import { useController } from '../../platform/use-controller';
import { ApiErrorHandleService } from '../../services/api-error-handle-service';
import { FailureRecord } from '../../services/api_service/failures';
import { formatServerDate, parseServerDate } from '../../services/date-format';
import type { JsonObject } from '../../json/json-value';
import { textForm } from '../../json/text-form';
import { SharedDataManageService } from '../../services/shared-data-manage-service';
import { BackAppBar } from '../widgets/back-app-bar';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { MonthCalendar } from '../widgets/month-calendar';
import './booking.css';

export type BookingKind = 'GROUND' | 'TRAINING';

export interface VenueBookingProps {
  controller: VenueController;
  kind: BookingKind;
  /** the booked item's id; only this field of the route's record is used */
  itemId: number | undefined;
  loadOffDays: (id: string) => Promise<void>;
  bookFree: (itemId: number, shiftId: number) => Promise<boolean>;
}

const entered = new WeakSet<object>();

/** Runs once for each route: a page built again (or a dropped render) does not run it twice. */
function useOncePerRoute(action: () => void): void {
  const route = useRoute();
  useEffect(() => {
    if (route && entered.has(route)) return;
    if (route) entered.add(route);
    action();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once for the route
  }, [route]);
}

function ShiftRow({
  shift,
  selected,
  onChoose,
}: {
  shift: JsonObject;
  selected: boolean;
  onChoose: () => void;
}) {
  const name = textForm(shift.get('name'));
  return (
    <label className={`booking-shift${selected ? ' booking-shift--selected' : ''}`}>
      <input type="radio" name="booking-shift" checked={selected} onChange={onChoose} />
      <span className="booking-shift__name">{name}</span>
    </label>
  );
}

/** Choosing a day and a free shift, then booking it free or paying for it. */
export function VenueBookingScreen(props: VenueBookingProps) {
  const { controller, itemId } = props;
  const idText = String(itemId ?? null);
  // the first frame already shows no shift chosen, and nothing of another item
  useState(() => controller.enterBooking(idText));
  useOncePerRoute(() => void props.loadOffDays(idText));

  const shifts = controller.availableShifts;
  return (
    <Scaffold
      appBar={<BackAppBar title="Booking" />}
      body={
        <div className="booking" data-testid="booking-screen">
          <div className="booking__label">Select Booking Date :</div>
          <MonthCalendar
            selected={
              controller.selectedDate === undefined
                ? undefined
                : parseServerDate(controller.selectedDate)
            }
            offDays={controller.offDays}
            onChoose={(day) => void controller.chooseDate(idText, formatServerDate(day))}
          />
          <div style={{ height: 20 }} />
          <div className="booking__label">Select Time :</div>
          {shifts.length === 0 ? (
            <p className="booking__none">No Shift Available</p>
          ) : (
            <div role="radiogroup" aria-label="Shifts">
              {shifts.map((shift, index) => (
                <ShiftRow
                  key={index}
                  shift={shift}
                  selected={shift.get('id') === controller.selectedShiftId}
                  onChoose={() => controller.chooseShift(shift)}
                />
              ))}
            </div>
          )}
        </div>
      }
      bottomNavigationBar={<BookingBottomBar {...props} />}
    />
  );
}

/**
 * The booking button. It keeps the own profile and the payment controller registered
 * while it shows, so the payment page works on this screen's instance and that instance
 * leaves with the screen.
 */
function BookingBottomBar({ controller, kind, itemId, bookFree }: VenueBookingProps) {
  const profile = useController(ProfileController, () => new ProfileController());
  const payment = useController(PaymentController, () => new PaymentController());
  const [storedUserId, setStoredUserId] = useState('');
  useEffect(() => {
    void new SharedDataManageService().getUserID().then(setStoredUserId);
  }, []);

  const { price, selectedDate, selectedShiftId } = controller;
  const button = bookingButton(price, selectedDate, selectedShiftId);
  const onPressed = () => {
    if (selectedDate === undefined) return;
    if (button.free) {
      if (itemId !== undefined) void bookFree(itemId, selectedShiftId);
      return;
    }
    const payer = payerText(profile.myProfile.id, storedUserId);
    if (payer === undefined) {
      void ApiErrorHandleService.handleStatusCodeError(
        new FailureRecord(404, 'Profile not loaded yet, try again'),
      );
      return;
    }
    void payment.getPaymentUrlAndNavigate(
      kind,
      payer,
      String(itemId ?? null),
      price,
      selectedDate,
      String(selectedShiftId),
    );
  };
  return (
    <div className="booking__bottom">
      <CustomElevatedButton
        text={button.label}
        textStyle={{ color: '#fff', fontSize: 18 }}
        onPressed={button.enabled ? onPressed : undefined}
      />
    </div>
  );
}
