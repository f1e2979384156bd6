import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { bootSplashPlugin, splashMarkup, startScript } from './boot_splash';

const builtIn = { '--brisko-brand': '#ef7a2c', '--brisko-blue-text': '#1f4fa3' };
const home = { scripts: ['/assets/home.js', '/assets/shell.js'], styles: ['/assets/home.css'] };

/** Runs the page's start script against a stored hint; what it set on the root and asked for. */
function run(stored: string | null | (() => never)) {
  const properties: Record<string, string> = {};
  const links: Array<{ rel: string; as?: string; href: string }> = [];
  const context = {
    localStorage: { getItem: typeof stored === 'function' ? stored : () => stored },
    document: {
      documentElement: { style: { setProperty: (name: string, value: string) => (properties[name] = value) } },
      createElement: () => ({}) as { rel: string; as?: string; href: string },
      head: { appendChild: (link: { rel: string; as?: string; href: string }) => links.push({ ...link }) },
    },
  };
  vm.runInNewContext(startScript(home, { brand: '#ef7a2c', text: '#1f4fa3' }), context);
  return { properties, asked: links.map((l) => `${l.rel}${l.as ? `:${l.as}` : ''} ${l.href}`) };
}

describe("the built page's start script", () => {
  it.each([
    ['no hint (a first start): the built-in colours, nothing fetched ahead', null, builtIn, []],
    [
      'signed in last time: home, in its colours',
      JSON.stringify({ brand: '#2A9D8F', text: '#14532d', signedIn: true }),
      { '--brisko-brand': '#2A9D8F', '--brisko-blue-text': '#14532d' },
      ['modulepreload /assets/home.js', 'modulepreload /assets/shell.js', 'preload:style /assets/home.css'],
    ],
    ['an operator but nobody signed in: colours only', JSON.stringify({ brand: '#2A9D8F', text: null, signedIn: false }), { ...builtIn, '--brisko-brand': '#2A9D8F' }, []],
    ['colours that are not colours are left out', JSON.stringify({ brand: 'red;x:url(y)', text: '#12345', signedIn: false }), builtIn, []],
    ['an unreadable record: the built-in colours, and no error', '{not json', builtIn, []],
    [
      'blocked storage: nothing, and no error',
      () => {
        throw new Error('SecurityError');
      },
      builtIn,
      [],
    ],
  ])('%s', (_name, stored, properties, asked) => {
    expect(run(stored)).toEqual({ properties, asked });
  });
});

describe("the built page's splash", () => {
  it('is the app name and logo in place of the empty root, with the start script and the styles in the head', () => {
    const plugin = bootSplashPlugin({ name: 'توفريل', logo: 'assets/brand/logo.png', colours: { brand: '#ef7a2c', text: '#1f4fa3' } });
    const handler = (plugin.transformIndexHtml as { handler: (html: string, context: object) => string }).handler;
    const html = handler('<html><head><title>t</title></head><body><div id="root"></div></body></html>', {});
    expect(html).toContain(`<div id="root">${splashMarkup('/assets/brand/logo.png', 'توفريل')}</div>`);
    expect(html).toMatch(/<style>[\s\S]*\.boot-splash[\s\S]*<\/style>\s*<script>[\s\S]*<\/script>\s*<\/head>/);
  });
});
