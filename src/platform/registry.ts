import type { Controller, ControllerType } from './controller';
import { afterFrame } from './after-frame';
import { appNavigator, type Navigator } from './navigator';

/**
 * One instance per controller type. The first screen part that asks for a type creates and
 * registers it; the instance belongs to that part and to the route on top at that moment.
 * It leaves the registry when its owner part goes away, or when that route has left the
 * stack and is disposed. Parts that already hold the instance keep using it; the next part
 * to ask after the removal gets a fresh one.
 */
interface Registration {
  readonly instance: Controller;
  readonly routeKey: number | undefined;
  ownerPart: symbol | undefined;
  /**
   * False while the owner part has only rendered: React may throw that render away (a
   * sibling suspended), and then no part on screen would ever release the instance.
   */
  ownerCommitted: boolean;
  /** The part that adopts the registration once the commit under way has run. */
  adopter?: { readonly part: symbol; readonly renderOrder: number } | undefined;
}

export class Registry {
  private readonly registrations = new Map<ControllerType<Controller>, Registration>();
  private readonly removedListeners = new Set<() => void>();

  constructor(readonly navigator: Navigator) {
    navigator.onDispose((route) => {
      for (const [type, registration] of this.registrations) {
        if (registration.routeKey === route.key) this.remove(type, registration.instance);
      }
    });
  }

  find<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.registrations.get(type)?.instance as T | undefined;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.registrations.has(type);
  }

  /**
   * The registered instance of `type`, or a new one made by `create`, registered and owned
   * by `ownerPart` (when given) and the route on top now.
   */
  findOrPut<T extends Controller>(
    type: ControllerType<T>,
    create: () => T,
    ownerPart?: symbol,
  ): { instance: T; created: boolean } {
    const existing = this.find(type);
    if (existing) return { instance: existing, created: false };
    const instance = create();
    this.put(type, instance, ownerPart);
    return { instance, created: true };
  }

  /** Registers `instance` under `type`; a registered instance of that type is kept instead. */
  put<T extends Controller>(type: ControllerType<T>, instance: T, ownerPart?: symbol): T {
    const existing = this.find(type);
    if (existing) return existing;
    this.registrations.set(type, {
      instance,
      routeKey: this.navigator.top?.key,
      ownerPart,
      ownerCommitted: ownerPart === undefined,
    });
    if (instance.isClosed) {
      // An instance that left the registry and is registered again keeps its state.
      instance.setClosed(false);
      return instance;
    }
    instance.onInit();
    afterFrame(() => {
      if (!instance.isClosed) instance.onReady();
    });
    return instance;
  }

  /** Removes `type` when `instance` (if given) is still the registered one; runs `onClose`. */
  remove(type: ControllerType<Controller>, instance?: Controller): void {
    const registration = this.registrations.get(type);
    if (!registration || (instance && registration.instance !== instance)) return;
    this.registrations.delete(type);
    registration.instance.onClose();
    registration.instance.setClosed(true);
    for (const listener of [...this.removedListeners]) listener();
  }

  /** Runs `listener` after any instance leaves the registry. */
  onRemoved(listener: () => void): () => void {
    this.removedListeners.add(listener);
    return () => this.removedListeners.delete(listener);
  }

  /**
   * Called once `part`, which holds `instance`, is on screen. The owner's registration
   * becomes final. A registration whose owner never reached the screen is adopted by the
   * part that would have owned it had that render stood: of the parts committed together,
   * the one that first took the instance while rendering (`renderOrder`). Parts reach the
   * screen inner first, so the choice waits until the whole commit has run.
   */
  partCommitted(
    type: ControllerType<Controller>,
    instance: Controller,
    part: symbol,
    renderOrder: number,
  ): void {
    const registration = this.registrations.get(type);
    if (registration?.instance !== instance || registration.ownerCommitted) return;
    if (registration.ownerPart === part) {
      registration.ownerCommitted = true;
      return;
    }
    const pending = registration.adopter;
    if (!pending || renderOrder < pending.renderOrder) registration.adopter = { part, renderOrder };
    if (pending) return;
    queueMicrotask(() => {
      const adopter = registration.adopter;
      registration.adopter = undefined;
      if (this.registrations.get(type) !== registration || registration.ownerCommitted) return;
      if (!adopter) return;
      registration.ownerPart = adopter.part;
      registration.ownerCommitted = true;
    });
  }

  /** Called when a screen part goes away: removes what it registered. */
  releaseOwner(ownerPart: symbol): void {
    for (const [type, registration] of this.registrations) {
      if (registration.adopter?.part === ownerPart) registration.adopter = undefined;
      if (registration.ownerPart === ownerPart) this.remove(type, registration.instance);
    }
  }
}

let registry: Registry | undefined;

/** The registry of the app's current navigator. */
export function appRegistry(): Registry {
  const navigator = appNavigator();
  if (!registry || registry.navigator !== navigator) registry = new Registry(navigator);
  return registry;
}

/** Looks up a registered controller or registers a new one tied to the route on top. */
export function findOrPutController<T extends Controller>(
  type: ControllerType<T>,
  create: () => T,
): T {
  return appRegistry().findOrPut(type, create).instance;
}
