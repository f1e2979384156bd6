// Measures the built app against the bare React page: gzip size of the JS each screen needs, and
// cold start at 4× CPU throttling. Started by bench/run.mjs after the builds; prints a table and
// writes bench/out/results.json. Over-budget figures are reported, not failed.
import { readdir, readFile, mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startDemo, type DemoServer } from 'demo_backend';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { phone } from '../e2e/support/device';
import { resolveInside, startStaticServer, type StaticServer } from '../e2e/support/static_server';
import { homeListRun, type HomeListRun } from './home_list';
import { mapRun, reconnectRun, type MapRun, type ReconnectRun } from './live';
import { orderMemoryRun, type MemoryRun } from './order_memory';
import { placeSearchRun, rideMemoryRun, ridesMapRun, type PlaceSearchRun } from './rides';
import { poll } from './page_wait';
import { median } from './statistics';
import { percentile, searches, storeMenuRun, type Language, type StoreMenuRun } from './store_menu';
import { bareTarget, defaultLimits, targets, type Target } from './targets';
import { readBundleMap, treemapLines, treemapOf } from './treemap';

const cpuThrottling = 4;
/** The window of "JS requested in the first 5 s of a cold start", from navigation start. */
const firstSecondsMs = 5000;
const budgetMs = 15 * 60_000; // the whole measurement stops by itself after this
const stepTimeoutMs = 30_000;

const { values } = parseArgs({
  options: {
    app: { type: 'string' },
    bare: { type: 'string' },
    'port-offset': { type: 'string', default: '15000' },
    runs: { type: 'string', default: '9' },
    /**
     * One part only: "cold" the targets' cold starts, "home" the list of 200 stores, "store" the
     * grocery store's menu, "live" the realtime reconnects, the address map and memory while following an order,
     * "rides" the rides tab's map (beside the address map), the place search and memory while following a ride.
     */
    only: { type: 'string' },
  },
});
const parts = ['cold', 'home', 'store', 'live', 'rides'] as const;
if (values.only !== undefined && !(parts as readonly string[]).includes(values.only)) throw new Error(`--only is one of ${parts.join(', ')}, not ${values.only}`);
const wants = (part: (typeof parts)[number]) => values.only === undefined || values.only === part;
if (values.app === undefined || values.bare === undefined) throw new Error('--app and --bare name the two builds');
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1 || runs > 51) throw new Error(`--runs must be 1 to 51, not ${values.runs}`);
const portOffset = Number(values['port-offset']);
const builds = { app: path.resolve(values.app), bare: path.resolve(values.bare) };
const outFile = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out', 'results.json');
const startedAt = Date.now();

// --- sizes ---------------------------------------------------------------------------------------

const gzipSize = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;
const isJs = (file: string) => /\.m?js$/.test(file);

interface SizedFile {
  file: string;
  raw: number;
  gzip: number;
}
interface SizeSum {
  files: SizedFile[];
  raw: number;
  gzip: number;
}

const sum = (files: SizedFile[]): SizeSum => ({
  files,
  raw: files.reduce((n, f) => n + f.raw, 0),
  gzip: files.reduce((n, f) => n + f.gzip, 0),
});

async function sizeOf(root: string, file: string): Promise<SizedFile> {
  const bytes = await readFile(file);
  return { file: path.relative(root, file), raw: bytes.length, gzip: gzipSize(bytes) };
}

async function allJsOf(root: string): Promise<SizeSum> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const files = entries.filter((e) => e.isFile() && isJs(e.name)).map((e) => path.join(e.parentPath, e.name));
  return sum(await Promise.all(files.sort().map((f) => sizeOf(root, f))));
}

const notes: string[] = [];

/** The scripts a page requested, sized from the build on disk (what the server sent). */
async function scriptsOf(root: string, origin: string, urls: string[]): Promise<SizeSum> {
  const files: SizedFile[] = [];
  for (const url of new Set(urls)) {
    const parsed = new URL(url);
    const file = parsed.origin === origin ? resolveInside(root, parsed.pathname) : null;
    if (file === null) notes.push(`not counted, script from outside the build: ${url}`);
    else files.push(await sizeOf(root, file));
  }
  return sum(files);
}

