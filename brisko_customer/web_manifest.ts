/**
 * The web app manifests, one per language (a manifest has one name and one direction), and the
 * page's link to the Arabic one; the app points the link at the customer's language as it changes.
 */
import type { Plugin } from 'vite';
import { manifestFile } from './src/app/manifest_file.ts';

export interface ManifestColours {
  /** The browser's frame and the installed app's title bar. */
  readonly theme: string;
  /** The window before the first frame. */
  readonly background: string;
}

const texts = {
  ar: { name: 'توفريل', description: 'اطلب الطعام والبقالة والمشاوير من المتاجر القريبة منك', dir: 'rtl' },
  en: { name: 'Tovrel', description: 'Order food, groceries and rides from stores near you', dir: 'ltr' },
} as const;

export type ManifestLanguage = keyof typeof texts;

/** The icons scripts/draw_icons.ts draws: full-bleed, so each serves as a maskable one too. */
const icons = [192, 512].flatMap((size) =>
  (['any', 'maskable'] as const).map((purpose) => ({ src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
);

export function webManifest(language: ManifestLanguage, colours: ManifestColours) {
  const { name, description, dir } = texts[language];
  return {
    id: '/',
    name,
    short_name: name,
    description,
    lang: language,
    dir,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colours.theme,
    background_color: colours.background,
    icons,
  };
}

export function webManifestPlugin(colours: ManifestColours): Plugin {
  return {
    name: 'tovrel-web-manifest',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: `/${manifestFile('ar')}` }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'apple-touch-icon', href: '/icons/icon-192.png' }, injectTo: 'head' },
    ],
    generateBundle() {
      for (const language of Object.keys(texts) as ManifestLanguage[]) {
        this.emitFile({ type: 'asset', fileName: manifestFile(language), source: `${JSON.stringify(webManifest(language, colours), null, 2)}\n` });
      }
    },
  };
}
