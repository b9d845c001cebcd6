import { Suspense, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useFocusScope } from './focus-scope';
import { appNavigator, type RouteEntry } from './navigator';
import { RouteContext, useRouteStack } from './route-context';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Tells the navigator once the screen above it in the tree has been built. */
function Built({ entry }: { entry: RouteEntry }) {
  useEffect(() => entry.markBuilt(), [entry]);
  return null;
}

/**
 * Every page is a main landmark: the page scaffold marks its body, and a screen drawn without
 * one is marked as a whole once it has been built.
 */
function MainLandmark() {
  const probe = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const page = probe.current?.closest('.route');
    if (!page) return;
    if (page.querySelector('main')) page.removeAttribute('role');
    else page.setAttribute('role', 'main');
  });
  return <span ref={probe} hidden />;
}

function PageBody({ entry }: { entry: RouteEntry }) {
  const Screen = appNavigator().screenFor(entry.name);
  if (!Screen) return <p className="placeholder-screen__text">{entry.name}</p>;
  return (
    <Suspense fallback={null}>
      <Screen />
      <MainLandmark />
      <Built entry={entry} />
    </Suspense>
  );
}

function Layer({
  entry,
  interactive,
  children,
}: {
  entry: RouteEntry;
  interactive: boolean;
  children: ReactNode;
}) {
  const hidden = entry.kind === 'page' && !interactive && !entry.leaving;
  return (
    <RouteContext.Provider value={entry}>
      <div
        className={`route route--${entry.kind}${entry.leaving ? ' route--leaving' : ''}${hidden ? ' route--covered' : ''}`}
        data-route={entry.kind === 'page' ? entry.name : undefined}
        inert={!interactive}
        aria-hidden={!interactive || undefined}
      >
        {children}
      </div>
    </RouteContext.Provider>
  );
}

/**
 * A dialog or sheet is named by its first heading, as a screen reader announces it; focus
 * moves into it, stays inside while it is on top and goes back where it was when it leaves.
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
  return (
    <>
      <div className="modal-barrier" onClick={close} data-testid="modal-barrier" />
      <div
        ref={panel}
        className={entry.kind === 'sheet' ? 'bottom-sheet' : 'dialog'}
        role="dialog"
        aria-modal="true"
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
 * page under a dialog or sheet stays visible but inert.
 */
export function RouteStack() {
  const entries = useRouteStack();
  const top = entries.findLast((e) => !e.leaving);
  return (
    <>
      {entries.map((entry) => (
        <Layer key={entry.key} entry={entry} interactive={entry === top}>
          {entry.kind === 'page' ? (
            <PageBody entry={entry} />
          ) : (
            <>
              <ModalBody entry={entry} />
              <Built entry={entry} />
            </>
          )}
        </Layer>
      ))}
    </>
  );
}
