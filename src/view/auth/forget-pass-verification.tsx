import { useRouteArguments } from '../../platform/route-context';
import { OtpVerificationView } from './otp-verification-view';

/** Checks the reset code sent to the found account's number. */
export default function ForgetPassVerification() {
  const phone = useRouteArguments<string>() ?? '';
  return (
    <OtpVerificationView
      onResend={(controller) => void controller.tryToResendOtpForForgetpass(phone)}
      onConfirm={(controller) => void controller.tryToVerifyOtpForForgetpass(phone)}
    />
  );
}
