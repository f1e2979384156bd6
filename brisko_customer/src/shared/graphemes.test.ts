import { describe, expect, it } from 'vitest';
import { firstGrapheme, graphemeCount, limitGraphemes } from './graphemes';

describe('user-perceived characters', () => {
  it.each([
    ['Burger', 'B'],
    ['مطعم', 'م'],
    ['👨‍👩‍👧 Family', '👨‍👩‍👧'],
    ['e\u0301clair', 'e\u0301'],
    ['', ''],
  ])('the first character of %s is %s', (name, want) => expect(firstGrapheme(name)).toBe(want));

  it.each([
    ['no onions', 20, 'no onions'],
    ['abcdef', 3, 'abc'],
    ['👍👍👍👍', 2, '👍👍'], // 8 code units, 4 characters
    ['بدون بصل', 4, 'بدون'],
    ['e\u0301e\u0301e\u0301', 2, 'e\u0301e\u0301'],
  ])('%s cut at %i characters is %s', (text, max, want) => expect(limitGraphemes(text, max)).toBe(want));

  it('counts an emoji family and a letter with its mark as one each', () => {
    expect(graphemeCount('👨‍👩‍👧e\u0301')).toBe(2);
    expect(graphemeCount('👍'.repeat(255))).toBe(255);
    expect(limitGraphemes('👍'.repeat(300), 255)).toBe('👍'.repeat(255));
  });
});
