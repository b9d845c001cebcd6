import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type HTMLAttributes,
  type Key,
  type ReactNode,
} from 'react';

/** Rows drawn beyond each end of the view, so a short scroll or a Tab finds them built. */
const OVERSCAN_ROWS = 3;

/** The box whose scrolling moves `element`: its own list, or the page it grows in. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Where `element` starts in the layout, transforms (a pull in progress) left out. */
function layoutTop(element: HTMLElement): number {
  let top = 0;
  for (let node: Element | null = element; node instanceof HTMLElement; node = node.offsetParent) {
    top += node.offsetTop + (node === element ? 0 : node.clientTop);
  }
  return top;
}

/**
 * How far the rows start below the top of what `scroller` scrolls (a header, a profile
 * above a list that grows in its page), followed as the parts above them change height.
 */
function useRowsOffset(
  rows: React.RefObject<HTMLDivElement | null>,
  scroller: HTMLElement | null,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = rows.current;
    if (!element || !scroller) return undefined;
    const measure = () => setOffset(layoutTop(element) - layoutTop(scroller) - scroller.clientTop);
    measure();
    // Anything above the rows that grows or shrinks changes the height of one of these.
    const observer = new ResizeObserver(measure);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [rows, scroller]);
  return offset;
}

interface RowProps {
  item: unknown;
  index: number;
  builder: (item: never, index: number) => ReactNode;
  setSize: number;
  measure: (node: HTMLDivElement | null) => void;
}

/**
 * One row, built again only when its item, its place or the screen's builder changes: a
 * page that arrives builds its own rows, not every row shown above it. A screen that
 * rebuilds hands a new builder, so its rows follow it.
 */
export const WindowedRow = memo(function WindowedRow({
  item,
  index,
  builder,
  setSize,
  measure,
}: RowProps) {
  return (
    <div
      ref={measure}
      className="paged-list__item paged-list__item--windowed"
      data-testid="paged-list-item"
      data-index={index}
      role="article"
      aria-posinset={index + 1}
      aria-setsize={setSize}
    >
      {(builder as (item: unknown, index: number) => ReactNode)(item, index)}
    </div>
  );
});

export interface WindowedRowsProps<T> {
  items: readonly T[];
  keys: readonly Key[];
  builder: (item: T, index: number) => ReactNode;
  /** A row's height before it has been drawn and measured. */
  estimatedRowHeight: number;
  /** The number of rows in all, once the last page is in; -1 while more may come. */
  setSize: number;
  className: string;
  /** The feed's own attributes, when the rows box is the feed. */
  boxProps?: HTMLAttributes<HTMLDivElement>;
  /** Called when the last row comes into view. */
  onEndInView: () => void;
}

/**
 * The rows of a long list, only those near the view in the document: each row is measured
 * once drawn (and again when it changes height), the others keep their last height or the
 * estimate. Rows stay in order, each telling its place in the list. A row holding the focus
 * stays drawn while it is scrolled away, so the keyboard never loses its place.
 */
export function WindowedRows<T>({
  items,
  keys,
  builder,
  estimatedRowHeight,
  setSize,
  className,
  boxProps,
  onEndInView,
}: WindowedRowsProps<T>) {
  const rows = useRef<HTMLDivElement>(null);
  // undefined until the rows are in the document and their scrolling box is known
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  useLayoutEffect(() => {
    if (rows.current) setScroller(scrollingAncestor(rows.current));
  }, []);
  const offset = useRowsOffset(rows, scroller ?? null);

  const [focusedKey, setFocusedKey] = useState<Key | null>(null);
  const focusedIndex = focusedKey === null ? -1 : keys.indexOf(focusedKey);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focusedIndex < 0 || indexes.includes(focusedIndex)) return indexes;
      return [...indexes, focusedIndex].sort((a, b) => a - b);
    },
    [focusedIndex],
  );

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller ?? null,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => keys[index] ?? index,
    overscan: OVERSCAN_ROWS,
    scrollMargin: offset,
    rangeExtractor,
    // Scrolling moves the rows without drawing the list again; only a new range does. Rows
    // are placed by `top`, so they share one layer rather than each making its own.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });

  const rowOf = (target: EventTarget | null) =>
    target instanceof Element ? target.closest<HTMLElement>('[data-index]') : null;
  const onFocus = (event: FocusEvent) => {
    const index = Number(rowOf(event.target)?.dataset.index);
    if (Number.isInteger(index)) setFocusedKey(keys[index] ?? null);
  };
  const onBlur = (event: FocusEvent) => {
    if (!rows.current?.contains(event.relatedTarget as Node | null)) setFocusedKey(null);
  };

  // Rows drawn grow or shrink from their estimate, so a jump to the end may leave the end of
  // the list further off than it was; the last row in view asks for the next page anyway.
  const lastInView = virtualizer.range?.endIndex;
  useEffect(() => {
    if (lastInView !== undefined && lastInView >= items.length - 1) onEndInView();
  }, [lastInView, items.length, onEndInView]);

  const setRows = useCallback(
    (node: HTMLDivElement | null) => {
      rows.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );

  // Rows that no box scrolls are all drawn.
  const shown =
    scroller === null
      ? items.map((_, index) => index)
      : virtualizer.getVirtualItems().map((row) => row.index);
  return (
    <div
      ref={setRows}
      className={`${className} paged-list__items--windowed`}
      onFocus={onFocus}
      onBlur={onBlur}
      {...boxProps}
    >
      {shown.map((index) => (
        <WindowedRow
          key={keys[index]}
          item={items[index]}
          index={index}
          builder={builder as (item: never, index: number) => ReactNode}
          setSize={setSize}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}
