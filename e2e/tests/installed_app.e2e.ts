// The installed app: its manifests and icons, a start without a connection on the last screen and
// the recovery when it returns, a notification that the service worker shows while the page is
// away and whose tap opens its order, and an update that waits for the next start.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { chooseFromPicker } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { fillCartAndCheckout, start } from '../support/ordering';
import { newestSahmOrder, push, signInWithPush } from '../support/push';

test.use({ devicePosition: 'denied' });

const noConnection = { ar: 'لا يوجد اتصال بالإنترنت. حاول مرة أخرى.', en: 'No connection. Please try again.' } as const;

/** The service worker has taken the page, so the app's files now come from its cache. */
async function controlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
}

/** The page's width and height as its PNG header states them. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

test('the manifest names the app in the customer\'s language, with its colour and icons', async ({ page }) => {
  await chooseFromPicker(page, 'sahm');
  const manifestLink = page.locator('link[rel="manifest"]');
  for (const [language, name, dir] of [['ar', 'توفريل', 'rtl'], ['en', 'Tovrel', 'ltr']] as const) {
    if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
    await expect(manifestLink).toHaveAttribute('href', `/manifest-${language}.webmanifest`);
    const manifest = await (await page.request.get(`/manifest-${language}.webmanifest`)).json();
    expect(manifest).toMatchObject({ name, short_name: name, lang: language, dir, start_url: '/', display: 'standalone', theme_color: '#ef7a2c' });
    for (const icon of manifest.icons as Array<{ src: string; sizes: string; type: string }>) {
      const answer = await page.request.get(icon.src);
      expect(answer.headers()['content-type']).toBe(icon.type);
      expect(pngSize(await answer.body()).join('x')).toBe(icon.sizes);
    }
  }
});

test('offline, the app starts on its last screen with "No connection", and fills in without a reload when the connection returns', async ({ page, context, shot }) => {
  await start(page, 'ar');
  await expect(page.getByTestId('store-list')).toBeVisible();
  await page.getByTestId('my-orders').filter({ visible: true }).click();
  await expect(page.getByTestId('orders-list')).toBeVisible();
  await controlled(page);

  await context.setOffline(true);
  // Opened again from the launcher: at the app's root, as an installed app starts.
  await page.goto('/');
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByText(noConnection.ar)).toBeVisible();
  await expect(page.getByTestId('orders-list')).toHaveCount(0);
  await shot(page, 'offline-start-ar');
  await expectAccessible(page, 'offline start (ar)');

  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await context.setOffline(false);
  // Chromium's emulation may not tell a page opened offline that it is back; the app's own retry
  // of what never reached the server then brings it in, within its ten seconds.
  await expect(page.getByTestId('orders-list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(noConnection.ar)).toHaveCount(0);
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
});

test('the connection lost in English: a store that needs data says so, and fills in when it returns', async ({ page, context, shot }) => {
  await start(page, 'en');
  await expect(page.getByTestId('store-list')).toBeVisible();
  await controlled(page);

  await context.setOffline(true);
  await page.getByTestId('store-list').getByTestId('store-shawarma-house').click();
  await expect(page.getByText(noConnection.en)).toBeVisible();
  await shot(page, 'offline-store-en');
  await expectAccessible(page, 'offline store (en)');

  await context.setOffline(false);
  await expect(page.getByTestId('store-info')).toBeVisible();
  await expect(page.getByText(noConnection.en)).toHaveCount(0);
});

test('a notification while the page is away is shown by the service worker, and tapping it opens its order', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // Headless Chromium never hides a page, so the tab switch is played by the page's own state.
  await page.addInitScript(() => {
    let away = false;
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (away ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => away });
    Object.assign(window, {
      goAway: (value: boolean) => {
        away = value;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
  });
  const token = await signInWithPush(page, 'en');
  await controlled(page);
  const id = await newestSahmOrder();

  await page.evaluate(() => (window as unknown as { goAway(value: boolean): void }).goAway(true));
  await push(token, { type: 'order', order_id: id, tenant: 'sahm' }, { notification: { title: 'Your order is on its way', body: 'The driver has picked it up' } });
  const shown = () =>
    page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({ title: n.title, body: n.body, data: n.data as unknown })));
  await expect.poll(shown).toEqual([{ title: 'Your order is on its way', body: 'The driver has picked it up', data: { type: 'order', order_id: id, tenant: 'sahm' } }]);
  await expect(page).toHaveURL(/\/home$/);

  // The customer comes back by tapping it in the system's tray: the worker hears the click.
  await page.evaluate(() => (window as unknown as { goAway(value: boolean): void }).goAway(false));
  const [worker] = context.serviceWorkers();
  await worker!.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(event: Event): boolean };
    const [notification] = await scope.registration.getNotifications();
    const NotificationClick = (globalThis as unknown as { NotificationEvent: new (type: string, init: { notification: Notification }) => Event }).NotificationEvent;
    scope.dispatchEvent(new NotificationClick('notificationclick', { notification: notification! }));
  });
  await expect(page).toHaveURL(new RegExp(`/orders/${id}$`));
  await expect(page.getByTestId('order-status')).toBeVisible();
  await expect.poll(shown).toEqual([]);
});

test('a new build found in the middle of a checkout waits, and takes over on the next start', async ({ page, context }) => {
  await start(page, 'ar');
  await fillCartAndCheckout(page);
  await controlled(page);
  const cachesNow = () => page.evaluate(() => caches.keys());
  const [current] = await cachesNow();
  expect(current).toMatch(/^tovrel-shell-[0-9a-f]{16}$/);

  // A deploy: the served worker now lists another build's version.
  const worker = path.resolve(import.meta.dirname, '../../brisko_customer/dist-e2e/sw.js');
  const served = await readFile(worker, 'utf8');
  const version = current!.slice('tovrel-shell-'.length);
  await writeFile(worker, served.replaceAll(version, 'feedfacefeedface'));
  try {
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed');
    // Installed beside the running one, which still serves this checkout from its own cache.
    expect((await cachesNow()).sort()).toEqual([current, 'tovrel-shell-feedfacefeedface'].sort());
    await page.getByTestId('pay-cod').click();
    await page.getByTestId('place-order').click();
    await expect(page).toHaveURL(/\/orders\/\d+$/);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(await cachesNow()).toContain(current);

    // The next start: every window of the old build closed, the app opened again.
    await page.close();
    const next = await context.newPage();
    await next.goto('/');
    await expect(next.getByTestId('store-list')).toBeVisible();
    await expect.poll(() => next.evaluate(() => caches.keys())).toEqual(['tovrel-shell-feedfacefeedface']);
  } finally {
    await writeFile(worker, served);
  }
});
