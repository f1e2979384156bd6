import { AppConfig, type PaymentMethod } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { offeredMethods, shownMethod } from './checkout_rules';

const config = (methods: string[] | null) => new AppConfig(null, null, null, null, null, null, methods, false, false);

describe('payment methods', () => {
  it.each<[string, AppConfig | undefined, PaymentMethod[]]>([
    ['no configuration yet', undefined, ['cod', 'card', 'wallet']],
    ['no list', config(null), ['cod', 'card', 'wallet']],
    ['a list in another order, with a name we do not know', config(['wallet', 'bnpl', 'cod']), ['cod', 'wallet']],
    ['only card', config(['card']), ['card']],
    ['an empty list', config([]), []],
  ])('offered with %s', (_case, given, want) => {
    expect(offeredMethods(given)).toEqual(want);
  });

  it.each<[PaymentMethod, PaymentMethod[], PaymentMethod]>([
    ['cod', ['cod', 'card'], 'cod'],
    ['cod', ['card'], 'card'],
    ['wallet', ['card', 'wallet'], 'wallet'],
    ['card', [], 'card'],
  ])('chosen %s among %j shows %s', (chosen, offered, want) => {
    expect(shownMethod(chosen, offered)).toBe(want);
  });
});
