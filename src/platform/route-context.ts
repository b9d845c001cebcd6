import { createContext, useContext, useSyncExternalStore } from 'react';
import { appNavigator, type RouteEntry } from './navigator';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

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
