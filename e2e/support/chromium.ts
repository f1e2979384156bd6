// Launch settings for Debian's Chromium, shared by the browser tests and the benchmarks.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/** CHROMIUM_PATH, else `chromium` from PATH; we never download a browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found !== '') {
        accessSync(found, constants.X_OK);
        return found;
      }
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

// Chromium looks up outside hosts at start even headless; only loopback may resolve.
// No --disable-features here: it would replace the list Playwright passes.
export const chromiumArgs = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const chromiumLaunchOptions = () => ({ executablePath: chromiumPath(), args: chromiumArgs });
