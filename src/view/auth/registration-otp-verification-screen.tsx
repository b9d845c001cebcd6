import { useRouteArguments } from '../../platform/route-context';
import { OtpVerificationView } from './otp-verification-view';

/** Checks the sign-up code sent to the number the code request screen handed over. */
export default function RegistrationOtpVerificationScreen() {
  const phone = useRouteArguments<string>() ?? '';
  return (
    <OtpVerificationView
      onResend={(controller) => void controller.tryToResendOtpForRegistration(phone)}
      onConfirm={(controller) => void controller.tryToVerifyOtp(phone)}
    />
  );
}
