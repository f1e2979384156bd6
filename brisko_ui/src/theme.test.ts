import { afterEach, describe, expect, it } from 'vitest';
import { BriskoTheme } from './theme';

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
