/**
 * The colour scheme generated from a seed colour: the seed's tonal palettes (a tonal-spot scheme)
 * and the light scheme's tone of each role. Loaded after the first frame.
 */
import { Hct, TonalPalette } from '@material/material-color-utilities';

type Palette = 'primary' | 'secondary' | 'tertiary' | 'neutral' | 'neutralVariant' | 'error';

/** Each role: its palette and its tone in the light scheme. */
const roles: ReadonlyArray<readonly [`--md-${string}`, Palette, number]> = [
  ['--md-on-primary', 'primary', 100],
  ['--md-primary-container', 'primary', 90],
  ['--md-on-primary-container', 'primary', 30],
  ['--md-on-secondary', 'secondary', 100],
  ['--md-secondary-container', 'secondary', 90],
  ['--md-on-secondary-container', 'secondary', 30],
  ['--md-on-tertiary', 'tertiary', 100],
  ['--md-error', 'error', 40],
  ['--md-on-error', 'error', 100],
  ['--md-error-container', 'error', 90],
  ['--md-on-error-container', 'error', 30],
  ['--md-surface', 'neutral', 98],
  ['--md-on-surface', 'neutral', 10],
  ['--md-on-surface-variant', 'neutralVariant', 30],
  ['--md-surface-container', 'neutral', 94],
  ['--md-surface-container-high', 'neutral', 92],
  ['--md-outline', 'neutralVariant', 50],
  ['--md-outline-variant', 'neutralVariant', 80],
  ['--md-inverse-surface', 'neutral', 20],
  ['--md-inverse-on-surface', 'neutral', 95],
];

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The light scheme's roles for a seed, as CSS variables. */
export function schemeVariables(seed: number): Record<`--md-${string}`, string> {
  const { hue } = Hct.fromInt(seed);
  // The tonal-spot scheme's palettes: the seed's hue at set chromas, the tertiary turned by 60°.
  const palettes: Record<Palette, TonalPalette> = {
    primary: TonalPalette.fromHueAndChroma(hue, 36),
    secondary: TonalPalette.fromHueAndChroma(hue, 16),
    tertiary: TonalPalette.fromHueAndChroma((hue + 60) % 360, 24),
    neutral: TonalPalette.fromHueAndChroma(hue, 6),
    neutralVariant: TonalPalette.fromHueAndChroma(hue, 8),
    error: TonalPalette.fromHueAndChroma(25, 84),
  };
  return Object.fromEntries(roles.map(([name, palette, tone]) => [name, hex(palettes[palette].tone(tone))]));
}
