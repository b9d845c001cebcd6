import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/navigator';
import { useRoute, useRouteStack } from '../../platform/route-context';
import type { TextEditingController } from '../../platform/text-editing-controller';
import { tr } from '../../platform/translation';
import { ValidatorService } from '../../services/validator-service';
import { CustomTextField } from '../widgets/custom-text-field';
import { Icon } from '../widgets/icons';
import { PasswordEyeButton } from './password-eye-button';
import './auth-screens.css';

const validator = new ValidatorService();

/** Whether a page lies under the calling part's page, so a back step has somewhere to go. */
function useHasPageBelow(): boolean {
  const route = useRoute();
  const stack = useRouteStack();
  const pages = stack.filter((e) => e.kind === 'page' && !e.leaving);
  const index = pages.findIndex((e) => e.key === route?.key);
  return index > 0;
}

/**
 * The flat app bar of the account screens, with a back arrow whenever there is a page to
 * go back to; `centred` draws it transparent with the title in the middle.
 */
export function AuthAppBar({ title, centred = false }: { title: string; centred?: boolean }) {
  const canGoBack = useHasPageBelow();
  return (
    // Not a banner landmark: the account screens are one main landmark, bar included.
    <div className={`auth-app-bar${centred ? ' auth-app-bar--centred' : ''}`}>
      {canGoBack ? (
        <button
          type="button"
          className="auth-app-bar__back"
          aria-label="Back"
          onClick={() => appNavigator().pop()}
        >
          <Icon name="back" />
        </button>
      ) : (
        centred && <span className="auth-app-bar__spacer" />
      )}
      <h1 className="auth-app-bar__title">{title}</h1>
      {centred && <span className="auth-app-bar__spacer" />}
    </div>
  );
}

/** The phone number field of the code request and account lookup forms. */
export function PhoneField({
  controller,
  onSubmitted,
}: {
  controller: TextEditingController;
  onSubmitted?: () => void;
}) {
  return (
    <CustomTextField
      controller={controller}
      onSubmitted={onSubmitted}
      labelText={tr('auth.phoneNumber')}
      hintText="Enter Your Phone Number"
      validator={validator.validateMobile}
      keyboardType="phone"
      autoComplete="tel"
    />
  );
}

/** A password field whose text hides while `hidden`; the eye shows it for a moment. */
export function PasswordField({
  controller,
  label,
  hint,
  hidden,
  onReveal,
  onSubmitted,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  hidden: boolean;
  onReveal: () => void;
  onSubmitted?: () => void;
}) {
  return (
    <CustomTextField
      controller={controller}
      onSubmitted={onSubmitted}
      labelText={label}
      hintText={hint}
      validator={validator.validatePassword}
      keyboardType="visiblePassword"
      obscureText={hidden}
      autoComplete="new-password"
      suffixIcon={<PasswordEyeButton hidden={hidden} onTap={onReveal} />}
    />
  );
}

/** An account screen: the optional app bar above a scrolling body. */
export function AuthScreen({
  title,
  centred,
  children,
}: {
  title?: string;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="auth-screen">
      {title !== undefined && <AuthAppBar title={title} centred={centred} />}
      <div className="auth-screen__scroll">{children}</div>
    </div>
  );
}

/** The column every account screen lays its content in. */
export function AuthBody({
  children,
  centred = false,
}: {
  children: ReactNode;
  centred?: boolean;
}) {
  return <div className={`auth-body${centred ? ' auth-body--centred' : ''}`}>{children}</div>;
}