// --- cold start ----------------------------------------------------------------------------------

// In-page scripts are plain text: functions compiled by tsx carry helpers the page does not have.
// The resource buffer is enlarged so that a page's images cannot crowd its later scripts out of it.
// The matched element and everything in it are marked for Element Timing as they enter the DOM
// (before their first paint), so "painted" is when the browser drew the target's own text or
// image, not a splash that LCP might keep as the largest.
const readyProbe = (selector: string) => `(() => {
  performance.setResourceTimingBufferSize(2000);
  window.__benchReady = null;
  window.__benchPainted = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'bench-ready') continue;
      const at = e.renderTime || e.loadTime || e.startTime;
      if (window.__benchPainted === null || at < window.__benchPainted) window.__benchPainted = at;
    }
  }).observe({ type: 'element', buffered: true });
  const check = () => {
    const found = document.querySelector(${JSON.stringify(selector)});
    if (window.__benchReady === null && found !== null) {
      window.__benchReady = performance.now();
      for (const el of [found, ...found.querySelectorAll('*')]) el.setAttribute('elementtiming', 'bench-ready');
      // A target with no text or image of its own (an empty field) counts from the frame it was drawn in.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__benchFrame = performance.now(); };
        channel.port2.postMessage(0);
      });
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  check();
})()`;

// The latest LCP candidate once painting has settled; null when nothing contentful (text or an
// image) was painted within 3 s, as on a screen showing only a spinner.
const readLcp = `new Promise((resolve) => {
  let last = null;
  const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) last = e.startTime; });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  const started = performance.now();
  const settle = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
    if (last === null && performance.now() - started < 3000) return settle();
    observer.disconnect();
    resolve(last);
  }, 100)));
  settle();
})`;

// Element Timing may report a moment after the entry list is read; a short wait settles it. A
// target it never reports (no text or image) falls back to the frame after it entered the DOM.
const readPainted = `new Promise((resolve) => {
  const started = performance.now();
  const settle = () => setTimeout(() => (window.__benchPainted !== null || performance.now() - started > 1000 ? resolve(window.__benchPainted ?? window.__benchFrame ?? null) : settle()), 50);
  settle();
})`;

// What the page fetched, when, and how long it took: the waterfall printed for each target's first run.
const readTimeline = `performance.getEntriesByType('resource').map((e) => ({
  name: new URL(e.name).pathname.split('/').pop() + new URL(e.name).search, kind: e.initiatorType, start: e.startTime, end: e.responseEnd,
}))`;

const readFcp = `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null`;

const scriptsBefore = (time: number) => `performance.getEntriesByType('resource')
  .filter((e) => e.startTime <= ${time} && /\\.m?js$/.test(new URL(e.name).pathname))
  .map((e) => e.name)`;

interface TimelineEntry {
  name: string;
  kind: string;
  start: number;
  end: number;
}

interface Run {
  lcp: number | null;
  fcp: number | null;
  /** When the target's own text or image was first painted (Element Timing). */
  painted: number | null;
  ready: number;
  scripts: string[];
  timeline: TimelineEntry[];
  /** Scripts requested in the first 5 s, when counted. */
  firstSeconds: string[] | null;
}

