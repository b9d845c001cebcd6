import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
  type Key,
  type ReactNode,
} from 'react';
import { CustomShimmerEffect } from './custom-shimmer-effect';
import { DummyListTileBox } from './dummy-placeholders';
import type { PagedListHandle } from './paged-list-handle';
import { PULL_THRESHOLD_PX, RefreshIndicator, usePullToRefresh } from './pull-to-refresh';
import { WindowedRows } from './windowed-rows';
import './paged-list-view.css';

const FIRST_PAGE_ROWS = 10;
/** A plain list row (a person, a payment) before it has been measured. */
const DEFAULT_ROW_HEIGHT_PX = 72;

export interface PagedListViewProps<T> {
  handle: PagedListHandle<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** The centred text of an empty first page. */
  emptyText: ReactNode;
  /** The centred text of a page fetch that failed. */
  errorText: ReactNode;
  /** The row the placeholders are made of; a `DummyListTileBox` by default. */
  placeholderRow?: ReactNode;
  /** While the first page loads; 10 placeholder rows under the shimmer by default. */
  firstPagePlaceholder?: ReactNode;
  /** At the end while a further page loads; one placeholder row under the shimmer by default. */
  nextPagePlaceholder?: ReactNode;
  /** Scrolls with the items, shown only while there are items. */
  header?: ReactNode;
  /**
   * About how high a row is, for the rows not drawn yet (only the rows near the view are in
   * the document).
   */
  estimatedRowHeight?: number;
  className?: string;
  /**
   * False lets the list grow inside a page that scrolls as a whole; it then has no
   * pull-to-refresh of its own.
   */
  scrollable?: boolean;
  /**
   * Asks for each next page as soon as the one before has arrived, scrolled to or not, so
   * the whole list loads in a row (a list laid out in full inside a page).
   */
  eager?: boolean;
  /** The accessible name of the list. */
  ariaLabel?: string;
  /** For rows with nothing to focus: the list takes the focus, so a keyboard can scroll it. */
  focusable?: boolean;
  /**
   * "horizontal" lays the items in a row that scrolls sideways (a strip); it has no
   * pull-to-refresh.
   */
  direction?: 'vertical' | 'horizontal';
}

/** Rows `count` times over, under the shimmer. */
function Placeholder({ row, count }: { row: ReactNode; count: number }) {
  return (
    <CustomShimmerEffect>
      {Array.from({ length: count }, (_, index) => (
        <div key={index}>{row}</div>
      ))}
    </CustomShimmerEffect>
  );
}

/**
 * Offset paging can hand the same record twice (an item added on the server between two
 * pages moves the next page along), so a repeated key gets its position added: each row
 * keeps a key of its own.
 */
