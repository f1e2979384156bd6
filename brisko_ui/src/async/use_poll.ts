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
    const timer = window.setInterval(() => {
      if (running) return;
      running = true;
      // A poll's failure waits for the next one.
      void Promise.resolve()
        .then(() => latest.current())
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
    }, intervalMs);
    return () => window.clearInterval(timer);
  }, [shown, enabled, intervalMs]);
}
