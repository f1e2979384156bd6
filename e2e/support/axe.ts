// An axe-core audit of the page as it is now; fails on any serious or critical violation.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

const failing = new Set(['serious', 'critical']);

/** One violation per paragraph: the rule, its impact, and each element with what is wrong there. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map((node) => `  at ${node.target.join(' > ')}\n    ${node.failureSummary?.replaceAll('\n', '\n    ') ?? ''}`);
      return `${violation.id} (${violation.impact}): ${violation.help}\n${nodes.join('\n')}`;
    })
    .join('\n\n');
}

/**
 * Fails the test with a readable list when axe finds anything serious or critical on the page; the
 * test goes on, so one run reports every screen that has a fault.
 */
export async function expectAccessible(page: Page, screen: string, { exclude = [] }: { exclude?: readonly string[] } = {}): Promise<void> {
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  const serious = results.violations.filter((violation) => failing.has(violation.impact ?? ''));
  expect.soft(serious.length, `axe on ${screen}:\n\n${describeViolations(serious)}`).toBe(0);
}
