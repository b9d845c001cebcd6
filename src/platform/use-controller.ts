import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Controller, ControllerType } from './controller';
import { appRegistry } from './registry';

/**
 * Binds a screen part to the registered controller of `type`, creating and registering it
 * (owned by this part) when none is registered. The part keeps the instance it first got,
 * and rebuilds on every `update`. A registration whose owner's render was thrown away is
 * adopted by the first part holding it that reaches the screen.
 */
export function useController<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const part = useRef<symbol | undefined>(undefined);
  const held = useRef<T | undefined>(undefined);
  if (!held.current) {
    part.current = Symbol(type.name);
    held.current = appRegistry().findOrPut(type, create, part.current).instance;
  }
  const instance = held.current;
  useSyncExternalStore(instance.subscribe, instance.getVersion);
  useEffect(() => {
    const self = part.current!;
    const registry = appRegistry();
    registry.partCommitted(type, instance, self);
    return () => registry.releaseOwner(self);
  }, [type, instance]);
  return instance;
}
