import { describe, expect, it } from 'vitest';
import { appRouteTable } from './route_table';
import { NextPagePreloader } from '../router/next_pages';
import { RouteTable, type RouteDef } from '../router/route_table';

/** The app's routes with each page's code fetch recorded under its pattern; `fail` makes fetches fail. */
function recordedTable(routes: readonly RouteDef[] = appRouteTable.routes) {
  const fetched: string[] = [];
  let fail = false;
  const table = new RouteTable(
    routes.map((route) => ({
      ...route,
      preload: async () => {
        fetched.push(route.pattern);
        if (fail) throw new Error('offline');
      },
    })),
    appRouteTable.branchRoots,
    appRouteTable.shell,
  );
  return {
    table,
    /** What was fetched since the last call. */
    take: () => fetched.splice(0),
    set failing(value: boolean) {
      fail = value;
    },
  };
}

/** A schedule the test runs by hand, standing for "the network is quiet". */
function manualSchedule() {
  const pending = new Set<() => void>();
  return {
    schedule: (task: () => void) => {
      pending.add(task);
      return () => pending.delete(task);
    },
    quiet: () => {
      const due = [...pending];
      pending.clear();
      due.forEach((task) => task());
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NextPagePreloader', () => {
  it('fetches only what the page on top names as next, each page once, along the ordering road', () => {
    const { table, take } = recordedTable();
    const { schedule, quiet } = manualSchedule();
    const preloader = new NextPagePreloader(table, schedule);
    const road: Array<[string, string[]]> = [
      ['/splash', []],
      ['/operator', ['/login']],
      ['/login', ['/home']],
      ['/login/password', []], // home is already here
      ['/welcome/name', []],
      ['/home', ['/restaurants/:slug']],
      ['/restaurants/al-wafra-market', ['/cart']],
      ['/cart', ['/checkout']],
      ['/checkout', ['/orders/:id/pay', '/orders/:id']],
      ['/orders/7/pay', []],
      ['/orders', []], // the order page came with checkout
      ['/o/sahm', []], // so did the sign-in steps with the picker
    ];
    for (const [location, expected] of road) {
      preloader.pageShown(location);
      quiet();
      expect([location, take()]).toEqual([location, expected]);
    }
  });

  it('drops the next pages of a page that left the top before the network was quiet', () => {
    const { table, take } = recordedTable();
    const { schedule, quiet } = manualSchedule();
    const preloader = new NextPagePreloader(table, schedule);
    const leave = preloader.pageShown('/home');
    leave();
    preloader.pageShown('/cart');
    quiet();
    expect(take()).toEqual(['/checkout']);
  });

  it('fetches a failed page again the next time a page names it', async () => {
    const recorded = recordedTable();
    const { schedule, quiet } = manualSchedule();
    const preloader = new NextPagePreloader(recorded.table, schedule);
    recorded.failing = true;
    preloader.pageShown('/cart');
    quiet();
    await settle();
    recorded.failing = false;
    preloader.pageShown('/cart');
    quiet();
    expect(recorded.take()).toEqual(['/checkout', '/checkout']);
  });
});

describe('RouteTable next pages', () => {
  it('refuses a next page that is not in the table', () => {
    const routes: RouteDef[] = [{ pattern: '/home', aboveShell: false, render: () => null, next: ['/restaurant/:slug'] }];
    expect(() => new RouteTable(routes, ['/home'], appRouteTable.shell)).toThrow('/home names /restaurant/:slug as next');
  });
});
