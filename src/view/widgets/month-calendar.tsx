import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { DayPicker } from 'react-day-picker';
import { addMonths, isAfter, isBefore, startOfMonth } from 'date-fns';
import { enUS } from 'date-fns/locale';
import 'react-day-picker/style.css';
import { calendarRange, isChoosable } from '../../controller/booking-rules';
import { AppColors } from '../../theme/colors';
import { dayName } from './day-name';
import './month-calendar.css';

/** How far a finger must travel sideways for a swipe to change the month. */
const SWIPE_PX = 50;

export interface MonthCalendarProps {
  /** The chosen day, if any. */
  selected: Date | undefined;
  /** The server's off days; read once for each new list. */
  offDays: readonly (string | null)[];
  /** A tap on a day that can be chosen. */
  onChoose: (day: Date) => void;
}

/**
 * One month at a time, weeks from Sunday, six rows with the neighbouring months' days
 * (choosable like the others); today to a year after the calendar was built can be
 * chosen, off days are red and cannot. Months change by the arrows or a sideways swipe.
 */
export function MonthCalendar({ selected, offDays, onChoose }: MonthCalendarProps) {
  const [builtAt] = useState(() => new Date());
  const range = useMemo(() => calendarRange(builtAt, offDays), [builtAt, offDays]);
  const [month, setMonth] = useState(() => startOfMonth(selected ?? range.first));
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);

  const moveMonth = (by: number) => {
    const next = addMonths(month, by);
    if (isBefore(next, startOfMonth(range.first)) || isAfter(next, startOfMonth(range.last))) {
      return;
    }
    setMonth(next);
  };

  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = undefined;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) moveMonth(dx < 0 ? 1 : -1);
  };

  return (
    <div
      className="month-calendar"
      data-testid="month-calendar"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipe.current = undefined)}
    >
      <DayPicker
        mode="single"
        locale={enUS}
        weekStartsOn={0}
        fixedWeeks
        showOutsideDays
        selected={selected}
        onSelect={() => {}}
        onDayClick={(day) => {
          if (isChoosable(day, range)) onChoose(day);
        }}
        month={month}
        onMonthChange={setMonth}
        startMonth={range.first}
        endMonth={range.last}
        disabled={[{ before: range.first }, { after: range.last }, ...range.offDays]}
        modifiers={{ off: [...range.offDays] }}
        modifiersClassNames={{ off: 'month-calendar__off' }}
        modifiersStyles={{ off: { color: AppColors.red, fontSize: 14 } }}
        labels={{ labelDayButton: dayName }}
      />
    </div>
  );
}
