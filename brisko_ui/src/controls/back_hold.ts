import { useEffect } from 'react';

let holds = 0;

/**
 * While `active`, the back button (the browser's or the phone's) does nothing: for a page whose
 * action must not be left half seen, such as placing an order.
 */
export function useHoldBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    holds += 1;
    return () => {
      holds -= 1;
    };
  }, [active]);
}

export function backIsHeld(): boolean {
  return holds > 0;
}
