import { useEffect } from 'react';
import { appNavigator } from './navigator';

/**
 * Fetches the code of the screen that most often comes next once this one has painted, so
 * that fetching and compiling it holds up neither this first paint nor the tap that opens it.
 */
export function usePreloadAfterPaint(name: string): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => appNavigator().preload(name), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [name]);
}
