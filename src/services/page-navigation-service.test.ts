import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppNavigator, type Navigator } from '../platform/navigator';
import { ScreenRoutes } from '../route-names';
import { pageList } from '../routes';
import { PageNavigationService } from './page-navigation-service';
import { resetSnackbarForTests, SnackbarService } from './snackbar-service';

let navigator: Navigator;
const names = () => navigator.active.map((e) => e.name || e.kind);

beforeEach(() => {
  vi.useFakeTimers();
  resetSnackbarForTests();
  navigator = resetAppNavigator('/MainScreen');
});
afterEach(() => vi.useRealTimers());

describe('route table', () => {
  it('holds the 42 routes: "/" and "/" followed by each screen name, once each', () => {
    const routeNames = pageList.map((r) => r.name);
    expect(routeNames).toHaveLength(42);
    expect(new Set(routeNames).size).toBe(42);
    expect(routeNames[0]).toBe('/');
    for (const name of routeNames.slice(1)) expect(name).toMatch(/^\/[A-Z][A-Za-z]+$/);
    const constants = Object.values(ScreenRoutes);
    expect([...constants].sort()).toEqual([...routeNames].sort());
  });
});

describe('PageNavigationService', () => {
  it('pushing the current route does nothing; pushing over a dialog goes above it', () => {
    PageNavigationService.generalNavigation('/MainScreen');
    expect(names()).toEqual(['/MainScreen']);
    void navigator.showDialog(() => null);
    PageNavigationService.generalNavigation('/NotificationScreen');
    expect(names()).toEqual(['/MainScreen', 'dialog', '/NotificationScreen']);
    expect(navigator.currentRouteName).toBe('/NotificationScreen');
  });

  it('replace refuses duplicates unless told not to, then puts a new copy with the new argument', () => {
    PageNavigationService.generalNavigation('/FriendProfileScreen', { arguments: '7' });
    const first = navigator.top;
    PageNavigationService.removeAndNavigate('/FriendProfileScreen', { arguments: '8' });
    expect(navigator.top).toBe(first);
    PageNavigationService.removeAndNavigate('/FriendProfileScreen', {
      arguments: '8',
      preventDuplicates: false,
    });
    expect(names()).toEqual(['/MainScreen', '/FriendProfileScreen']);
    expect(navigator.top).not.toBe(first);
    expect(navigator.top?.arguments).toBe('8');
  });

  it('clearing the stack from a sheet removes the sheet too', () => {
    PageNavigationService.generalNavigation('/SupportScreen');
    void navigator.showBottomSheet(() => null);
    PageNavigationService.removeAllAndNavigate('/LoginScreen');
    expect(names()).toEqual(['/LoginScreen']);
    expect(navigator.top?.arguments).toBeUndefined();
  });

  it('back closes a snackbar first, pops next, and does nothing on the last route', () => {
    PageNavigationService.generalNavigation('/SupportScreen');
    SnackbarService.show({ title: 'Warning', message: 'x', background: '#FFBE3C' });
    PageNavigationService.backScreen();
    expect(SnackbarService.isShowing).toBe(false);
    expect(names()).toEqual(['/MainScreen', '/SupportScreen']);
    PageNavigationService.backScreen();
    expect(names()).toEqual(['/MainScreen']);
    PageNavigationService.backScreen();
    expect(names()).toEqual(['/MainScreen']);
  });

  it.each([
    ['backScreen', true],
    ['systemBack', undefined],
  ] as const)('a dialog popped by %s answers %s to whoever opened it', async (back, result) => {
    const answer = navigator.showDialog(() => null);
    PageNavigationService[back]();
    await expect(answer).resolves.toBe(result);
  });

  it('the system back closes a snackbar first, as a back step does', () => {
    void navigator.showDialog(() => null);
    SnackbarService.show({ title: 'Warning', message: 'x', background: '#FFBE3C' });
    PageNavigationService.systemBack();
    expect(SnackbarService.isShowing).toBe(false);
    expect(names()).toEqual(['/MainScreen', 'dialog']);
    PageNavigationService.systemBack();
    expect(names()).toEqual(['/MainScreen']);
  });
});
