// Live parts: the realtime client coming back after the server was away for some ladder steps,
// and the address map's first paint when it opens (Leaflet loaded on first use).
import type { Browser, Page } from '@playwright/test';
import { RealtimeClient, reconnectLadderMs, type RealtimeConnection } from '../brisko_core/src/realtime/realtime_client';
import { phone } from '../e2e/support/device';
import { useGeolocation } from '../e2e/support/geolocation';
import { authorizeWith, demoToken, subscribedAt, wsConnect, type FrameLog } from '../e2e/support/realtime_node';
import { poll } from './page_wait';
import { signInAs } from './targets';

export interface ReconnectRun {
  /** Failed attempts while the server was away. */
  failedAttempts: number;
  /** The ladder's wait before the attempt that finds the server again. */
  ladderMs: number;
  /** From the server being back to the channel subscribed again. */
  resubscribedMs: number;
}

/**
 * The socket is dropped, then the server stays away for `failed` attempts (each a real refused
 * connection) and is back the moment the last one fails; the next attempt waits one ladder step.
 */
export async function reconnectRun(demo: { realtimeUrl: string; dropRealtimeConnections(): number }, baseUrl: string, failed: number): Promise<ReconnectRun> {
  const token = await demoToken(baseUrl, '0551000001', 'sahm1234');
  const orders = (await (await fetch(`${baseUrl}/api/v1/customer/orders`, { headers: { authorization: `Bearer ${token}` } })).json()) as { data: { id: number }[] };
  const id = orders.data[0]!.id;
  const log: FrameLog = { sent: [], received: [] };
  const real = wsConnect(log);
  let away = 0;
  let backAt = 0;
  const connect = (uri: string): RealtimeConnection => {
    if (away > 0) {
      away -= 1;
      if (away === 0) backAt = performance.now();
      // Nothing listens on port 9: a real refused connection.
      return real('ws://127.0.0.1:9/app/none');
    }
    return real(uri);
  };
  const client = new RealtimeClient(`${demo.realtimeUrl}/app/sahm-key?protocol=7&client=brisko-dart&version=1.0`, authorizeWith(baseUrl, token), connect);
  const channel = `private-order.${id}`;
  const stop = client.channel(`order.${id}`).listen(() => undefined);
  try {
    await until(() => subscribedAt(log, channel).length === 1, 5000);
    away = failed;
    const droppedAt = performance.now();
    demo.dropRealtimeConnections();
    if (failed === 0) backAt = droppedAt;
    const waitMs = reconnectLadderMs.slice(0, failed + 1).reduce((a, b) => a + b, 0) + 5000;
    await until(() => subscribedAt(log, channel).length === 2, waitMs);
    return { failedAttempts: failed, ladderMs: reconnectLadderMs[Math.min(failed, reconnectLadderMs.length - 1)]!, resubscribedMs: subscribedAt(log, channel)[1]! - backAt };
  } finally {
    stop();
    await client.dispose();
  }
}

async function until(check: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export interface MapRun {
  /** From the tap on "Add address" to the frame after the first map tile was drawn. */
  firstTileMs: number;
  /** Scripts fetched after the tap (the form and Leaflet). */
  scripts: string[];
}

/** Marks the click that opens a map and the frame after its first tile; read from window.__tapAt / __tilePainted. */
export const tileProbe = `(() => {
  window.__tilePainted = null;
  window.__tapAt = undefined;
  const observer = new MutationObserver(() => {
    if (window.__tilePainted !== null || !document.querySelector('img.leaflet-tile-loaded')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame((time) => { window.__tilePainted = time; }));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  document.addEventListener('click', (event) => { window.__tapAt ??= event.timeStamp; }, { capture: true });
})()`;

/** Network cache off and the CPU slowed, as every measured step runs. */
export async function throttle(page: Page, cpuThrottling: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
}

const resourceNames = async (page: Page) => (await page.evaluate(`performance.getEntriesByType('resource').map((e) => e.name)`)) as string[];

/**
 * The second demo customer signed in unthrottled, the device position refused; then, at the given
 * CPU throttling, a tap on `opener` (in its middle, where a thumb lands) to the frame after the
 * first map tile, and the scripts fetched for it.
 */
export async function firstTileRun(browser: Browser, baseURL: string, cpuThrottling: number, opener: string, { english = false } = {}): Promise<MapRun> {
  const context = await browser.newContext({ ...phone, baseURL });
  try {
    await useGeolocation(context, 'denied');
    const page: Page = await context.newPage();
    await signInAs(page, { phone: '0551000002', name: 'Salem', english });
    await page.waitForLoadState('networkidle');
    const before = new Set(await resourceNames(page));
    await throttle(page, cpuThrottling);
    await page.evaluate(tileProbe);
    await page.getByTestId(opener).click();
    const painted = await poll<number>(page, 'window.__tilePainted');
    const tapped = (await page.evaluate('window.__tapAt')) as number;
    const scripts = (await resourceNames(page)).filter((url) => !before.has(url) && /\.m?js$/.test(new URL(url).pathname));
    return { firstTileMs: painted - tapped, scripts };
  } finally {
    await context.close();
  }
}

/** The home's "Add address" opens the map. */
export const mapRun = (browser: Browser, baseURL: string, cpuThrottling: number) => firstTileRun(browser, baseURL, cpuThrottling, 'address-picker');
