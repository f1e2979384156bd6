/**
 * The app's service worker. It keeps this build's files, so the app starts without a connection,
 * and hands a tapped notification to the app. A new build's worker fills its own cache and then
 * waits until no window runs the old one: an update takes effect on the next start, never in the
 * middle of what the customer is doing.
 */
import { handTapped, type WindowClients } from '../push_worker/notification_tap';
import { cacheName, readShellManifest, shellPathFor, staleCaches, type ShellRequest } from './shell_files';

interface ExtendableEvent {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent {
  readonly request: ShellRequest & Request;
  respondWith(answer: Promise<Response>): void;
}

interface NotificationClick extends ExtendableEvent {
  readonly notification: { readonly data: unknown; close(): void };
}

/** The little of a service worker's scope this one uses. */
declare const self: {
  readonly location: { readonly origin: string };
  readonly clients: WindowClients & { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
};

// The build writes this build's files and version into the text below.
const manifest = readShellManifest('__TOVREL_SHELL_MANIFEST__');

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(handTapped(self.clients, event.notification.data));
});

if (manifest) {
  const name = cacheName(manifest);

  self.addEventListener('install', (event) => {
    // Straight from the server: an old copy in the HTTP cache must not end up in the new build's set.
    event.waitUntil(caches.open(name).then((cache) => cache.addAll(manifest.files.map((file) => new Request(file, { cache: 'reload' })))));
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        await Promise.all(staleCaches(await caches.keys(), manifest).map((stale) => caches.delete(stale)));
        // The first install takes the window that registered it, so it works offline from now on.
        await self.clients.claim();
      })(),
    );
  });

  self.addEventListener('fetch', (event) => {
    const path = shellPathFor(event.request, self.location.origin, manifest);
    if (path === null) return;
    event.respondWith(
      (async () => {
        const cached = await (await caches.open(name)).match(path);
        return cached ?? fetch(event.request);
      })(),
    );
  });
}