function rowKeys<T>(items: readonly T[], itemKey: ((item: T, index: number) => Key) | undefined) {
  if (!itemKey) return items.map((_, index) => String(index));
  const seen = new Set<Key>();
  return items.map((item, index) => {
    const key = itemKey(item, index);
    if (!seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `${String(key)}@${index}`;
  });
}

interface ItemProps {
  item: unknown;
  index: number;
  builder: (item: never, index: number) => ReactNode;
}

/** One card of a strip, built again only when its item, its place or the builder changes. */
const StripItem = memo(function StripItem({ item, index, builder }: ItemProps) {
  return (
    <div className="paged-list__item" data-testid="paged-list-item" role="article">
      {(builder as (item: unknown, index: number) => ReactNode)(item, index)}
    </div>
  );
});

/**
 * The one look of every paged list: it asks the handle for the page after the items shown
 * as the end of the list comes near, stops at an empty page, and reloads when pulled down.
 * A page that fails stands in place of the whole list, header included.
 */
export function PagedListView<T>({
  handle,
  itemBuilder,
  itemKey,
  emptyText,
  errorText,
  placeholderRow = <DummyListTileBox />,
  firstPagePlaceholder,
  nextPagePlaceholder,
  header,
  estimatedRowHeight = DEFAULT_ROW_HEIGHT_PX,
  className,
  scrollable = true,
  eager = false,
  ariaLabel,
  focusable = false,
  direction = 'vertical',
}: PagedListViewProps<T>) {
  const horizontal = direction === 'horizontal';
  const { items, status, refreshing } = useSyncExternalStore(handle.subscribe, handle.getSnapshot);
  const box = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const failed = status === 'firstPageError' || status === 'nextPageError';
  const hasItems = items.length > 0;
  const showsRows = hasItems && !failed;

  const reload = useCallback(() => void handle.refresh(), [handle]);
  // An empty or failed first page can be pulled too: that is how the user asks again.
  const pull = usePullToRefresh(
    box,
    scrollable && !horizontal && status !== 'loadingFirstPage',
    reload,
  );

  useEffect(() => handle.attachView(), [handle]);

  // The first page, once per handle: a list shown again keeps what it had.
  useEffect(() => {
    if (handle.status === 'idle' && handle.items.length === 0) handle.loadNextPage();
  }, [handle]);

  useEffect(() => {
    if (eager && status === 'idle' && !refreshing && hasItems) handle.loadNextPage();
  }, [eager, handle, status, refreshing, hasItems, items]);

  // Asks for the next page whenever the end of the list is near; observing anew after each
  // page reports a sentinel that is still in view, so a short page leads to the next.
  useEffect(() => {
    const end = sentinel.current;
    if (eager || !end || status !== 'idle' || refreshing || !hasItems) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) handle.loadNextPage();
      },
      {
        root: scrollable || horizontal ? box.current : null,
        rootMargin: horizontal ? '0px 300px 0px 0px' : '0px 0px 300px 0px',
      },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [eager, handle, status, refreshing, hasItems, items, scrollable, horizontal]);

  const askNextPage = useCallback(() => {
    if (!eager) handle.loadNextPage();
  }, [eager, handle]);

  const pulling = pull.phase === 'pulling' ? pull.distance : 0;
  const spinning = refreshing && (hasItems || failed);
  const indicatorOffset = spinning ? Math.max(pulling, PULL_THRESHOLD_PX * 0.8) : pulling;

  // A feed holds only its articles (its empty and failed texts stand as one): a list with a
  // header above its rows (shown once they have come) is a scroll box holding the header
  // and then the feed.
  // `data-count` is the number of items loaded, most of them not drawn.
  const feedRole = {
    role: 'feed',
    'aria-busy': status === 'loadingFirstPage' || status === 'loadingNextPage' || refreshing,
    'aria-label': ariaLabel,
    'data-count': items.length,
  } as const;
  let body: ReactNode;
  if (failed) {
    body = (
      <div className="paged-list__message" data-testid="paged-list-error" role="article">
        {errorText}
      </div>
    );
  } else if (!hasItems) {
    body =
      status === 'completed' ? (
        <div className="paged-list__message" data-testid="paged-list-empty" role="article">
          {emptyText}
        </div>
      ) : (
        (firstPagePlaceholder ?? <Placeholder row={placeholderRow} count={FIRST_PAGE_ROWS} />)
      );
  } else {
    const keys = rowKeys(items, itemKey);
    const rowsFeed = header
      ? { ...feedRole, 'data-status': status, 'data-refreshing': refreshing }
      : undefined;
    body = (
      <>
        {header}
        {horizontal ? (
          <div className="paged-list__items" {...rowsFeed}>
            {items.map((item, index) => (
              <StripItem key={keys[index]} item={item} index={index} builder={itemBuilder} />
            ))}
          </div>
        ) : (
          <WindowedRows
            items={items}
            keys={keys}
            builder={itemBuilder}
            estimatedRowHeight={estimatedRowHeight}
            setSize={status === 'completed' ? items.length : -1}
            className="paged-list__items"
            boxProps={rowsFeed}
            onEndInView={askNextPage}
          />
        )}
        {status === 'loadingNextPage' &&
          (nextPagePlaceholder ?? <Placeholder row={placeholderRow} count={1} />)}
      </>
    );
  }

  return (
    <div
      ref={box}
      className={`paged-list${horizontal ? ' paged-list--horizontal' : scrollable ? ' paged-list--scrollable' : ''}${className ? ` ${className}` : ''}`}
      data-testid="paged-list"
      data-status={status}
      data-refreshing={refreshing}
      tabIndex={focusable ? 0 : undefined}
      {...(header && showsRows ? {} : feedRole)}
    >
      {scrollable && !horizontal && (indicatorOffset > 0 || spinning) && (
        <RefreshIndicator offset={indicatorOffset} spinning={spinning} />
      )}
      <div
        className="paged-list__content"
        style={pulling > 0 ? { transform: `translateY(${pulling}px)` } : undefined}
      >
        {body}
        <div ref={sentinel} className="paged-list__end" aria-hidden="true" />
      </div>
    </div>
  );
}
