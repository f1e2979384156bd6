/** Shows the router's pages: the tab shell or full pages, the top one visible. */
import { PageErrorBoundary, ScreenShownContext, useCell } from 'brisko_ui';
import { Suspense, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { AppRouter } from './app_router';
import { listenToNativeShell } from './native_navigation';
import { shell } from './navigation_state';
import { NavigatorContext, type Navigator } from './navigator';
import { NextPagePreloader } from './next_pages';
import { Page } from './page';
import { routerProvider } from './router_provider';
import { SplashScreen } from './splash_screen';
import styles from './router_view.module.css';

function useNavigatorOf(router: AppRouter): Navigator {
  return useMemo(
    () => ({
      go: (path) => router.go(path),
      push: (path) => router.push(path),
      replace: (path) => router.replace(path),
      pop: (result) => void router.pop(result),
      canPop: () => router.canPop(),
    }),
    [router],
  );
}

export function RouterView() {
  const router = useCell(routerProvider);
  const state = useSyncExternalStore(router.subscribe, router.snapshot);
  const navigator = useNavigatorOf(router);
  const Shell = router.table.shell;
  const preloader = useMemo(() => new NextPagePreloader(router.table), [router]);
  const location = router.location;
  useEffect(() => listenToNativeShell(router), [router]);
  // Once the page on top has rendered: the code of the pages it names as next.
  useEffect(() => preloader.pageShown(location), [preloader, location]);
  const top = state.pages.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      {state.pages.map((slot, index) =>
        slot === shell ? (
          <section key="shell" className={styles.page} hidden={index !== top} aria-hidden={index !== top}>
            <ScreenShownContext.Provider value={index === top}>
              {/* The shell's code may still be on its way, like a page's. */}
              <PageErrorBoundary>
                <Suspense fallback={<SplashScreen />}>
                  <Shell state={state} shown={index === top} onSelect={(branch) => router.selectBranch(branch)} />
                </Suspense>
              </PageErrorBoundary>
            </ScreenShownContext.Provider>
          </section>
        ) : (
          <Page key={slot.key} entry={slot} shown={index === top} />
        ),
      )}
    </NavigatorContext.Provider>
  );
}
