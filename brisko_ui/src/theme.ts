/**
 * The brand palette. Screens read the colours as CSS variables that `light()` derives from the
 * five process-wide values below; `apply` recomputes them from an operator's two colours.
 */

import type { StatusBarIcons, StatusBarLook } from 'brisko_core';
import { builtInPalette, hex } from './built_in_palette';

export type Argb = number;

const builtIn = builtInPalette;

const tertiary = 0xfff47c20;
const pageBackground = 0xffeef3f9;
/** The snack bar's surface until the generated scheme brings its own (base.css has the same). */
const inverseSurface = 0xff382e29;
/** The middle shade of the blue-grey palette. */
export const blueGrey = 0xff607d8b;

function channels(color: Argb): [number, number, number, number] {
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function fromChannels(a: number, r: number, g: number, b: number): Argb {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

export { hex };

/** The colour with the given opacity, as CSS. */
export function rgba(color: Argb, opacity: number): string {
  const [, r, g, b] = channels(color);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

function toHsl(color: Argb): { h: number; s: number; l: number } {
  const [, r8, g8, b8] = channels(color);
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { h: 0, s: 0, l };
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / delta) % 6);
  else if (max === g) h = 60 * ((b - r) / delta + 2);
  else h = 60 * ((r - g) / delta + 4);
  return { h: h < 0 ? h + 360 : h, s, l };
}

function fromHsl(alpha: number, h: number, s: number, l: number): Argb {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const secondary = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const match = l - chroma / 2;
  const [r, g, b] =
    h < 60
      ? [chroma, secondary, 0]
      : h < 120
        ? [secondary, chroma, 0]
        : h < 180
          ? [0, chroma, secondary]
          : h < 240
            ? [0, secondary, chroma]
            : h < 300
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const to8 = (v: number) => Math.round((v + match) * 255);
  return fromChannels(alpha, to8(r), to8(g), to8(b));
}

/** Lighter or darker (and optionally turned) in HSL, with the lightness kept off the extremes. */
function shade(color: Argb, amount: number, hueShift = 0): Argb {
  const { h, s, l } = toHsl(color);
  const hue = (((h + hueShift) % 360) + 360) % 360;
  const lightness = Math.min(0.92, Math.max(0.08, l + amount));
  return fromHsl(channels(color)[0], hue, s, lightness);
}

const white = 0xffffffff;
const black = 0xff000000;

/** Relative luminance of a colour (WCAG 2), ignoring its opacity. */
export function luminance(color: Argb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [, r, g, b] = channels(color);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** The status bar's icons that stand out more on `color`: white ones, or black ones. */
export function statusBarIcons(color: Argb): StatusBarIcons {
  return contrastRatio(white, color) >= contrastRatio(black, color) ? 'light' : 'dark';
}

/** `share` of the colour over white, as a translucent tint of it looks on a white card. */
export function tint(color: Argb, share: number): Argb {
  const [, r, g, b] = channels(color);
  const over = (c: number) => Math.round(c * share + 255 * (1 - share));
  return fromChannels(0xff, over(r), over(g), over(b));
}

/**
 * The colour with its HSL lightness moved just far enough (hue and saturation kept) to reach
 * `ratio` against every background: darker on light backgrounds, lighter on dark ones. A colour
 * that already reaches it comes back unchanged.
 */
export function readableTone(color: Argb, backgrounds: readonly Argb[], ratio: number): Argb {
  const meets = (candidate: Argb) => backgrounds.every((background) => contrastRatio(candidate, background) >= ratio);
  if (meets(color)) return color;
  const { h, s, l } = toHsl(color);
  const alpha = channels(color)[0];
  // Lightness changes the luminance one way only, so halving the gap finds the nearest tone that
  // holds; `far` is always a tone that holds (black or white to begin with).
  let near = l;
  let far = meets(black) ? 0 : 1;
  for (let step = 0; step < 20; step++) {
    const middle = (near + far) / 2;
    if (meets(fromHsl(alpha, h, s, middle))) far = middle;
    else near = middle;
  }
  return fromHsl(alpha, h, s, far);
}

/** The share of a colour in the light tints behind its own text (status chips, letter tiles). */
const tintShare = 0.12;

/**
 * Readable tones of an operator's colour: `text` for text on the page, on cards and on the
 * colour's own tint; `fill` for a surface under white text; `tint` for that light surface.
 */
export function readableTones(color: Argb): { readonly text: Argb; readonly fill: Argb; readonly tint: Argb } {
  const light = tint(color, tintShare);
  return { text: readableTone(color, [pageBackground, light], 4.5), fill: readableTone(color, [white], 4.5), tint: light };
}

type Direction = 'ltr' | 'rtl';

let generator: ((seed: Argb) => SchemeVariables) | undefined;
let schemeRequested = false;

type SchemeVariables = Record<`--md-${string}`, string>;

/**
 * The last brand's generated scheme, kept across runs in plain storage (colours are no secret):
 * the generator's code is large, and a start with the same brand then needs none of it.
 */
const keptSchemeKey = 'brisko_scheme';

/** The kept record as last read or written in this run, so start-up reads storage once. */
let keptRead: { readonly seed: Argb; readonly variables: SchemeVariables | null } | undefined;

function keptScheme(seed: Argb): SchemeVariables | null {
  if (keptRead?.seed !== seed) keptRead = { seed, variables: readKeptScheme(seed) };
  return keptRead.variables;
}

function readKeptScheme(seed: Argb): SchemeVariables | null {
  try {
    const json: unknown = JSON.parse(globalThis.localStorage?.getItem(keptSchemeKey) ?? 'null');
    if (typeof json !== 'object' || json === null) return null;
    const { seed: kept, variables } = json as { seed?: unknown; variables?: unknown };
    if (kept !== seed || typeof variables !== 'object' || variables === null) return null;
    const entries = Object.entries(variables);
    // Only scheme colours: whatever else a changed record holds is not written onto the page.
    if (entries.length === 0 || !entries.every(([name, value]) => /^--md-[a-z-]+$/.test(name) && typeof value === 'string' && BriskoTheme.parse(value) !== null)) return null;
    return variables as SchemeVariables;
  } catch {
    return null;
  }
}

function keepScheme(seed: Argb, variables: SchemeVariables): void {
  keptRead = { seed, variables };
  try {
    globalThis.localStorage?.setItem(keptSchemeKey, JSON.stringify({ seed, variables }));
  } catch {
    // Blocked storage only costs the next start the generator's code.
  }
}
/** The palette's variables as last computed, and where they were last written. */
let lastLight: { readonly key: string; readonly variables: ThemeVariables } | undefined;
let written: { readonly element: HTMLElement; readonly variables: ThemeVariables } | undefined;
/** Where the theme was last written, so the scheme lands with the current direction. */
let installed: { readonly element: HTMLElement; readonly direction: Direction } | undefined;

export interface ThemeVariables {
  readonly [name: `--${string}`]: string;
}

export const BriskoTheme = {
  brand: builtIn.brand as Argb,
  amber: builtIn.amber as Argb,
  blue: builtIn.blue as Argb,
  blueDeep: builtIn.blueDeep as Argb,
  _skyHaze: builtIn.skyHaze as Argb,

  /** "#" and exactly six hexadecimal digits; anything else is no colour. */
  parse(text: string | null | undefined): Argb | null {
    if (!text || !/^#[0-9a-fA-F]{6}$/.test(text)) return null;
    return (0xff000000 | Number.parseInt(text.slice(1), 16)) >>> 0;
  },

  /** Sets the palette from an operator's colours; true when the visible brand changed. */
  apply(primary: Argb | null, secondary: Argb | null): boolean {
    const before = this.signature;
    this.brand = primary ?? builtIn.brand;
    this.amber = primary === null ? builtIn.amber : shade(primary, 0.1, 14);
    this.blue = secondary ?? builtIn.blue;
    this.blueDeep = secondary === null ? builtIn.blueDeep : shade(secondary, -0.1);
    this._skyHaze = secondary === null ? builtIn.skyHaze : shade(secondary, 0.16);
    return this.signature !== before;
  },

  get signature(): string {
    return `${this.brand >>> 0}-${this.blue >>> 0}`;
  },

  /** The status bar in the brand colour, and the icons for where the page shows through it instead. */
  get statusBar(): StatusBarLook {
    return { color: hex(this.brand), icons: statusBarIcons(this.brand), pageIcons: statusBarIcons(pageBackground) };
  },

  /** From the top start corner (left in left-to-right text, right in right-to-left) to the bottom end. */
  headerGradient(direction: Direction = 'rtl', tone: (color: Argb) => Argb = (color) => color): string {
    const angle = direction === 'rtl' ? 'to bottom left' : 'to bottom right';
    return `linear-gradient(${angle}, ${hex(tone(this.blueDeep))}, ${hex(tone(this.blue))})`;
  },

  get skyGradient(): string {
    return `linear-gradient(to bottom, ${hex(this.blueDeep)}, ${hex(this.blue)}, ${hex(this._skyHaze)})`;
  },

  /** Always left to right, whatever the reading direction. */
  get actionGradient(): string {
    return `linear-gradient(to right, ${hex(this.brand)}, ${hex(this.amber)})`;
  },

  softShadow(opacity = 0.08): string {
    return `0 8px 24px 0 ${rgba(this.blueDeep, opacity)}`;
  },

  /**
   * The page theme of the current palette, as CSS variables: the brand values always, the scheme
   * generated from `brand` once its generator has loaded (`loadScheme`).
   */
  light(direction: Direction = 'rtl'): ThemeVariables {
    // Start-up and every redraw ask again for the same palette; its readable tones take a search.
    const key = `${this.brand}-${this.amber}-${this.blue}-${this.blueDeep}-${this._skyHaze}-${direction}-${generator !== undefined}`;
    if (lastLight?.key !== key) lastLight = { key, variables: this._light(direction) };
    return lastLight.variables;
  },

  _light(direction: Direction): ThemeVariables {
    const scheme = generator ? generator(this.brand) : (keptScheme(this.brand) ?? {});
    if (generator) keepScheme(this.brand, scheme);
    return {
      '--brisko-brand': hex(this.brand),
      '--brisko-amber': hex(this.amber),
      '--brisko-blue': hex(this.blue),
      '--brisko-blue-deep': hex(this.blueDeep),
      '--brisko-sky-haze': hex(this._skyHaze),
      '--brisko-blue-grey': hex(blueGrey),
      '--brisko-page-bg': hex(pageBackground),
      '--brisko-sky-gradient': this.skyGradient,
      '--brisko-action-gradient': this.actionGradient,
      '--brisko-soft-shadow': this.softShadow(),
      '--brisko-brand-shadow': `0 6px 14px 0 ${rgba(this.brand, 0.35)}`,
      ...scheme,
      '--md-primary': hex(this.brand),
      '--md-secondary': hex(this.blue),
      '--md-tertiary': hex(tertiary),
      // After the generated scheme, so nothing it brings can undo the contrast of these pairs.
      ...this.readableVariables(direction, this.parse(scheme['--md-inverse-surface']) ?? inverseSurface),
    };
  },

  /**
   * The operator's colours as tones that keep their hue and reach 4.5:1 with what they meet:
   * text on light surfaces, fills under white text, and the gradients that carry white text.
   */
  readableVariables(direction: Direction = 'rtl', darkSurface: Argb = inverseSurface): ThemeVariables {
    const brand = readableTones(this.brand);
    const blue = readableTones(this.blue);
    const underWhite = (color: Argb) => readableTone(color, [white], 4.5);
    const fill = (color: Argb) => hex(underWhite(color));
    return {
      '--brisko-primary-text': hex(brand.text),
      '--brisko-primary-fill': hex(brand.fill),
      '--brisko-primary-tint': hex(brand.tint),
      '--brisko-amber-fill': fill(this.amber),
      // The snack bar's action, on the dark inverse surface.
      '--brisko-amber-on-dark': hex(readableTone(this.amber, [darkSurface], 4.5)),
      '--brisko-fill-gradient': `linear-gradient(to right, ${hex(brand.fill)}, ${fill(this.amber)})`,
      '--brisko-blue-text': hex(blue.text),
      '--brisko-blue-fill': hex(blue.fill),
      // The headers carry white text; with the usual dark blues these are the operator's own.
      '--brisko-header-gradient': this.headerGradient(direction, underWhite),
    };
  },

  /** Loads the seed-based scheme generator; `light()` includes the scheme from then on. */
  async loadScheme(): Promise<void> {
    generator ??= (await import('./theme_scheme')).schemeVariables;
  },

  /**
   * Writes the theme onto an element (the document root). The brand values land at once, so the
   * first frame has them; the generated scheme follows as soon as its code is loaded.
   */
  install(element: HTMLElement, direction: Direction): void {
    installed = { element, direction };
    const variables = this.light(direction);
    // The same variables on the same element again (start-up, then the root's first effect) change nothing.
    if (written?.element !== element || written.variables !== variables) {
      for (const [name, value] of Object.entries(variables)) element.style.setProperty(name, value);
      written = { element, variables };
    }
    // The scheme kept from an earlier run of this brand stands; the generator is not needed.
    if (generator || schemeRequested || keptScheme(this.brand) !== null) return;
    schemeRequested = true;
    // Its code is large and the built-in scheme's values stand in meanwhile, so it waits until the
    // first screen is up and the page is quiet; then the latest installed theme is written again.
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    const load = () =>
      void this.loadScheme().then(
        () => installed && this.install(installed.element, installed.direction),
        (error: unknown) => {
          schemeRequested = false;
          console.debug('The colour scheme did not load', error);
        },
      );
    setTimeout(() => idle(load, { timeout: 2000 }), 1500);
  },

  /** Back to the built-in palette (tests). */
  reset(): void {
    this.apply(null, null);
    lastLight = undefined;
    written = undefined;
    keptRead = undefined;
  },
};
