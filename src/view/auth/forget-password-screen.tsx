import { AuthController } from '../../controller/auth-controller';
import { Form } from '../../platform/form';
import { tr } from '../../platform/translation';
import { useController } from '../../platform/use-controller';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { ForgetPassPicture } from './auth-pictures';
import { AuthBody, AuthScreen, PhoneField } from './auth-parts';

/** Finds the account whose password is forgotten by its mobile number. */
export default function ForgetPasswordScreen() {
  const controller = useController(AuthController, () => new AuthController());
  const find = () => void controller.tryToRequestAccountDetails();
  return (
    <AuthScreen title={tr('forgetPass.title')}>
      <Form formKey={controller.phoneFormKey}>
        <AuthBody>
          <ForgetPassPicture />
          <PhoneField controller={controller.phoneCtrl} onSubmitted={find} />
          <CustomElevatedButton text={tr('forgetPass.findAccount')} onPressed={find} />
        </AuthBody>
      </Form>
    </AuthScreen>
  );
}
