import { AuthController } from '../../controller/auth-controller';
import { Form } from '../../platform/form';
import { tr } from '../../platform/translation';
import { useController } from '../../platform/use-controller';
import { PageNavigationService } from '../../services/page-navigation-service';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { RegisterPicture } from './auth-pictures';
import { AuthBody, AuthScreen, PhoneField } from './auth-parts';

/** The first sign-up step: the number the code goes to. */
export default function RegistrationOtpSendScreen() {
  const controller = useController(AuthController, () => new AuthController());
  const send = () => void controller.tryToRequestOtpForRegistration();
  return (
    <AuthScreen title={tr('auth.signup')} centred>
      <Form formKey={controller.phoneFormKey}>
        <AuthBody>
          <RegisterPicture />
          <PhoneField controller={controller.phoneCtrl} onSubmitted={send} />
          <CustomElevatedButton text="Continue" onPressed={send} />
          <p className="auth-footer-line">
            <span className="auth-footer-line__muted">Already have an account? </span>
            <button
              type="button"
              className="auth-link"
              onClick={() => PageNavigationService.removeAndNavigate('/LoginScreen')}
            >
              Sign In
            </button>
          </p>
        </AuthBody>
      </Form>
    </AuthScreen>
  );
}
