import { notifyListeners } from './render-phase';

/**
 * Base of every screen controller. Screens rebuild when the controller calls `update`;
 * the registry calls the lifecycle hooks.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closed = false;

  /** Rebuilds every screen part bound to this controller. */
  update(): void {
    // Parts that took the instance before it left the registry keep rebuilding from it.
    this.version++;
    notifyListeners(this.listeners);
  }

  /** Runs when the instance is registered, before any screen reads it. */
  onInit(): void {}

  /** Runs once, after the first frame that follows registration. */
  onReady(): void {}

  /** Runs when the instance leaves the registry. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** @internal called by the registry */
  setClosed(closed: boolean): void {
    this.closed = closed;
  }
}

export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;
