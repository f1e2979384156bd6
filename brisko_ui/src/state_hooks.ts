/** Hooks that let screens watch and use state cells. */
import { useAtomValue, useStore } from 'jotai/react';
import type { Atom } from 'jotai/vanilla';

export { useStore as useCellStore };

/** Watches a cell: the screen redraws when its value changes. */
export function useCell<T>(cell: Atom<T>): T {
  return useAtomValue(cell);
}

/** The controller of a controller cell (stable for the store's lifetime). */
export function useController<C>(cell: { readonly controller: Atom<C> }): C {
  return useAtomValue(cell.controller);
}
