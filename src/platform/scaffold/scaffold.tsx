import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { notifyListeners } from '../render-phase';
import './scaffold.css';

/** Opens and closes a page's side drawer; the page keeps one for its whole life. */
export class ScaffoldKey {
  private open = false;
  private readonly listeners = new Set<() => void>();

  get isDrawerOpen(): boolean {
    return this.open;
  }

  openDrawer(): void {
    this.set(true);
  }

  closeDrawer(): void {
    this.set(false);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.open;

  private set(open: boolean): void {
    if (this.open === open) return;
    this.open = open;
    notifyListeners(this.listeners);
  }
}

const ScaffoldContext = createContext<ScaffoldKey | undefined>(undefined);

/** The drawer handle of the page the calling part is in. */
export function useScaffold(): ScaffoldKey | undefined {
  return useContext(ScaffoldContext);
}

export function useScaffoldKey(): ScaffoldKey {
  const key = useRef<ScaffoldKey | undefined>(undefined);
  key.current ??= new ScaffoldKey();
  return key.current;
}

/**
 * A page: optional app bar, body, bottom bar, and a side drawer that slides in over them.
 * Covered pages stay mounted, so a drawer left open under a pushed screen is still open
 * when that screen is popped.
 */
export function Scaffold({
  scaffoldKey,
  appBar,
  body,
  bottomNavigationBar,
  drawer,
}: {
  scaffoldKey?: ScaffoldKey;
  appBar?: ReactNode;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  drawer?: ReactNode;
}) {
  const ownKey = useScaffoldKey();
  const key = scaffoldKey ?? ownKey;
  const open = useSyncExternalStore(key.subscribe, key.getSnapshot);
  return (
    <ScaffoldContext.Provider value={key}>
      <div className="scaffold">
        {appBar}
        <div className="scaffold__body">{body}</div>
        {bottomNavigationBar}
        {drawer && open && (
          <>
            <div
              className="scaffold__drawer-barrier"
              data-testid="drawer-barrier"
              onClick={() => key.closeDrawer()}
            />
            <nav className="scaffold__drawer" aria-label="Drawer">
              {drawer}
            </nav>
          </>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}

/** The standard app bar: a back or drawer button, a title, and actions at the end. */
export function AppBar({
  leading,
  title,
  actions,
  height = 56,
}: {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  height?: number;
}) {
  return (
    <header className="app-bar" style={{ minHeight: height }}>
      {leading}
      <div className="app-bar__title-slot">
        {typeof title === 'string' ? <h1 className="app-bar__title">{title}</h1> : title}
      </div>
      {actions}
    </header>
  );
}
