import {
  AuthController,
  sportIdOf as sportId,
  sportNameOf as sportName,
  type SportObject,
} from '../../controller/auth-controller';
import { Form, useFormField } from '../../platform/form';
import { useRouteArguments } from '../../platform/route-context';
import { tr } from '../../platform/translation';
import { useController } from '../../platform/use-controller';
import { daysBefore, formatServerDate, parseServerDate } from '../../services/date-format';
import { debugLog } from '../../services/debug-log';
import { termsUrl } from '../../services/settings';
import { UrlLauncherService } from '../../services/url-launcher-service';
import { ValidatorService } from '../../services/validator-service';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { CustomTextField } from '../widgets/custom-text-field';
import { showCustomDatePicker } from '../widgets/date-picker';
import { AuthBody, AuthScreen, PasswordField } from './auth-parts';

const validator = new ValidatorService();

/** A date of birth is at least this many days back, and at most 100 years. */
const YOUNGEST_DAYS = 3650;
const OLDEST_DAYS = 36500;
const DEFAULT_AGE_DAYS = 6570;

function validateDob(value: string): string | undefined {
  return !value || value.length < 8 ? 'You need to select your Date Of Birth' : undefined;
}

async function pickDateOfBirth(controller: AuthController): Promise<void> {
  const field = controller.regDobCtrl;
  const now = new Date();
  // The field only ever holds a date the picker wrote; anything else starts at the default.
  const current = field.text ? parseServerDate(field.text) : undefined;
  const picked = await showCustomDatePicker({
    initialDate: current ?? daysBefore(DEFAULT_AGE_DAYS, now),
    firstDate: daysBefore(OLDEST_DAYS, now),
    lastDate: daysBefore(YOUNGEST_DAYS, now),
  });
  if (!picked) return;
  const text = formatServerDate(picked);
  if (text !== field.text) field.text = text;
}

function PlusIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#27AF4B" />
      <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The chosen sports; the form refuses an empty choice, shown only by the red border. */
function ChosenSports({ controller }: { controller: AuthController }) {
  const chosen = controller.chosenSports;
  const errorText = useFormField({
    value: chosen,
    validator: (sports: readonly SportObject[]) =>
      sports.length === 0 ? 'You need to Select a preffered Sports' : undefined,
  });
  return (
    <div
      className={`auth-sports-box${errorText ? ' auth-sports-box--error' : ''}`}
      data-testid="chosen-sports"
      data-error={errorText ? 'true' : undefined}
    >
      {chosen.map((sport) => (
        <span key={sportId(sport)} className="auth-chip auth-chip--chosen">
          {sportName(sport)}
          <button
            type="button"
            className="auth-chip__delete"
            aria-label={`Remove ${sportName(sport)}`}
            onClick={() => controller.deSelectPreferSports(sportId(sport))}
          >
            ×
          </button>
        </span>
      ))}
    </div>
  );
}

/** The terms check box; refused while unticked, shown only by the red box. */
function TermsCheck({ controller }: { controller: AuthController }) {
  const errorText = useFormField({
    value: controller.termsAccepted,
    validator: (accepted: boolean) => (accepted ? undefined : 'You need to accept terms'),
  });
  const openTerms = () => {
    UrlLauncherService.urlLunchSystem(termsUrl).catch((error: unknown) =>
      debugLog('terms page not opened:', error instanceof Error ? error.message : error),
    );
  };
  return (
    <div className="auth-terms">
      <input
        type="checkbox"
        id="auth-terms-check"
        className={`auth-terms__box${errorText ? ' auth-terms__box--error' : ''}`}
        data-error={errorText ? 'true' : undefined}
        checked={controller.termsAccepted}
        onChange={(event) => {
          controller.termsAccepted = event.currentTarget.checked;
          controller.update();
        }}
      />
      <label htmlFor="auth-terms-check" className="auth-terms__text">
        I accept all the{' '}
      </label>
      <button type="button" className="auth-link" onClick={openTerms}>
        Terms &amp; Conditions
      </button>
    </div>
  );
}

/** The last sign-up step: the profile of the new account, sent with the verified number. */
export default function RegistrationScreen() {
  const controller = useController(AuthController, () => new AuthController());
  const phone = useRouteArguments<string>() ?? '';
  const register = () => void controller.tryToRegister(phone);
  const [male, female] = controller.genderOptions;

  const chooseGender = (value: string) => {
    controller.selectedGender = value;
    controller.update();
  };

  return (
    <AuthScreen title={tr('auth.signup')} centred>
      <Form formKey={controller.registrationFormKey} className="auth-form--centred">
        <AuthBody>
          <CustomTextField
            controller={controller.regNameCtrl}
            labelText={tr('auth.name')}
            hintText="Enter your full name"
            validator={validator.validateName}
            autoComplete="name"
          />
          <CustomTextField
            controller={controller.regEmailCtrl}
            labelText={tr('auth.email ')}
            hintText="Enter your email"
            validator={validator.validateEmail}
            keyboardType="emailAddress"
            autoComplete="email"
          />
          <CustomTextField
            controller={controller.regAddressCtrl}
            labelText="Address"
            hintText="Enter Your Address"
            validator={validator.validateSimpleFiled}
            autoComplete="street-address"
          />
          <CustomTextField
            controller={controller.regDobCtrl}
            labelText="Date Of Birth"
            readOnly
            validator={validateDob}
            onTap={() => void pickDateOfBirth(controller)}
          />
          <div className="auth-gender" role="radiogroup" aria-label="Gender">
            {[
              { value: male, label: 'Male' },
              { value: female, label: 'Female' },
            ].map(({ value, label }) => (
              <label key={label} className="auth-gender__option">
                <input
                  type="radio"
                  name="gender"
                  value={value ?? ''}
                  checked={value !== undefined && controller.selectedGender === value}
                  onChange={() => value !== undefined && chooseGender(value)}
                />
                {label}
              </label>
            ))}
          </div>
          <hr className="auth-divider" />
          <h2 className="auth-heading">Prefer Sports</h2>
          <ChosenSports controller={controller} />
          <div className="auth-sports-available" data-testid="available-sports">
            {controller.sportsList.map((sport) => (
              <button
                key={sportId(sport)}
                type="button"
                className="auth-chip"
                onClick={() => controller.selectPreferSports(sportId(sport))}
              >
                <PlusIcon />
                {sportName(sport)}
              </button>
            ))}
          </div>
          <hr className="auth-divider" />
          <PasswordField
            controller={controller.regPasswordCtrl}
            label={tr('auth.password')}
            hint={tr('auth.enterYourPassword')}
            hidden={controller.passwordHidden}
            onReveal={() => controller.passwordVisibility()}
            onSubmitted={register}
          />
          <TermsCheck controller={controller} />
          <CustomElevatedButton text={tr('auth.signup')} onPressed={register} />
        </AuthBody>
      </Form>
    </AuthScreen>
  );
}
