import { useEffect, useRef, type DependencyList } from 'react';
import { useScreenShown } from './screen_shown';

/**
 * Holds something (a realtime subscription, a watch of the position) for as long as the screen
 * is shown: `acquire` runs when it is shown, and the release it returns runs when it is hidden,
 * left, or when `deps` change. A live channel belongs here, never in a cell kept for the run.
 *
 *   useWhileShown(() => realtime.subscribe(`order.${id}`, onEvent), [realtime, id]);
 */
export function useWhileShown(acquire: () => () => void, deps: DependencyList): void {
  const shown = useScreenShown();
  const latest = useRef(acquire);
  latest.current = acquire;
  useEffect(() => {
    if (!shown) return;
    return latest.current();
    // `deps` stand for what `acquire` closes over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, ...deps]);
}
