import { useEffect, useRef } from 'react';
import { useScreenShown } from './screen_shown';

/**
 * Calls `tick` every `intervalMs` while the screen is shown and `enabled` holds; a tick still
 * running when the next is due makes that one skip. Hiding or leaving the screen stops it.
 */
export function usePoll(tick: () => unknown, intervalMs: number, enabled = true): void {
  const shown = useScreenShown();
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (!shown || !enabled) return;
    let running = false;
    let stopped = false;
    const timer = window.setInterval(() => {
      if (running) return;
      running = true;
      void Promise.resolve()
        .then(() => (stopped ? undefined : latest.current()))
        .catch(() => undefined) // a poll's failure waits for the next one
        .finally(() => {
          running = false;
        });
    }, intervalMs);
    return () => {
      stopped = true;
      window.clearInterval(timer);
    };
  }, [shown, enabled, intervalMs]);
}
