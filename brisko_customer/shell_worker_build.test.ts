import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildCustomer, demoBackendEnv } from '../scripts/build_e2e.mjs';
import { isShellFile, shellManifest } from './shell_worker_build';

const build = [
  { name: 'index.html', content: '<html>' },
  { name: 'assets/index-abc.js', content: 'console.log(1)' },
  { name: 'assets/index-abc.js.map', content: '{}' },
  { name: 'sw.js', content: 'self' },
  { name: 'icons/icon-192.png', content: new Uint8Array([1, 2, 3]) },
];

describe('the service worker\'s list of files', () => {
  it('keeps every file the page may ask for, from the root, in a stable order', () => {
    expect(shellManifest(build).files).toEqual(['/assets/index-abc.js', '/icons/icon-192.png', '/index.html']);
    expect(shellManifest([...build].reverse())).toEqual(shellManifest(build));
    expect(['sw.js', 'a.js.map', 'a.js'].filter(isShellFile)).toEqual(['a.js']);
  });

  it.each([
    ['a file\'s content changes', build.map((file) => (file.name === 'index.html' ? { ...file, content: '<html lang="en">' } : file)), true],
    ['a file is renamed', build.map((file) => (file.name === 'index.html' ? { ...file, name: 'index2.html' } : file)), true],
    ['only the worker or a source map changes', build.map((file) => (file.name.endsWith('.map') || file.name === 'sw.js' ? { ...file, content: 'other' } : file)), false],
  ])('the version changes when %s: %s', (_name, changed, differs) => {
    expect(shellManifest(changed).version !== shellManifest(build).version).toBe(differs);
  });
});

describe('a build with Firebase\'s web push', () => {
  it('runs Firebase\'s worker inside the app\'s own, file list and all', async () => {
    const out = await mkdtemp(path.join(os.tmpdir(), 'tovrel-firebase-build-'));
    try {
      const push = { kind: 'firebase', vapidKey: 'key', options: { apiKey: 'a', projectId: 'p', messagingSenderId: '1', appId: 'x' } };
      await buildCustomer({ outDir: out, env: { ...demoBackendEnv(15_000), VITE_PUSH_CONFIG: JSON.stringify(push) }, logLevel: 'silent' });
      const worker = await readFile(path.join(out, 'sw.js'), 'utf8');
      expect(worker).not.toContain('__TOVREL_SHELL_MANIFEST__');
      expect(worker).toMatch(/\\"files\\":\[\\"\/assets\//);
      expect(worker).toContain('notificationclick');
      expect(worker).toContain('fcmregistrations.googleapis.com');
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  }, 60_000);
});
