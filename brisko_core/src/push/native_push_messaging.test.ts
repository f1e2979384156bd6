import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../test_support/answers';
import { testBackend } from '../test_support/test_backend';
import { customerJson, startedStore } from '../test_support/test_store';
import { NativePushMessaging } from './native_push_messaging';
import { pushMessagingProvider, pushServiceProvider } from './push_service';

/** The shell as the test sets it up: whether google-services.json was built in, and what its plug-ins were asked. */
const shell = vi.hoisted(() => ({ configured: false, asked: [] as string[], listeners: new Map<string, (event: unknown) => void>() }));

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({ isConfigured: async () => ({ configured: shell.configured }) }),
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    requestPermissions: async () => void shell.asked.push('permission'),
    addListener: async (event: string, listener: (event: unknown) => void) => {
      shell.listeners.set(event, listener);
      return { remove: async () => undefined };
    },
    register: async () => {
      // What the real plug-in does once Firebase has a token.
      shell.asked.push('register');
      shell.listeners.get('registration')?.({ value: 'fcm-token' });
    },
  },
}));

const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'POST /device-tokens': { status: 204, body: null },
}));
const registered = () => backend.asked('POST /device-tokens').map((request) => request.body);

afterEach(() => {
  shell.asked = [];
  shell.listeners.clear();
  vi.restoreAllMocks();
});

describe('push inside the Android shell', () => {
  it('stays off in a build without google-services.json, never asking the plug-in to register', async () => {
    shell.configured = false;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = await startedStore({ backend, signedIn: true });
    store.set(pushMessagingProvider, new NativePushMessaging());
    await store.get(pushServiceProvider).start(() => undefined, () => undefined);
    expect(shell.asked).toEqual([]);
    expect(registered()).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Push disabled: Firebase is not configured \(Error: .*google-services\.json/));
  });

  it('with it, asks for permission and registers the device\'s token with the backend', async () => {
    shell.configured = true;
    const store = await startedStore({ backend, signedIn: true });
    store.set(pushMessagingProvider, new NativePushMessaging());
    await store.get(pushServiceProvider).start(() => undefined, () => undefined);
    expect(shell.asked).toEqual(['permission', 'register']);
    expect(registered()).toEqual([{ token: 'fcm-token', platform: 'android' }]);
  });
});
