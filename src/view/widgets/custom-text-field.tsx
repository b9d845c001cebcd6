import {
  useId,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { onEnter, useFormField, type Validator } from '../../platform/form';
import type { TextEditingController } from '../../platform/text-editing-controller';
import { applyInputFilters, type InputFilter } from './input-filters';
import './custom-text-field.css';

/** The keyboard a field asks the device for. */
export type KeyboardType =
  | 'text'
  | 'phone'
  | 'number'
  | 'decimal'
  | 'emailAddress'
  | 'visiblePassword'
  | 'url'
  | 'multiline';

export interface CustomTextFieldProps {
  /** Holds the field's text; without one the field keeps its own, starting at `initialValue`. */
  controller?: TextEditingController;
  labelText?: string;
  /** Marks the field required: a red " *" after the label (alone when there is no label). */
  isRequired?: boolean;
  hintText?: string;
  initialValue?: string;
  /** Checked only when the enclosing `<Form>` is validated. */
  validator?: Validator<string>;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFilter[];
  obscureText?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
  onChanged?: (value: string) => void;
  /** Runs on Enter in a one-line field: the keyboard's "done" of a form's last field. */
  onSubmitted?: () => void;
  /** Receives the text when the form is saved. */
  onSaved?: (value: string) => void;
  autofocus?: boolean;
  /**
   * 1 by default. More makes a text area of that many lines; with `minLines` as well it
   * starts at `minLines` and grows up to `maxLines`.
   */
  maxLines?: number;
  minLines?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  /** The browser's autofill hint ("tel", "current-password", …). */
  autoComplete?: string;
  name?: string;
  /** The accessible name when the field shows no label. */
  ariaLabel?: string;
}

type InputKind = Pick<
  HTMLAttributes<HTMLInputElement>,
  'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
> & { type: string };

// Plain text inputs rather than type="email"/"number": those trim or rewrite what is typed,
// so the form rules would not see the text as the user wrote it.
function inputKind(keyboardType: KeyboardType, obscureText: boolean): InputKind {
  if (obscureText) return { type: 'password' };
  switch (keyboardType) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'emailAddress':
      return { type: 'text', inputMode: 'email', autoCapitalize: 'none', spellCheck: false };
    case 'visiblePassword':
      return { type: 'text', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false };
    case 'url':
      return { type: 'text', inputMode: 'url', autoCapitalize: 'none', spellCheck: false };
    default:
      return { type: 'text' };
  }
}

const noSubscription = () => () => undefined;

function useFieldText(
  controller: TextEditingController | undefined,
  initialValue: string | undefined,
): [string, (text: string) => void] {
  const [own, setOwn] = useState(initialValue ?? '');
  const held = useSyncExternalStore(
    controller ? controller.subscribe : noSubscription,
    controller ? controller.getText : () => own,
  );
  const set = (text: string) => {
    if (controller) controller.text = text;
    else setOwn(text);
  };
  return [controller ? held : own, set];
}

/** The label with its red required mark, shared by the form fields. */
export function FieldLabel({
  htmlFor,
  labelText,
  isRequired,
}: {
  htmlFor?: string;
  labelText?: string | undefined;
  isRequired?: boolean | undefined;
}) {
  if (!labelText && !isRequired) return null;
  return (
    <label className="field-label" htmlFor={htmlFor}>
      {labelText}
      {isRequired && (
        <span className="field-label__required" aria-hidden="true" data-testid="required-mark">
          {' *'}
        </span>
      )}
    </label>
  );
}

/** The message of a failed rule under a field; `id` is the field's. */
export function FieldError({ id, errorText }: { id: string; errorText: string | undefined }) {
  if (!errorText) return null;
  return (
    <div className="field-error" id={`${id}-error`} role="alert">
      {errorText}
    </div>
  );
}

/** The outlined, white-filled input every form of the app draws. */
export function CustomTextField({
  controller,
  labelText,
  isRequired = false,
  hintText,
  initialValue,
  validator,
  keyboardType = 'text',
  inputFormatters,
  obscureText = false,
  readOnly = false,
  onTap,
  onChanged,
  onSubmitted,
  onSaved,
  autofocus = false,
  maxLines = 1,
  minLines,
  prefixIcon,
  suffixIcon,
  paddingTop = 10,
  paddingBottom = 10,
  paddingLeft = 0,
  paddingRight = 0,
  autoComplete,
  name,
  ariaLabel,
}: CustomTextFieldProps) {
  const id = useId();
  const [text, setText] = useFieldText(controller, initialValue);
  const errorText = useFormField({ value: text, validator, onSaved });
  // One line stays one line whatever the keyboard: a newline cannot go into it.
  const multiline = !obscureText && maxLines > 1;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.currentTarget;
    const typed = element.value;
    const next = applyInputFilters(inputFormatters, typed, text);
    if (next !== typed) {
      // Keep the caret where the user left it rather than at the end of the text.
      const before = applyInputFilters(
        inputFormatters,
        typed.slice(0, element.selectionStart ?? 0),
        '',
      );
      const caret = Math.min(before.length, next.length);
      queueMicrotask(() => {
        try {
          element.setSelectionRange(caret, caret);
        } catch {
          // the field kind has no caret to place
        }
      });
    }
    if (next === text) return;
    setText(next);
    onChanged?.(next);
  };

  // Padding rather than margins: the space adds to a neighbour's instead of merging with it.
  const style: CSSProperties = {
    padding: `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`,
  };
  const shownLines = Math.min(minLines ?? maxLines, maxLines);
  if (multiline) {
    (style as Record<string, string>)['--min-lines'] = String(shownLines);
    (style as Record<string, string>)['--max-lines'] = String(maxLines);
  }

  const common = {
    id,
    name,
    className: 'field-control custom-text-field__input',
    value: text,
    placeholder: hintText,
    readOnly,
    autoFocus: autofocus,
    autoComplete,
    onChange,
    onClick: onTap,
    // A field that only takes taps opens with Enter from the keyboard too.
    onKeyDown: onEnter(readOnly ? onTap : multiline ? undefined : onSubmitted),
    'aria-label': labelText ? undefined : ariaLabel,
    'aria-required': isRequired || undefined,
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': errorText ? `${id}-error` : undefined,
  };

  return (
    <div className="custom-text-field" style={style}>
      <FieldLabel htmlFor={id} labelText={labelText} isRequired={isRequired} />
      <div
        className={`field-box${errorText ? ' field-box--error' : ''}`}
        data-testid="text-field-box"
      >
        {prefixIcon && <span className="custom-text-field__prefix">{prefixIcon}</span>}
        {multiline ? (
          <textarea {...common} rows={shownLines} />
        ) : (
          <input {...common} {...inputKind(keyboardType, obscureText)} />
        )}
        {suffixIcon && <span className="custom-text-field__suffix">{suffixIcon}</span>}
      </div>
      <FieldError id={id} errorText={errorText} />
    </div>
  );
}
