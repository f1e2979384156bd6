// `npm run bench`: builds the app and the bare React page with the same Vite, then measures both
// in Chromium (bench/measure.ts, run with tsx) and writes bench/out/results.json.
// Options: --runs N (cold starts per page and target, default 9), --no-build (reuse bench/out),
// --only cold|home|store|live (one part), --port-offset N (the demo backend's, default 15000).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { buildCustomer, demoBackendEnv } from '../scripts/build_e2e.mjs';
import { bundleMapPlugin } from './bundle_map.mjs';

// Its own port band by default: clear of a dev backend (0), the browser tests (10000) and the unit
// tests' demos (20000 and up), and below Linux's ephemeral ports (32768 and up).
const defaultPortOffset = 15_000;

const bench = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(bench, '..');
const appDir = path.join(bench, 'out', 'app');
const bareDir = path.join(bench, 'out', 'bare');

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string' },
    'port-offset': { type: 'string', default: String(defaultPortOffset) },
  },
});
// Another checkout's bench or journeys may hold the default band; the builds bake the offset in.
const portOffset = Number(values['port-offset']);
if (!Number.isInteger(portOffset) || portOffset < 0) throw new Error(`--port-offset must be a whole number, not ${values['port-offset']}`);

if (!values['no-build']) {
  await buildCustomer({ outDir: appDir, env: demoBackendEnv(portOffset), logLevel: 'warn', plugins: [bundleMapPlugin(`${appDir}-modules.json`)] });
  console.log(`built the app      ${path.relative(repo, appDir)}`);
  await build({
    root: path.join(bench, 'bare'),
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { target: 'es2022', outDir: bareDir, emptyOutDir: true },
  });
  console.log(`built the bare page ${path.relative(repo, bareDir)}`);
}

const child = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(bench, 'measure.ts'), '--app', appDir, '--bare', bareDir, '--port-offset', String(portOffset), '--runs', values.runs, ...(values.only ? ['--only', values.only] : [])],
  { cwd: repo, stdio: 'inherit' },
);
child.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 1 : 128)));
