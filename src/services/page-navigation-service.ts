import { appNavigator, type RouteEntry } from '../platform/navigator';

/**
 * Closes the snackbar that is showing or waiting to show; true when there was one. The
 * snackbar service installs it, so a back step can close a snackbar first.
 */
let snackbarCloser: () => boolean = () => false;

export function setSnackbarCloser(closer: () => boolean): void {
  snackbarCloser = closer;
}

/** The only way the app's own code moves between screens. None of these waits or reports. */
export const PageNavigationService = {
  generalNavigation(routeName: string, { arguments: args }: { arguments?: unknown } = {}): void {
    const navigator = appNavigator();
    if (routeName === navigator.currentRouteName) return;
    void navigator.push(routeName, args);
  },

  removeAndNavigate(
    routeName: string,
    {
      arguments: args,
      preventDuplicates = true,
    }: { arguments?: unknown; preventDuplicates?: boolean } = {},
  ): void {
    const navigator = appNavigator();
    if (preventDuplicates && routeName === navigator.currentRouteName) return;
    void navigator.replace(routeName, args);
  },

  removeAllAndNavigate(routeName: string): void {
    void appNavigator().removeAllAndPush(routeName);
  },

  backScreen(): void {
    if (snackbarCloser()) return;
    appNavigator().pop(true);
  },

  /**
   * The phone's own back (Escape, the browser's back): as `backScreen`, but what it closes
   * answers nothing, so a dialog or sheet its opener waits on counts as cancelled.
   */
  systemBack(): void {
    if (snackbarCloser()) return;
    appNavigator().pop();
  },

  /**
   * `backScreen` for one route: closes the snackbar if one shows, else `route` while it is
   * the top route, else nothing (the route may have been closed already, and the route
   * under it must not go in its place).
   */
  backFrom(route: RouteEntry): void {
    if (snackbarCloser()) return;
    const navigator = appNavigator();
    if (navigator.top === route) navigator.pop(true);
  },

  /**
   * After a command sent from `route` (a sheet) went through: if the sheet is still open (a
   * snackbar kept it), the snackbar and the sheet both close. Were the sheet to stay, its
   * button would send the same command again.
   */
  closeAfterSuccess(route: RouteEntry): void {
    const navigator = appNavigator();
    if (!navigator.active.includes(route)) return;
    snackbarCloser();
    navigator.remove(route, true);
  },
};
