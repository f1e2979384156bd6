import { showDialog } from 'brisko_ui';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from './app_router';
import { listenToNativeShell } from './native_navigation';

/** The Android shell: its bridge is there before any script runs, and its App plug-in is the test's. */
const shell = vi.hoisted(() => {
  (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
  return { listeners: new Map<string, (event: unknown) => void>(), minimised: 0 };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: (event: unknown) => void) => {
      shell.listeners.set(event, listener);
      return { remove: async () => void shell.listeners.delete(event) };
    },
    minimizeApp: async () => void shell.minimised++,
  },
}));

function listening(popped: boolean) {
  const router = { pop: vi.fn(() => popped), go: vi.fn() };
  const stop = listenToNativeShell(router as unknown as AppRouter);
  return { router, stop, ready: vi.waitFor(() => expect(shell.listeners.size).toBe(2)) };
}

const fire = (event: string, payload?: unknown) => shell.listeners.get(event)?.(payload);

afterEach(() => {
  shell.minimised = 0;
});

afterAll(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('the Android back button', () => {
  it('closes an open dialog and nothing else', async () => {
    const { router, stop, ready } = listening(true);
    await ready;
    const answer = showDialog(() => null);
    fire('backButton');
    await expect(answer).resolves.toBeUndefined();
    expect(router.pop).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    ['pops the page on top', true, 0],
    ['minimises the app on the first page', false, 1],
  ])('with nothing open %s', async (_, popped, minimised) => {
    const { router, stop, ready } = listening(popped);
    await ready;
    fire('backButton');
    expect(router.pop).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(shell.minimised).toBe(minimised));
    stop();
    await vi.waitFor(() => expect(shell.listeners.size).toBe(0));
  });
});

describe('app links', () => {
  it.each([
    ['https://app.tovrel.example/o/nile', ['/o/nile']],
    ['https://app.tovrel.example/', []],
  ])('%s opens %j', async (url, want) => {
    const { router, stop, ready } = listening(true);
    await ready;
    fire('appUrlOpen', { url });
    expect(router.go.mock.calls.map(([location]) => location)).toEqual(want);
    stop();
  });
});
