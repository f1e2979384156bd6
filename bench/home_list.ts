// The home screen under load: an answer of 200 stores (time from the answer to the list painted,
// and the frame rate while scrolling it), and how much the page shifts while covers arrive.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { phone } from '../e2e/support/device';
import { useGeolocation } from '../e2e/support/geolocation';
import { poll } from './page_wait';
import { signInToHome } from './targets';

export interface HomeListRun {
  /** From the end of the 200-store answer to the frame that shows its last card. */
  answerToPaintMs: number;
  /** Frames per second while the list scrolls at a steady pace. */
  scrollFps: number;
  /** Cumulative layout shift from the start of a cold home load until its covers are in. */
  coverShift: number;
}

const storeCount = 200;
const storesPath = /\/api\/v1\/restaurants(\?|$)/;

/** The real answer, its stores repeated under new slugs until there are 200. */
async function answerWith200Stores(context: BrowserContext): Promise<void> {
  await context.route(storesPath, async (route) => {
    const real = (await (await route.fetch()).json()) as { data: Array<Record<string, unknown>>; covered: boolean };
    const data = Array.from({ length: storeCount }, (_, i) => {
      const store = real.data[i % real.data.length] ?? {};
      return { ...store, slug: `${String(store.slug)}-${i}`, name: `${String(store.name)} ${i + 1}` };
    });
    await route.fulfill({ json: { ...real, data } });
  });
}

// In-page scripts are plain text: functions compiled by tsx carry helpers the page does not have.
const paintProbe = `(() => {
  window.__listPainted = null;
  const observer = new MutationObserver(() => {
    if (window.__listPainted !== null) return;
    if (document.querySelectorAll('[data-testid="store-list"] [data-testid^="store-"]').length < ${storeCount}) return;
    observer.disconnect();
    // The frame after the one that laid the cards out is the one the customer sees.
    requestAnimationFrame(() => requestAnimationFrame((time) => { window.__listPainted = time; }));
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

const answerEnd = `(() => {
  const entry = performance.getEntriesByType('resource').filter((e) => /\\/api\\/v1\\/restaurants/.test(e.name)).at(-1);
  return entry ? entry.responseEnd : null;
})()`;

const scrollFor = (ms: number) => `new Promise((resolve) => {
  const root = document.querySelector('[data-testid="home-scroll"]');
  const scroller = [root, ...root.querySelectorAll('div')].find((el) => getComputedStyle(el).overflowY === 'auto');
  let frames = 0;
  let start = null;
  const step = (time) => {
    if (start === null) start = time;
    frames++;
    scroller.scrollTop += 12;
    if (time - start < ${ms}) requestAnimationFrame(step);
    else resolve((frames - 1) / ((time - start) / 1000));
  };
  requestAnimationFrame(step);
})`;

const shiftProbe = `(() => {
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

async function throttled(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** One cold run of each measurement, in fresh contexts of a signed-in customer. */
export async function homeListRun(browser: Browser, baseURL: string, cpuThrottling: number): Promise<HomeListRun> {
  const many = await browser.newContext({ ...phone, baseURL });
  const plain = await browser.newContext({ ...phone, baseURL });
  try {
    // 200 stores: answer to paint, then scrolling.
    await useGeolocation(many, 'denied');
    await signInToHome(await many.newPage());
    await answerWith200Stores(many);
    const page = await many.newPage();
    await throttled(many, page, cpuThrottling);
    await page.addInitScript({ content: paintProbe });
    await page.goto('/', { waitUntil: 'commit' });
    const painted = await poll<number>(page, 'window.__listPainted');
    const answered = await poll<number>(page, answerEnd);
    const scrollFps = (await page.evaluate(scrollFor(2000))) as number;

    // The plain home: how far things move while covers and logos arrive.
    await useGeolocation(plain, 'denied');
    await signInToHome(await plain.newPage());
    const home = await plain.newPage();
    await throttled(plain, home, cpuThrottling);
    await home.addInitScript({ content: shiftProbe });
    await home.goto('/', { waitUntil: 'commit' });
    await home.locator('[data-testid="store-list"] [data-testid^="store-"]').first().waitFor();
    await home.waitForLoadState('networkidle');
    await home.waitForTimeout(500);
    const coverShift = (await home.evaluate('window.__shift')) as number;
    return { answerToPaintMs: painted - answered, scrollFps, coverShift };
  } finally {
    await many.close();
    await plain.close();
  }
}
