import type { FormKey } from '../platform/form';
import { tr } from '../platform/translation';

/** Passwords shorter than this are refused; "auth.passwordRule2" names the same number. */
export const MIN_PASSWORD_LENGTH = 6;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const LATIN_LETTER = /[a-zA-Z]/;

/** Characters as the user sees them typed: an emoji or a Bengali letter counts once. */
function lengthOf(text: string): number {
  return [...text].length;
}

type FieldText = string | null | undefined;

/**
 * The form rules. Each rule takes the field's text and returns no message when it passes;
 * the rules are arrow properties so a screen can hand `validator.validateName` to a field
 * as it is.
 */
export class ValidatorService {
  /** Runs every rule of the form; saves its fields and answers true only when all pass. */
  validateAndSave(formKey: FormKey): boolean {
    if (!formKey.validate()) return false;
    formKey.save();
    return true;
  }

  validateMobile = (value: FieldText): string | undefined => {
    if (!value) return tr('auth.phoneNumberRule1');
    const length = lengthOf(value);
    if (length === 10 || length === 11) return undefined;
    return tr('auth.phoneNumberRule2');
  };

  validateName = (value: FieldText): string | undefined => {
    if (!value) return tr('auth.nameRule1');
    if (!LATIN_LETTER.test(value)) return 'Enter a Valid Name';
    if (lengthOf(value) < 3) return tr('auth.nameRule2');
    return undefined;
  };

  validateEmail = (value: FieldText): string | undefined => {
    if (!value) return tr('auth.emailRule1');
    if (!EMAIL_PATTERN.test(value)) return tr('auth.emailRule2');
    return undefined;
  };

  validatePassword = (value: FieldText): string | undefined => {
    if (!value) return tr('auth.passwordRule1');
    if (lengthOf(value) < MIN_PASSWORD_LENGTH) return tr('auth.passwordRule2');
    return undefined;
  };

  validateSimpleFiled = (value: FieldText): string | undefined => {
    if (!value) return 'Field is required';
    return undefined;
  };
}
