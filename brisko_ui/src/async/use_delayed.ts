import { useEffect, useRef } from 'react';

/**
 * Calls `action` with `subject` once, `delayMs` after `subject` became what it is (a map that is
 * ready, say); a new subject starts over, and none or leaving the screen calls nothing.
 */
export function useDelayed<T>(action: (subject: T) => void, delayMs: number, subject: T | null): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (subject === null) return;
    const timer = window.setTimeout(() => latest.current(subject), delayMs);
    return () => window.clearTimeout(timer);
  }, [subject, delayMs]);
}
