import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useFocusScope } from '../focus-scope';
import { useClaimMainLandmark } from '../route-context';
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
  useClaimMainLandmark();
  return (
    <ScaffoldContext.Provider value={key}>
      <div className="scaffold">
        <div className="scaffold__page" inert={(drawer && open) || undefined}>
          {appBar}
          <main className="scaffold__body">{body}</main>
          {bottomNavigationBar}
        </div>
        {drawer && open && <DrawerPanel scaffoldKey={key}>{drawer}</DrawerPanel>}
      </div>
    </ScaffoldContext.Provider>
  );
}

/**
 * The open drawer: modal like a dialog, so focus moves in, stays inside and goes back to
 * what opened it; Escape closes it, as the phone's back does.
 */
function DrawerPanel({ scaffoldKey, children }: { scaffoldKey: ScaffoldKey; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  const onKeyDown = useFocusScope(panel);
  useEffect(() => {
    // Ahead of the app's own Escape (one route back), while this page is the one on top.
    const closeOnEscape = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || panel.current?.closest('[inert]')) return;
      event.stopImmediatePropagation();
      scaffoldKey.closeDrawer();
    };
    window.addEventListener('keydown', closeOnEscape, true);
    return () => window.removeEventListener('keydown', closeOnEscape, true);
  }, [scaffoldKey]);
  return (
    <>
      <div
        className="scaffold__drawer-barrier"
        data-testid="drawer-barrier"
        onClick={() => scaffoldKey.closeDrawer()}
      />
      <div
        ref={panel}
        className="scaffold__drawer"
        role="dialog"
        aria-modal="true"
        aria-label="Drawer"
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <nav aria-label="Drawer">{children}</nav>
      </div>
    </>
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
