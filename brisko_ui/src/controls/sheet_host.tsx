import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import { overlayId, useOverlayStore } from './overlay_store';
import { sheetStore } from './sheet_store';
import type { SheetOptions } from './sheet_store';

export type { SheetOptions } from './sheet_store';

// vaul stays out of the first screen's JavaScript; it loads with the first sheet.
const loadSheetStack = () => import('./sheet_stack');
const SheetStack = lazy(loadSheetStack);

/** Starts loading the sheet code ahead of time, for screens that are likely to open one. */
export function preloadSheets(): void {
  void loadSheetStack();
}

/**
 * Shows `render(close)` in a bottom sheet. The promise resolves with the value passed to
 * `close`, or with undefined when the sheet is dragged down, the backdrop tapped or Escape pressed.
 * Needs `<SheetHost />` mounted once at the root.
 */
export function showSheet<T>(render: (close: (result?: T) => void) => ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = overlayId();
    let settled = false;
    const close = (result?: T) => {
      if (settled) return;
      settled = true;
      sheetStore.set((list) => list.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
      resolve(result);
    };
    sheetStore.set((list) => [...list, { id, open: true, options, render: () => render(close), dismiss: () => close() }]);
  });
}

/** Dismisses the sheet opened last, as the back button does; false when none is open. */
export function dismissTopSheet(): boolean {
  const top = sheetStore.get().filter((entry) => entry.open).at(-1);
  top?.dismiss();
  return top !== undefined;
}

export function SheetHost() {
  const entries = useOverlayStore(sheetStore);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <SheetStack entries={entries} />
    </Suspense>
  );
}
