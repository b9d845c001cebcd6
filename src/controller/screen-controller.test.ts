import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenController, SPLASH_DELAY_MS } from './screen-controller';
import { resetAppNavigator, type Navigator } from '../platform/navigator';
import { KeyValueStore, setKeyValueStoreForTests } from '../platform/key-value-store';
import { SharedDataManageService } from '../services/shared-data-manage-service';

let navigator: Navigator;

function controller(): ScreenController {
  const made = new ScreenController();
  made.onInit();
  return made;
}

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  const store = new KeyValueStore(new Set(['token']), undefined);
  await store.open();
  setKeyValueStoreForTests(store);
  navigator = resetAppNavigator('/');
});
afterEach(() => vi.useRealTimers());

describe('splash decision', () => {
  it.each([
    { onBoard: false, token: '', route: '/OnBoardingScreen' },
    { onBoard: false, token: 'tok', route: '/OnBoardingScreen' },
    { onBoard: true, token: '', route: '/LoginScreen' },
    { onBoard: true, token: 'tok', route: '/MainScreen' },
  ])('onboarded $onBoard, token "$token" -> $route', async ({ onBoard, token, route }) => {
    const session = new SharedDataManageService();
    if (onBoard) await session.setPreviouslyOnBoarding();
    if (token) await session.setToken(token);
    controller().splashDelay();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(navigator.currentRouteName).toBe('/');
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.currentRouteName).toBe(route);
    expect(navigator.active.map((e) => e.name)).toEqual([route]);
  });

  it('refuses a second decision that targets the current route', async () => {
    const shell = controller();
    shell.splashDelay();
    shell.splashDelay();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(navigator.active.map((e) => e.name)).toEqual(['/OnBoardingScreen']);
  });
});

describe('tab setters', () => {
  it.each([
    ['changeDashboardTabbar', 4, 4],
    ['changeDashboardTabbar', 7, 0],
    ['changeDashboardTabbar', -1, 0],
    ['changePlayTabbar', 4, 4],
    ['changePlayTabbar', 5, 0],
    ['changeGroundTabbar', 2, 2],
    ['changeGroundTabbar', 3, 0],
    ['changeTrainingTabbar', -1, 0],
    ['changeProfileTabbar', 2, 2],
    ['changeProfileCricketStatisticsTabbar', 9, 0],
  ] as const)('%s(%d) selects %d', (setter, index, selected) => {
    const shell = controller();
    const tabs = {
      changeDashboardTabbar: shell.dashboardTabController,
      changePlayTabbar: shell.playTabController,
      changeGroundTabbar: shell.groundTabController,
      changeTrainingTabbar: shell.trainingTabController,
      changeProfileTabbar: shell.profileTabController,
      changeProfileCricketStatisticsTabbar: shell.profileCricketStatisticsTabController,
    }[setter];
    const updates = vi.fn();
    shell.subscribe(updates);
    shell[setter](index);
    expect(tabs.index).toBe(selected);
    expect(updates).toHaveBeenCalledTimes(1);
    if (setter === 'changeDashboardTabbar') expect(shell.dashboardIndex).toBe(selected);
  });
});
