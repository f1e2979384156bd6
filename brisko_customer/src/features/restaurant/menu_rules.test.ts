import { Menu, MenuRestaurant } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { deliveryMinutes, gridLayout, menuNotice, ratingFact, rowsInWindow, shownCategories, unitLabel } from './menu_rules';
import { jumpTarget } from './scroll_glide';

const item = (id: number, name: string) => ({ id, name, price: 100, is_available: true, option_groups: [] });
const menu = Menu.fromJson({
  restaurant: { id: 1, slug: 'm', name: 'Market', catalog_style: 'grocery' },
  categories: [
    { id: 1, name: 'Dairy', items: [item(1, 'Full Cream Milk'), item(2, 'Laban'), item(3, 'حليب نسيم')] },
    { id: 2, name: 'Empty', items: [] },
    { id: 3, name: 'Drinks', items: [item(4, 'Milkshake'), item(5, 'Water')] },
  ],
});
const names = (text: string) => shownCategories(menu, text).map(({ category, items }) => [category.name, items.map((i) => i.name)]);

describe('in-store search', () => {
  it.each<[string, string, unknown[]]>([
    ['no query shows every category, empty ones too', '', [['Dairy', ['Full Cream Milk', 'Laban', 'حليب نسيم']], ['Empty', []], ['Drinks', ['Milkshake', 'Water']]]],
    ['blank is no query', '   ', [['Dairy', ['Full Cream Milk', 'Laban', 'حليب نسيم']], ['Empty', []], ['Drinks', ['Milkshake', 'Water']]]],
    ['any case, spaces around ignored, menu order kept', '  MILK ', [['Dairy', ['Full Cream Milk']], ['Drinks', ['Milkshake']]]],
    ['Arabic', 'حليب', [['Dairy', ['حليب نسيم']]]],
    ['no match hides every category', 'bread', []],
  ])('%s', (_case, text, want) => {
    expect(names(text)).toEqual(want);
  });
});

describe('what the menu says in place of items', () => {
  const withCategories = (...categories: unknown[]) => Menu.fromJson({ restaurant: { id: 2, slug: 'e', name: 'E' }, categories });
  it.each<[string, Menu, string, ReturnType<typeof menuNotice>]>([
    ['a search that finds nothing', menu, 'bread', 'noMatch'],
    ['a search that finds something', menu, 'milk', null],
    ['a menu with items and no search', menu, '', null],
    ['no categories, no search', withCategories(), '', 'emptyMenu'],
    ['only empty categories, no search', withCategories({ id: 1, name: 'Soon', items: [] }), '', 'emptyMenu'],
    ['no categories, a search', withCategories(), 'milk', 'noMatch'],
  ])('%s', (_case, given, text, want) => {
    expect(menuNotice(given, text, shownCategories(given, text))).toBe(want);
  });
});

describe('texts', () => {
  const en = new AppLocalizationsEn();
  const ar = new AppLocalizationsAr();
  it.each([
    ['kg', ' / kg', ' / كجم'],
    ['pack', ' / pack', ' / علبة'],
    ['piece', '', ''],
    ['box', '', ''],
  ])('unit %s', (unit, english, arabic) => {
    expect([unitLabel(unit, en), unitLabel(unit, ar)]).toEqual([english, arabic]);
  });

  const store = (extra: Record<string, unknown>) => MenuRestaurant.fromJson({ id: 1, slug: 's', name: 'S', ...extra });
  it.each([
    [{ rating: 4.56, rating_count: 128 }, '4.6 (128)', '4.6 (128)'],
    [{ rating: 5, rating_count: 0 }, 'New', 'جديد'],
  ])('rating %j', (fields, english, arabic) => {
    expect([ratingFact(store(fields), en), ratingFact(store(fields), ar)]).toEqual([english, arabic]);
  });

  it.each([
    [20, 35],
    [0, null],
  ])('preparation of %i minutes shows %s', (prep, want) => {
    expect(deliveryMinutes(store({ prep_minutes: prep }))).toBe(want);
  });
});

describe('the product grid', () => {
  const layout = gridLayout(shownCategories(menu, ''), 2, 48, 250);

  it('places titles and rows of two, with an empty category holding only its title', () => {
    expect(layout.rows.map((row) => [row.kind, row.top, row.kind === 'items' ? row.items.map((i) => i.id) : row.category.id])).toEqual([
      ['title', 0, 1],
      ['items', 48, [1, 2]],
      ['items', 298, [3]],
      ['title', 548, 2],
      ['title', 596, 3],
      ['items', 644, [4, 5]],
    ]);
    expect(layout.height).toBe(894);
    expect([...layout.titleTops]).toEqual([
      [1, 0],
      [2, 548],
      [3, 596],
    ]);
  });

  it.each<[number, number, number[]]>([
    [0, 10, [0]],
    [47, 49, [0, 48]],
    [48, 298, [48]],
    [300, 620, [298, 548, 596]],
    [894, 1000, []],
  ])('the window [%i, %i) holds the rows starting at %j', (from, to, tops) => {
    expect(rowsInWindow(layout.rows, from, to).map((row) => row.top)).toEqual(tops);
  });
});

describe('the category jump', () => {
  it.each([
    ['a title far down lands 2 % below the pinned bars', 3000, 120, 800, 10_000, Math.round(3000 - 120 - 0.02 * 680)],
    ['near the end it stops at the end', 9900, 120, 800, 9500, 9500],
    ['near the top it stops at the top', 50, 120, 800, 9500, 0],
  ])('%s', (_case, title, pinned, viewport, max, want) => {
    expect(jumpTarget(title, pinned, viewport, max)).toBe(want);
  });
});
