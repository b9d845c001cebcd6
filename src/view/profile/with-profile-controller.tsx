import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ProfileController } from '../../controller/profile-controller';
import { appRegistry } from '../../platform/registry';
import { useRoute } from '../../platform/route-context';
import { useController } from '../../platform/use-controller';

export interface WithProfileControllerProps {
  readonly controller: ProfileController;
}

/**
 * A screen part built from the registered `ProfileController` that does not keep an
 * instance which leaves the registry while the part stays. Leaving the Home tab removes the
 * app bar's instance just after the Profile tab was built with it, and the tab, its pages
 * and the editor must go on sharing one instance; so the part is built again, and asks
 * again: it shares the registered instance, or registers a fresh one that loads the own
 * profile.
 */
export function withProfileController(
  Part: ComponentType<WithProfileControllerProps>,
): ComponentType {
  function Holder({
    onInstance,
    settled,
  }: {
    onInstance: (controller: ProfileController) => void;
    settled: boolean;
  }) {
    const controller = useController(ProfileController, () => new ProfileController());
    onInstance(controller);
    // Built only once the instance is known to stay, so the part and its loads go out once.
    return settled ? <Part controller={controller} /> : null;
  }

  return function RegisteredProfilePart() {
    const [generation, setGeneration] = useState(0);
    const [settled, setSettled] = useState(false);
    const held = useRef<ProfileController | undefined>(undefined);
    const route = useRoute();

    useEffect(() => {
      const registry = appRegistry();
      let gone = false;
      // Deferred past the commit under way, in which a part leaving releases its instance.
      const check = () =>
        queueMicrotask(() => {
          const instance = held.current;
          if (gone || route?.leaving) return;
          if (instance?.isClosed && registry.find(ProfileController) !== instance) {
            setSettled(false);
            setGeneration((g) => g + 1);
          } else {
            setSettled(true);
          }
        });
      check();
      const stop = registry.onRemoved(check);
      return () => {
        gone = true;
        stop();
      };
    }, [route, generation]);

    return (
      <Holder
        key={generation}
        settled={settled}
        onInstance={(controller) => (held.current = controller)}
      />
    );
  };
}
