import { MemorySecureStore, Operator, operatorProvider } from 'brisko_core';
import { testStore } from 'brisko_core/testing';
import { showDialog } from 'brisko_ui';
import { describe, expect, it } from 'vitest';
import { AppRouter, type HistoryPort } from '../router/app_router';
import { shell } from '../router/navigation_state';
import { appRouteTable } from './route_table';

/** Records what the router does to the address bar, and lets a test press back. */
function fakeHistory() {
  const entries: string[] = [];
  let index = 0;
  let onPop: ((index: number, location: string) => void) | undefined;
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
    back: () => {
      index -= 1;
      queueMicrotask(() => onPop?.(index, entries[index] ?? '/'));
    },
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
    pressBack() {
      index -= 1;
      onPop?.(index, entries[index] ?? '/');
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

const sahm = Operator.fromJson({ slug: 'sahm', base_url: 'http://127.0.0.1:9' });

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
});
