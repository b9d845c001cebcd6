import { Suspense, useEffect, type ReactNode } from 'react';
import { appNavigator, type RouteEntry } from './navigator';
import { RouteContext, useRouteStack } from './route-context';

/** Tells the navigator once the screen above it in the tree has been built. */
function Built({ entry }: { entry: RouteEntry }) {
  useEffect(() => entry.markBuilt(), [entry]);
  return null;
}

function PageBody({ entry }: { entry: RouteEntry }) {
  const Screen = appNavigator().screenFor(entry.name);
  if (!Screen) return <p className="placeholder-screen__text">{entry.name}</p>;
  return (
    <Suspense fallback={null}>
      <Screen />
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

function ModalBody({ entry }: { entry: RouteEntry }) {
  const close = () => {
    if (entry.barrierDismissible) appNavigator().remove(entry);
  };
  return (
    <>
      <div className="modal-barrier" onClick={close} data-testid="modal-barrier" />
      <div
        className={entry.kind === 'sheet' ? 'bottom-sheet' : 'dialog'}
        role="dialog"
        aria-modal="true"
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
