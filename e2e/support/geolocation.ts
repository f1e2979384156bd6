// The device position as the page sees it: granted at a point, or denied. Free of the test runner,
// so the benchmarks' prepare hooks can use it too.
import type { BrowserContext } from '@playwright/test';
import type { Position } from 'demo_backend/seed';

/**
 * Grants geolocation at a position, or denies it outright (the page's permission query says
 * "denied", not "prompt"). Chromium has no public switch for a denial, so that goes through CDP.
 */
export async function useGeolocation(context: BrowserContext, where: Position | 'denied'): Promise<void> {
  await context.clearPermissions();
  if (where !== 'denied') {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: where.lat, longitude: where.lng, accuracy: 20 });
    return;
  }
  const browser = context.browser();
  if (browser === null) return; // a persistent context: left at "prompt", which Chromium headless dismisses
  const existing = context.pages()[0];
  const page = existing ?? (await context.newPage());
  try {
    const session = await context.newCDPSession(page);
    const { targetInfo } = await session.send('Target.getTargetInfo');
    await session.detach();
    // Chromium drops a permission override when the session that set it detaches, so it stays
    // open for as long as the context lives.
    const browserSession = await browser.newBrowserCDPSession();
    await browserSession.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      browserContextId: targetInfo.browserContextId,
    });
    context.once('close', () => void browserSession.detach().catch(() => {}));
  } finally {
    if (existing === undefined) await page.close();
  }
}

/** Context options for `test.use` or `browser.newContext`: geolocation granted at a position. */
export const geolocationAt = (where: Position) => ({
  permissions: ['geolocation'],
  geolocation: { latitude: where.lat, longitude: where.lng, accuracy: 20 },
});
