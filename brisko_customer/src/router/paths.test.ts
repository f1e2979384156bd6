import { describe, expect, it } from 'vitest';
import { decimalId, normaliseLocation, paths } from './paths';
import { linkLocation } from './native_navigation';

describe('paths', () => {
  it('the problem report carries its order as a query', () => {
    expect([paths.newTicket(), paths.newTicket(5)]).toEqual(['/support/new', '/support/new?order=5']);
  });

  it.each([
    ['//evil.example/x', '/evil.example/x'],
    ['/\\evil.example', '/evil.example'],
    ['\\/\\/x', '/x'],
    ['orders/5', '/orders/5'],
    ['/orders/5?x=1', '/orders/5?x=1'],
  ])('normaliseLocation(%s) is %s', (asked, want) => expect(normaliseLocation(asked)).toBe(want));

  it.each([
    ['tovrel://app/o/sahm', '/o/sahm'],
    ['https://tovrel.app/o/sahm?x=1', '/o/sahm?x=1'],
    ['https://tovrel.app/', null],
    ['not a url', null],
    ['http://[bad', null],
  ])('the app link %s opens %s', (url, want) => expect(linkLocation(url)).toBe(want));

  it.each([
    ['12', 12],
    ['012', 12],
    ['1e3', null],
    ['-1', null],
    ['', null],
    [null, null],
    ['1234567890123456', null],
  ])('decimalId(%s) is %s', (text, want) => expect(decimalId(text)).toBe(want));
});
