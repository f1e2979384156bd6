/**
 * Hooks that let screens watch and use state cells. They stand on the store's own `get` and `sub`
 * (brisko_core's `Store`), so only brisko_core's state folder knows what the cells are made of.
 */
import type { Atom, Store } from 'brisko_core';
import { createContext, createElement, useContext, useDebugValue, useEffect, useReducer, type ReactNode } from 'react';

const CellStoreContext = createContext<Store | null>(null);

/** Gives the screens below it their state container (`createCellStore()`: one per run, one per test). */
export function CellStoreProvider({ store, children }: { readonly store: Store; readonly children?: ReactNode }) {
  return createElement(CellStoreContext.Provider, { value: store }, children);
}

/** The state container of the screens around: read, set and invalidate cells through it. */
export function useCellStore(): Store {
  const store = useContext(CellStoreContext);
  if (store === null) throw new Error('A screen that uses state cells must be inside a CellStoreProvider');
  return store;
}

/** What a watching screen last drew: the value, where it came from, and how to follow it from there. */
type Seen<T> = readonly [value: T, store: Store, cell: Atom<T>, follow: (redraw: () => void) => () => void];

function seen<T>(store: Store, cell: Atom<T>, value: T): Seen<T> {
  const follow = (redraw: () => void) => {
    const stop = store.sub(cell, redraw);
    // A change between the drawing and the subscription would otherwise go unseen.
    let changed = true;
    try {
      changed = !Object.is(value, store.get(cell));
    } catch {
      // Redraw, so the screen meets the error.
    }
    if (changed) redraw();
    return stop;
  };
  return [value, store, cell, follow];
}

/**
 * Watches a cell: the screen redraws when its value changes. (The way jotai's `useAtomValue` does
 * it: a reducer that reads the store, subscribed in an effect, so redraws are ordinary updates.)
 */
export function useCell<T>(cell: Atom<T>): T {
  const store = useCellStore();
  const [[value, seenStore, seenCell, follow], redraw] = useReducer(
    (previous: Seen<T>): Seen<T> => {
      const next = store.get(cell);
      if (previous[1] === store && previous[2] === cell) {
        return Object.is(previous[0], next) ? previous : [next, store, cell, previous[3]];
      }
      return seen(store, cell, next);
    },
    undefined,
    () => seen(store, cell, store.get(cell)),
  );
  let shown = value;
  if (seenStore !== store || seenCell !== cell) {
    redraw();
    shown = store.get(cell);
  }
  useEffect(() => follow(redraw), [follow]);
  useDebugValue(shown);
  return shown;
}

/** The controller of a controller cell (stable for the store's lifetime). */
export function useController<C>(cell: { readonly controller: Atom<C> }): C {
  return useCell(cell.controller);
}
