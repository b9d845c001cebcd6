import { useId, type ChangeEvent, type CSSProperties } from 'react';
import { useFormField, type Validator } from '../../platform/form';
import { FieldError, FieldLabel } from './custom-text-field';
import './custom-drop-down.css';
import './custom-text-field.css';

export interface DropDownItem<T> {
  value: T;
  text: string;
  /** Listed but not choosable. */
  disabled?: boolean;
  /** The caller's look for this entry (a disabled one greyed, for instance). */
  style?: CSSProperties;
}

export interface CustomDropDownProps<T> {
  labelText?: string;
  isRequired?: boolean;
  /** The chosen value; absent shows `hintText`. Values are compared with `Object.is`. */
  value?: T | undefined;
  items: readonly DropDownItem<T>[];
  /** None leaves the field showing its value without opening. */
  onChanged?: ((value: T) => void) | undefined;
  /** Checked only when the enclosing `<Form>` is validated. */
  validator?: Validator<T | undefined>;
  onSaved?: (value: T | undefined) => void;
  hintText?: string;
  paddingLeft?: number;
  paddingRight?: number;
  ariaLabel?: string;
}

const NONE = '';

/** The outlined drop-down of the app's forms, built on the device's own chooser. */
export function CustomDropDown<T>({
  labelText = '',
  isRequired = false,
  value,
  items,
  onChanged,
  validator,
  onSaved,
  hintText = '',
  paddingLeft = 0,
  paddingRight = 0,
  ariaLabel,
}: CustomDropDownProps<T>) {
  const id = useId();
  const errorText = useFormField({ value, validator, onSaved });
  const chosen = items.findIndex((item) => Object.is(item.value, value));
  const readOnly = !onChanged;

  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const item = items[Number(event.currentTarget.value)];
    if (item && !item.disabled) onChanged?.(item.value);
  };

  return (
    <div
      className="custom-drop-down"
      style={{ padding: `10px ${paddingRight}px 10px ${paddingLeft}px` }}
    >
      <FieldLabel htmlFor={id} labelText={labelText} isRequired={isRequired} />
      <div
        className={`field-box${errorText ? ' field-box--error' : ''}${readOnly ? ' custom-drop-down__box--fixed' : ''}`}
      >
        <select
          id={id}
          className={`field-control custom-drop-down__select${chosen < 0 ? ' custom-drop-down__select--hint' : ''}`}
          value={chosen < 0 ? NONE : String(chosen)}
          disabled={readOnly}
          onChange={onChange}
          aria-label={labelText ? undefined : ariaLabel}
          aria-required={isRequired || undefined}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? `${id}-error` : undefined}
        >
          {chosen < 0 && (
            <option value={NONE} disabled hidden>
              {hintText}
            </option>
          )}
          {items.map((item, index) => (
            <option key={index} value={String(index)} disabled={item.disabled} style={item.style}>
              {item.text}
            </option>
          ))}
        </select>
        <svg className="custom-drop-down__arrow" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" />
        </svg>
      </div>
      <FieldError id={id} errorText={errorText} />
    </div>
  );
}
