import type { KeyboardEvent } from 'react';

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The keys of a tab bar (`role="tablist"`): the arrow keys move focus to the next or previous
 * tab, round at the ends, Home and End to the first and last; Enter or Space then opens it.
 * Only the selected tab is in the Tab order (`tabStop`), so the bar is one stop.
 */
export function onTabListKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const step = STEPS[event.key];
  if (!step || event.altKey || event.ctrlKey || event.metaKey) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  event.preventDefault();
  tabs[step(at, tabs.length)]?.focus();
}

/** The `tabIndex` of a tab: the selected one is the bar's one stop. */
export const tabStop = (selected: boolean): number => (selected ? 0 : -1);
