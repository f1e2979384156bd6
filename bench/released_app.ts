// What the Lighthouse and offline benches share: their options, the built app pointed at the demo
// backend on the bench's port offset, and that app served as a release host serves it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startDemo, type DemoServer } from 'demo_backend';
import { startStaticServer, type StaticServer } from '../e2e/support/static_server';
import { buildCustomer, demoBackendEnv } from '../scripts/build_e2e.mjs';

const appDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'out', 'app');

/** --runs N (default 5), --no-build (reuse bench/out/app), --port-offset N (default 15000). */
export function benchOptions(): { runs: number; build: boolean; portOffset: number } {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      'no-build': { type: 'boolean', default: false },
      'port-offset': { type: 'string', default: '15000' },
    },
  });
  return { runs: Number(values.runs), build: !values['no-build'], portOffset: Number(values['port-offset']) };
}

/** Builds the app when asked, then starts the demo backend and the release server; `close` stops both. */
export async function startReleasedApp({ build, portOffset }: { build: boolean; portOffset: number }): Promise<{ demo: DemoServer; app: StaticServer; close(): Promise<void> }> {
  if (build) await buildCustomer({ outDir: appDir, env: demoBackendEnv(portOffset), logLevel: 'warn' });
  const demo = await startDemo({ portOffset });
  const app = await startStaticServer({ root: appDir, release: true });
  return {
    demo,
    app,
    close: async () => {
      await app.close();
      await demo.close();
    },
  };
}
