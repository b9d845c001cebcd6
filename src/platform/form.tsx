import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

/** A field rule: no message when the value passes, else the message shown under the field. */
export type Validator<T = string> = (value: T) => string | undefined | null;

/** What a form knows of each field registered with it. */
export interface FormFieldState {
  /** Runs the field's rule, shows its message (or clears it) and returns the message. */
  validate(): string | undefined;
  /** Hands the field's value to its save action. */
  save(): void;
  /** Clears the shown message. */
  reset(): void;
}

/**
 * Names one form. A controller keeps it for the life of its screen's form; the fields that
 * draw inside `<Form formKey>` register with it, and `ValidatorService.validateAndSave`
 * runs them all.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every rule (not stopping at the first failure) so every message shows at once. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (field.validate() !== undefined) valid = false;
    }
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  /** Hides every message until the next submit. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

const FormContext = createContext<FormKey | undefined>(undefined);

export interface FormProps {
  formKey: FormKey;
  children?: ReactNode;
  className?: string;
}

/**
 * The frame of a form. The browser's own submit never runs: a form is checked and sent by its
 * button's action, which its last field's Enter runs too (`onEnter`).
 */
export function Form({ formKey, children, className }: FormProps) {
  const prevent = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={formKey}>
      <form className={className} noValidate onSubmit={prevent}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

export interface FormFieldOptions<T> {
  value: T;
  validator?: Validator<T> | undefined;
  onSaved?: ((value: T) => void) | undefined;
}

/**
 * Registers a field with the enclosing form. Its message shows only after the form was
 * validated, and stays as it was while the user types, until the next submit.
 */
export function useFormField<T>(options: FormFieldOptions<T>): string | undefined {
  const formKey = useContext(FormContext);
  const latest = useRef(options);
  latest.current = options;
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.register({
      validate() {
        const { validator, value } = latest.current;
        const message = validator?.(value) ?? undefined;
        setErrorText(message);
        return message;
      },
      save() {
        const { onSaved, value } = latest.current;
        onSaved?.(value);
      },
      reset() {
        setErrorText(undefined);
      },
    });
  }, [formKey]);

  return formKey ? errorText : undefined;
}

/**
 * The keydown handler of a form's last field: Enter runs `action`, what the form's main button
 * runs (nothing when the button has none, so is disabled). Keys never reach it while the
 * loading overlay shows.
 */
export function onEnter(
  action: (() => void) | undefined,
): ((event: KeyboardEvent<HTMLElement>) => void) | undefined {
  if (!action) return undefined;
  return (event) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    action();
  };
}
