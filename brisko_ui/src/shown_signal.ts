import { useEffect, useRef } from 'react';

export interface ShownSignal {
  /** True once the screen has gone away. */
  readonly aborted: boolean;
}

/**
 * Tells whether the screen is still shown; check `shown.aborted` after every await before
 * touching state, showing a message or navigating. One object per screen, so callbacks made
 * in any render see the current answer (a remount, as in StrictMode, revives it).
 */
export function useShownSignal(): ShownSignal {
  const signal = useRef({ aborted: false });
  useEffect(() => {
    const current = signal.current;
    current.aborted = false;
    return () => {
      current.aborted = true;
    };
  }, []);
  return signal.current;
}
