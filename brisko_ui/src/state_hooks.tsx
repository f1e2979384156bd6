/** Hooks that let screens watch and use state cells. */
import { Provider, useAtomValue, useStore } from 'jotai/react';
import type { Atom } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import type { Store } from 'brisko_core';

export { useStore as useCellStore };

/** Puts one store of cells under a tree: the app's in main, a test's around the screen it renders. */
export function CellStoreProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** Watches a cell: the screen redraws when its value changes. */
export function useCell<T>(cell: Atom<T>): T {
  return useAtomValue(cell);
}

/** The controller of a controller cell (stable for the store's lifetime). */
export function useController<C>(cell: { readonly controller: Atom<C> }): C {
  return useAtomValue(cell.controller);
}
