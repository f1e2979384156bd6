/**
 * Whether the page a component sits in is the one on screen. Pages under the top of a stack and
 * the other tab branches stay mounted (hidden), so timers and live channels ask this instead of
 * relying on mount and unmount.
 */
import { createContext, useContext } from 'react';

export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
