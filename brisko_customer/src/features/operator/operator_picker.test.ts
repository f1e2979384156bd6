import { ApiException, Operator } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { citiesLine, loadPicker } from './operator_picker';

const op = (slug: string) => Operator.fromJson({ slug, base_url: 'http://x', cities: [{ ar: 'الرياض', en: 'Riyadh' }, { ar: 'جدة', en: 'Jeddah' }] });
const all = [op('a'), op('b'), op('c')];
const here = { lat: 24.7, lng: 46.6 };

function directory(nearby: Operator[]) {
  const calls: Array<string> = [];
  return {
    calls,
    serving: async (lat?: number, lng?: number) => {
      calls.push(lat === undefined ? 'all' : `near ${lat},${lng}`);
      return lat === undefined ? all : nearby;
    },
  };
}

describe('loadPicker', () => {
  it.each([
    ['one operator serves the position: chosen at once', here, [op('a')], { nearby: true, slugs: ['a'], selected: ['a'] }],
    ['two serve it: both listed, none chosen', here, [op('a'), op('b')], { nearby: true, slugs: ['a', 'b'], selected: [] }],
    ['nobody serves it: all listed', here, [], { nearby: false, slugs: ['a', 'b', 'c'], selected: [] }],
    ['no position: all listed without asking by position', null, [op('a')], { nearby: false, slugs: ['a', 'b', 'c'], selected: [] }],
  ])('%s', async (_name, position, nearby, want) => {
    const selected: string[] = [];
    const source = directory(nearby);
    const result = await loadPicker(source, async () => position, async (o) => void selected.push(o.slug));
    expect({ nearby: result.nearby, slugs: result.operators.map((o) => o.slug), selected }).toEqual(want);
    if (!position) expect(source.calls).toEqual(['all']);
  });

  it('a failing nearby call fails the load without falling back to the full list', async () => {
    const calls: string[] = [];
    const failing = {
      serving: async (lat?: number) => {
        calls.push(lat === undefined ? 'all' : 'near');
        throw ApiException.network;
      },
    };
    await expect(loadPicker(failing, async () => here, async () => undefined)).rejects.toBe(ApiException.network);
    expect(calls).toEqual(['near']);
  });

  it('joins the cities in the UI language', () => {
    expect([citiesLine(op('a'), 'en'), citiesLine(op('a'), 'ar')]).toEqual(['Riyadh · Jeddah', 'الرياض · جدة']);
  });
});
