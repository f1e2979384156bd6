/** A finger pulling a scrolling area down from its top, far enough for PullToRefresh to refresh. */
import { fireEvent } from '@testing-library/react';

export function pullDown(area: HTMLElement, distance = 220): void {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  for (let y = 100; y <= 100 + distance; y += 20) fireEvent.touchMove(area, { touches: [{ clientY: y }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}
