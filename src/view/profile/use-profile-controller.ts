import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ProfileController } from '../../controller/profile-controller';
import { appRegistry } from '../../platform/registry';
import { useRoute } from '../../platform/route-context';

/**
 * The registered `ProfileController`, registering a fresh one (owned by the calling part)
 * when none is. Unlike a plain `useController`, the part does not keep an instance that
 * leaves the registry while the part stays: leaving the Home tab removes the app bar's
 * instance just after the Profile tab was built with it, and the tab, its pages and the
 * editor must go on sharing one instance. So the part asks again and rebuilds with the
 * registered one; when none is, the fresh one it registers loads the own profile.
 */
export function useProfileController(): ProfileController {
  const owner = useRef<symbol | undefined>(undefined);
  const ask = (): ProfileController => {
    const part = Symbol('ProfileController');
    const { instance, created } = appRegistry().findOrPut(
      ProfileController,
      () => new ProfileController(),
      part,
    );
    if (created) owner.current = part;
    return instance;
  };
  const [instance, setInstance] = useState(ask);
  useSyncExternalStore(instance.subscribe, instance.getVersion);
  const route = useRoute();

  useEffect(
    () => () => {
      if (owner.current) appRegistry().releaseOwner(owner.current);
    },
    [],
  );

  useEffect(() => {
    const registry = appRegistry();
    let gone = false;
    // Deferred past the commit: a removal while this part itself unmounts must not make it
    // register an instance nobody will hold.
    const rejoin = () =>
      queueMicrotask(() => {
        if (gone || route?.leaving || !instance.isClosed) return;
        if (registry.find(ProfileController) === instance) return;
        setInstance(ask());
      });
    rejoin();
    const stop = registry.onRemoved(rejoin);
    return () => {
      gone = true;
      stop();
    };
    // `ask` reads only refs and the registry
  }, [instance, route]);

  return instance;
}
