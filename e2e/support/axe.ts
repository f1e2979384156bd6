// An axe-core audit of the page as it is now; fails on any serious or critical violation, and keeps
// a record of every audit under e2e/out/axe/ for `npm run axe:report`.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { countByImpact, recordFileName, splitScreenName, type AuditRecord } from './axe_record';
import type { Backend } from './fixtures';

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

async function record(page: Page, name: string, violations: readonly Result[], passes: number): Promise<void> {
  const info = test.info();
  const root = await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
  const entry: AuditRecord = {
    name,
    ...splitScreenName(name),
    htmlLang: root.lang,
    htmlDir: root.dir,
    test: info.titlePath.join(' › '),
    ...countByImpact(violations),
    rules: [...new Set(violations.map((violation) => violation.id))].sort(),
    passes,
  };
  const file = path.join(info.project.outputDir, 'axe', recordFileName(name));
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, `${JSON.stringify(entry, null, 2)}\n`);
}

/**
 * Fails the test with a readable list when axe finds anything serious or critical on the page; the
 * test goes on, so one run reports every screen that has a fault. Every audit is recorded.
 */
export async function expectAccessible(page: Page, screen: string, { exclude = [] }: { exclude?: readonly string[] } = {}): Promise<void> {
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  await record(page, screen, results.violations, results.passes.length);
  const serious = results.violations.filter((violation) => failing.has(violation.impact ?? ''));
  expect.soft(serious.length, `axe on ${screen}:\n\n${describeViolations(serious)}`).toBe(0);
}

export const languages = ['ar', 'en'] as const;
export type Language = (typeof languages)[number];

/**
 * Audits a screen once the page's network is quiet, after keeping its picture as
 * a11y-<screen>-<language> (spaces as dashes) to look at.
 */
export async function auditScreen(
  page: Page,
  shot: (page: Page, name: string) => Promise<string>,
  screen: string,
  language: Language,
  options: { exclude?: readonly string[] } = {},
): Promise<void> {
  await page.waitForLoadState('networkidle');
  await shot(page, `a11y-${screen.replaceAll(' ', '-')}-${language}`);
  await expectAccessible(page, `${screen} (${language})`, options);
}

/**
 * A list of the customer's whose load fails: `open` shows it while its backend path answers 500, the
 * failure is audited, then "Try again" with the backend well again and the empty list are.
 */
export async function auditFailedThenEmpty(
  page: Page,
  shot: (page: Page, name: string) => Promise<string>,
  language: Language,
  { backend, path, list, open }: { backend: Pick<Backend, 'fault' | 'clearFaults'>; path: string; list: string; open: () => Promise<void> },
): Promise<void> {
  await backend.fault({ target: 'sahm', method: 'GET', path, status: 500, times: 10 });
  await open();
  await expect(page.getByTestId(`${list}-error`)).toBeVisible();
  await auditScreen(page, shot, `${list} failed`, language);
  await backend.clearFaults();
  await page.getByTestId(`${list}-retry`).click();
  await expect(page.getByTestId(`${list}-empty`)).toBeVisible();
  await auditScreen(page, shot, `${list} empty`, language);
}
