import { useEffect } from 'react';
import { AuthController } from '../../controller/auth-controller';
import { tr } from '../../platform/translation';
import { useController } from '../../platform/use-controller';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { CustomPinCode } from '../widgets/custom-pin-code';
import { RegisterPicture } from './auth-pictures';
import { AuthBody, AuthScreen } from './auth-parts';

/**
 * The code verification page of both the sign-up and the password reset: the four-box
 * code, the resend countdown and the confirm button. The two differ only in what resend
 * and confirm call.
 */
export function OtpVerificationView({
  onResend,
  onConfirm,
}: {
  onResend: (controller: AuthController) => void;
  onConfirm: (controller: AuthController) => void;
}) {
  const controller = useController(AuthController, () => new AuthController());

  // The countdown starts once the page has shown, and anew on every visit.
  useEffect(() => {
    controller.startTimer();
  }, [controller]);

  const seconds = controller.resendSeconds;
  const confirm = () => onConfirm(controller);
  const resend = () => {
    if (controller.resendSeconds === 0) onResend(controller);
  };

  return (
    <AuthScreen>
      <AuthBody>
        <RegisterPicture />
        <h2 className="auth-otp__title">{tr('otpVerification.otp')}</h2>
        <CustomPinCode
          onChanged={(text) => {
            controller.otpCode = text;
            controller.update();
          }}
          onSubmitted={confirm}
        />
        <p className="auth-otp__resend-line">
          <span className="auth-otp__resend-text">{tr('otpVerification.dinotReceive')} </span>
          <button
            type="button"
            className="auth-otp__resend"
            data-testid="resend-code"
            aria-disabled={seconds > 0 || undefined}
            onClick={resend}
          >
            {seconds > 0 ? tr('otpVerification.wait', [seconds]) : tr('otpVerification.resend')}
          </button>
        </p>
        <CustomElevatedButton text={tr('otpVerification.button1')} onPressed={confirm} />
      </AuthBody>
    </AuthScreen>
  );
}
