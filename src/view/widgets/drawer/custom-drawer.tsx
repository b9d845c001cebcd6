import { AuthController } from '../../../controller/auth-controller';
import { ProfileController } from '../../../controller/profile-controller';
import { ScreenController } from '../../../controller/screen-controller';
import { appNavigator } from '../../../platform/navigator';
import { useScaffold } from '../../../platform/scaffold/scaffold';
import { useController } from '../../../platform/use-controller';
import { PageNavigationService } from '../../../services/page-navigation-service';
import { AppColors } from '../../../theme/colors';
import { ProfileImageWidget } from '../profile-image-widget';
import { DrawerListTile } from './drawer-list-tile';
import './custom-drawer.css';

function DeleteAccountDialog({ auth }: { auth: AuthController }) {
  return (
    <div className="delete-account-dialog">
      <h2 className="delete-account-dialog__title">Are you sure ?</h2>
      <p className="delete-account-dialog__text">
        Once you delete your account, there&apos;s no getting it back. Make sure you want to do
        this.
      </p>
      <div className="delete-account-dialog__actions">
        <button
          type="button"
          style={{ color: AppColors.red }}
          onClick={() => auth.deleteMyAccount()}
        >
          Yes
        </button>
        <button
          type="button"
          style={{ color: AppColors.grey }}
          onClick={() => PageNavigationService.backScreen()}
        >
          No
        </button>
      </div>
    </div>
  );
}

/** The side drawer of the main, support, about, booking and payment-history screens. */
export function CustomDrawer() {
  const screenController = useController(ScreenController, () => new ScreenController());
  const profileController = useController(ProfileController, () => new ProfileController());
  const auth = useController(AuthController, () => new AuthController());
  const scaffold = useScaffold();
  const profile = profileController.myProfile;
  const closeDrawer = () => scaffold?.closeDrawer();

  const openPage = (route: string) => {
    closeDrawer();
    PageNavigationService.generalNavigation(route);
  };

  const openMainTab = (tab: number) => {
    PageNavigationService.generalNavigation('/MainScreen');
    screenController.changeDashboardTabbar(tab);
  };

  return (
    <div className="custom-drawer">
      <div className="custom-drawer__header">
        <button
          type="button"
          className="custom-drawer__avatar"
          aria-label="My profile"
          onClick={() => {
            closeDrawer();
            openMainTab(4);
          }}
        >
          <ProfileImageWidget radius={32} imageUrl={profile.avatar ?? ''} />
        </button>
        <div className="custom-drawer__name">{profile.name ?? ''}</div>
      </div>
      <DrawerListTile
        icon="home"
        title="Home"
        onTap={() => {
          PageNavigationService.generalNavigation('/MainScreen');
          closeDrawer();
          screenController.changeDashboardTabbar(0);
        }}
      />
      <DrawerListTile
        icon="booking"
        title="Booking"
        onTap={() => openPage('/MyBookingListScreen')}
      />
      <DrawerListTile
        icon="scoreboard"
        title="My ScoreBoards"
        onTap={() => openPage('/MyScoreboardsScreen')}
      />
      <DrawerListTile
        icon="money"
        title="Transaction History"
        onTap={() => openPage('/TransactionHistoryScreen')}
      />
      {/* Support and About open above the drawer, which is still open on the way back. */}
      <DrawerListTile
        icon="support"
        title="Support"
        onTap={() => PageNavigationService.generalNavigation('/SupportScreen')}
      />
      <DrawerListTile
        icon="people"
        title="About Us"
        onTap={() => PageNavigationService.generalNavigation('/AboutUsScreen')}
      />
      <DrawerListTile
        icon="delete"
        title="Delete Account"
        onTap={() => void appNavigator().showDialog(() => <DeleteAccountDialog auth={auth} />)}
      />
      <DrawerListTile icon="logout" title="LogOut" onTap={() => void auth.tryToLogOut()} />
    </div>
  );
}
