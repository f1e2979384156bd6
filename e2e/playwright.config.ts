import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './support/chromium';
import { phone } from './support/device';
import { appPort, appUrl, demoPortOffset, directoryUrl } from './support/ports';

const repo = path.resolve(import.meta.dirname, '..');
const ci = process.env.CI !== undefined && process.env.CI !== '' && process.env.CI !== 'false';

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.e2e.ts',
  outputDir: 'out',
  // One demo backend holds the state of every test and is reset before each, so tests run one at a time.
  fullyParallel: false,
  workers: 1,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  timeout: 30_000,
  reporter: 'list',
  use: {
    ...phone,
    baseURL: appUrl,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      // Live orders move ten times faster, so a journey can follow one to the door.
      command: `npx tsx demo_backend/src/main.ts --port-offset ${demoPortOffset} --test-control --fast-clock`,
      cwd: repo,
      url: `${directoryUrl}/api/directory`,
      // A backend left running by someone else may lack the control surface or hold stale state.
      reuseExistingServer: false,
      timeout: 30_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2_000 },
    },
    {
      command: `npx tsx e2e/support/static_server.ts --root brisko_customer/dist-e2e --port ${appPort}`,
      cwd: repo,
      url: `${appUrl}/`,
      // `vite preview` also listens on 4173 but serves dist/, which talks to the default ports.
      reuseExistingServer: false,
      timeout: 30_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2_000 },
    },
  ],
});
