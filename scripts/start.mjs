// Starts the demo backend and the app's dev server together; Ctrl+C stops both.
// TOVREL_PORT_OFFSET=N moves every port (the app's 5173 and the demo's) by N, for when they are taken.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { demoBackendEnv } from './build_e2e.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const offsetText = process.env.TOVREL_PORT_OFFSET?.trim() || '0';
const offset = Number(offsetText);
if (!Number.isInteger(offset) || offset < 0 || offset > 57000) {
  console.error(`TOVREL_PORT_OFFSET must be a whole number from 0 to 57000, not "${offsetText}"`);
  process.exit(2);
}
const appPort = 5173 + offset;

/** Whether another program already listens on the port. */
function portIsTaken(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

if (await portIsTaken(appPort)) {
  console.error(`Port ${appPort} on 127.0.0.1 is taken by another program, so the app cannot start there.\nMove every port by an offset: TOVREL_PORT_OFFSET=1000 bash scripts/start.sh`);
  process.exit(1);
}
const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: process.env });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

run('demo backend', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo_backend/src/main.ts', '--port-offset', String(offset)]);
// The app points at this demo (its own push messaging included, so notifications reach the app
// on this machine); a setting given in the environment stands.
for (const [name, value] of Object.entries(demoBackendEnv(offset))) process.env[name] ??= value;
run('app', process.execPath, ['node_modules/vite/bin/vite.js', 'brisko_customer', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort']);

const directoryUrl = `http://127.0.0.1:${8100 + offset}`;
try {
  await waitFor(`${directoryUrl}/api/directory`);
  await waitFor(`http://127.0.0.1:${appPort}/`);
  console.log(`\nTovrel is running at http://127.0.0.1:${appPort} (demo backend at ${directoryUrl}). Press Ctrl+C to stop.\n`);
} catch (error) {
  console.error(String(error));
  stop(1);
}
