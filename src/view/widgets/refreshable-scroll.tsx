import { useRef, useState, type ReactNode } from 'react';
import { PULL_THRESHOLD_PX, RefreshIndicator, usePullToRefresh } from './pull-to-refresh';
import './paged-list-view.css';

/**
 * A box that always scrolls, even when short, and reloads when pulled down, with the
 * paged list's gesture and indicator. The indicator spins until `onRefresh` settles.
 */
export function RefreshableScroll({
  onRefresh,
  className,
  children,
  ariaLabel,
}: {
  onRefresh: () => Promise<unknown>;
  className?: string;
  children: ReactNode;
  ariaLabel?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [spinning, setSpinning] = useState(false);
  const pull = usePullToRefresh(box, true, () => {
    setSpinning(true);
    void onRefresh().finally(() => setSpinning(false));
  });
  const pulling = pull.phase === 'pulling' ? pull.distance : 0;
  const offset = spinning ? Math.max(pulling, PULL_THRESHOLD_PX * 0.8) : pulling;
  return (
    <div
      ref={box}
      className={`paged-list paged-list--scrollable${className ? ` ${className}` : ''}`}
      data-testid="refreshable-scroll"
      aria-label={ariaLabel}
    >
      {(offset > 0 || spinning) && <RefreshIndicator offset={offset} spinning={spinning} />}
      <div
        className="paged-list__content refreshable-scroll__content"
        style={pulling > 0 ? { transform: `translateY(${pulling}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
