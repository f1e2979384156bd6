// The rides tab: its pickup map's first tile after the tab is tapped, the place search from a
// keystroke to its suggestions on screen, and memory while following a ride's driver.
import type { Browser, Page } from '@playwright/test';
import type { Broadcast } from '../demo_backend/src/realtime/broadcast';
import { phone } from '../e2e/support/device';
import { useGeolocation } from '../e2e/support/geolocation';
import { demoToken } from '../e2e/support/realtime_node';
import { firstTileRun, throttle, type MapRun } from './live';
import { heapGrowthWhile, type MemoryRun } from './order_memory';
import { signInAs } from './targets';

async function signedInPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ ...phone, baseURL });
  await useGeolocation(context, 'denied');
  const page: Page = await context.newPage();
  await signInAs(page, { phone: '0551000002', name: 'Salem', english: true });
  await page.waitForLoadState('networkidle');
  return { context, page };
}

/** At the given throttling, a tap on the rides tab to its pickup map's first tile. */
export const ridesMapRun = (browser: Browser, baseURL: string, cpuThrottling: number): Promise<MapRun> => firstTileRun(browser, baseURL, cpuThrottling, 'nav-rides', { english: true });

export interface PlaceSearchRun {
  /** Per keystroke that searched: from its input event to the frame after its answer landed. */
  keystrokeToPaintMs: number[];
}

/** Each keystroke's input time, and the frame after the results list stops being busy for it. */
const searchProbe = `(() => {
  window.__searches = [];
  let typedAt = null;
  document.addEventListener('input', (event) => { typedAt = event.timeStamp; }, { capture: true });
  const observer = new MutationObserver(() => {
    const list = document.querySelector('ul[aria-busy]');
    if (!list || list.getAttribute('aria-busy') !== 'false' || typedAt === null) return;
    const from = typedAt;
    typedAt = null;
    requestAnimationFrame(() => requestAnimationFrame((time) => window.__searches.push(time - from)));
  });
  observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
})()`;

/** The typed words; every keystroke from the second letter of a word on waits for its answer. */
const QUERIES = ['Riyadh Park', 'King Fahd', 'Olaya'];
/** Longer than the search's debounce, so each keystroke's search runs on its own. */
const KEY_GAP_MS = 900;

export async function placeSearchRun(browser: Browser, baseURL: string, cpuThrottling: number): Promise<PlaceSearchRun> {
  const { context, page } = await signedInPage(browser, baseURL);
  try {
    await page.getByTestId('nav-rides').click();
    await page.getByTestId('ride-search').click();
    const field = page.getByTestId('place-search-field');
    await field.waitFor();
    await throttle(page, cpuThrottling);
    const times: number[] = [];
    for (const query of QUERIES) {
      await field.fill('');
      await page.waitForTimeout(KEY_GAP_MS);
      await page.evaluate(searchProbe);
      for (const key of query) {
        await page.keyboard.type(key);
        await page.waitForTimeout(KEY_GAP_MS);
      }
      const measured = (await page.evaluate('window.__searches')) as number[];
      // One letter asks nothing; the list then is never busy, so nothing is measured for it.
      times.push(...measured);
    }
    return { keystrokeToPaintMs: times };
  } finally {
    await context.close();
  }
}

/** A ride booked through the API for the second demo customer, followed in the rides tab. */
export async function rideMemoryRun(browser: Browser, baseURL: string, operatorUrl: string, broadcast: Broadcast): Promise<MemoryRun> {
  const { context, page } = await signedInPage(browser, baseURL);
  try {
    const token = await demoToken(operatorUrl, '0551000002', 'sahm1234');
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'accept-language': 'en' };
    const trip = { pickup_lat: 24.7136, pickup_lng: 46.6753, dropoff_lat: 24.7743, dropoff_lng: 46.7386 };
    const quote = (await (await fetch(`${operatorUrl}/api/v1/customer/rides/quote`, { method: 'POST', headers, body: JSON.stringify(trip) })).json()) as { data: { ride_class: string }[] };
    const booked = await fetch(`${operatorUrl}/api/v1/customer/rides`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ ...trip, ride_class: quote.data[0]!.ride_class, idempotency_key: crypto.randomUUID().replaceAll('-', ''), payment_method: 'cod' }),
    });
    const ride = ((await booked.json()) as { data: { id: number } }).data;
    await page.getByTestId('nav-rides').click();
    await page.getByTestId('ride-headline').waitFor();
    await page.waitForLoadState('networkidle');
    return await heapGrowthWhile(page, { lat: trip.pickup_lat, lng: trip.pickup_lng }, ({ lat, lng }) =>
      broadcast('sahm', `private-ride.${ride.id}`, 'driver.location', { ride_id: ride.id, lat, lng }),
    );
  } finally {
    await context.close();
  }
}
