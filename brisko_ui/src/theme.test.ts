import { afterEach, describe, expect, it } from 'vitest';
import { builtInPalette } from './built_in_palette';
import { BriskoTheme, contrastRatio, hex, luminance, readableTone, readableTones, statusBarIcons } from './theme';

afterEach(() => BriskoTheme.reset());

const lightness = (argb: number) => {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
};

describe('BriskoTheme.parse', () => {
  it.each([
    ['#EF7A2C', 0xffef7a2c],
    ['#1f4fa3', 0xff1f4fa3],
    ['#fff', null],
    ['EF7A2C', null],
    ['#EF7A2CFF', null],
    ['', null],
    [null, null],
    ['#GGGGGG', null],
  ])('%s gives %s', (text, want) => expect(BriskoTheme.parse(text)).toBe(want));
});

describe('BriskoTheme.apply', () => {
  it('the built-in colours change nothing visible but shade their companions', () => {
    const builtInAmber = BriskoTheme.amber;
    expect(BriskoTheme.apply(BriskoTheme.parse('#EF7A2C'), BriskoTheme.parse('#1F4FA3'))).toBe(false);
    expect(BriskoTheme.amber).not.toBe(builtInAmber);
    expect(BriskoTheme.blueDeep).not.toBe(0xff143a80);
    expect(BriskoTheme._skyHaze).not.toBe(0xff5c83c4);
  });

  it('limits lightness for black and white', () => {
    expect(BriskoTheme.apply(0xff000000, 0xffffffff)).toBe(true);
    expect(lightness(BriskoTheme.amber)).toBeCloseTo(0.1, 2);
    expect(lightness(BriskoTheme.blueDeep)).toBeCloseTo(0.9, 2);
    expect(lightness(BriskoTheme._skyHaze)).toBeCloseTo(0.92, 2);
  });

  it('a new primary shades amber lighter and turned, and the signature follows brand and blue', () => {
    expect(BriskoTheme.apply(0xff2a9d8f, null)).toBe(true);
    expect(BriskoTheme.signature).toBe(`${0xff2a9d8f}-${0xff1f4fa3}`);
    expect(lightness(BriskoTheme.amber)).toBeGreaterThan(lightness(0xff2a9d8f));
    expect(BriskoTheme.apply(0xff2a9d8f, null)).toBe(false);
    expect(BriskoTheme.apply(null, null)).toBe(true);
    expect(BriskoTheme.amber).toBe(0xfff5ae3d);
  });

  it('light() gives the brand, the explicit scheme colours and the gradients', async () => {
    await BriskoTheme.loadScheme();
    BriskoTheme.apply(0xffe4572e, 0xff17408b);
    const vars = BriskoTheme.light('ltr');
    expect([vars['--brisko-brand'], vars['--md-primary'], vars['--md-secondary'], vars['--md-tertiary']]).toEqual([
      '#e4572e',
      '#e4572e',
      '#17408b',
      '#f47c20',
    ]);
    expect(vars['--brisko-action-gradient']).toMatch(/^linear-gradient\(to right, #e4572e, #/);
    expect(vars['--brisko-header-gradient']).toMatch(/^linear-gradient\(to bottom right, /);
    expect(BriskoTheme.headerGradient('rtl')).toMatch(/^linear-gradient\(to bottom left, /);
    expect(vars['--md-surface']).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('readable tones', () => {
  const white = 0xffffffff;
  const page = 0xffeef3f9;
  const hue = (argb: number) => {
    const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
    const max = Math.max(r, g, b);
    const delta = max - Math.min(r, g, b);
    if (delta === 0) return 0;
    const h = max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
    return (h * 60 + 360) % 360;
  };
  const hueDistance = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

  it.each([
    ['orange', '#F47C20'],
    ['yellow', '#FFD000'],
    ['light green', '#8BC34A'],
    ['very light', '#FFF4E0'],
    ['very dark', '#1A0D05'],
    ['pure blue', '#0000FF'],
    ['teal', '#2A9D8F'],
  ])('%s %s: text and fill reach 4.5:1 and keep the hue', (_, text) => {
    const colour = BriskoTheme.parse(text)!;
    const tones = readableTones(colour);
    const pairs: [number, number][] = [
      [tones.text, white],
      [tones.text, page],
      [tones.text, tones.tint],
      [white, tones.fill],
    ];
    for (const [fore, back] of pairs) expect(contrastRatio(fore, back)).toBeGreaterThanOrEqual(4.5);
    for (const tone of [tones.text, tones.fill]) expect(hueDistance(hue(tone), hue(colour))).toBeLessThan(4);
    // Moved no further than needed: a tone that had to change lands just past the ratio.
    if (tones.fill !== colour) expect(contrastRatio(white, tones.fill)).toBeLessThan(4.7);
    if (tones.text !== colour) expect(Math.min(contrastRatio(tones.text, page), contrastRatio(tones.text, tones.tint))).toBeLessThan(4.7);
  });

  it.each([
    ['black on white is 21', 0xff000000, white, 21],
    ['equal colours are 1', 0xff777777, 0xff777777, 1],
    ['white on the orange of the Riyadh demo operator', white, 0xffe4572e, 3.68],
  ])('%s', (_, a, b, want) => expect(contrastRatio(a, b)).toBeCloseTo(want, 2));

  it("the built-in blue is its own text tone (the page's splash is painted in it before any script)", () => {
    expect(readableTones(builtInPalette.blue).text).toBe(builtInPalette.blue);
  });

  it('a colour that already reads stays as it is; on a dark surface a tone gets lighter', () => {
    expect(readableTone(0xff17408b, [white], 4.5)).toBe(0xff17408b);
    const dark = 0xff382e29;
    const lifted = readableTone(0xff5a3a10, [dark], 4.5);
    expect(contrastRatio(lifted, dark)).toBeGreaterThanOrEqual(4.5);
    expect(luminance(lifted)).toBeGreaterThan(luminance(0xff5a3a10));
  });

  it('the derived variables win over the generated scheme, whatever the operator picks', async () => {
    await BriskoTheme.loadScheme();
    for (const [primary, secondary] of [
      [0xffffd000, 0xff8bc34a],
      [0xfff47c20, 0xffe0f7fa],
    ] as const) {
      BriskoTheme.apply(primary, secondary);
      const vars = BriskoTheme.light('rtl');
      const colour = (name: `--${string}`) => BriskoTheme.parse(vars[name])!;
      expect(vars['--brisko-brand']).toBe(hex(primary));
      expect(contrastRatio(white, colour('--brisko-primary-fill'))).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(colour('--brisko-primary-text'), page)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(colour('--brisko-blue-text'), page)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(colour('--brisko-primary-text'), colour('--brisko-primary-tint'))).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(white, colour('--brisko-blue-fill'))).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(white, colour('--brisko-amber-fill'))).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(colour('--brisko-amber-on-dark'), colour('--md-inverse-surface'))).toBeGreaterThanOrEqual(4.5);
      for (const stop of vars['--brisko-header-gradient']!.match(/#[0-9a-f]{6}/g)!) {
        expect(contrastRatio(white, BriskoTheme.parse(stop)!)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});

describe('the status bar', () => {
  it.each([
    ['white', 0xffffffff, 'dark'],
    ['black', 0xff000000, 'light'],
    ['the built-in orange', builtInPalette.brand, 'dark'],
    ['a deep blue', 0xff1f4fa3, 'light'],
    // Below half the luminance, yet black stands out more on it than white.
    ['a middle grey', 0xff777777, 'dark'],
    ['a saturated red', 0xffd32f2f, 'light'],
  ] as const)('on %s the icons are %s', (_, colour, want) => expect(statusBarIcons(colour)).toBe(want));

  it('follows the operator\'s primary colour, and has dark icons for the light page beneath', () => {
    BriskoTheme.apply(BriskoTheme.parse('#0B3D2E'), null);
    expect(BriskoTheme.statusBar).toEqual({ color: '#0b3d2e', icons: 'light', pageIcons: 'dark' });
  });
});
