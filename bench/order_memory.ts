// Memory while following an order: the order page open for ten minutes of driver positions, one a
// second (sent ten times faster), and the heap after garbage collection before and after.
import type { Browser, Page } from '@playwright/test';
import type { Broadcast } from '../demo_backend/src/realtime/broadcast';
import { phone } from '../e2e/support/device';
import { useGeolocation } from '../e2e/support/geolocation';
import { signInAs } from './targets';

export interface MemoryRun {
  events: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  growthMb: number;
}

/** Ten minutes of one position a second, at ten times the speed. */
const EVENTS = 600;
const EVERY_MS = 100;

export async function orderMemoryRun(browser: Browser, baseURL: string, operatorUrl: string, broadcast: Broadcast): Promise<MemoryRun> {
  const login = await fetch(`${operatorUrl}/api/v1/auth/customer/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '0551000001', password: 'sahm1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const orders = (await (await fetch(`${operatorUrl}/api/v1/customer/orders`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
    data: { id: number; status: string; address: { lat: number; lng: number } }[];
  };
  const order = orders.data.find((o) => o.status === 'on_the_way')!;

  const context = await browser.newContext({ ...phone, baseURL });
  try {
    await useGeolocation(context, 'denied');
    const page = await context.newPage();
    await signInAs(page);
    await page.evaluate((path) => {
      window.history.pushState({ tovrel: 1000 }, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: { tovrel: 1000 } }));
    }, `/orders/${order.id}`);
    await page.locator('.leaflet-marker-icon[title="driver"]').waitFor();
    await page.waitForLoadState('networkidle');
    // A slow circle around the door, so the marker and the camera keep moving.
    return await heapGrowthWhile(page, order.address, ({ lat, lng }) =>
      broadcast('sahm', `private-order.${order.id}`, 'driver.location', { order_id: order.id, lat, lng, heading: 0 }),
    );
  } finally {
    await context.close();
  }
}

/**
 * The heap after two garbage collections, before and after ten minutes of driver positions (one a
 * second, sent ten times faster) going round `centre`, each handed to `publish`.
 */
export async function heapGrowthWhile(page: Page, centre: { lat: number; lng: number }, publish: (position: { lat: number; lng: number }) => void): Promise<MemoryRun> {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / 1024 / 1024;
  };
  const before = await heap();
  for (let i = 0; i < EVENTS; i++) {
    const angle = (i / EVENTS) * Math.PI * 4;
    publish({ lat: centre.lat + 0.004 * Math.sin(angle), lng: centre.lng + 0.004 * Math.cos(angle) });
    await new Promise((resolve) => setTimeout(resolve, EVERY_MS));
  }
  await page.waitForTimeout(1500);
  const after = await heap();
  return { events: EVENTS, heapBeforeMb: before, heapAfterMb: after, growthMb: after - before };
}