async function waitUntilReady(page: Page): Promise<void> {
  const deadline = Date.now() + stepTimeoutMs;
  while ((await page.evaluate('typeof window.__benchReady === "number"')) !== true) {
    if (Date.now() > deadline) throw new Error(`the screen was not ready within ${stepTimeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function coldRun(browser: Browser, baseURL: string, target: Target, firstSeconds = false): Promise<Run> {
  if (Date.now() - startedAt > budgetMs) throw new Error(`the benchmark ran past ${budgetMs / 60_000} minutes; stopped`);
  const context = await browser.newContext({ ...phone, baseURL });
  context.setDefaultTimeout(stepTimeoutMs);
  try {
    if (target.prepare !== undefined) {
      const scratch = await context.newPage();
      await target.prepare(scratch, context);
      // Measured in a new page, so a new renderer with cold in-memory script caches; storage stays.
      await scratch.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.addInitScript({ content: readyProbe(target.ready) });
    await page.goto(target.path, { waitUntil: 'commit', timeout: stepTimeoutMs });
    // Polled slowly so the waiting costs the throttled page little; the probe keeps the exact time.
    // (Asked from here: the page's Content-Security-Policy refuses the string form of waitForFunction.)
    await waitUntilReady(page);
    await page.waitForLoadState('load');
    const ready = (await page.evaluate('window.__benchReady')) as number;
    const lcp = (await page.evaluate(readLcp)) as number | null;
    const fcp = (await page.evaluate(readFcp)) as number | null;
    const painted = (await page.evaluate(readPainted)) as number | null;
    // JS before the first screen: everything requested until the target was painted.
    const until = Math.max(ready, painted ?? ready);
    const scripts = (await page.evaluate(scriptsBefore(until))) as string[];
    const timeline = ((await page.evaluate(readTimeline)) as TimelineEntry[]).filter((e) => e.start <= until);
    if (!firstSeconds) return { lcp, fcp, painted, ready, scripts, timeline, firstSeconds: null };
    await poll(page, `performance.now() >= ${firstSecondsMs} || null`, firstSecondsMs + stepTimeoutMs);
    return { lcp, fcp, painted, ready, scripts, timeline, firstSeconds: (await page.evaluate(scriptsBefore(firstSecondsMs))) as string[] };
  } finally {
    await context.close();
  }
}

interface Side {
  lcp: number[];
  fcp: number[];
  painted: number[];
  ready: number[];
  lcpMissing: number;
  /** The first run whole: its scripts are the ones sized, its waterfall the one printed. */
  first: Run | null;
  /** Scripts of each run's first 5 s, when counted; their sizes vary with how far the run got. */
  firstSeconds: string[][];
}

async function measureTarget(browser: Browser, urls: { app: string; bare: string }, demo: DemoServer, target: Target) {
  const sides: { app: Side; bare: Side } = {
    app: { lcp: [], fcp: [], painted: [], ready: [], lcpMissing: 0, first: null, firstSeconds: [] },
    bare: { lcp: [], fcp: [], painted: [], ready: [], lcpMissing: 0, first: null, firstSeconds: [] },
  };
  // Alternating, so a slow patch of the machine hits both pages alike.
  for (let i = 0; i < runs; i++) {
    for (const side of ['app', 'bare'] as const) {
      demo.reset();
      const run = await coldRun(browser, urls[side], side === 'app' ? target : bareTarget, target.firstSeconds);
      const s = sides[side];
      if (run.firstSeconds !== null) s.firstSeconds.push(run.firstSeconds);
      s.ready.push(run.ready);
      if (run.fcp !== null) s.fcp.push(run.fcp);
      if (run.painted !== null) s.painted.push(run.painted);
      if (run.lcp === null) s.lcpMissing++;
      else s.lcp.push(run.lcp);
      if (i === 0) s.first = run;
    }
    if (process.stdout.isTTY) process.stdout.write(`\r${target.name}: ${i + 1}/${runs} runs each`);
  }
  if (process.stdout.isTTY) process.stdout.write('\n');
  for (const side of ['app', 'bare'] as const) {
    const missing = sides[side].lcpMissing;
    if (missing > 0) notes.push(`${target.name}: ${side} painted nothing LCP counts (text or an image) in ${missing} of ${runs} runs`);
  }
  return sides;
}

// --- the grocery store ----------------------------------------------------------------------------

async function storeFigures(storeRuns: StoreMenuRun[], allAppJs: SizeSum, root: string, origin: string) {
  const of = (language: Language) => storeRuns.filter((r) => r.language === language);
  const byLanguage = Object.fromEntries(
    (['ar', 'en'] as const).map((language) => {
      const mine = of(language);
      return [
        language,
        {
          keystrokes: [...searches[language].join('')].length,
          p98Ms: median(mine.map((r) => percentile(r.keystrokeMs, 98)).filter((v): v is number => v !== null)),
          // The goal holds only if it holds in every run, so the worst run's p98 is the figure judged.
          worstRunP98Ms: Math.max(...mine.map((r) => percentile(r.keystrokeMs, 98) ?? 0)),
          worstMs: Math.max(...mine.flatMap((r) => r.keystrokeMs)),
          resultsP98Ms: median(mine.map((r) => percentile(r.resultsMs, 98)).filter((v): v is number => v !== null)),
          resultsMedianMs: median(mine.flatMap((r) => r.resultsMs)),
          resultsShown: mine.reduce((n, r) => n + r.resultsMs.length, 0) / Math.max(mine.length, 1),
        },
      ];
    }),
  ) as Record<Language, { keystrokes: number; p98Ms: number | null; worstRunP98Ms: number; worstMs: number; resultsP98Ms: number | null; resultsMedianMs: number | null; resultsShown: number }>;
  // The app fetches screens' code ahead of their first visit, so the store's chunk is found by name.
  const chunk = sum(allAppJs.files.filter((f) => /(^|\/)restaurant_screen-[\w-]+\.js$/.test(f.file)));
  const fetched = await scriptsOf(root, origin, storeRuns[0]?.scripts ?? []);
  return {
    byLanguage,
    openMs: median(storeRuns.map((r) => r.openToProductsMs)),
    longFramesPerSecond: median(storeRuns.map((r) => r.longFramesPerSecond)),
    chunkGzip: chunk.gzip,
    chunkFiles: chunk.files.map((f) => f.file),
    fetchedAfterTap: fetched.files.map((f) => f.file),
  };
}

// --- report --------------------------------------------------------------------------------------

interface Row {
  metric: string;
  app: number | null;
  bare: number | null;
  unit: 'KB' | 'ms';
  ratio: number | null;
  limit: number | null;
  pass: boolean | null;
}

function row(metric: string, unit: Row['unit'], app: number | null, bare: number | null, limit: number | null): Row {
  const ratio = app !== null && bare !== null && bare > 0 ? app / bare : null;
  return { metric, unit, app, bare, ratio, limit, pass: limit === null || ratio === null ? null : ratio <= limit };
}

function printTable(rows: Row[]): void {
  const value = (v: number | null, unit: Row['unit']) => (v === null ? 'n/a' : unit === 'KB' ? `${(v / 1024).toFixed(1)} KB` : `${v.toFixed(0)} ms`);
  const cells = [
    ['metric', 'app', 'bare', 'ratio', 'target', ''],
    ...rows.map((r) => [
      r.metric,
      value(r.app, r.unit),
      value(r.bare, r.unit),
      r.ratio === null ? 'n/a' : `${r.ratio.toFixed(2)}×`,
      r.limit === null ? '—' : `≤ ${r.limit.toFixed(1)}×`,
      r.pass === null ? '' : r.pass ? 'pass' : 'FAIL',
    ]),
  ];
  const widths = (cells[0] as string[]).map((_, c) => Math.max(...cells.map((line) => (line[c] as string).length)));
  const line = (cellsOfLine: string[]) => cellsOfLine.map((cell, c) => (c === 0 ? cell.padEnd(widths[c] as number) : cell.padStart(widths[c] as number))).join('  ');
  console.log();
  console.log(line(cells[0] as string[]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const cellsOfLine of cells.slice(1)) console.log(line(cellsOfLine));
  console.log();
}

// --- main ----------------------------------------------------------------------------------------

const demo = await startDemo({ portOffset });
const servers: StaticServer[] = [];
let browser: Browser | null = null;
try {
  const app = await startStaticServer({ root: builds.app });
  servers.push(app);
  const bare = await startStaticServer({ root: builds.bare });
  servers.push(bare);
  browser = await chromium.launch({ ...chromiumLaunchOptions(), headless: true });
  console.log(`Chromium ${browser.version()}, ${os.cpus().length} CPUs, ${cpuThrottling}× CPU throttling, ${runs} cold starts per page and target`);

  // One unrecorded pair first: the browser's own first-use costs belong to neither page.
  await coldRun(browser, app.url, targets[0] ?? bareTarget);
  await coldRun(browser, bare.url, bareTarget);

  const allJs = { app: await allJsOf(builds.app), bare: await allJsOf(builds.bare) };
  const rows: Row[] = [];
  const perTarget = [];
  for (const target of wants('cold') ? targets : []) {
    const limits = { ...defaultLimits, ...target.limits };
    const sides = await measureTarget(browser, { app: app.url, bare: bare.url }, demo, target);
    const js = {
      app: await scriptsOf(builds.app, app.url, sides.app.first?.scripts ?? []),
      bare: await scriptsOf(builds.bare, bare.url, sides.bare.first?.scripts ?? []),
    };
    const firstSeconds = {
      app: await Promise.all(sides.app.firstSeconds.map((urls) => scriptsOf(builds.app, app.url, urls))),
      bare: await Promise.all(sides.bare.firstSeconds.map((urls) => scriptsOf(builds.bare, bare.url, urls))),
    };
    const medians = {
      app: { lcp: median(sides.app.lcp), fcp: median(sides.app.fcp), painted: median(sides.app.painted), ready: median(sides.app.ready), firstSecondsGzip: median(firstSeconds.app.map((s) => s.gzip)) },
      bare: { lcp: median(sides.bare.lcp), fcp: median(sides.bare.fcp), painted: median(sides.bare.painted), ready: median(sides.bare.ready), firstSecondsGzip: median(firstSeconds.bare.map((s) => s.gzip)) },
    };
    rows.push(
      ...(limits.fcp !== undefined ? [row(`first contentful paint, ${target.name}`, 'ms', medians.app.fcp, medians.bare.fcp, limits.fcp)] : []),
      // The target's own paint against the bare page's whole content: the figure that counts.
      row(`${target.name} painted (against bare LCP)`, 'ms', medians.app.painted, medians.bare.lcp, limits.start),
      row(`JS requested before ${target.name} painted (gzip)`, 'KB', js.app.gzip, js.bare.gzip, limits.js),
      ...(target.firstSeconds
        ? [row(`JS requested in the first 5 s of a cold start, ${target.name} (gzip)`, 'KB', medians.app.firstSecondsGzip, medians.bare.firstSecondsGzip, limits.firstSeconds)]
        : []),
      row(`cold start LCP, ${target.name}`, 'ms', medians.app.lcp, medians.bare.lcp, null),
      row(`cold start, ${target.name} (${target.ready}) in the DOM`, 'ms', medians.app.ready, medians.bare.ready, null),
    );
    perTarget.push({ name: target.name, path: target.path, ready: target.ready, limits, js, firstSeconds, samples: sides, medians });
  }
  rows.push(row('all JS in the build (gzip)', 'KB', allJs.app.gzip, allJs.bare.gzip, null));

  const homeRuns: HomeListRun[] = [];
  for (let i = 0; i < (wants('home') ? runs : 0); i++) {
    demo.reset();
    homeRuns.push(await homeListRun(browser, app.url, cpuThrottling));
  }
  const home = {
    answerToPaintMs: median(homeRuns.map((r) => r.answerToPaintMs)),
    scrollFps: median(homeRuns.map((r) => r.scrollFps)),
    coverShift: median(homeRuns.map((r) => r.coverShift)),
  };

  const storeRuns: StoreMenuRun[] = [];
  for (let i = 0; i < (wants('store') ? runs : 0); i++) {
    for (const language of ['ar', 'en'] as const) {
      demo.reset();
      storeRuns.push(await storeMenuRun(browser, app.url, cpuThrottling, language));
    }
    if (process.stdout.isTTY) process.stdout.write(`\rgrocery store: ${i + 1}/${runs} runs per language`);
  }
  if (process.stdout.isTTY) process.stdout.write('\n');
  const store = await storeFigures(storeRuns, allJs.app, builds.app, app.url);

  // The ladder's later steps take long; three runs of each of the first four are enough.
  const reconnects: ReconnectRun[] = [];
  const mapRuns: MapRun[] = [];
  const memoryRuns: MemoryRun[] = [];
  const sahm = demo.operators.find((o) => o.slug === 'sahm')!.baseUrl;
  if (wants('live')) {
    for (let i = 0; i < Math.min(runs, 3); i++) for (const failed of [0, 1, 2, 3]) reconnects.push(await reconnectRun(demo, sahm, failed));
  }
  const ridesMapRuns: MapRun[] = [];
  const placeRuns: PlaceSearchRun[] = [];
  const rideMemoryRuns: MemoryRun[] = [];
  if (wants('live') || wants('rides')) {
    // The two maps alternate, so both see the same machine.
    for (let i = 0; i < runs; i++) {
      demo.reset();
      mapRuns.push(await mapRun(browser, app.url, cpuThrottling));
      if (wants('rides')) {
        demo.reset();
        ridesMapRuns.push(await ridesMapRun(browser, app.url, cpuThrottling));
      }
    }
  }
  if (wants('rides')) {
    for (let i = 0; i < runs; i++) {
      demo.reset();
      placeRuns.push(await placeSearchRun(browser, app.url, cpuThrottling));
    }
    for (let i = 0; i < Math.min(runs, 3); i++) {
      demo.reset();
      rideMemoryRuns.push(await rideMemoryRun(browser, app.url, sahm, demo.broadcast));
    }
  }
  if (wants('live')) {
    for (let i = 0; i < Math.min(runs, 3); i++) {
      demo.reset();
      memoryRuns.push(await orderMemoryRun(browser, app.url, sahm, demo.broadcast));
    }
  }

  printTable(rows);
  // What the first screens waited for, by package and folder (the build's module map).
  const bundleMap = await readBundleMap(`${builds.app}-modules.json`);
  for (const target of bundleMap === null ? [] : perTarget) {
    for (const line of treemapLines(`JS before ${target.name} painted`, treemapOf(bundleMap!, target.js.app.files))) console.log(line);
    const first = target.samples.app.first;
    console.log(`  its first run, ms from navigation (first contentful paint ${first?.fcp?.toFixed(0)}, painted ${first?.painted?.toFixed(0)}):`);
    for (const e of first?.timeline ?? []) console.log(`    ${e.start.toFixed(0).padStart(5)} → ${e.end.toFixed(0).padStart(5)}  ${e.kind.padEnd(14)} ${e.name}`);
    console.log();
  }
  for (const failed of wants('live') ? [0, 1, 2, 3] : []) {
    const mine = reconnects.filter((r) => r.failedAttempts === failed);
    const back = median(mine.map((r) => r.resubscribedMs))!;
    const ladder = mine[0]!.ladderMs;
    console.log(`realtime back after ${failed} failed attempts: resubscribed ${back.toFixed(0)} ms after the server was back; ladder step ${ladder} ms (${(back / ladder).toFixed(2)}×)`);
  }
  if (wants('live')) {
    const mapJs = await scriptsOf(builds.app, app.url, mapRuns[0]?.scripts ?? []);
    const growth = median(memoryRuns.map((r) => r.growthMb));
    console.log(`following an order, ${memoryRuns[0]?.events} driver positions (ten minutes at one a second): heap after GC grew ${growth?.toFixed(2)} MB (goal < 5 MB; from ${median(memoryRuns.map((r) => r.heapBeforeMb))?.toFixed(1)} MB)`);
    console.log(`address map opened to first tile painted: ${median(mapRuns.map((r) => r.firstTileMs))?.toFixed(0)} ms; JS fetched for it ${(mapJs.gzip / 1024).toFixed(1)} KB gzip (${mapJs.files.map((f) => f.file).join(', ')})`);
  }
  if (wants('rides')) {
    const rides = median(ridesMapRuns.map((r) => r.firstTileMs))!;
    const address = median(mapRuns.map((r) => r.firstTileMs))!;
    const ridesJs = await scriptsOf(builds.app, app.url, ridesMapRuns[0]?.scripts ?? []);
    console.log(
      `rides tab tapped to pickup map's first tile painted: ${rides.toFixed(0)} ms beside the address map's ${address.toFixed(0)} ms (${(rides / address).toFixed(2)}×; goal ≤ 1.20×); ` +
        `JS fetched for it ${(ridesJs.gzip / 1024).toFixed(1)} KB gzip (${ridesJs.files.map((f) => f.file).join(', ')})`,
    );
    const p98s = placeRuns.map((r) => percentile(r.keystrokeToPaintMs, 98)).filter((p): p is number => p !== null);
    console.log(
      `place search, keystroke to suggestions painted: p98 ${median(p98s)?.toFixed(0)} ms (median of runs; goal ≤ 500 ms, the 350 ms debounce + 150), ` +
        `median ${median(placeRuns.flatMap((r) => r.keystrokeToPaintMs))?.toFixed(0)} ms, ${placeRuns[0]?.keystrokeToPaintMs.length} searches a run`,
    );
    const growth = median(rideMemoryRuns.map((r) => r.growthMb));
    console.log(`following a ride, ${rideMemoryRuns[0]?.events} driver positions (ten minutes at one a second): heap after GC grew ${growth?.toFixed(2)} MB (goal < 5 MB; from ${median(rideMemoryRuns.map((r) => r.heapBeforeMb))?.toFixed(1)} MB)`);
  }
  for (const language of wants('store') ? (['ar', 'en'] as const) : []) {
    const s = store.byLanguage[language];
    console.log(
      `grocery search (${language}, ${s.keystrokes} keystrokes a run): p98 per keystroke ${s.worstRunP98Ms.toFixed(0)} ms in the worst run ` +
        `(goal ≤ 100 ms: ${s.worstRunP98Ms <= 100 ? 'pass' : 'FAIL'}), median of runs ${s.p98Ms?.toFixed(0)} ms; slowest keystroke of all runs ${s.worstMs.toFixed(0)} ms`,
    );
    console.log(
      `  filtered grid painted (${language}): median ${s.resultsMedianMs?.toFixed(0)} ms, p98 ${s.resultsP98Ms?.toFixed(0)} ms after the keystroke ` +
        `(${s.resultsShown.toFixed(1)} of ${s.keystrokes} searches shown a run; the rest were replaced by the next keystroke first)`,
    );
  }
  if (wants('store')) console.log(`grocery store opened to first products painted: ${store.openMs?.toFixed(0)} ms; its JS ${(store.chunkGzip / 1024).toFixed(1)} KB gzip (${store.chunkFiles.join(', ')})`);
  if (wants('store')) console.log(`grocery grid scrolling: ${store.longFramesPerSecond?.toFixed(2)} frames over 50 ms per second`);
  if (wants('home')) console.log(`home with 200 stores: answer to list painted ${home.answerToPaintMs?.toFixed(0)} ms, scrolling at ${home.scrollFps?.toFixed(0)} frames/s`);
  if (wants('home')) console.log(`home layout shift while covers load: ${home.coverShift?.toFixed(4)} (goal ≤ 0.02)`);
  for (const note of notes) console.log(`note: ${note}`);
  if (values.only !== undefined) console.log(`(only ${values.only} was measured)`);
  await mkdir(path.dirname(outFile), { recursive: true });
  const results = {
    date: new Date().toISOString(),
    node: process.version,
    chromium: browser.version(),
    cpus: os.cpus().length,
    cpuThrottling,
    runs,
    demoPortOffset: portOffset,
    builds,
    allJs,
    targets: perTarget,
    rows,
    home: { runs: homeRuns, medians: home },
    store: { runs: storeRuns, figures: store },
    live: { reconnects, map: mapRuns, memory: memoryRuns },
    rides: { map: ridesMapRuns, placeSearch: placeRuns, memory: rideMemoryRuns },
    notes,
  };
  await writeFile(outFile, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`wrote ${path.relative(process.cwd(), outFile)} in ${((Date.now() - startedAt) / 1000).toFixed(0)} s`);
} finally {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  await demo.close();
}
