import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { useLocale } from './platform/translation';
import { RouteStack } from './platform/route-stack';
import { useFocusBackAfterInert } from './platform/page-focus';
import { OverlayHost } from './view/app-frame/overlay-host';
import { SnackbarHost } from './view/app-frame/snackbar-host';
import { RouteFailure } from './view/app-frame/route-failure';
import { installBrowserBack } from './platform/browser-back';
import { installEscapeBack } from './platform/escape-back';
import { PageNavigationService } from './services/page-navigation-service';
import { useOverlay } from './services/custom-eassy-loading';

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable]';

/**
 * A tap that no control takes closes the keyboard: the focused field loses focus and the
 * tap reaches nothing else.
 */
function blurOnEmptyTap(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as Element;
  if (target.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) {
    event.preventDefault();
    focused.blur();
  }
}

/**
 * The routes, inert while the overlay shows (focus comes back once it goes). Only this wrapper
 * follows the overlay: the route stack it is handed is not drawn again when the overlay comes,
 * changes or goes.
 */
function InertUnderOverlay({ children }: { children: ReactNode }) {
  const { state } = useOverlay();
  const routes = useRef<HTMLDivElement>(null);
  useFocusBackAfterInert(routes, state !== undefined);
  return (
    <div ref={routes} className="app-routes" inert={state !== undefined}>
      {children}
    </div>
  );
}

/** The app frame: the route stack in a phone-width column, with the snackbar and overlay above. */
export function MyApp() {
  const locale = useLocale();
  useEffect(() => installBrowserBack(), []);
  useEffect(() => installEscapeBack(() => PageNavigationService.systemBack()), []);
  useEffect(() => {
    document.documentElement.lang = locale.slice(0, 2);
  }, [locale]);
  return (
    <div className="app-column" onPointerDown={blurOnEmptyTap}>
      <InertUnderOverlay>
        <RouteStack failureView={RouteFailure} />
      </InertUnderOverlay>
      <SnackbarHost />
      <OverlayHost />
    </div>
  );
}
