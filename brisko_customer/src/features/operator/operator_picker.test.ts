import { ApiException, Operator } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { automaticChoice, citiesLine, findOperators, shouldAskAgain, type PickerResult } from './operator_picker';

const op = (slug: string) => Operator.fromJson({ slug, base_url: 'https://x.example', cities: [{ ar: 'الرياض', en: 'Riyadh' }, { ar: 'جدة', en: 'Jeddah' }] });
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

describe('the picker load', () => {
  it.each([
    ['one operator serves the position: chosen at once', here, [op('a')], { nearby: true, slugs: ['a'], selected: ['a'] }],
    ['two serve it: both listed, none chosen', here, [op('a'), op('b')], { nearby: true, slugs: ['a', 'b'], selected: [] }],
    ['nobody serves it: all listed', here, [], { nearby: false, slugs: ['a', 'b', 'c'], selected: [] }],
    ['no position: all listed without asking by position', null, [op('a')], { nearby: false, slugs: ['a', 'b', 'c'], selected: [] }],
  ])('%s', async (_name, position, nearby, want) => {
    const source = directory(nearby);
    const result = await findOperators(source, async () => position);
    const choice = automaticChoice(result);
    expect({ nearby: result.nearby, slugs: result.operators.map((o) => o.slug), selected: choice ? [choice.slug] : [] }).toEqual(want);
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
    await expect(findOperators(failing, async () => here)).rejects.toBe(ApiException.network);
    expect(calls).toEqual(['near']);
  });

  it.each([
    ['a failure and no answer', undefined, false, false],
    ['a load under way', undefined, true, false],
    ["start-up's answer, 3 s old", 3_000, false, false],
    ['an answer from earlier in the run', 10_000, false, true],
  ])('on opening with %s, asks again: %s', (_name, age, loading, want) => {
    const result: PickerResult | undefined = age === undefined ? undefined : { nearby: false, operators: all, answeredAt: 50_000 - age };
    expect(shouldAskAgain(result, loading, 50_000)).toBe(want);
  });

  it('joins the cities in the UI language', () => {
    expect([citiesLine(op('a'), 'en'), citiesLine(op('a'), 'ar')]).toEqual(['Riyadh · Jeddah', 'الرياض · جدة']);
  });
});
