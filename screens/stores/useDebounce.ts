import { useEffect } from 'react';

/**
 * Runs the callback of the last change of `deps` once they have stayed
 * unchanged for `delayMs` (and once after the page first shows); leaving the
 * page cancels the timer that is still running.
 */
export function useDebounce(callback: () => void, delayMs: number, deps: readonly unknown[]): void {
  useEffect(() => {
    // The callback of this change, not a later drawing's.
    const run = callback;
    const timer = setTimeout(() => run(), delayMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [delayMs, ...deps]);
}
