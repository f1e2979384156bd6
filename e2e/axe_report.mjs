// Prints the axe audits of the last journey run (e2e/out/axe/*.json, written by support/axe.ts) as a
// table, screen by language: serious + critical, then moderate + minor violations, and the rules broken.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

const folder = path.join(import.meta.dirname, 'out', 'axe');

const sum = (counts, ...impacts) => impacts.reduce((total, impact) => total + (counts[impact] ?? 0), 0);

/** One row per screen, one cell per language; the last audit of a screen and language stands. */
export function axeTable(records) {
  const languages = [...new Set(records.map((r) => r.language ?? r.htmlLang ?? '?'))].sort();
  const rows = new Map();
  for (const r of records) {
    const row = rows.get(r.screen) ?? new Map();
    row.set(r.language ?? r.htmlLang ?? '?', r);
    rows.set(r.screen, row);
  }
  const cell = (r) => (r ? `${sum(r.violations, 'critical', 'serious')} / ${sum(r.violations, 'moderate', 'minor')}` : '–');
  const header = ['screen', ...languages.map((l) => `${l}: serious+critical / moderate+minor`), 'passes', 'rules broken'];
  const lines = [...rows.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([screen, row]) => {
      const audits = [...row.values()];
      const rules = [...new Set(audits.flatMap((r) => r.rules))].sort();
      return [screen, ...languages.map((l) => cell(row.get(l))), audits.map((r) => r.passes).join(' / '), rules.join(', ') || '–'];
    });
  const totals = records.reduce((t, r) => [t[0] + sum(r.violations, 'critical', 'serious'), t[1] + sum(r.violations, 'moderate', 'minor')], [0, 0]);
  const table = [header, header.map(() => '---'), ...lines].map((cells) => `| ${cells.join(' | ')} |`);
  return `${table.join('\n')}\n\n${records.length} audits of ${rows.size} screens: ${totals[0]} serious or critical, ${totals[1]} moderate or minor violations.`;
}

async function main() {
  let files;
  try {
    files = (await readdir(folder)).filter((name) => name.endsWith('.json'));
  } catch {
    files = [];
  }
  if (files.length === 0) {
    process.stderr.write(`No audits in ${folder}: run the journeys first (npm run test:e2e).\n`);
    process.exitCode = 1;
    return;
  }
  const records = await Promise.all(files.map(async (name) => JSON.parse(await readFile(path.join(folder, name), 'utf8'))));
  process.stdout.write(`${axeTable(records)}\n`);
}

await main();
