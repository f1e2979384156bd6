import { useEffect, useRef } from 'react';
import { usePageVisible } from './page_visible';
import { useScreenShown } from './screen_shown';

export interface PollOptions {
  /** Polls only while this holds (for example while an order is still moving). */
  readonly enabled?: boolean;
  /** Ticks once as soon as the poll starts, and again each time its page comes back. */
  readonly immediate?: boolean;
  /**
   * What a tick due while the last one still runs does: "skip" waits for the next interval,
   * "allow" starts it anyway (a slow answer then cannot hold back a newer one).
   */
  readonly overlap?: 'skip' | 'allow';
}

/**
 * Calls `tick` every `intervalMs` while its page is the one on screen and the app is in front.
 * Hiding the page (another page above it, another tab, the app in the background) or leaving
 * it stops the timer; a tick's failure waits for the next one.
 */
export function usePoll(tick: () => unknown, intervalMs: number, { enabled = true, immediate = false, overlap = 'skip' }: PollOptions = {}): void {
  const shown = useScreenShown();
  const visible = usePageVisible();
  const latest = useRef(tick);
  latest.current = tick;
  const active = shown && visible && enabled;
  useEffect(() => {
    if (!active) return;
    let running = 0;
    let stopped = false;
    const fire = () => {
      if (stopped || (overlap === 'skip' && running > 0)) return;
      running += 1;
      void Promise.resolve()
        .then(() => latest.current())
        .catch(() => undefined)
        .finally(() => {
          running -= 1;
        });
    };
    const timer = window.setInterval(fire, intervalMs);
    if (immediate) fire();
    return () => {
      stopped = true;
      window.clearInterval(timer);
    };
  }, [active, intervalMs, immediate, overlap]);
}
