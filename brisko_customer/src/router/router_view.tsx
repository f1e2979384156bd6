import { useCell } from 'brisko_ui';
import { Suspense, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { MainShell } from '../features/shell/main_shell';
import { NotFoundPage } from '../features/shell/not_found_page';
import { SplashScreen } from '../features/shell/splash_screen';
import { routerProvider } from '../router';
import { listenToNativeShell } from './native_navigation';
import { NavigatorContext, type Navigator } from './navigator';
import { matchRoute, preloadScreens } from './routes';
import { shell, type AppRouter, type Entry } from './app_router';
import styles from './router_view.module.css';

function screenFor(location: string): ReactNode {
  const [path = location, query = ''] = location.split('?');
  const matched = matchRoute(path);
  return (matched && matched.route.render(matched.params, new URLSearchParams(query))) ?? <NotFoundPage />;
}

function useNavigatorOf(router: AppRouter): Navigator {
  return useMemo(
    () => ({
      go: (path) => router.go(path),
      push: (path) => router.push(path),
      pop: (result) => void router.pop(result),
      canPop: () => router.canPop(),
    }),
    [router],
  );
}

/** One page; pages under the top one stay mounted but hidden, keeping their scroll and fields. */
export function Page({ entry, shown }: { entry: Entry; shown: boolean }) {
  return (
    <section className={styles.page} hidden={!shown} aria-hidden={!shown} data-location={entry.location}>
      <Suspense fallback={<SplashScreen />}>{screenFor(entry.location)}</Suspense>
    </section>
  );
}

export function RouterView() {
  const router = useCell(routerProvider);
  const state = useSyncExternalStore(router.subscribe, router.snapshot);
  const navigator = useNavigatorOf(router);
  useEffect(() => listenToNativeShell(router), [router]);
  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1500));
    // Late enough not to compete with the first screen's own work.
    const timer = window.setTimeout(() => idle(() => preloadScreens()), 2000);
    return () => window.clearTimeout(timer);
  }, []);
  const top = state.pages.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      {state.pages.map((slot, index) =>
        slot === shell ? (
          <section key="shell" className={styles.page} hidden={index !== top} aria-hidden={index !== top}>
            <MainShell state={state} shown={index === top} onSelect={(branch) => router.selectBranch(branch)} />
          </section>
        ) : (
          <Page key={slot.key} entry={slot} shown={index === top} />
        ),
      )}
    </NavigatorContext.Provider>
  );
}
