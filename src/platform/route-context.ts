import { createContext, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { appNavigator, type RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** How a page part that draws the page's main landmark says so (answers its release). */
export interface MainLandmarkClaim {
  readonly claim: () => () => void;
}

export const MainLandmarkContext = createContext<MainLandmarkClaim | undefined>(undefined);

/** Marks the calling part as the main landmark of its page for as long as it is drawn. */
export function useClaimMainLandmark(): void {
  const landmark = useContext(MainLandmarkContext);
  useLayoutEffect(() => landmark?.claim(), [landmark]);
}

/** The route the calling part is shown in. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** The argument its opener handed to the calling part's route (read, never copied). */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/** Whether the calling part's page is the current route (no page above it, not leaving). */
export function useIsCurrentRoute(): boolean {
  const route = useContext(RouteContext);
  const navigator = appNavigator();
  useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return route !== undefined && navigator.currentPage?.key === route.key;
}

/** Rebuilds the calling part on every change of the stack. */
export function useRouteStack(): readonly RouteEntry[] {
  const navigator = appNavigator();
  return useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
}
