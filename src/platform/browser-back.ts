import { appNavigator } from './navigator';

const GUARD = { tovarun: 'guard' };

/**
 * Makes the browser's back button the platform back action: one pop of the top route. The
 * app keeps one guard entry in the session history above the page while its stack can be
 * popped; a back press consumes it, the app pops its own stack and puts the guard back.
 * On the last route there is no guard, so a back press leaves the app as on a phone.
 *
 * The guard follows the stack once a change has settled: a replace or a stack clear adds
 * the new route before the old ones leave, and a guard put up in between would be left
 * standing above a single route, swallowing the next back press. A guard left standing
 * when the stack shrinks to one route is taken down again.
 */
export function installBrowserBack(): () => void {
  const navigator = appNavigator();
  let armed = false;
  /** The guard is being taken down; the popstate that follows is ours, not the user's. */
  let disarming = false;
  let pending = false;

  const sync = () => {
    pending = false;
    if (disarming) return;
    if (navigator.canPop && !armed) {
      history.pushState(GUARD, '');
      armed = true;
    } else if (!navigator.canPop && armed) {
      armed = false;
      disarming = true;
      history.back();
    }
  };
  const schedule = () => {
    if (pending) return;
    pending = true;
    queueMicrotask(sync);
  };
  const onPopState = () => {
    if (disarming) {
      disarming = false;
      sync();
      return;
    }
    armed = false;
    // the system back: what it closes answers nothing, as a cancel would
    navigator.pop();
    sync();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(schedule);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
