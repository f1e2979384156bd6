import { describe, expect, it } from 'vitest';
import { parseTime } from './time';

describe('parseTime', () => {
  it.each([
    ['2026-12-21', new Date(2026, 11, 21)],
    [' 2026-02-28 ', new Date(2026, 1, 28)],
    ['2026-12-21T07:07:00Z', new Date(Date.UTC(2026, 11, 21, 7, 7))],
    ['2026-12-21T10:07:00+03:00', new Date(Date.UTC(2026, 11, 21, 7, 7))],
    ['2026-12-21 07:07:00Z', new Date(Date.UTC(2026, 11, 21, 7, 7))],
  ])('%j is %s', (text, want) => expect(parseTime(text)).toEqual(want));

  it.each(['', '1', '2026', '2026-02-31', '2026-13-01', 'yesterday', '2026-12-21Tnoon', '21/12/2026'])('%j is no time', (text) => {
    expect(parseTime(text)).toBeNull();
  });
});
