import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Controller, ControllerType } from './controller';
import { appRegistry } from './registry';
import { RouteContext } from './route-context';
import { duringBuild } from './render-phase';

/** Counts first renders, so the registry can tell which part took an instance first. */
let rendersSoFar = 0;

/**
 * Binds a screen part to the registered controller of `type`, creating and registering it
 * (owned by this part) when none is registered. The part keeps the instance it first got,
 * and rebuilds on every `update`. A registration whose owner's render was thrown away is
 * adopted by the first part holding it that reaches the screen; a part that reaches the
 * screen holding an instance that left the registry in that same commit takes a fresh one.
 */
export function useController<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const part = useRef<{ id: symbol; renderOrder: number } | undefined>(undefined);
  const held = useRef<T | undefined>(undefined);
  if (!held.current) {
    part.current = { id: Symbol(type.name), renderOrder: ++rendersSoFar };
    const id = part.current.id;
    held.current = duringBuild(() => appRegistry().findOrPut(type, create, id)).instance;
  }
  const instance = held.current;
  const [, rebuild] = useState(0);
  useSyncExternalStore(instance.subscribe, instance.getVersion);
  useEffect(() => {
    const { id, renderOrder } = part.current!;
    const registry = appRegistry();
    if (instance.isClosed && !registry.isRegistered(type)) {
      // The instance's owner went away in the very commit that brought this part (one tab
      // page giving way to another): the part asks again, as one built a moment later would.
      held.current = registry.findOrPut(type, create, id).instance;
      rebuild((n) => n + 1);
      return undefined;
    }
    registry.partCommitted(type, instance, id, renderOrder);
    return () => registry.releaseOwner(id);
    // `create` is only called for a missing instance; a new one each build changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, instance]);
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
    // What this part registers again is its own, and goes with it: left behind, a tab page's
    // instance would be handed to the next tab's parts, which must start afresh.
    const owner = Symbol(type.name);
    const reclaim = () => {
      if (route?.leaving || registry.isRegistered(type)) return;
      registry.put(type, instance, owner);
      registry.partCommitted(type, instance, owner, 0);
    };
    reclaim();
    const stop = registry.onRemoved(reclaim);
    return () => {
      stop();
      registry.releaseOwner(owner);
    };
  }, [type, instance, route]);
}
