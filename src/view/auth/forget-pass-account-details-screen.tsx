import { AuthController } from '../../controller/auth-controller';
import type { ProfileDetailsModel } from '../../model/profile-details-model';
import { useRouteArguments } from '../../platform/route-context';
import { tr } from '../../platform/translation';
import { useController } from '../../platform/use-controller';
import { PageNavigationService } from '../../services/page-navigation-service';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { ProfileImageWidget } from '../widgets/profile-image-widget';
import { AuthBody, AuthScreen } from './auth-parts';

/** Shows the found account so the user can confirm it is theirs before a code is sent. */
export default function ForgetPassAccountDetailsScreen() {
  const controller = useController(AuthController, () => new AuthController());
  const account = useRouteArguments<ProfileDetailsModel>();
  const name = account?.name ?? '';
  return (
    <AuthScreen title={tr('forgetPass.title')}>
      <AuthBody centred>
        <div className="auth-account" data-testid="found-account">
          <ProfileImageWidget radius={20} imageUrl={account?.avatar ?? ''} alt={name} />
          <div className="auth-account__texts">
            <div className="auth-account__name">{name}</div>
            <div className="auth-account__address">{account?.address ?? ''}</div>
          </div>
        </div>
        <div className="auth-account__not-mine">
          <button
            type="button"
            className="auth-text-button"
            onClick={() => PageNavigationService.backScreen()}
          >
            {tr('forgetPass.thisNotMine')}
          </button>
        </div>
        {/* The code goes to the number the back end holds, not to the one typed. */}
        <CustomElevatedButton
          text={tr('forgetPass.sendCode')}
          onPressed={() => void controller.tryToRequestOtpForForgetPassword(account?.mobile ?? '')}
        />
      </AuthBody>
    </AuthScreen>
  );
}
