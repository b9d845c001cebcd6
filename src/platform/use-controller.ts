import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Controller, ControllerType } from './controller';
import { appRegistry } from './registry';
import { RouteContext } from './route-context';
import { duringBuild } from './render-phase';

/**
 * Binds a screen part to the registered controller of `type`, creating and registering it
 * (owned by this part) when none is registered. The part keeps the instance it first got,
 * and rebuilds on every `update`.
 */
export function useController<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const owner = useRef<symbol | undefined>(undefined);
  const held = useRef<T | undefined>(undefined);
  if (!held.current) {
    const part = Symbol(type.name);
    const { instance, created } = duringBuild(() => appRegistry().findOrPut(type, create, part));
    held.current = instance;
    if (created) owner.current = part;
  }
  const instance = held.current;
  useSyncExternalStore(instance.subscribe, instance.getVersion);
  useEffect(() => {
    const part = owner.current;
    return () => {
      if (part) appRegistry().releaseOwner(part);
    };
  }, []);
  return instance;
}

/** Rebuilds the calling part on every `update` of an instance it was handed. */
export function useUpdates(instance: Controller): void {
  useSyncExternalStore(instance.subscribe, instance.getVersion);
}

/**
 * Keeps `instance` registered under `type`, tied to the calling part's route, while that
 * route stays. A screen built while its opener's route was being replaced shares the
 * opener's instance, which leaves the registry with that route; the screen's sheets and
 * later parts must go on sharing it, so the screen registers it again as its own.
 */
export function useKeepRegistered<T extends Controller>(
  type: ControllerType<T>,
  instance: T,
): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    const registry = appRegistry();
    const reclaim = () => {
      if (route?.leaving || registry.isRegistered(type)) return;
      registry.put(type, instance);
    };
    reclaim();
    return registry.onRemoved(reclaim);
  }, [type, instance, route]);
}
