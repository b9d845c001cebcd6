import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import 'react-day-picker/style.css';
import { appNavigator } from '../../platform/navigator';
import { clampDate, type DatePickerOptions } from './date-range';
import { useRoute } from '../../platform/route-context';
import { dayName } from './day-name';
import './date-picker-dialog.css';

// Callers open the calendar through date-picker.tsx, which fetches this module (the
// calendar and its date library) only when the dialog first opens.

export function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const route = useRoute();
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [selected, setSelected] = useState(() => startOfDay(clampDate(initialDate, first, last)));
  const [month, setMonth] = useState(selected);
  const close = (result: Date | undefined) => {
    if (route) appNavigator().remove(route, result);
  };

  return (
    <div className="date-picker" data-testid="date-picker">
      <div className="date-picker__header">
        <h2 className="date-picker__caption">Select date</h2>
        <span className="date-picker__selected">{format(selected, 'EEE, MMM d, yyyy')}</span>
      </div>
      <DayPicker
        mode="single"
        required
        locale={enUS}
        selected={selected}
        onSelect={(day: Date | undefined) => day && setSelected(day)}
        month={month}
        onMonthChange={setMonth}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        captionLayout="dropdown"
        fixedWeeks
        labels={{ labelDayButton: dayName }}
      />
      <div className="date-picker__actions">
        <button type="button" className="date-picker__action" onClick={() => close(undefined)}>
          Cancel
        </button>
        <button type="button" className="date-picker__action" onClick={() => close(selected)}>
          OK
        </button>
      </div>
    </div>
  );
}
