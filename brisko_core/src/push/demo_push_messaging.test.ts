import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RealtimeConnection } from '../realtime/realtime_client';
import { ok } from '../test_support/answers';
import { testBackend } from '../test_support/test_backend';
import { settle } from '../test_support/test_store';
import { DemoPushMessaging, demoPushSettings } from './demo_push_messaging';
import { messagingFor } from './push_choice';
import type { PushData } from './push_messaging';

const directory = testBackend(() => ({
  'POST /demo-messaging/tokens': { status: 201, body: { token: 'tok-123' } },
  'POST /demo-messaging/auth': (request) => ok({ auth: `demo-messaging:${(request.body as { channel_name: string }).channel_name}` }),
}));

describe('the demo push setting', () => {
  it.each([
    [{ kind: 'demo', url: 'http://127.0.0.1:8100/', realtimeHost: '127.0.0.1', realtimePort: 8080 }, { url: 'http://127.0.0.1:8100', realtimeUri: 'ws://127.0.0.1:8080/app/demo-messaging?protocol=7&client=brisko-dart&version=1.0' }],
    [{ kind: 'firebase', url: 'x', realtimeHost: 'h', realtimePort: 1 }, null],
    [{ kind: 'demo', url: 'http://127.0.0.1:8100' }, null],
    ['demo', null],
  ])('%j', (config, want) => expect(demoPushSettings(config)).toEqual(want));

  it.each([
    ['no setting', ''],
    ['a setting that is not JSON', '{kind: demo'],
    ['another kind', '{"kind":"firebase"}'],
  ])('with %s push stays off', async (_name, setting) => {
    await expect(messagingFor(setting, false).initialise()).rejects.toThrow();
  });
});

/** Demo messaging over `connect`, initialised, with what reaches each handler. */
async function openMessaging(connect: (uri: string) => RealtimeConnection) {
  const messaging = new DemoPushMessaging({ url: directory.url, realtimeUri: 'ws://127.0.0.1:1/app/demo-messaging?protocol=7' }, connect);
  await messaging.initialise();
  const arrived: PushData[] = [];
  const opened: PushData[] = [];
  messaging.onForeground((data) => arrived.push(data));
  messaging.onOpened((data) => opened.push(data));
  return { messaging, arrived, opened };
}

describe('demo messaging', () => {
  it('gets a token, joins its channel with the demo\'s consent, and hands on what arrives and what is tapped', async () => {
    const sent: string[] = [];
    let frame: (text: string) => void = () => undefined;
    const connect = (uri: string): RealtimeConnection => {
      expect(uri).toContain('/app/demo-messaging?');
      return { listen: (onFrame) => void (frame = onFrame), send: (text) => void sent.push(text), close: async () => undefined };
    };
    const { messaging, arrived, opened } = await openMessaging(connect);
    expect(await messaging.token()).toBe('tok-123');
    expect(await messaging.token()).toBe('tok-123');
    expect(directory.asked('POST /demo-messaging/tokens')).toHaveLength(1);

    frame(JSON.stringify({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: '9.9' }) }));
    await settle(30);
    expect(sent.map((text) => JSON.parse(text) as unknown)).toContainEqual({ event: 'pusher:subscribe', data: { channel: 'private-device.tok-123', auth: 'demo-messaging:private-device.tok-123' } });
    const event = (name: string, data: unknown) => frame(JSON.stringify({ event: name, channel: 'private-device.tok-123', data: JSON.stringify(data) }));
    event('notification', { data: { type: 'order', order_id: 57, tenant: 'sahm' }, notification: { title: 'On its way' } });
    event('notification.opened', { data: { type: 'ticket', ticket_id: '8' } });
    event('something.else', { data: { type: 'order' } });
    expect(arrived).toEqual([{ type: 'order', order_id: '57', tenant: 'sahm' }]);
    expect(opened).toEqual([{ type: 'ticket', ticket_id: '8' }]);
  });

  describe('while the page is away', () => {
    const shown: Array<{ title: string; options: unknown }> = [];
    const workerListeners: Array<(event: { data: unknown }) => void> = [];
    let registered = true;
    beforeEach(() => {
      shown.length = 0;
      workerListeners.length = 0;
      registered = true;
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      vi.stubGlobal('Notification', { permission: 'granted' });
      // The browser's edge: a worker registration that records what it is asked to show.
      Object.defineProperty(navigator, 'serviceWorker', {
        configurable: true,
        value: {
          getRegistration: async () => (registered ? { showNotification: async (title: string, options: unknown) => void shown.push({ title, options }) } : undefined),
          addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => workerListeners.push(listener),
        },
      });
    });
    afterEach(() => {
      Reflect.deleteProperty(document, 'visibilityState');
      Reflect.deleteProperty(navigator, 'serviceWorker');
      vi.unstubAllGlobals();
    });

    async function listening() {
      let frame: (text: string) => void = () => undefined;
      const connect = (): RealtimeConnection => ({ listen: (onFrame) => void (frame = onFrame), send: () => undefined, close: async () => undefined });
      const { messaging, arrived, opened } = await openMessaging(connect);
      await messaging.token();
      frame(JSON.stringify({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: '9.9' }) }));
      await settle(30);
      const notify = (data: unknown) => frame(JSON.stringify({ event: 'notification', channel: 'private-device.tok-123', data: JSON.stringify(data) }));
      return { notify, arrived, opened };
    }

    it('the worker shows the notification part, nothing runs, and its tap is a tapped notification', async () => {
      const { notify, arrived, opened } = await listening();
      notify({ data: { type: 'order', order_id: '57' }, notification: { title: 'On its way', body: 'Your order left the store' } });
      await settle(10);
      expect(shown).toEqual([{ title: 'On its way', options: { body: 'Your order left the store', data: { type: 'order', order_id: '57' } } }]);
      expect(arrived).toEqual([]);
      workerListeners.forEach((listener) => listener({ data: { type: 'tovrel-push-opened', data: { type: 'order', order_id: '57' } } }));
      workerListeners.forEach((listener) => listener({ data: { type: 'something-else' } }));
      expect(opened).toEqual([{ type: 'order', order_id: '57' }]);
    });

    it.each([
      ['a data-only message', { data: { type: 'ride' } }, true],
      ['a page without a worker', { data: { type: 'ride' }, notification: { title: 'Driver arrived' } }, false],
    ])('%s brings the app up to date instead', async (_name, message, withWorker) => {
      registered = withWorker;
      const { notify, arrived } = await listening();
      notify(message);
      await settle(10);
      expect(shown).toEqual([]);
      expect(arrived).toEqual([{ type: 'ride' }]);
    });
  });
});
