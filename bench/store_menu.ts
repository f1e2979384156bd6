// The grocery store's 5,000-item menu: opening it to the first products painted, the in-store
// search per keystroke (from the input event to the next paint), and scrolling the product grid.
import type { Browser } from '@playwright/test';
import { phone } from '../e2e/support/device';
import { useGeolocation } from '../e2e/support/geolocation';
import { poll } from './page_wait';
import { signInAs } from './targets';

export type Language = 'ar' | 'en';

export interface StoreMenuRun {
  language: Language;
  /** From the tap on the store's card to the frame that shows its first products. */
  openToProductsMs: number;
  /** Each keystroke's time from its input event to the paint after it. */
  keystrokeMs: number[];
  /** From a keystroke's input event to the paint of the grid filtered by it (searches replaced by a newer keystroke are left out). */
  resultsMs: number[];
  /** Frames longer than 50 ms, per second of steady scrolling through the grid. */
  longFramesPerSecond: number;
  /** Scripts the page fetched after the tap (the store screen's code). */
  scripts: string[];
}

const grocery = 'al-wafra-market';

/** Searches as a customer types them, cleared between words; over 30 keystrokes in each language. */
export const searches: Record<Language, string[]> = {
  ar: ['حليب', 'أرز بسمتي', 'زيت زيتون', 'شاي أخضر', 'تونة'],
  en: ['milk', 'basmati rice', 'olive oil', 'green tea', 'tuna'],
};

// In-page scripts are plain text: functions compiled by tsx carry helpers the page does not have.
const openProbe = `(() => {
  window.__productsPainted = null;
  const observer = new MutationObserver(() => {
    if (window.__productsPainted !== null || !document.querySelector('[data-testid="product-grid"] [data-testid^="item-"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame((time) => { window.__productsPainted = time; }));
  });
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener('click', (event) => { window.__tapAt ??= event.timeStamp; }, { capture: true });
})()`;

// Each keystroke's input events as the browser's Event Timing reports them: from the event to the
// paint that followed its handling. Events under 16 ms are not reported (the API's floor).
// The filtered grid may be drawn a frame or more later (it carries the search it shows); that is
// timed separately, to the start of the frame after the one that drew it.
const keystrokeProbe = `(() => {
  window.__events = [];
  window.__results = [];
  window.__recording = false;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (window.__recording && ['keydown', 'keypress', 'beforeinput', 'input'].includes(e.name)) {
        window.__events.push({ start: e.startTime, end: e.startTime + e.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  document.addEventListener('input', (event) => {
    if (!window.__recording) return;
    const start = event.timeStamp;
    const value = event.target.value;
    const shown = () => document.querySelector('[data-testid="product-grid"]')?.dataset.search === value;
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame((time) => window.__results.push(time - start)));
    });
    observer.observe(document.body, { attributes: true, subtree: true, attributeFilter: ['data-search'] });
    // A newer keystroke may replace this search before it is shown; then only the newer one counts.
    setTimeout(() => observer.disconnect(), 3000);
  }, { capture: true });
})()`;

/**
 * Keystroke times from Event Timing entries: keystrokes are typed far apart, so entries that start
 * within 60 ms of each other belong to one keystroke; keystrokes with no entry took under 16 ms.
 */
export function keystrokeTimes(events: readonly { start: number; end: number }[], keystrokes: number): number[] {
  const sorted = [...events].sort((a, b) => a.start - b.start);
  const times: number[] = [];
  let first: number | null = null;
  let last = 0;
  for (const event of sorted) {
    if (first !== null && event.start - first > 60) {
      times.push(last - first);
      first = null;
    }
    if (first === null) {
      first = event.start;
      last = event.end;
    } else last = Math.max(last, event.end);
  }
  if (first !== null) times.push(last - first);
  while (times.length < keystrokes) times.push(16);
  return times;
}

const scrollGrid = (ms: number, pxPerFrame: number) => `new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="menu-scroller"]');
  let long = 0, last = null, start = null;
  const step = (time) => {
    if (start === null) start = time;
    if (last !== null && time - last > 50) long++;
    last = time;
    scroller.scrollTop += ${pxPerFrame};
    if (time - start < ${ms}) requestAnimationFrame(step);
    else resolve(long / ((time - start) / 1000));
  };
  requestAnimationFrame(step);
})`;

/** One run in a fresh context: sign in unthrottled in the language, then throttle and measure. */
export async function storeMenuRun(browser: Browser, baseURL: string, cpuThrottling: number, language: Language): Promise<StoreMenuRun> {
  const context = await browser.newContext({ ...phone, baseURL });
  try {
    await useGeolocation(context, 'denied');
    const page = await context.newPage();
    await page.addInitScript({ content: openProbe });
    await page.addInitScript({ content: keystrokeProbe });
    // The language is chosen on the phone step and lasts until the page is reloaded.
    await signInAs(page, { english: language === 'en' });
    const card = page.getByTestId('store-list').getByTestId(`store-${grocery}`);
    await card.waitFor();
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const scriptsBefore = new Set((await page.evaluate(`performance.getEntriesByType('resource').map((e) => e.name)`)) as string[]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });

    await page.evaluate('window.__tapAt = undefined');
    await card.click();
    const painted = await poll<number>(page, 'window.__productsPainted');
    const tapped = (await page.evaluate('window.__tapAt')) as number;
    const scripts = ((await page.evaluate(`performance.getEntriesByType('resource').map((e) => e.name)`)) as string[]).filter(
      (url) => !scriptsBefore.has(url) && /\.m?js$/.test(new URL(url).pathname),
    );

    const field = page.getByTestId('store-search');
    for (const word of searches[language]) {
      await field.focus();
      await page.evaluate('window.__recording = true');
      await page.keyboard.type(word, { delay: 150 });
      await page.waitForTimeout(300);
      // Clearing between words is not a keystroke of the search.
      await page.evaluate('window.__recording = false');
      await field.fill('');
      await page.waitForTimeout(300);
    }
    const events = (await page.evaluate('window.__events')) as { start: number; end: number }[];
    const keystrokeMs = keystrokeTimes(events, [...searches[language].join('')].length);
    const resultsMs = (await page.evaluate('window.__results')) as number[];

    await page.evaluate(`document.querySelector('[data-testid="menu-scroller"]').scrollTop = 0`);
    await page.waitForTimeout(300);
    const longFramesPerSecond = (await page.evaluate(scrollGrid(3000, 24))) as number;
    return { language, openToProductsMs: painted - tapped, keystrokeMs, resultsMs, longFramesPerSecond, scripts };
  } finally {
    await context.close();
  }
}

/** The nearest-rank percentile. */
export function percentile(samples: readonly number[], p: number): number | null {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}
