import { useEffect, useRef, type RefObject } from 'react';

/** A drag further than this many pixels is a drag, not a tap. */
const DRAG_SLOP_PX = 8;
/** Let go after dragging more than this share of its height, the sheet closes. */
const CLOSE_SHARE = 0.5;
/** Let go while moving down at least this fast (pixels a second), the sheet closes. */
const FLING_PX_PER_S = 700;
/** Only the last moments of a drag tell how fast it was let go. */
const FLING_WINDOW_MS = 100;

const FIELDS = 'input, select, textarea, [contenteditable=""], [contenteditable="true"]';

/** Whether `element`, between `target` and `sheet`, scrolls its own content up and down. */
function scrollsItself(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (
    (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight
  );
}

/**
 * A downward drag of a bottom sheet: it follows the pointer down and, let go past half its
 * height or flung down, calls `close`; a shorter or slower drag springs back. A drag that
 * starts in a field (typing, picking) or in a list that scrolls is left to that part, and so
 * is one on the sheet itself while it is scrolled down. A tap stays a tap.
 */
export function useSheetDrag(
  sheet: RefObject<HTMLElement | null>,
  close: (() => void) | undefined,
): void {
  const closing = useRef(close);
  closing.current = close;
  const enabled = close !== undefined;
  useEffect(() => {
    const panel = sheet.current;
    if (!panel || !enabled) return;
    // On a touch screen a finger moving down on the sheet is ours while the sheet is at its
    // top; moving up, or with the sheet scrolled down, it scrolls as ever.
    const followScroll = () => {
      panel.style.touchAction = panel.scrollTop > 0 ? '' : 'pan-x pan-down';
    };
    // A sheet opens at its top. (Reading where it is scrolled would lay the page out on the
    // spot, before the frame that shows the sheet does it anyway.)
    panel.style.touchAction = 'pan-x pan-down';
    let drag:
      | { id: number; startY: number; moved: boolean; samples: { y: number; t: number }[] }
      | undefined;

    const offsetOf = (y: number) => Math.max(0, y - (drag?.startY ?? y));
    const settle = () => {
      panel.style.userSelect = '';
      panel.style.transition = 'transform 150ms ease-out';
      panel.style.transform = '';
      panel.addEventListener('transitionend', () => (panel.style.transition = ''), {
        once: true,
      });
    };

    const onDown = (event: PointerEvent) => {
      if (event.button !== 0 || !event.isPrimary || drag) return;
      const target = event.target as Element;
      if (target.closest(FIELDS)) return;
      for (let at: Element | null = target; at && at !== panel; at = at.parentElement) {
        if (scrollsItself(at)) return;
      }
      if (panel.scrollTop > 0) return;
      drag = {
        id: event.pointerId,
        startY: event.clientY,
        moved: false,
        samples: [{ y: event.clientY, t: event.timeStamp }],
      };
    };

    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const offset = offsetOf(event.clientY);
      if (!drag.moved) {
        if (offset < DRAG_SLOP_PX) return;
        drag.moved = true;
        panel.setPointerCapture(event.pointerId);
        panel.style.transition = '';
        panel.style.userSelect = 'none';
      }
      drag.samples.push({ y: event.clientY, t: event.timeStamp });
      drag.samples = drag.samples.filter((s) => event.timeStamp - s.t <= FLING_WINDOW_MS);
      panel.style.transform = `translateY(${offset}px)`;
    };

    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const { moved, samples } = drag;
      const offset = offsetOf(event.clientY);
      drag = undefined;
      if (!moved) return;
      panel.style.userSelect = '';
      // The tap that a drag ends in goes nowhere: a drag begun on a button is no press.
      panel.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => panel.removeEventListener('click', swallow, { capture: true }), 0);
      // Held still before letting go, a drag is no fling however fast it began.
      const recent = samples.filter((s) => event.timeStamp - s.t <= FLING_WINDOW_MS);
      const first = recent[0];
      const distance = first ? event.clientY - first.y : 0;
      const seconds = first ? (event.timeStamp - first.t) / 1000 : 0;
      // Moves within one tick of the event clock: as fast as it gets.
      const speed = distance <= 0 ? 0 : seconds > 0 ? distance / seconds : Infinity;
      if (offset > panel.offsetHeight * CLOSE_SHARE || speed >= FLING_PX_PER_S) {
        closing.current?.();
      } else {
        settle();
      }
    };

    const onCancel = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const moved = drag.moved;
      drag = undefined;
      if (moved) settle();
    };

    panel.addEventListener('scroll', followScroll, { passive: true });
    panel.addEventListener('pointerdown', onDown);
    panel.addEventListener('pointermove', onMove);
    panel.addEventListener('pointerup', onUp);
    panel.addEventListener('pointercancel', onCancel);
    return () => {
      panel.style.touchAction = '';
      panel.removeEventListener('scroll', followScroll);
      panel.removeEventListener('pointerdown', onDown);
      panel.removeEventListener('pointermove', onMove);
      panel.removeEventListener('pointerup', onUp);
      panel.removeEventListener('pointercancel', onCancel);
    };
  }, [sheet, enabled]);
}

function swallow(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}
