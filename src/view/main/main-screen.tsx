import { onTabListKeyDown, tabStop } from '../../platform/tab-keys';
import { ProfileController } from '../../controller/profile-controller';
import { ScreenController } from '../../controller/screen-controller';
import { AppBar, Scaffold, useScaffold, useScaffoldKey } from '../../platform/scaffold/scaffold';
import { useController, useKeepRegistered } from '../../platform/use-controller';
import { PageNavigationService } from '../../services/page-navigation-service';
import { TextEditingController } from '../../platform/text-editing-controller';
import { CustomTextField } from '../widgets/custom-text-field';
import { CustomDrawer } from '../widgets/drawer/custom-drawer';
import { Icon, type IconName } from '../widgets/icons';
import { ProfileImageWidget } from '../widgets/profile-image-widget';
import { mainTabPages } from './main-tab-pages';
import './main-screen.css';

const TABS: { label: string; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Play', icon: 'play' },
  { label: 'Training', icon: 'training' },
  { label: 'Grounds', icon: 'ground' },
  { label: 'Profile', icon: 'user' },
];

const searchField = new TextEditingController();

/** The Home tab's app bar; it registers the own-profile controller while it exists. */
function HomeAppBar() {
  const profileController = useController(ProfileController, () => new ProfileController());
  const scaffold = useScaffold();
  return (
    <AppBar
      leading={
        <button
          type="button"
          className="main-screen__avatar"
          aria-label="Open drawer"
          onClick={() => scaffold?.openDrawer()}
        >
          <ProfileImageWidget radius={20} imageUrl={profileController.myProfile.avatar ?? ''} />
        </button>
      }
      title={
        <div className="main-screen__search">
          <CustomTextField
            controller={searchField}
            readOnly
            prefixIcon={<Icon name="search" size={20} />}
            onTap={() => PageNavigationService.generalNavigation('/UserListScreen')}
            ariaLabel="Search players"
          />
        </div>
      }
      actions={
        <button
          type="button"
          className="main-screen__bell"
          aria-label="Notifications"
          onClick={() => PageNavigationService.generalNavigation('/NotificationScreen')}
        >
          <Icon name="bell" />
        </button>
      }
    />
  );
}

function TabBar({ controller }: { controller: ScreenController }) {
  const selected = controller.dashboardTabController.index;
  return (
    <nav className="main-tab-bar" aria-label="Tabs">
      <div className="main-tab-bar__tabs" role="tablist" onKeyDown={onTabListKeyDown}>
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            tabIndex={tabStop(index === selected)}
            className={`main-tab-bar__tab${index === selected ? ' main-tab-bar__tab--selected' : ''}`}
            onClick={() => controller.changeDashboardTabbar(index)}
          >
            <Icon name={tab.icon} size={16} />
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}

/**
 * Home of a signed-in user: five tabs, the Home tab's app bar and the drawer. After a
 * signed-in start the splash's shell controller leaves with the splash, while this
 * screen, built during that hand-over, still holds it; it keeps that one registered.
 */
export default function MainScreen() {
  const controller = useController(ScreenController, () => new ScreenController());
  const scaffoldKey = useScaffoldKey();
  useKeepRegistered(ScreenController, controller);
  const index = controller.dashboardTabController.index;
  const Page = mainTabPages[index]!;
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={controller.dashboardIndex === 0 ? <HomeAppBar /> : undefined}
      drawer={<CustomDrawer />}
      body={<Page key={index} />}
      bottomNavigationBar={<TabBar controller={controller} />}
    />
  );
}
