import {
  AppConfig,
  ClientApp,
  MemorySecureStore,
  Operator,
  authControllerProvider,
  clientAppProvider,
  createCellStore,
  operatorProvider,
  override,
  pushMessagingProvider,
  UnconfiguredPushMessaging,
  realtimeClientProvider,
  realtimeConnectProvider,
  secureStoreProvider,
  statusBarProvider,
  BrandColorsCache,
  type RealtimeConnection,
  type StatusBarLook,
} from 'brisko_core';
import { refusedLocalUrl } from 'brisko_core/testing';
import { BriskoTheme, Market } from 'brisko_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../l10n/l10n';
import { refreshTheme, startListeners } from './customer_app';

afterEach(() => {
  BriskoTheme.reset();
});

const config = (primary: string | null, logo: string | null) =>
  new AppConfig(null, null, logo, primary, null, null, null, false, false);

describe('theme refresh', () => {
  it.each([
    ['same colours, new logo', config('#E4572E', 'a.svg'), config('#E4572E', 'b.svg'), false],
    ['new colours, same logo', config('#E4572E', null), config('#2A9D8F', null), true],
    ['a failed load with the cached colours and no logo', config('#E4572E', null), AppConfig.colorsOnly('#E4572E', null), false],
  ])('%s: rebuild is %s', (_name, first, second, want) => {
    refreshTheme(first);
    expect(refreshTheme(second)).toBe(want);
  });
});

describe('root listeners', () => {
  it('the market follows the exact country of the chosen operator; push starts for each signed-in user', async () => {
    const started: string[] = [];
    // Messaging that is never configured: each start of the service asks it again.
    const messaging = new UnconfiguredPushMessaging();
    messaging.initialise = async () => {
      started.push('start');
      throw new Error('not configured');
    };
    const store = createCellStore([override(clientAppProvider, ClientApp.customer), override(secureStoreProvider, new MemorySecureStore())]);
    store.set(pushMessagingProvider, messaging);
    const { stop, ready } = startListeners(store, () => undefined);
    await ready;
    const operators = store.get(operatorProvider.controller);
    const nowhere = await refusedLocalUrl();
    await operators.select(Operator.fromJson({ slug: 'nile', base_url: nowhere, country: 'EG' }));
    expect(store.get(Market.current)).toBe(Market.egypt);
    await operators.select(Operator.fromJson({ slug: 'x', base_url: nowhere, country: 'eg' }));
    expect(store.get(Market.current)).toBe(Market.saudiArabia);

    const auth = store.get(authControllerProvider.controller) as unknown as { setData(user: unknown): void };
    const { User } = await import('brisko_core');
    auth.setData(User.fromJson({ id: 1, name: 'A', type: 'customer', status: 'active' }));
    auth.setData(null);
    auth.setData(User.fromJson({ id: 1, name: 'A', type: 'customer', status: 'active' }));
    await vi.waitFor(() => expect(started).toEqual(['start', 'start']));
    stop();
  });
});

describe('the status bar', () => {
  it('shows the colours start-up applied at once, then the operator\'s when they arrive', async () => {
    const shown: StatusBarLook[] = [];
    const memory = new MemorySecureStore();
    const store = createCellStore([override(clientAppProvider, ClientApp.customer), override(secureStoreProvider, memory)]);
    store.set(statusBarProvider, { show: async (look) => void shown.push(look) });
    const { stop, ready } = startListeners(store, () => undefined);
    await ready;
    expect(shown).toEqual([{ color: '#ef7a2c', icons: 'dark', pageIcons: 'dark' }]);
    // The operator's backend does not answer, so its colours come from the last run's cache.
    await new BrandColorsCache(memory).write('#0B3D2E', null);
    await store.get(operatorProvider.controller).select(Operator.fromJson({ slug: 'nile', base_url: await refusedLocalUrl(), country: 'EG' }));
    await vi.waitFor(() => expect(shown.map((look) => look.color)).toEqual(['#ef7a2c', '#0b3d2e']));
    expect(shown[1]?.icons).toBe('light');
    stop();
  });
});

describe('the realtime client of the run', () => {
  it('a change of operator closes the previous operator\'s socket without waiting for a screen to ask', async () => {
    const closed: string[] = [];
    const connect = (uri: string): RealtimeConnection => ({ listen: () => undefined, send: () => undefined, close: async () => void closed.push(uri) });
    const store = createCellStore([override(clientAppProvider, ClientApp.customer), override(secureStoreProvider, new MemorySecureStore())]);
    store.set(realtimeConnectProvider, connect);
    const { stop, ready } = startListeners(store, () => undefined);
    await ready;
    const nowhere = await refusedLocalUrl();
    const reverb = (key: string) => ({ reverb: { key, host: '127.0.0.1', port: 8080, scheme: 'http' } });
    const operators = store.get(operatorProvider.controller);
    await operators.select(Operator.fromJson({ slug: 'sahm', base_url: nowhere, ...reverb('sahm-key') }));
    // A page held the order's channel and let it go; the socket stays for the next one.
    store.get(realtimeClientProvider)!.channel('order.1').listen(() => undefined)();
    await operators.select(Operator.fromJson({ slug: 'nile', base_url: nowhere, ...reverb('nile-key') }));
    expect(closed).toEqual([expect.stringContaining('sahm-key')]);
    stop();
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['ar', 'توفريل'],
    ['ar-EG', 'توفريل'],
    ['en_GB', 'Tovrel'],
  ])('%s gives the title %s', (locale, title) => expect(lookupAppLocalizations(locale).appTitle).toBe(title));

  it('refuses other languages, naming the locale', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow('unsupported locale "fr"');
  });
});
