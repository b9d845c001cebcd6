import {
  Component,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useFocusScope } from './focus-scope';
import { useSheetDrag } from './sheet-drag';
import { appNavigator, type RouteEntry } from './navigator';
import { HEADING, usePageFocus } from './page-focus';
import {
  MainLandmarkContext,
  RouteContext,
  useRouteStack,
  type MainLandmarkClaim,
} from './route-context';

/** What a page shows when its screen could not be drawn; `retry` loads and draws it again. */
export type RouteFailureView = ComponentType<{ retry: () => void }>;

/** The failure view when the app gives none. */
function PlainFailure({ retry }: { retry: () => void }) {
  return (
    <button type="button" onClick={retry}>
      Try again
    </button>
  );
}

/**
 * Keeps a page whose screen failed (most often: its code did not arrive, after a dropped
 * connection or a new deployment) from taking the whole app down; only that page shows
 * the failure view.
 */
class RouteBoundary extends Component<
  { entry: RouteEntry; failureView: RouteFailureView; onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <PageFailure
        entry={this.props.entry}
        failureView={this.props.failureView}
        retry={this.props.onRetry}
      />
    );
  }
}

/** The failure view in a page's place; the page counts as built, so a route it replaced goes. */
function PageFailure({
  entry,
  failureView: FailureView,
  retry,
}: {
  entry: RouteEntry;
  failureView: RouteFailureView;
  retry: () => void;
}) {
  return (
    <>
      <FailureView retry={retry} />
      <Built entry={entry} />
    </>
  );
}

/** Tells the navigator once the screen above it in the tree has been built. */
function Built({ entry }: { entry: RouteEntry }) {
  useEffect(() => entry.markBuilt(), [entry]);
  return null;
}

/** Tells the page, once its screen has been built, that a main landmark may be needed. */
function MainLandmark({ landmark }: { landmark: PageLandmark }) {
  useLayoutEffect(() => landmark.built(), [landmark]);
  return null;
}

/**
 * Every page is one main landmark: the page scaffold's body while a scaffold is drawn (it
 * claims the landmark), else the page itself once its screen has been built. The attribute is
 * set on the page's element directly, so a claim does not draw the page again.
 */
class PageLandmark implements MainLandmarkClaim {
  private claims = 0;
  private isBuilt = false;
  private element: HTMLElement | null = null;

  /** The page's element; React hands it over only after the screen's own layout effects. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.mark();
  }

  claim = (): (() => void) => {
    this.claims++;
    this.mark();
    return () => {
      this.claims--;
      this.mark();
    };
  };

  built(): void {
    this.isBuilt = true;
    this.mark();
  }

  private mark(): void {
    if (!this.element) return;
    if (this.claims > 0 || !this.isBuilt) this.element.removeAttribute('role');
    else this.element.setAttribute('role', 'main');
  }
}

/**
 * A page's screen, drawn again only by its own updates: a sheet or page that comes or goes
 * above it changes the stack but not the screens beneath. A retry draws the page anew, and
 * fetches its code afresh when that was what failed.
 */
const PageBody = memo(function PageBody({
  entry,
  failureView,
  landmark,
}: {
  entry: RouteEntry;
  failureView: RouteFailureView;
  landmark: PageLandmark;
}) {
  const [attempt, setAttempt] = useState(0);
  return (
    <PageScreen
      key={attempt}
      entry={entry}
      failureView={failureView}
      landmark={landmark}
      retry={() => setAttempt((n) => n + 1)}
    />
  );
});

/**
 * The screen as soon as its code is here, in the same render when it already is. No
 * Suspense: a boundary that has shown its fallback holds the content back for a while once
 * it is ready, where a page should show the moment its code arrives.
 */
function PageScreen({
  entry,
  failureView,
  landmark,
  retry,
}: {
  entry: RouteEntry;
  failureView: RouteFailureView;
  landmark: PageLandmark;
  retry: () => void;
}) {
  const [code, setCode] = useState(() => appNavigator().screenFor(entry.name));
  const [loadFailed, setLoadFailed] = useState(false);
  useEffect(() => {
    if (code !== 'loading') return;
    let live = true;
    appNavigator()
      .loadScreen(entry.name)
      .then(
        (screen) => live && setCode(() => screen),
        () => live && setLoadFailed(true),
      );
    return () => {
      live = false;
    };
  }, [code, entry.name]);
  if (code === undefined) return <p className="placeholder-screen__text">{entry.name}</p>;
  if (loadFailed) return <PageFailure entry={entry} failureView={failureView} retry={retry} />;
  if (code === 'loading') return null;
  const Screen = code;
  return (
    <RouteBoundary entry={entry} failureView={failureView} onRetry={retry}>
      <Screen />
      <MainLandmark landmark={landmark} />
      <Built entry={entry} />
    </RouteBoundary>
  );
}

function Layer({
  entry,
  interactive,
  covered,
  children,
}: {
  entry: RouteEntry;
  interactive: boolean;
  /** a page above it hides it; a dialog or sheet above it leaves it in view */
  covered: boolean;
  children: (landmark: PageLandmark) => ReactNode;
}) {
  const hidden = covered && !entry.leaving;
  const element = useRef<HTMLDivElement>(null);
  const [landmark] = useState(() => new PageLandmark());
  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      landmark.attach(node);
    },
    [landmark],
  );
  usePageFocus(element, entry.kind === 'page' && interactive, entry.built);
  return (
    <RouteContext.Provider value={entry}>
      <MainLandmarkContext.Provider value={entry.kind === 'page' ? landmark : undefined}>
        <div
          ref={setElement}
          className={`route route--${entry.kind}${entry.leaving ? ' route--leaving' : ''}${hidden ? ' route--covered' : ''}`}
          data-route={entry.kind === 'page' ? entry.name : undefined}
          inert={!interactive}
          aria-hidden={!interactive || undefined}
        >
          {children(landmark)}
        </div>
      </MainLandmarkContext.Provider>
    </RouteContext.Provider>
  );
}

