import { use, type ComponentType, type ReactElement } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Fetches the screen's code; a failure is left for the next use to try again. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A screen whose code loads on first use. Unlike React.lazy, a screen whose code is already here
 * renders at once, so a preloaded first screen never passes through a fallback (React holds a
 * revealed fallback back for a moment, which a cold start would pay for).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // React reads a promise that says it is fulfilled without suspending.
  type Tracked = Promise<ComponentType<P>> & { status?: 'fulfilled'; value?: ComponentType<P> };
  let loading: Tracked | undefined;
  const fetch = (): Tracked => {
    if (loading) return loading;
    const tracked: Tracked = load().then(
      (component) => {
        tracked.status = 'fulfilled';
        tracked.value = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined; // a later visit tries again
        throw error;
      },
    );
    loading = tracked;
    return tracked;
  };
  function Screen(props: P) {
    const Loaded = use(fetch() as Promise<ComponentType<P>>);
    return <Loaded {...props} />;
  }
  return Object.assign(Screen, { preload: fetch });
}
