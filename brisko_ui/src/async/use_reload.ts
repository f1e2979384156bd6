import { invalidate, refresh, type AsyncCell } from 'brisko_core';
import { useCellStore } from '../state_hooks';
import { useCallback, useMemo } from 'react';

export interface Reload<T> {
  /** "Try again" after a failed load: the cell is asked again and shows loading. */
  readonly retry: () => void;
  /** Pulling the page down: resolves with the new value, or rejects and keeps the old one. */
  readonly pull: () => Promise<T>;
}

/** Asking a cell again from a screen, for its "Try again" and its pull to refresh. */
export function useReload<T>(cell: AsyncCell<T>): Reload<T> {
  const store = useCellStore();
  const retry = useCallback(() => invalidate(store, cell), [store, cell]);
  const pull = useCallback(() => refresh(store, cell), [store, cell]);
  return useMemo(() => ({ retry, pull }), [retry, pull]);
}
