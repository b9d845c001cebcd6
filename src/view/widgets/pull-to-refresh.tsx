import { useEffect, useRef, useState, type RefObject } from 'react';
import './pull-to-refresh.css';

/** How far the list must be pulled down before letting go reloads it. */
export const PULL_THRESHOLD_PX = 70;
const PULL_MAX_PX = 110;
/** A mouse must move this far before a press counts as a pull rather than a click. */
const DRAG_SLOP_PX = 6;
export type Pull = { phase: 'none' } | { phase: 'pulling'; distance: number };
// One value for "not pulled": a press that never became a pull then draws nothing again.
const NOT_PULLED: Pull = { phase: 'none' };

const damp = (dy: number) => Math.min(PULL_MAX_PX, dy * 0.55);

/**
 * The pull-down gesture of a scrolling box: touch (the browser's own overscroll and reload
 * are held back) and mouse drags. Calls `onRelease` when let go past the threshold.
 */
export function usePullToRefresh(
  box: RefObject<HTMLDivElement | null>,
  enabled: boolean,
  onRelease: () => void,
): Pull {
  const [pull, setPull] = useState<Pull>(NOT_PULLED);
  const release = useRef(onRelease);
  release.current = onRelease;

  useEffect(() => {
    const element = box.current;
    if (!element || !enabled) return undefined;
    let startY: number | undefined;
    let distance = 0;
    let dragging = false;
    let pointerId: number | undefined;
    // Kept from the box's scroll events: reading scrollTop on a press would lay out the page
    // inside the press, before the tap it may turn into has been handled.
    let atTop = element.scrollTop <= 0;
    const onScroll = () => {
      atTop = element.scrollTop <= 0;
    };

    const begin = (y: number) => {
      startY = atTop ? y : undefined;
      distance = 0;
      dragging = false;
    };
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (!dragging && (dy < DRAG_SLOP_PX || !atTop)) {
        if (dy < 0) startY = undefined;
        return false;
      }
      dragging = true;
      distance = damp(Math.max(0, dy));
      setPull({ phase: 'pulling', distance });
      return true;
    };
    const end = () => {
      const wasPulled = dragging && distance >= PULL_THRESHOLD_PX;
      const hadDrag = dragging;
      startY = undefined;
      dragging = false;
      distance = 0;
      setPull(NOT_PULLED);
      if (wasPulled) release.current();
      return hadDrag;
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
      else startY = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => void end();

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      pointerId = event.pointerId;
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      if (move(event.clientY)) {
        if (!element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
        event.preventDefault();
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      pointerId = undefined;
      if (end()) {
        // the press was a pull: the row under it must not take it as a click
        const swallow = (click: MouseEvent) => {
          click.stopPropagation();
          click.preventDefault();
        };
        element.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
      }
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['scroll', onScroll, { passive: true }],
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerUp as EventListener],
    ];
    for (const [type, listener, options] of listeners) {
      element.addEventListener(type, listener, options);
    }
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      setPull(NOT_PULLED);
    };
  }, [box, enabled]);

  return pull;
}

export function RefreshIndicator({ offset, spinning }: { offset: number; spinning: boolean }) {
  const progress = Math.min(1, offset / PULL_THRESHOLD_PX);
  return (
    <div
      className={`refresh-indicator${spinning ? ' refresh-indicator--spinning' : ''}`}
      style={{ transform: `translate(-50%, ${offset - 44}px)`, opacity: spinning ? 1 : progress }}
      data-testid="refresh-indicator"
      role={spinning ? 'progressbar' : undefined}
      aria-label={spinning ? 'Refreshing' : undefined}
    >
      <svg viewBox="0 0 24 24" style={{ transform: `rotate(${progress * 270}deg)` }}>
        <circle cx="12" cy="12" r="8" fill="none" strokeWidth="2.5" strokeDasharray="38 50" />
      </svg>
    </div>
  );
}
