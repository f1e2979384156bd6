/**
 * The built page's own first frame: the app's splash (logo, name, the spinner) drawn by HTML and
 * an inline style before any script has loaded, in the last run's brand colours; the first
 * screen then replaces it in place. After a signed-in run the same inline script asks for home's
 * code beside the entry instead of after it, since that start waits on several answers in a row.
 * The picker's code is asked by the entry beside the directory, whose answer it waits for anyway,
 * so fetching it earlier would only cost the page's first moments.
 */
import type { Plugin } from 'vite';
import { bootHintKey } from './src/app/boot_hint_key.ts';

/** The source modules whose chunks (and what they import) a signed-in start's home needs. */
export const homeSources = ['src/features/home/home_screen.tsx', 'src/features/home/home_data.ts', 'src/features/shell/main_shell.tsx', 'src/app/app_shell.tsx'] as const;

// Shared with the React splash (router/splash_screen.tsx), so the hand-over does not move a pixel.
const style = `
.boot-splash { display: grid; place-content: center; justify-items: center; gap: 16px; min-block-size: 100dvh; margin: 0;
  padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left); }
.boot-logo { display: block; inline-size: 96px; block-size: 96px; }
.boot-name { margin: 0; font: 700 24px/32px var(--brisko-font, system-ui, sans-serif); color: var(--brisko-blue-text, #1f4fa3); }
.boot-spinner { display: inline-flex; inline-size: 40px; block-size: 40px; color: var(--brisko-brand, #ef7a2c); }
.boot-spinner svg { inline-size: 100%; block-size: 100%; animation: boot-rotate 1.4s linear infinite; }
.boot-spinner circle { fill: none; stroke: currentColor; stroke-width: 5; stroke-linecap: round; stroke-dasharray: 80 200; }
@keyframes boot-rotate { to { transform: rotate(360deg); } }
@media (prefers-reduced-motion: reduce) { .boot-spinner svg { animation-duration: 3s; } }`;

/** The page's splash markup; `logo` is the app's own logo under the public folder. */
export function splashMarkup(logo: string, name: string): string {
  return (
    `<main class="boot-splash" data-testid="boot-splash"><img class="boot-logo" src="${logo}" alt="" width="96" height="96" />` +
    `<h1 class="boot-name">${name}</h1><span class="boot-spinner" aria-hidden="true"><svg viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" /></svg></span></main>`
  );
}

/**
 * The inline start script: the hint's colours (checked, so a tampered record sets nothing but
 * colours), else the built-in ones, onto the root, and after a signed-in run preloads of home's
 * code and style sheets.
 */
export function startScript(home: ScreenFiles, colours: SplashColours): string {
  return `(function () {
  var root = document.documentElement.style;
  var brand = ${JSON.stringify(colours.brand)};
  var text = ${JSON.stringify(colours.text)};
  try {
    var hint = JSON.parse(localStorage.getItem(${JSON.stringify(bootHintKey)}) || 'null');
    var hex = /^#[0-9a-fA-F]{6}$/;
    if (hint && hex.test(hint.brand)) brand = hint.brand;
    if (hint && hex.test(hint.text)) text = hint.text;
    var files = hint && hint.signedIn === true ? ${JSON.stringify(home)} : { scripts: [], styles: [] };
    var ask = function (rel, as, href) {
      var link = document.createElement('link');
      link.rel = rel;
      if (as) link.as = as;
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    };
    for (var i = 0; i < files.scripts.length; i++) ask('modulepreload', '', files.scripts[i]);
    for (var j = 0; j < files.styles.length; j++) ask('preload', 'style', files.styles[j]);
  } catch (error) {}
  root.setProperty('--brisko-brand', brand);
  root.setProperty('--brisko-blue-text', text);
})();`;
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The built-in brand colour and the readable tone of its second colour, for a start with no hint. */
export interface SplashColours {
  readonly brand: string;
  readonly text: string;
}

/** A first screen's files beyond the entry: its scripts, and the style sheets its chunks bring. */
interface ScreenFiles {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/** The chunks of the given sources and every chunk they import statically, less what the entry already brings. */
function filesOf(bundle: Record<string, BundleChunk | { type: 'asset' }>, sources: readonly string[], base: string): ScreenFiles {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const next of byFile.get(file)?.imports ?? []) walk(next, into);
  };
  const inEntry = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) walk(entry.fileName, inEntry);
  const needed = new Set<string>();
  for (const source of sources) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(source));
    if (chunk === undefined) throw new Error(`no chunk holds ${source}; the first screens' list is out of date`);
    walk(chunk.fileName, needed);
  }
  const files = [...needed].filter((file) => !inEntry.has(file));
  const styles = new Set(files.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]));
  return { scripts: files.map((file) => `${base}${file}`), styles: [...styles].map((file) => `${base}${file}`) };
}

export function bootSplashPlugin({ name, logo, colours }: { name: string; logo: string; colours: SplashColours }): Plugin {
  let base = '/';
  return {
    name: 'tovrel-boot-splash',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Record<string, BundleChunk | { type: 'asset' }> | undefined;
        // The dev server has no chunks: it only paints the splash.
        const home: ScreenFiles = bundle === undefined ? { scripts: [], styles: [] } : filesOf(bundle, homeSources, base);
        // Last in the head: after the entry's own tags, so the entry and its style sheet are
        // asked for first (the sheet holds the first paint back; what this asks for must not).
        return html
          .replace('</head>', `  <style>${style}\n    </style>\n    <script>${startScript(home, colours)}</script>\n  </head>`)
          .replace('<div id="root"></div>', `<div id="root">${splashMarkup(`${base}${logo}`, name)}</div>`);
      },
    },
  };
}
