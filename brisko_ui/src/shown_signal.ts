import { useEffect, useState } from 'react';

/**
 * A signal aborted when the screen goes away; check `shown.aborted` after every await before
 * touching state, showing a message or navigating.
 */
export function useShownSignal(): AbortSignal {
  const [controller, setController] = useState(() => new AbortController());
  useEffect(() => {
    // A remount (StrictMode, a page coming back) gets a live signal again.
    if (controller.signal.aborted) setController(new AbortController());
    return () => controller.abort();
  }, [controller]);
  return controller.signal;
}
