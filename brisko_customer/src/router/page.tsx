/** One page of a stack: the screen its location names, or the not-found page. */
import { PageErrorBoundary, ScreenShownContext, useCell } from 'brisko_ui';
import { Suspense, type ReactNode } from 'react';
import type { Entry } from './navigation_state';
import { NotFoundPage } from './not_found_page';
import { pathOf } from './paths';
import type { RouteTable } from './route_table';
import { routerProvider } from './router_provider';
import { SplashScreen } from './splash_screen';
import styles from './router_view.module.css';

function screenFor(table: RouteTable, location: string): ReactNode {
  const query = location.includes('?') ? location.slice(location.indexOf('?') + 1) : '';
  const matched = table.match(pathOf(location));
  return (matched && matched.route.render(matched.params, new URLSearchParams(query))) ?? <NotFoundPage />;
}

/**
 * Pages under the top one stay mounted but hidden, keeping their scroll and fields; what they
 * hold while shown (polls, live channels) asks `useScreenShown`.
 */
export function Page({ entry, shown }: { entry: Entry; shown: boolean }) {
  const { table } = useCell(routerProvider);
  return (
    <section className={styles.page} hidden={!shown} aria-hidden={!shown} data-location={entry.location}>
      <ScreenShownContext.Provider value={shown}>
        {/* A page that fails to draw says so in its own place; the other pages and the tabs go on. */}
        <PageErrorBoundary>
          <Suspense fallback={<SplashScreen />}>{screenFor(table, entry.location)}</Suspense>
        </PageErrorBoundary>
      </ScreenShownContext.Provider>
    </section>
  );
}
