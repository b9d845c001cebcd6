import type { ReactNode } from 'react';
import { AuthController } from '../../controller/auth-controller';
import { Form } from '../../platform/form';
import { tr } from '../../platform/translation';
import { useController } from '../../platform/use-controller';
import { usePreloadAfterPaint } from '../../platform/use-preload';
import { PageNavigationService } from '../../services/page-navigation-service';
import { ValidatorService } from '../../services/validator-service';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { CustomTextField } from '../widgets/custom-text-field';
import { AppLogo } from '../widgets/pictures/app-logo';
import { PasswordEyeButton } from './password-eye-button';
import { FacebookPicture, GooglePicture } from './social-pictures';
import './login-screen.css';

const validator = new ValidatorService();

/** A small card holding a provider's picture. */
function SocialButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="login-screen__social-card" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** Sign-in with mobile number and password, or Google or Facebook; the way to sign-up. */
export default function LoginScreen() {
  const auth = useController(AuthController, () => new AuthController());
  // signing in leads to the main screen: its code comes while the user types
  usePreloadAfterPaint('/MainScreen');
  const logIn = () => void auth.tryToLogin();
  return (
    <div className="login-screen" data-testid="login-screen">
      <Form formKey={auth.loginFormKey} className="login-screen__form">
        <div className="login-screen__logo">
          <AppLogo size={116} />
        </div>
        <CustomTextField
          controller={auth.loginMobileCtrl}
          labelText={tr('auth.phoneNumber')}
          hintText="Enter Your Phone Number"
          validator={validator.validateMobile}
          keyboardType="phone"
          autoComplete="tel"
          name="mobile"
        />
        <CustomTextField
          controller={auth.loginPasswordCtrl}
          labelText={tr('auth.password')}
          hintText={tr('auth.enterYourPassword')}
          validator={validator.validatePassword}
          keyboardType="visiblePassword"
          obscureText={auth.passwordHidden}
          autoComplete="current-password"
          name="password"
          onSubmitted={logIn}
          suffixIcon={
            <PasswordEyeButton
              hidden={auth.passwordHidden}
              onTap={() => auth.passwordVisibility()}
            />
          }
        />
        <div className="login-screen__forgot">
          <button
            type="button"
            className="login-screen__link"
            onClick={() => PageNavigationService.generalNavigation('/ForgetPasswordScreen')}
          >
            {tr('auth.forgot_password')}
          </button>
        </div>
        <CustomElevatedButton
          text={tr('auth.login')}
          height={45}
          textStyle={{ color: '#fff' }}
          onPressed={logIn}
        />
        <div className="login-screen__or">
          <hr />
          <span>{tr('auth.orUse')}</span>
          <hr />
        </div>
        <div className="login-screen__social">
          <SocialButton label="Sign in with Google" onTap={() => void auth.googleSignIn()}>
            <GooglePicture />
          </SocialButton>
          <SocialButton label="Sign in with Facebook" onTap={() => void auth.tryTofacebookSignIn()}>
            <FacebookPicture />
          </SocialButton>
        </div>
        <p className="login-screen__signup">
          <span className="login-screen__muted">{`${tr('auth.dontHaveAccount')} `}</span>
          <button
            type="button"
            className="login-screen__link"
            onClick={() => PageNavigationService.removeAndNavigate('/RegistrationOtpSendScreen')}
          >
            {tr('auth.signup')}
          </button>
        </p>
      </Form>
    </div>
  );
}
