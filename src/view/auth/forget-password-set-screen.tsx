import { useEffect, useState } from 'react';
import { AuthController } from '../../controller/auth-controller';
import { Form } from '../../platform/form';
import { useRouteArguments } from '../../platform/route-context';
import { TextEditingController } from '../../platform/text-editing-controller';
import { tr } from '../../platform/translation';
import { useController } from '../../platform/use-controller';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { ChangePasswordPicture } from './auth-pictures';
import { AuthBody, AuthScreen, PasswordField } from './auth-parts';

/** Sets the new password of the account whose reset code was accepted. */
export default function ForgetPasswordSetScreen() {
  const controller = useController(AuthController, () => new AuthController());
  const phone = useRouteArguments<string>() ?? '';
  // Until the controller has made this visit's empty field, an empty stand-in shows, so a
  // password typed on an earlier visit never appears.
  const [standIn] = useState(() => new TextEditingController());
  const [ready, setReady] = useState(false);
  useEffect(() => {
    controller.initializedForgetPassTextEditingCtrl();
    setReady(true);
  }, [controller]);
  const field = ready ? controller.newPasswordCtrl : standIn;

  const reset = () => void controller.tryToResetPassword(phone);
  return (
    <AuthScreen title={tr('forgetPass.title')}>
      <Form formKey={controller.resetFormKey}>
        <AuthBody>
          <ChangePasswordPicture />
          <PasswordField
            controller={field}
            label={tr('forgetPass.password')}
            hint="Enter Your Password"
            hidden={controller.passwordHidden}
            onReveal={() => controller.passwordVisibility()}
            onSubmitted={reset}
          />
          <CustomElevatedButton text={tr('otpVerification.reset')} onPressed={reset} />
        </AuthBody>
      </Form>
    </AuthScreen>
  );
}
