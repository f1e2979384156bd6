// A fresh theme module per test: the generator, once asked for or loaded, stays so for a module.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const seed = 0xff2a9d8f;
const kept = (variables: Record<string, unknown>, at = seed) => localStorage.setItem('brisko_scheme', JSON.stringify({ seed: at, variables }));
const freshTheme = async () => (await import('./theme')).BriskoTheme;

beforeEach(() => {
  localStorage.clear();
  vi.resetModules();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the scheme kept from an earlier run', () => {
  it.each([
    ['kept for this brand: used, and the generator is not fetched', { '--md-surface': '#123456' }, seed, '#123456'],
    ['kept for another brand: not used', { '--md-surface': '#123456' }, 0xff000000, undefined],
    ['holding something that is not a colour: not used', { '--md-surface': 'red; background: url(x)' }, seed, undefined],
    ['holding a name that is not a scheme colour: not used', { '--brisko-brand': '#123456' }, seed, undefined],
  ])('%s', async (_name, variables, at, want) => {
    kept(variables, at);
    const theme = await freshTheme();
    const loads = vi.spyOn(theme, 'loadScheme').mockResolvedValue();
    theme.apply(seed, null);
    const root = document.createElement('div');
    theme.install(root, 'rtl');
    expect(root.style.getPropertyValue('--md-surface') || undefined).toBe(want);
    // Long after the moment the generator's code would have been fetched:
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loads).toHaveBeenCalledTimes(want === undefined ? 1 : 0);
  });

  it('a generated scheme is kept for the next run of the same brand', async () => {
    const theme = await freshTheme();
    await theme.loadScheme();
    theme.apply(seed, null);
    const generated = theme.light('rtl')['--md-surface'];
    expect(JSON.parse(localStorage.getItem('brisko_scheme')!)).toMatchObject({ seed, variables: { '--md-surface': generated } });
  });
});
