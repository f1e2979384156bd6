// What the cold-start benchmark waits for. A target is one line; add screens as they arrive.
import type { BrowserContext, Page } from '@playwright/test';
import { useGeolocation } from '../e2e/support/geolocation';

export interface Target {
  name: string;
  /** Opened in a fresh context, relative to the app's origin. */
  path: string;
  /** The screen counts as shown once this matches in the DOM. */
  ready: string;
  /**
   * Runs first, unthrottled, in a scratch page of the run's fresh context: grant a position
   * (useGeolocation from e2e/support/geolocation), or open the app and store data. The measured
   * load then happens in a new page with the HTTP cache cleared; storage, permissions and
   * context-level routes or init scripts carry over.
   */
  prepare?: (page: Page, context: BrowserContext) => Promise<void>;
  /** Also counts the JS requested in the first 5 s of this cold start (its runs then wait the 5 s out). */
  firstSeconds?: boolean;
  /**
   * Budgets as ratios to the bare page: JS requested before the target was painted (default 2.0),
   * in the first 5 s (2.0), the target painted against the bare page's LCP (1.5), and the first
   * contentful paint against the bare page's (only where given).
   */
  limits?: { js?: number; start?: number; firstSeconds?: number; fcp?: number };
}

export const targets: Target[] = [
  { name: 'first screen', path: '/', ready: '#root *', limits: { fcp: 1.2 } },
  {
    name: 'operator list (new customer)',
    path: '/',
    ready: '[data-testid="operator-list"] [data-testid^="operator-"]',
    prepare: (_page, context) => useGeolocation(context, 'denied'),
    firstSeconds: true,
    limits: { js: 1.5 },
  },
  {
    name: 'phone step',
    path: '/',
    ready: '[data-testid="phone-field"]',
    prepare: async (page, context) => {
      await useGeolocation(context, 'denied');
      await page.goto('/');
      await page.getByTestId('operator-sahm').click();
      await page.getByTestId('phone-field').waitFor();
    },
  },
  {
    name: 'home first store card (signed-in)',
    path: '/',
    ready: '[data-testid="store-list"] [data-testid^="store-"]',
    prepare: async (page, context) => {
      await useGeolocation(context, 'denied');
      await signInToHome(page);
    },
    firstSeconds: true,
    limits: { start: 1.8 },
  },
];

/**
 * Signs in to sahm as a demo customer (the first by default), in English when asked, giving a
 * name when the customer has none yet, and waits for the home screen.
 */
export async function signInAs(page: Page, { phone = '0551000001', english = false, name }: { phone?: string; english?: boolean; name?: string } = {}): Promise<void> {
  await page.goto('/');
  await page.getByTestId('operator-sahm').click();
  if (english) await page.getByTestId('language-pill').filter({ visible: true }).click();
  await page.getByTestId('phone-field').fill(phone);
  await page.getByTestId('send-code').click();
  await page.getByTestId('password-field').fill('sahm1234');
  await page.getByTestId('sign-in').click();
  if (name !== undefined) {
    await page.getByTestId('name-field').fill(name);
    await page.getByTestId('save-name').click();
  }
  await page.getByTestId('address-picker').waitFor();
}

/** Signs in as the first demo customer of sahm and waits for the home screen's stores. */
export async function signInToHome(page: Page): Promise<void> {
  await signInAs(page);
  await page.locator('[data-testid="store-list"] [data-testid^="store-"]').first().waitFor();
}

/** The bare page's single screen, measured beside every target. */
export const bareTarget: Target = { name: 'bare page', path: '/', ready: '#root *' };

export const defaultLimits: { js: number; start: number; firstSeconds: number; fcp?: number } = { js: 2.0, start: 1.5, firstSeconds: 2.0 };
