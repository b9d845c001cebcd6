import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { afterFrame } from './after-frame';
import { focusableIn } from './focus-scope';

export const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Whether `element` can take focus now: still in the page, shown, and nothing above it inert. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    !element.closest('[inert]') &&
    element.getClientRects().length > 0
  );
}

/** Focus is nowhere in particular: it dropped out of a part that went or turned inert. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !canTakeFocus(active);
}

/**
 * Moves focus to the first heading of `page` (made focusable from script only), else to its
 * first control. Answers whether focus is now inside.
 */
export function focusPageStart(page: HTMLElement, heading = true): boolean {
  const title = heading ? page.querySelector<HTMLElement>(HEADING) : null;
  if (title && canTakeFocus(title)) {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
  } else {
    focusableIn(page)[0]?.focus({ preventScroll: true });
  }
  return page.contains(document.activeElement);
}

/**
 * Keyboard focus for a page of the stack, as dialogs and sheets have it: a page that comes on
 * top for the first time takes focus at its first heading (or first control) once its screen
 * has been built and drawn; a page that comes back on top (the page above it left) gives
 * focus back to the control that had it, or, when that control has gone, to its first
 * control. A page whose own part took focus meanwhile (an autofocus field) keeps it.
 */
export function usePageFocus(
  layer: RefObject<HTMLElement | null>,
  interactive: boolean,
  built: Promise<void>,
): void {
  const last = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);

  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    // Focus let go on purpose (a tap beside the fields closes the keyboard) is not given back;
    // focus that drops because the page turned inert is.
    const onFocusOut = (event: FocusEvent) => {
      if (!event.relatedTarget && !element.closest('[inert]')) last.current = null;
    };
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [layer]);

  useLayoutEffect(() => {
    if (!interactive) return;
    const returning = shownBefore.current;
    shownBefore.current = true;
    let cancelled = false;
    let cancelFrame = () => {};
    let waiting: MutationObserver | undefined;
    const take = () => {
      const element = layer.current;
      if (cancelled || !element || element.contains(document.activeElement)) return true;
      if (!focusIsLost()) return true;
      if (returning && canTakeFocus(last.current) && element.contains(last.current)) {
        last.current.focus({ preventScroll: true });
        return true;
      }
      return focusPageStart(element, !returning);
    };
    // Moving focus brings style and layout up to date on the spot: done once drawn, it does
    // not lay the page out a second time in the frame that shows it. While the loading
    // overlay keeps the page inert, focus waits for it to go.
    void built.then(() => {
      if (cancelled) return;
      cancelFrame = afterFrame(() => {
        if (take() || cancelled) return;
        waiting = new MutationObserver(() => {
          if (take()) waiting?.disconnect();
        });
        waiting.observe(document.body, {
          attributes: true,
          attributeFilter: ['inert'],
          subtree: true,
        });
      });
    });
    return () => {
      cancelled = true;
      cancelFrame();
      waiting?.disconnect();
    };
  }, [interactive, layer, built]);
}

/**
 * Gives focus back once `inert` is lifted from `container` (the loading overlay makes the
 * routes inert, which drops the focus): to what had it when the container turned inert, or,
 * when that has gone, to the start of the page on top. A dialog or sheet on top takes its
 * focus back itself.
 */
export function useFocusBackAfterInert(
  container: RefObject<HTMLElement | null>,
  inert: boolean,
): void {
  const before = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    if (inert) {
      // The browser lets go of the focus of an inert part only after this commit.
      const active = document.activeElement;
      before.current = active && element.contains(active) ? active : null;
      return;
    }
    const previous = before.current;
    before.current = null;
    if (!previous || !focusIsLost()) return;
    if (canTakeFocus(previous)) {
      previous.focus({ preventScroll: true });
      return;
    }
    const pages = element.querySelectorAll<HTMLElement>('.route--page:not([inert])');
    const top = pages[pages.length - 1];
    if (top) focusPageStart(top);
  }, [container, inert]);
}
