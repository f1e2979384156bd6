// Open bottom sheets, shared by the host (always loaded) and the vaul-based view (loaded on first use).
import type { ReactNode } from 'react';
import { createOverlayStore } from './overlay_store';

export interface SheetOptions {
  /** Fractions of the screen height, smallest first, for example [0.75, 0.95]. */
  snapPoints?: number[];
  /** Shown at the top of the sheet and names it. */
  title?: string;
  /** Names a sheet without a visible title. */
  label?: string;
}

export interface SheetEntry {
  id: number;
  /** False while the sheet slides away; it leaves the list once the animation ends. */
  open: boolean;
  options: SheetOptions;
  render: () => ReactNode;
  dismiss: () => void;
}

export const sheetStore = createOverlayStore<readonly SheetEntry[]>([]);

export function removeSheet(id: number): void {
  sheetStore.set((list) => (list.some((entry) => entry.id === id) ? list.filter((entry) => entry.id !== id) : list));
}
