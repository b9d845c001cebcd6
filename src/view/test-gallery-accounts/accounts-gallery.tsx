import { useState } from 'react';
import { CustomPinCode } from '../widgets/custom-pin-code';
import { showCustomDatePicker } from '../widgets/date-picker';
import type { DatePickerOptions } from '../widgets/date-range';
import { daysBefore, formatServerDate } from '../../services/date-format';

/** The pickers the browser tests open: the date-of-birth one and two fixed ranges. */
const PICKERS: Record<string, () => DatePickerOptions> = {
  'date of birth': () => ({
    initialDate: daysBefore(6570),
    firstDate: daysBefore(36500),
    lastDate: daysBefore(3650),
  }),
  'March 2024': () => ({
    initialDate: new Date(2024, 2, 10),
    firstDate: new Date(2024, 2, 5),
    lastDate: new Date(2024, 2, 20),
  }),
  'initial before the range': () => ({
    initialDate: new Date(2023, 11, 25),
    firstDate: new Date(2024, 2, 5),
    lastDate: new Date(2024, 3, 20),
  }),
};

/** A page for the browser tests of the code field and the date picker, in hook builds only. */
export default function AccountsGallery() {
  const [stored, setStored] = useState<string[]>([]);
  const [shown, setShown] = useState(true);
  const [picked, setPicked] = useState('');

  const pick = async (name: string) => {
    setPicked('(open)');
    const date = await showCustomDatePicker(PICKERS[name]!());
    setPicked(date ? formatServerDate(date) : 'nothing');
  };

  return (
    <div style={{ padding: 16, overflow: 'auto' }}>
      <h2>Code field</h2>
      {shown && <CustomPinCode onChanged={(text) => setStored((all) => [...all, text])} />}
      <p data-testid="pin-stored">{stored.map((s) => `[${s}]`).join(' ')}</p>
      <button type="button" onClick={() => setShown((s) => !s)}>
        {shown ? 'Hide code field' : 'Show code field'}
      </button>
      <h2>Date picker</h2>
      {Object.keys(PICKERS).map((name) => (
        <button key={name} type="button" onClick={() => void pick(name)}>
          Pick {name}
        </button>
      ))}
      <p data-testid="date-picked">{picked}</p>
    </div>
  );
}
