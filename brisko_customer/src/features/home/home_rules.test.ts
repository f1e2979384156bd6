import { RestaurantSort, RestaurantSummary, createCellStore } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/l10n';
import { browseFiltersProvider } from './browse_filters';
import { coverGradientAngle, greeting, ratingText, showsTopRated, topRated } from './home_rules';

const store = (slug: string, rating: number, extra: Record<string, unknown> = {}) =>
  RestaurantSummary.fromJson({ slug, name: slug, rating, rating_count: 10, is_open: true, ...extra });

describe('browse filters', () => {
  it('a second tap on the selected service type clears it; any tap clears the cuisine, not the search or sort', () => {
    const cells = createCellStore();
    const filters = cells.get(browseFiltersProvider.controller);
    filters.search(' pizza ');
    filters.sort(RestaurantSort.eta);
    filters.cuisine('burgers');
    expect(filters.serviceType('food')).toMatchObject({ serviceType: 'food', cuisine: null, search: ' pizza ', sort: RestaurantSort.eta });
    filters.cuisine('pizza');
    expect(filters.serviceType('food')).toMatchObject({ serviceType: null, cuisine: null });
    expect(filters.serviceType('grocery')).toMatchObject({ serviceType: 'grocery' });
    expect(filters.serviceType('food')).toMatchObject({ serviceType: 'food' });
    expect(cells.get(browseFiltersProvider).serviceType).toBe('food');
  });
});

describe('home rules', () => {
  const en = lookupAppLocalizations('en');
  const ar = lookupAppLocalizations('ar');

  it.each([
    [en, 'Noura Saleh', 'Hi \u2068Noura\u2069 👋'],
    [en, 'Noura', 'Hi \u2068Noura\u2069 👋'],
    [en, '', 'Hi 👋'],
    [en, null, 'Hi 👋'],
    [en, '  ', 'Hi 👋'],
    [ar, 'منى عادل', 'أهلاً \u2068منى\u2069 👋'],
    [ar, null, 'أهلاً بك 👋'],
  ])('greeting for %#: %s gives %s', (t, name, want) => expect(greeting(t, name)).toBe(want));

  it.each([
    [4.26, '4.3'],
    [4, '4.0'],
    [4.25, '4.3'],
    [3.04, '3.0'],
  ])('rating %f reads %s', (rating, want) => expect(ratingText(rating)).toBe(want));

  it('top rated: open, rated stores that deliver, best first, six at most, none below three', () => {
    const ten = Array.from({ length: 10 }, (_, i) => store(`s${i}`, 3 + i / 10));
    expect(topRated(ten).map((s) => s.slug)).toEqual(['s9', 's8', 's7', 's6', 's5', 's4']);
    const two = [store('a', 4.5), store('b', 4.8), store('closed', 5, { is_open: false }), store('far', 5, { delivers: false }), store('new', 5, { rating_count: 0 })];
    expect(topRated(two)).toEqual([]);
  });

  it.each([
    [{ cuisine: null, search: '' }, true],
    [{ cuisine: 'pizza', search: '' }, false],
    [{ cuisine: null, search: 'x' }, false],
  ])('the carousel over %j: %s', (filters, want) => expect(showsTopRated({ ...filters, serviceType: 'food', sort: RestaurantSort.rating })).toBe(want));

  it.each([
    ['', 'to bottom left'], // the code units add up to 0
    ['A', 'to bottom right'], // 65, and 65 % 4 = 1
    ['B', 'to top left'], // 66 % 4 = 2
    ['C', 'to left'], // 67 % 4 = 3
    ['D', 'to bottom left'], // 68 % 4 = 0
    ['مطعم', 'to top left'], // 1605 + 1591 + 1593 + 1605 = 6394, % 4 = 2
  ])('the cover of "%s" runs %s', (name, want) => expect(coverGradientAngle(name)).toBe(want));
});