/**
 * A dialog or sheet is named by its first heading, as a screen reader announces it, or else by
 * the label it was opened with; focus moves into it, stays inside while it is on top and goes
 * back where it was when it leaves.
 */
function ModalBody({ entry }: { entry: RouteEntry }) {
  const panel = useRef<HTMLDivElement>(null);
  const onKeyDown = useFocusScope(panel, !entry.leaving);
  const titleId = `route-title-${entry.key}`;
  useLayoutEffect(() => {
    const element = panel.current;
    const heading = element?.querySelector<HTMLElement>(HEADING);
    if (!element) return;
    if (heading) {
      heading.id ||= titleId;
      element.setAttribute('aria-labelledby', heading.id);
    } else {
      element.removeAttribute('aria-labelledby');
    }
  });
  const close = () => {
    if (entry.barrierDismissible) appNavigator().remove(entry);
  };
  // A sheet that a tap outside closes, a downward drag closes too.
  useSheetDrag(panel, entry.kind === 'sheet' && entry.barrierDismissible ? close : undefined);
  return (
    <>
      <div className="modal-barrier" onClick={close} data-testid="modal-barrier" />
      <div
        ref={panel}
        className={entry.kind === 'sheet' ? 'bottom-sheet' : 'dialog'}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {entry.content?.()}
      </div>
    </>
  );
}

/**
 * Draws every route of the stack. Covered pages stay mounted but hidden and inert; the
 * page under a dialog or sheet stays visible but inert. A page whose screen fails shows
 * `failureView` in its place.
 */
export function RouteStack({ failureView = PlainFailure }: { failureView?: RouteFailureView }) {
  const entries = useRouteStack();
  const top = entries.findLast((e) => !e.leaving);
  const lastPage = entries.findLastIndex((e) => e.kind === 'page' && !e.leaving);
  return (
    <>
      {entries.map((entry, index) => (
        <Layer
          key={entry.key}
          entry={entry}
          interactive={entry === top}
          covered={entry.kind === 'page' && index < lastPage}
        >
          {(landmark) =>
            entry.kind === 'page' ? (
              <PageBody entry={entry} failureView={failureView} landmark={landmark} />
            ) : (
              <>
                <ModalBody entry={entry} />
                <Built entry={entry} />
              </>
            )
          }
        </Layer>
      ))}
    </>
  );
}
