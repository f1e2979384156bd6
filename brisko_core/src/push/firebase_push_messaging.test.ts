import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { firebasePushSettings, openedMessageType } from './firebase_settings';

// The messaging library is the edge here: what is under test is how the app drives it.
const library = vi.hoisted(() => ({
  supported: true,
  foreground: undefined as ((payload: { data?: Record<string, string> }) => void) | undefined,
  tokenOptions: undefined as unknown,
}));
vi.mock('firebase/app', () => ({ initializeApp: (options: unknown, name: string) => ({ options, name }) }));
vi.mock('firebase/messaging', () => ({
  isSupported: async () => library.supported,
  getMessaging: (app: unknown) => ({ app }),
  getToken: async (_messaging: unknown, options: unknown) => {
    library.tokenOptions = options;
    return 'web-token';
  },
  onMessage: (_messaging: unknown, next: (payload: { data?: Record<string, string> }) => void) => {
    library.foreground = next;
    return () => undefined;
  },
}));

const settings = firebasePushSettings({ kind: 'firebase', vapidKey: 'vapid', options: { apiKey: 'k', messagingSenderId: '42', appId: 'a', projectId: 'p' } })!;
const worker = { scope: '/' };
const messages = new EventTarget();

beforeEach(() => {
  library.supported = true;
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register: vi.fn(async () => worker), addEventListener: (type: string, listener: EventListener) => messages.addEventListener(type, listener) },
  });
});
afterEach(() => window.history.replaceState(null, '', '/'));

describe('web push through Firebase', () => {
  it.each([
    [{ kind: 'firebase', vapidKey: 'v', options: { apiKey: 'k', messagingSenderId: '1' } }, true],
    [{ kind: 'firebase', vapidKey: 'v', options: { apiKey: 'k' } }, false],
    [{ kind: 'firebase', options: { apiKey: 'k', messagingSenderId: '1' } }, false],
    [{ kind: 'demo' }, false],
  ])('the setting %j is usable: %s', (config, want) => expect(firebasePushSettings(config) !== null).toBe(want));

  it('a browser without push messaging leaves it off', async () => {
    library.supported = false;
    await expect(new FirebasePushMessaging(settings).initialise()).rejects.toThrow('this browser has no push messaging');
  });

  it('registers its worker, asks the token with the key and the worker, and passes on messages in front and taps', async () => {
    const messaging = new FirebasePushMessaging(settings);
    await messaging.initialise();
    expect(navigator.serviceWorker.register).toHaveBeenCalledWith('/sw.js', { type: 'module' });
    expect(await messaging.token()).toBe('web-token');
    expect(library.tokenOptions).toEqual({ vapidKey: 'vapid', serviceWorkerRegistration: worker });
    const arrived: unknown[] = [];
    const opened: unknown[] = [];
    messaging.onForeground((data) => arrived.push(data));
    messaging.onOpened((data) => opened.push(data));
    library.foreground!({ data: { type: 'order', order_id: '57' } });
    messages.dispatchEvent(new MessageEvent('message', { data: { type: openedMessageType, data: { type: 'ticket', ticket_id: 8 } } }));
    messages.dispatchEvent(new MessageEvent('message', { data: { type: 'something else', data: { type: 'order' } } }));
    expect(arrived).toEqual([{ type: 'order', order_id: '57' }]);
    expect(opened).toEqual([{ type: 'ticket', ticket_id: '8' }]);
  });

  it('a tap that opened the app is read from its address once, and taken out of it', async () => {
    window.history.replaceState(null, '', `/?from_push=${encodeURIComponent(JSON.stringify({ type: 'order', order_id: '57' }))}&x=1`);
    const messaging = new FirebasePushMessaging(settings);
    expect(await messaging.launchMessage()).toEqual({ type: 'order', order_id: '57' });
    expect(window.location.search).toBe('?x=1');
    expect(await messaging.launchMessage()).toBeNull();
  });
});
