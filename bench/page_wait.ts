// Waiting on a page from the benchmark: asked slowly, so the waiting costs a throttled page little.
import type { Page } from '@playwright/test';

/** The value of an in-page expression once it is neither null nor undefined. */
export async function poll<T>(page: Page, expression: string, timeoutMs = 30_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = (await page.evaluate(expression)) as T | null;
    if (value !== null && value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${expression.slice(0, 60)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
