// Builds the customer app for the browser tests into brisko_customer/dist-e2e, pointed at the demo
// backend on port offset 10000, or TOVREL_E2E_PORT_OFFSET (the offset e2e/playwright.config.ts starts it with).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const customerRoot = path.join(repo, 'brisko_customer');

/** The app's build settings for a demo backend started with this port offset. */
export function demoBackendEnv(portOffset) {
  const url = (port) => `http://127.0.0.1:${port + portOffset}`;
  return {
    VITE_DIRECTORY_URL: url(8100),
    VITE_FALLBACK_BASE_URL: url(8000),
    VITE_FALLBACK_REALTIME_HOST: '127.0.0.1',
    VITE_FALLBACK_REALTIME_PORT: String(8080 + portOffset),
    VITE_TILE_URL: `${url(8100)}/tiles/{z}/{x}/{y}.png`,
    // Notifications through the demo's own messaging, over its realtime server.
    VITE_PUSH_CONFIG: JSON.stringify({ kind: 'demo', url: url(8100), realtimeHost: '127.0.0.1', realtimePort: 8080 + portOffset }),
  };
}

/**
 * A production build of the customer app into outDir (relative to brisko_customer, or absolute).
 * Vite reads VITE_* from process.env ahead of .env files, and the app's vite.config.ts reads
 * TOVREL_OUT_DIR, so both are set for the length of the build and put back afterwards. Extra
 * plug-ins (the bench's bundle map) join the app's own.
 */
export async function buildCustomer({ outDir, env, logLevel = 'info', plugins = [] }) {
  const vars = { ...env, TOVREL_OUT_DIR: outDir };
  const saved = Object.fromEntries(Object.keys(vars).map((key) => [key, process.env[key]]));
  Object.assign(process.env, vars);
  try {
    await build({ root: customerRoot, configFile: path.join(customerRoot, 'vite.config.ts'), mode: 'production', logLevel, plugins });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return path.resolve(customerRoot, outDir);
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = await buildCustomer({ outDir: 'dist-e2e', env: demoBackendEnv(Number(process.env.TOVREL_E2E_PORT_OFFSET) || 10_000) });
  console.log(`built ${path.relative(repo, out)}`);
}
