/**
 * The app's own colours, used until an operator's arrive, and how a colour is written as CSS.
 * Apart from the theme so that the build can paint the page's splash in them without loading the
 * theme's code.
 */
export const builtInPalette = {
  brand: 0xffef7a2c,
  amber: 0xfff5ae3d,
  blue: 0xff1f4fa3,
  blueDeep: 0xff143a80,
  skyHaze: 0xff5c83c4,
} as const;

/** "#rrggbb" of an ARGB colour, ignoring its opacity. */
export function hex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
