// `npm run bench:lighthouse`: Lighthouse (mobile: a mid-range phone, slow 4G and 4× CPU, simulated)
// on the built app as a release host serves it, against the demo backend. Writes
// bench/out/lighthouse.json and prints the median of each category and metric over the runs.
// Options: --runs N (default 5), --no-build (reuse bench/out/app), --port-offset N (default 15000).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { benchOptions, startReleasedApp } from './released_app';
import { median } from './statistics';

const bench = path.dirname(fileURLToPath(import.meta.url));
const outFile = path.join(bench, 'out', 'lighthouse.json');

const options = benchOptions();
const { runs, portOffset } = options;

/** What the release asks of each category, as Lighthouse scores it (0–100). */
const budgets: Record<string, number> = { performance: 95, accessibility: 100, 'best-practices': 100 };
const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'] as const;

/** The pages a newcomer meets first: the operator picker of a first start, and an operator's own link. */
const pages = [
  { name: 'first start (operator picker)', path: '/' },
  { name: 'operator link (sign-in)', path: '/o/sahm' },
];

const released = await startReleasedApp(options);
const { app } = released;
const debuggingPort = 9400 + (portOffset % 500);
const browser = await chromium.launch({ ...chromiumLaunchOptions(), args: [...chromiumLaunchOptions().args, `--remote-debugging-port=${debuggingPort}`] });
const results: Record<string, { categories: Record<string, number[]>; metrics: Record<string, number[]>; failing: Record<string, string[]> }> = {};
try {
  for (const page of pages) {
    const result = (results[page.name] = { categories: {}, metrics: {}, failing: {} } as (typeof results)[string]);
    for (let run = 0; run < runs; run++) {
      const answer = await lighthouse(`${app.url}${page.path}`, { port: debuggingPort, output: 'json', logLevel: 'error' });
      if (!answer) throw new Error('Lighthouse gave no result');
      const { lhr } = answer;
      for (const [id, category] of Object.entries(lhr.categories)) (result.categories[id] ??= []).push(Math.round((category.score ?? 0) * 100));
      for (const id of metrics) (result.metrics[id] ??= []).push(lhr.audits[id]?.numericValue ?? Number.NaN);
      // What kept a category below full marks, for the note under the table.
      for (const audit of Object.values(lhr.audits)) {
        if (audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'notApplicable') {
          (result.failing[audit.id] ??= []).push(audit.displayValue ?? String(audit.score));
        }
      }
    }
  }
} finally {
  await browser.close();
  await released.close();
}

const summary = Object.fromEntries(
  Object.entries(results).map(([name, result]) => [
    name,
    {
      categories: Object.fromEntries(Object.entries(result.categories).map(([id, scores]) => [id, median(scores) ?? Number.NaN])),
      metrics: Object.fromEntries(Object.entries(result.metrics).map(([id, figures]) => [id, median(figures) ?? Number.NaN])),
      runs: result,
    },
  ]),
);
await mkdir(path.dirname(outFile), { recursive: true });
await writeFile(outFile, `${JSON.stringify({ at: new Date().toISOString(), runs, pages: summary }, null, 2)}\n`);

for (const [name, page] of Object.entries(summary)) {
  console.log(`\n${name}: median of ${runs} runs`);
  for (const [id, score] of Object.entries(page.categories)) {
    const budget = budgets[id];
    console.log(`  ${id.padEnd(16)} ${String(score).padStart(3)}${budget === undefined ? '' : score >= budget ? `  ok (≥ ${budget})` : `  FAIL (< ${budget})`}`);
  }
  for (const [id, figure] of Object.entries(page.metrics)) {
    console.log(`  ${id.padEnd(26)} ${id === 'cumulative-layout-shift' ? figure.toFixed(3) : `${Math.round(figure)} ms`}`);
  }
  const failing = Object.entries(page.runs.failing);
  if (failing.length > 0) console.log(`  below 0.9 in some run: ${failing.map(([id, seen]) => `${id} (${seen.length}/${runs})`).join(', ')}`);
}
console.log(`\nwrote ${path.relative(process.cwd(), outFile)}`);
