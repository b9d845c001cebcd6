import { Controller } from '../platform/controller';
import { appNavigator } from '../platform/navigator';
import { TabController } from '../platform/tab-controller';
import { PageNavigationService } from '../services/page-navigation-service';
import { SharedDataManageService } from '../services/shared-data-manage-service';

export const SPLASH_DELAY_MS = 3000;

/** Where the splash leads: onboarding once per installation, then the main screen or login. */
async function firstRoute(): Promise<string> {
  const session = new SharedDataManageService();
  if ((await session.getSetPreviouslyOnBoarding()) === 0) return '/OnBoardingScreen';
  return (await session.getToken()) !== '' ? '/MainScreen' : '/LoginScreen';
}

function within(index: number, length: number): number {
  return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

/** The app shell: the tab bars of the main screen and its tabbed pages, onboarding, splash. */
export class ScreenController extends Controller {
  onboardingPage = 0;
  dashboardIndex = 0;
  dashboardTabController!: TabController;
  groundTabController!: TabController;
  trainingTabController!: TabController;
  playTabController!: TabController;
  profileTabController!: TabController;
  profileCricketStatisticsTabController!: TabController;

  override onInit(): void {
    this.dashboardTabController = new TabController(5);
    this.groundTabController = new TabController(3);
    this.trainingTabController = new TabController(3);
    this.playTabController = new TabController(5);
    this.profileTabController = new TabController(3);
    this.profileCricketStatisticsTabController = new TabController(3);
  }

  setOnboardingPage(index: number): void {
    this.onboardingPage = index;
    this.update();
  }

  changeDashboardTabbar(index: number): void {
    const tab = within(index, 5);
    this.dashboardTabController.animateTo(tab);
    this.dashboardIndex = tab;
    this.update();
  }

  changePlayTabbar(index: number): void {
    this.move(this.playTabController, index);
  }

  changeGroundTabbar(index: number): void {
    this.move(this.groundTabController, index);
  }

  changeTrainingTabbar(index: number): void {
    this.move(this.trainingTabController, index);
  }

  changeProfileTabbar(index: number): void {
    this.move(this.profileTabController, index);
  }

  changeProfileCricketStatisticsTabbar(index: number): void {
    this.move(this.profileCricketStatisticsTabController, index);
  }

  /** Starts the first route decision and returns at once. */
  splashDelay(): void {
    void this.decideFirstRoute();
  }

  private async decideFirstRoute(): Promise<void> {
    // The screen the stored keys point to now is fetched while the splash waits; the
    // decision itself reads them again once the wait is over.
    void firstRoute().then((name) => appNavigator().preload(name));
    await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
    PageNavigationService.removeAndNavigate(await firstRoute());
  }

  private move(tabs: TabController, index: number): void {
    tabs.animateTo(within(index, tabs.length));
    this.update();
  }
}
