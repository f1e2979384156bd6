// Starts the demo backend and the app's dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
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

run('demo backend', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo_backend/src/main.ts']);
// The demo's own push messaging, so notifications reach the app on this machine.
process.env.VITE_PUSH_CONFIG ??= JSON.stringify({ kind: 'demo', url: 'http://127.0.0.1:8100', realtimeHost: '127.0.0.1', realtimePort: 8080 });
run('app', process.execPath, ['node_modules/vite/bin/vite.js', 'brisko_customer', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);

try {
  await waitFor('http://127.0.0.1:8100/api/directory');
  await waitFor('http://127.0.0.1:5173/');
  console.log('\nTovrel is running at http://127.0.0.1:5173 (demo backend at http://127.0.0.1:8100). Press Ctrl+C to stop.\n');
} catch (error) {
  console.error(String(error));
  stop(1);
}
