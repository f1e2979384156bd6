import { useEffect, useRef } from 'react';

/**
 * A ref for a message that can appear below what the screen shows (a failure under a long form):
 * each time `shownFor` changes to something, the element is scrolled just into view.
 */
export function useScrolledIntoView<T extends HTMLElement>(shownFor: unknown) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (shownFor !== null && shownFor !== undefined) ref.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }, [shownFor]);
  return ref;
}
