import { describe, expect, it } from 'vitest';
import { countByImpact, recordFileName, splitScreenName } from './axe_record';

describe('axe records', () => {
  it.each([
    ['cart (ar)', 'cart', 'ar'],
    ['rides pickup (en)', 'rides pickup', 'en'],
    ['a11y-order-cancelled-en', 'a11y-order-cancelled', 'en'],
    ['the splash', 'the splash', null],
    // A word that merely ends in the letters is not a language.
    ['home screen', 'home screen', null],
    ['ar', 'ar', null],
  ])('splitScreenName(%s)', (name, screen, language) => expect(splitScreenName(name)).toEqual({ screen, language }));

  it('names files so that two audits differ unless their names do', () => {
    expect(recordFileName('rides alert sent (ar)')).toBe('rides-alert-sent-ar.json');
    expect(recordFileName('order (ar)')).not.toBe(recordFileName('order (en)'));
  });

  it('counts a rule once and each of its elements', () => {
    const node = { html: '', target: [], any: [], all: [], none: [] };
    const counts = countByImpact([
      { impact: 'serious', nodes: [node, node, node] },
      { impact: 'minor', nodes: [node] },
      { impact: null, nodes: [node] },
    ]);
    expect(counts.violations).toEqual({ critical: 0, serious: 1, moderate: 0, minor: 1 });
    expect(counts.elements).toEqual({ critical: 0, serious: 3, moderate: 0, minor: 1 });
  });
});
