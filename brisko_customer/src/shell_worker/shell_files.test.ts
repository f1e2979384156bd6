import { describe, expect, it } from 'vitest';
import { cacheName, readShellManifest, shellPathFor, staleCaches } from './shell_files';

const manifest = { version: 'v2', files: ['/index.html', '/assets/index-abc.js', '/icons/icon-192.png'] };
const origin = 'https://app.tovrel.example';

describe('what the service worker answers from its cache', () => {
  it.each([
    ['a page of the app, however deep', { method: 'GET', url: `${origin}/orders/57?tab=1`, mode: 'navigate' }, '/index.html'],
    ['a file of this build', { method: 'GET', url: `${origin}/assets/index-abc.js`, mode: 'cors' }, '/assets/index-abc.js'],
    ['a file of this build asked with a query', { method: 'GET', url: `${origin}/icons/icon-192.png?v=1`, mode: 'no-cors' }, '/icons/icon-192.png'],
    ['a file of another build', { method: 'GET', url: `${origin}/assets/index-old.js`, mode: 'cors' }, null],
    ['an operator backend\'s answer', { method: 'GET', url: 'https://api.sahm.example/api/v1/me', mode: 'cors' }, null],
    ['an answer from this origin that is not a file of the build', { method: 'GET', url: `${origin}/api/v1/customer/orders`, mode: 'cors' }, null],
    ['a sign-in', { method: 'POST', url: `${origin}/index.html`, mode: 'cors' }, null],
    ['another site\'s page', { method: 'GET', url: 'https://pay.example/checkout', mode: 'navigate' }, null],
  ])('%s', (_name, request, expected) => expect(shellPathFor(request, origin, manifest)).toBe(expected));
});

describe('the worker\'s manifest and caches', () => {
  it.each([
    ['the build\'s text', JSON.stringify(manifest), manifest],
    ['the text left in an unbuilt worker', '__TOVREL_SHELL_MANIFEST__', null],
    ['files that are not all paths', JSON.stringify({ version: 'v2', files: ['/a', 3] }), null],
    ['no version', JSON.stringify({ files: [] }), null],
    ['null', 'null', null],
  ])('reads %s', (_name, text, expected) => expect(readShellManifest(text)).toEqual(expected));

  it('drops the caches of earlier builds only', () => {
    expect(staleCaches(['tovrel-shell-v1', cacheName(manifest), 'someone-else', 'tovrel-shell-v0'], manifest)).toEqual(['tovrel-shell-v1', 'tovrel-shell-v0']);
  });
});
