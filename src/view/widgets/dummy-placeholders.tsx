import type { CSSProperties } from 'react';
import { SHIMMER_PAINT } from './custom-shimmer-effect';
import './dummy-placeholders.css';

/** Stands for a picture: as wide as the screen and half the screen's height. */
export function DummyFullImage() {
  return <div className={`dummy-full-image ${SHIMMER_PAINT}`} data-testid="dummy-full-image" />;
}

export interface DummyTextLineProps {
  /** How many bars; 1 by default. */
  lines?: number;
  /** The height of each bar; 10 by default. */
  height?: number;
  /** Accepted for callers that pass one; the bars take the screen's width. */
  width?: number;
  /** Space kept clear at the right of the bars. */
  rightInset?: number;
}

/**
 * Grey bars standing for lines of text. One bar is as wide as the screen; with more, each
 * bar gets a random width between none and the screen's width (never past its own box),
 * drawn anew whenever the screen is built.
 */
export function DummyTextLine({ lines = 1, height = 10, rightInset = 0 }: DummyTextLineProps) {
  const bars = Array.from({ length: Math.max(0, lines) }, (_, index) => {
    const style: CSSProperties = { height };
    if (lines >= 2) style.width = `calc(var(--screen-width) * ${Math.random().toFixed(4)})`;
    return <div key={index} className={`dummy-text-line__bar ${SHIMMER_PAINT}`} style={style} />;
  });
  return (
    <div
      className="dummy-text-line"
      style={{ marginRight: rightInset }}
      data-testid="dummy-text-line"
    >
      {bars}
    </div>
  );
}

/** A card holding one placeholder list row: a title bar and a shorter subtitle bar. */
export function DummyListTileBox() {
  return (
    <div className="dummy-list-tile-box" data-testid="dummy-list-tile">
      <div className="dummy-list-tile-box__row">
        <DummyTextLine lines={1} height={10} rightInset={100} />
        <DummyTextLine lines={1} height={8} />
      </div>
    </div>
  );
}

export interface DummyTitleProps {
  /** The bar's width; half the screen's by default. */
  width?: number | string | undefined;
  alignment?: 'start' | 'center' | 'end';
}

/** A dark bar standing for a title. */
export function DummyTitle({ width, alignment = 'start' }: DummyTitleProps) {
  return (
    <div className="dummy-title" style={{ justifyContent: alignment }}>
      <div
        className={`dummy-title__bar ${SHIMMER_PAINT}`}
        style={width === undefined ? undefined : { width }}
      />
    </div>
  );
}
