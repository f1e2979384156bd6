/**
 * Builds the app's service worker as its own entry at the root (`sw.js`, a name that never
 * changes) and writes into it the list of this build's files and a version made from their
 * contents, so every new build is a new worker and an unchanged one is not.
 */
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';

export const shellWorkerFile = 'sw.js';
const placeholder = /(["'`])__TOVREL_SHELL_MANIFEST__\1/;

/** What the worker keeps: everything the page may ask for, but not the worker itself or source maps. */
export const isShellFile = (file: string) => file !== shellWorkerFile && !file.endsWith('.map');

async function filesUnder(folder: string, prefix = ''): Promise<Array<{ name: string; content: Buffer }>> {
  let entries;
  try {
    entries = await readdir(folder, { withFileTypes: true });
  } catch {
    return [];
  }
  const found = await Promise.all(
    entries.map(async (entry) => {
      const name = `${prefix}${entry.name}`;
      const full = path.join(folder, entry.name);
      return entry.isDirectory() ? filesUnder(full, `${name}/`) : [{ name, content: await readFile(full) }];
    }),
  );
  return found.flat();
}

/** The manifest the worker reads: paths from the root, and a digest of names and contents. */
export function shellManifest(files: ReadonlyArray<{ name: string; content: string | Uint8Array }>) {
  const kept = files.filter((file) => isShellFile(file.name)).sort((a, b) => (a.name < b.name ? -1 : 1));
  const digest = createHash('sha256');
  for (const file of kept) digest.update(file.name).update('\0').update(file.content).update('\0');
  return { version: digest.digest('hex').slice(0, 16), files: kept.map((file) => `/${file.name}`) };
}

export function shellWorkerPlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'tovrel-shell-worker',
    apply: 'build',
    // After the page (with its inline scripts and policy) and every other file is in the bundle.
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    async generateBundle(_options, bundle) {
      const worker = bundle[shellWorkerFile];
      if (worker?.type !== 'chunk') throw new Error(`the build has no ${shellWorkerFile} entry`);
      const built = Object.values(bundle).map((item) => ({ name: item.fileName, content: item.type === 'chunk' ? item.code : item.source }));
      const manifest = shellManifest([...built, ...(publicDir ? await filesUnder(publicDir) : [])]);
      // The worker's own module may sit in a chunk it imports (with Firebase's worker around it).
      const holders = Object.values(bundle).filter((item) => item.type === 'chunk' && placeholder.test(item.code));
      if (holders.length !== 1) throw new Error(`the build has ${holders.length} places for the worker's file list, not one`);
      const holder = holders[0]!;
      if (holder.type === 'chunk') holder.code = holder.code.replace(placeholder, () => JSON.stringify(JSON.stringify(manifest)));
    },
  };
}
