// The `test` every journey imports: the demo backend reset before each test, its fault controls,
// named screenshots and the device position.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test as base, type Page } from '@playwright/test';
import { operatorSeeds, type Position } from 'demo_backend/seed';
import { useGeolocation } from './geolocation';
import { demoPortOffset, directoryUrl } from './ports';

export { expect } from '@playwright/test';
export { seedPointOperators, seedPoints } from 'demo_backend/seed';
export type { Position, SeedPointName } from 'demo_backend/seed';
export { geolocationAt, useGeolocation } from './geolocation';

/** One rule of the demo backend's fault injection; `target` is "directory" or an operator slug. */
export interface Fault {
  target: string;
  method?: string;
  path: string;
  delay_ms?: number;
  status?: number;
  body?: unknown;
  html?: string;
  drop?: boolean;
  times?: number;
}

export interface Backend {
  directoryUrl: string;
  /** An operator backend's base URL, e.g. operatorUrl('sahm') → http://127.0.0.1:18000. */
  operatorUrl(slug: string): string;
  /** Back to the seed, no faults (done before every test already). */
  reset(): Promise<void>;
  fault(rule: Fault): Promise<void>;
  clearFaults(): Promise<void>;
}

async function control(method: string, route: string, body?: unknown): Promise<void> {
  let answer: Response;
  try {
    answer = await fetch(`${directoryUrl}/__control${route}`, {
      method,
      // The control surface refuses requests without this header (a browser page cannot send it).
      headers: { 'x-demo-control': '1', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    throw new Error(`demo backend not reachable at ${directoryUrl} (started by playwright.config.ts?)`, { cause: error });
  }
  if (!answer.ok) throw new Error(`${method} /__control${route} answered ${answer.status}: ${await answer.text()}`);
}

export const backend: Backend = {
  directoryUrl,
  operatorUrl: (slug) => {
    const seed = operatorSeeds.find((s) => s.slug === slug);
    if (seed === undefined) throw new Error(`no demo operator "${slug}"`);
    return `http://127.0.0.1:${seed.port + demoPortOffset}`;
  },
  reset: () => control('POST', '/reset'),
  fault: (rule) => control('POST', '/faults', rule),
  clearFaults: () => control('DELETE', '/faults'),
};

const shotName = /^[\w.-]+$/;

interface Fixtures {
  backend: Backend;
  /** Full-page screenshot to e2e/out/screens/<name>.png; returns the file. */
  shot: (page: Page, name: string) => Promise<string>;
  /**
   * `test.use({ devicePosition: seedPoints.cairo })` or `'denied'`. Unset, the permission stays at
   * "prompt" and headless Chromium dismisses the request (the page gets PERMISSION_DENIED).
   */
  devicePosition: Position | 'denied' | undefined;
  /** What the page's Content-Security-Policy refused; a test that provokes a refusal empties it. */
  policyRefusals: string[];
}

export const test = base.extend<Fixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern
  shot: async ({}, use, testInfo) => {
    await use(async (page, name) => {
      if (!shotName.test(name)) throw new Error(`screenshot name "${name}": use letters, digits, ".", "_" or "-"`);
      const file = path.join(testInfo.project.outputDir, 'screens', `${name}.png`);
      await mkdir(path.dirname(file), { recursive: true });
      await page.screenshot({ path: file, fullPage: true });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
      return file;
    });
  },

  devicePosition: [undefined, { option: true }],

  // eslint-disable-next-line no-empty-pattern
  policyRefusals: async ({}, use) => {
    await use([]);
  },

  // Every journey runs under the app's Content-Security-Policy; anything it refuses fails the test.
  page: async ({ page, devicePosition, policyRefusals }, use) => {
    if (devicePosition !== undefined) await useGeolocation(page.context(), devicePosition);
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) policyRefusals.push(message.text());
    });
    await use(page);
    if (policyRefusals.length > 0) throw new Error(`The Content-Security-Policy refused:\n${policyRefusals.join('\n')}`);
  },
});
