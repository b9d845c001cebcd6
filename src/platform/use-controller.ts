import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Controller, ControllerType } from './controller';
import { appRegistry } from './registry';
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
