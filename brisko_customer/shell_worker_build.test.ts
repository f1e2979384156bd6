import { describe, expect, it } from 'vitest';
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
