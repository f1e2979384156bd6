import { MemorySecureStore, Operator, authControllerProvider, operatorProvider } from 'brisko_core';
import { customerJson, customerTokenKey, dropped, ok, startedStore, testBackend, testStore } from 'brisko_core/testing';
import { showDialog } from 'brisko_ui';
import { describe, expect, it } from 'vitest';
import { AppRouter, type HistoryPort } from '../router/app_router';
import { shell } from '../router/navigation_state';
import { appRouteTable } from './route_table';

/**
 * The browser's entries as the router writes them: a push drops the entries ahead, a move lands a
 * moment later, and the customer's back and forward land at once.
 */
function fakeHistory() {
  const entries: string[] = [];
  let index = 0;
  let onPop: ((index: number, location: string) => void) | undefined;
  const land = (at: number) => {
    index = at;
    onPop?.(index, entries[index] ?? '/');
  };
  const port: HistoryPort = {
    replace: (location, at) => {
      entries[at] = location;
      index = at;
    },
    push: (location, at) => {
      entries.length = at;
      entries[at] = location;
      index = at;
    },
    traverse: (at) => queueMicrotask(() => land(at)),
    listen: (listener) => {
      onPop = listener;
      return () => undefined;
    },
  };
  return {
    port,
    get url() {
      return entries[index];
    },
    /** What back can reach, oldest first, up to the entry shown. */
    get reachable() {
      return entries.slice(0, index + 1);
    },
    /** False when there is no entry of the app below: the browser leaves it. */
    pressBack() {
      if (index === 0) return false;
      land(index - 1);
      return true;
    },
    pressForward() {
      if (index + 1 < entries.length) land(index + 1);
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signedOutRouter(start = '/splash', stored?: Operator) {
  const secure = new MemorySecureStore();
  if (stored) secure.values.set('vemlo_customer_operator', JSON.stringify(stored.toJson()));
  // No directory here: the stored operator's background refresh fails and changes nothing.
  const { store } = testStore({ secure });
  const history = fakeHistory();
  const router = new AppRouter(store, appRouteTable, start, history.port);
  await flush();
  await flush();
  return { store, router, history };
}

const backend = testBackend(() => ({ 'GET /me': ok({ data: customerJson() }) }));

/** Signed in with a name, so the app opens on the home tab. */
async function signedInRouter() {
  const store = await startedStore({ backend, signedIn: true });
  const history = fakeHistory();
  const router = new AppRouter(store, appRouteTable, '/home', history.port);
  await flush();
  return { router, history };
}

type Step = readonly ['go' | 'push' | 'replace', string] | readonly ['pop' | 'back' | 'forward'] | readonly ['tab', number];

const sahm = Operator.fromJson({ slug: 'sahm', base_url: 'http://127.0.0.1:9' });

describe('a start with a stored sign-in', () => {
  it.each([
    ['without a connection opens the screen the customer was last on', true, false, '/orders'],
    ['without a connection, known before the router, opens it too', true, true, '/orders'],
    ['with one opens home as always', false, false, '/home'],
    ['with one, known before the router, opens home', false, true, '/home'],
  ])('%s', async (_name, offline, early, expected) => {
    if (offline) backend.answers['GET /me'] = dropped;
    const secure = new MemorySecureStore();
    const operator = Operator.fromJson({ slug: 'sahm', base_url: backend.url });
    secure.values.set('vemlo_customer_operator', JSON.stringify(operator.toJson()));
    secure.values.set(customerTokenKey('sahm'), 'tok');
    secure.values.set(`${customerTokenKey('sahm')}_last_user`, JSON.stringify(customerJson()));
    localStorage.setItem('tovrel_last_location', '/orders');
    try {
      const { store } = testStore({ secure });
      // The router may come before the customer is known, or after (the app's start waits a little).
      if (early) await store.get(authControllerProvider.future).catch(() => undefined);
      const router = new AppRouter(store, appRouteTable, '/splash', fakeHistory().port);
      await expect.poll(() => router.location, { timeout: 3000 }).toBe(expected);
    } finally {
      localStorage.removeItem('tovrel_last_location');
    }
  });
});

describe('AppRouter', () => {
  it('a cold start with nothing stored shows the splash, then the picker', async () => {
    const { router, history } = await signedOutRouter();
    expect(router.location).toBe('/operator');
    expect(history.url).toBe('/operator');
  });

  it('keeps a link opened while the state loads, and follows it once known', async () => {
    const { router } = await signedOutRouter('/o/sahm');
    expect(router.location).toBe('/o/sahm');
  });

  it('choosing an operator moves from the picker to sign-in', async () => {
    const { store, router } = await signedOutRouter();
    await store.get(operatorProvider.controller).select(sahm);
    await flush();
    // No token is stored for this operator, so the user is signed out.
    expect(router.location).toBe('/login');
  });

  it('push resolves with what the page pops with; back pops the page', async () => {
    const { router, history } = await signedOutRouter('/splash', sahm);
    expect(router.location).toBe('/login');
    const result = router.push<string>('/login/password');
    expect([router.location, history.url]).toEqual(['/login/password', '/login/password']);
    router.pop('done');
    expect(await result).toBe('done');
    await flush();
    expect([router.location, history.url]).toEqual(['/login', '/login']);

    void router.push('/login/password');
    history.pressBack();
    expect(router.location).toBe('/login');
    expect(router.canPop()).toBe(false);
  });

  it('back with a dialog open closes the dialog and stays on the page; the next back pops', async () => {
    const { router, history } = await signedOutRouter('/splash', sahm);
    void router.push('/login/password');
    const answer = showDialog<boolean>(() => null);
    history.pressBack();
    await expect(answer).resolves.toBeUndefined();
    expect([router.location, history.url]).toEqual(['/login/password', '/login/password']);
    history.pressBack();
    expect([router.location, history.url]).toEqual(['/login', '/login']);
  });

  it.each([
    ['//evil.example/x', '/evil.example/x'],
    ['/\\evil.example', '/evil.example'],
    ['login/password', '/login/password'],
  ])('a location %s opens as %s, never another host', async (asked, want) => {
    const { router, history } = await signedOutRouter('/splash', sahm);
    router.go(asked);
    // Signed out, so every page but sign-in redirects there; the address stays on this origin.
    expect(history.url?.startsWith('//')).toBe(false);
    expect(router.location).toBe(want.startsWith('/login') ? want : '/login');
  });

  it('opening a child page directly puts its parent underneath', async () => {
    const { router } = await signedOutRouter('/login/password', sahm);
    expect(router.snapshot().pages.map((p) => (p === shell ? p : p.location))).toEqual(['/login', '/login/password']);
  });

  describe('the browser holds one entry per page of the stack, the shown one last', () => {
    it.each<[string, Step[], string[]]>([
      ['pages pushed over a tab', [['push', '/restaurants/a'], ['push', '/cart']], ['/home', '/restaurants/a', '/cart']],
      ['go replaces them, with the parent under a child page', [['push', '/restaurants/a'], ['push', '/checkout'], ['go', '/orders/5/pay']], ['/orders/5', '/orders/5/pay']],
      ['paying hands over to the order, which has nothing below', [['push', '/checkout'], ['go', '/orders/5/pay'], ['go', '/orders/5']], ['/orders/5']],
      ["the order's back goes to the orders tab", [['go', '/orders/5'], ['go', '/orders']], ['/orders']],
      ['a page opened from that tab', [['go', '/orders/5'], ['go', '/orders'], ['push', '/orders/6']], ['/orders', '/orders/6']],
      ['a page closed', [['push', '/restaurants/a'], ['push', '/cart'], ['pop']], ['/home', '/restaurants/a']],
      ['another tab', [['tab', 1]], ['/orders']],
      ['back, then forward again', [['push', '/restaurants/a'], ['push', '/cart'], ['back'], ['forward']], ['/home', '/restaurants/a', '/cart']],
      ['a form replaced by what it made, so back skips it', [['push', '/orders/5'], ['push', '/support/new?order=5'], ['replace', '/support/9']], ['/home', '/orders/5', '/support/9']],
    ])('%s', async (_, steps, want) => {
      const { router, history } = await signedInRouter();
      for (const [move, arg] of steps) {
        if (move === 'go') router.go(arg);
        else if (move === 'replace') router.replace(arg);
        else if (move === 'push') void router.push(arg);
        else if (move === 'tab') router.selectBranch(arg);
        else if (move === 'pop') router.pop();
        else if (move === 'back') history.pressBack();
        else history.pressForward();
        await flush();
      }
      expect(history.reachable).toEqual(want);
      // Each press of back shows the page below, with its address, down to the first; the next leaves the app.
      const shown = [router.location];
      while (history.pressBack()) {
        await flush();
        expect(history.url).toBe(router.location);
        shown.push(router.location);
      }
      expect(shown).toEqual([...want].reverse());
      expect(router.canPop()).toBe(false);
    });
  });

  it('a page opened by go keeps the tabs mounted under it, out of reach of back', async () => {
    const { router } = await signedInRouter();
    void router.push('/checkout');
    router.go('/orders/5');
    await flush();
    expect(router.snapshot().pages.map((p) => (p === shell ? p : p.location))).toEqual([shell, '/orders/5']);
    expect(router.canPop()).toBe(false);
    expect(router.pop()).toBe(false);
    expect(router.location).toBe('/orders/5');
  });
});

