import { useState, type ChangeEvent, type ClipboardEvent, type SyntheticEvent } from 'react';
import { onEnter } from '../../platform/form';
import './custom-pin-code.css';

const PIN_LENGTH = 4;

/** The field keeps a new text only when the whole of it matches; anything else empties it. */
const WHOLE_TEXT = /^\d+(?:\.\d+)?$/;

function filterPinText(next: string): string {
  return next === '' || WHOLE_TEXT.test(next) ? next : '';
}

export interface CustomPinCodeProps {
  /** Every change of the text (0 to 4 characters), typed or pasted. */
  onChanged: (text: string) => void;
  autoFocus?: boolean;
  /** Runs on Enter: the keyboard's "done". */
  onSubmitted?: () => void;
  /** The accessible name of the field. */
  ariaLabel?: string;
}

type BoxState = 'filled' | 'active' | 'empty';

function boxState(index: number, length: number, focused: boolean): BoxState {
  const next = Math.min(length, PIN_LENGTH - 1);
  if (focused && index === next) return 'active';
  return index < length ? 'filled' : 'empty';
}

/**
 * The four-box code entry: one real input (so the keyboard, paste and the device's code
 * autofill work as usual) drawn as four boxes. Its text lives here and starts empty every
 * time the field is shown; the owner only hears about changes.
 */
export function CustomPinCode({
  onChanged,
  autoFocus,
  onSubmitted,
  ariaLabel = 'Code',
}: CustomPinCodeProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  const change = (next: string) => {
    const kept = filterPinText(next.slice(0, PIN_LENGTH));
    setText(kept);
    onChanged(kept);
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => change(event.target.value);
  // A pasted code takes the whole field, whatever was typed before.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    change(event.clipboardData.getData('text/plain'));
  };

  // The boxes fill from the left, so the caret always stays after the last character.
  const keepCaretAtEnd = (event: SyntheticEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const end = input.value.length;
    if (input.selectionStart !== end || input.selectionEnd !== end) {
      input.setSelectionRange(end, end);
    }
  };

  const characters = [...text];
  return (
    <div className="pin-code">
      <div className="pin-code__boxes" aria-hidden="true">
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          const state = boxState(index, characters.length, focused);
          const character = characters[index];
          return (
            <div key={index} className={`pin-code__box pin-code__box--${state}`} data-state={state}>
              {character !== undefined && (
                <span key={`${index}-${character}`} className="pin-code__digit">
                  {character}
                </span>
              )}
              {state === 'active' && characters.length < PIN_LENGTH && (
                <span className="pin-code__cursor" />
              )}
            </div>
          );
        })}
      </div>
      <input
        className="pin-code__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={PIN_LENGTH}
        value={text}
        aria-label={ariaLabel}
        autoFocus={autoFocus}
        onChange={onChange}
        onPaste={onPaste}
        onKeyDown={onEnter(onSubmitted)}
        onSelect={keepCaretAtEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
