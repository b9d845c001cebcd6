import { appNavigator } from './navigator';

const GUARD = { tovarun: 'guard' };

/**
 * Makes the browser's back button the platform back action: one pop of the top route. The
 * app keeps one guard entry in the session history above the page; a back press consumes
 * it, the app pops its own stack and puts the guard back. On the last route the guard is
 * not renewed, so a second back press leaves the app as on a phone.
 */
export function installBrowserBack(): () => void {
  const navigator = appNavigator();
  let armed = false;
  const arm = () => {
    if (!armed && navigator.canPop) {
      history.pushState(GUARD, '');
      armed = true;
    }
  };
  const onPopState = () => {
    armed = false;
    navigator.pop(true);
    arm();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(arm);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
