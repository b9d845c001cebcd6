import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { afterFrame } from './after-frame';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The parts of `container` that Tab reaches, in order. */
export function focusableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * Keyboard focus for a dialog, a sheet or the drawer: moved into it once it has been drawn
 * (its first control, or the panel itself), kept inside while it is open (Tab and Shift+Tab
 * wrap at its ends), and given back to what had it before once `open` turns false or the
 * panel goes. Returns the panel's keydown handler, which does the wrapping.
 */
export function useFocusScope(
  panel: RefObject<HTMLElement | null>,
  open = true,
): (event: KeyboardEvent<HTMLElement>) => void {
  const before = useRef<Element | null>(null);
  useEffect(() => {
    if (!open) return;
    before.current = document.activeElement;
    const element = panel.current;
    const enter = () => {
      if (!element || element.contains(document.activeElement)) return true;
      (focusableIn(element)[0] ?? element).focus({ preventScroll: true });
      return element.contains(document.activeElement);
    };
    // Focus moves once the panel has been drawn: moving it makes the browser bring style and
    // layout up to date on the spot, which done now would lay out the page a second time in
    // the frame that shows the panel (the frame that also shows whatever opened it).
    const cancelEnter = afterFrame(enter);
    // The loading overlay makes everything beneath it inert, and focus drops out of an inert
    // panel (a panel that opens with a load, say): it comes back once the overlay has gone.
    const waiting = new MutationObserver(() => {
      const active = document.activeElement;
      if (!active || active === document.body || active === before.current) enter();
    });
    waiting.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
    return () => {
      cancelEnter();
      waiting.disconnect();
      const previous = before.current;
      before.current = null;
      // Given back only while focus is still ours to give (in the panel, or lost with it).
      const active = document.activeElement;
      const ours = !active || active === document.body || element?.contains(active);
      if (ours && previous instanceof HTMLElement && previous.isConnected) {
        // After the layer beneath has become interactive again in the same commit.
        queueMicrotask(() => previous.focus({ preventScroll: true }));
      }
    };
  }, [open, panel]);

  return (event) => {
    if (event.key !== 'Tab' || !panel.current) return;
    const parts = focusableIn(panel.current);
    if (!parts.length) {
      event.preventDefault();
      return;
    }
    const first = parts[0]!;
    const last = parts[parts.length - 1]!;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
}
