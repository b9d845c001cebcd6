import { useEffect } from 'react';

const KEY_EVENTS = ['keydown', 'keyup', 'keypress'] as const;

/**
 * While `blocking()` holds, every key event is stopped before anything in the page sees it,
 * so a blocking layer drawn above the page keeps the keyboard away from what lies beneath.
 */
export function useKeyBlock(blocking: () => boolean): void {
  useEffect(() => {
    const swallow = (event: Event) => {
      if (!blocking()) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    for (const type of KEY_EVENTS) window.addEventListener(type, swallow, true);
    return () => {
      for (const type of KEY_EVENTS) window.removeEventListener(type, swallow, true);
    };
  }, [blocking]);
}
