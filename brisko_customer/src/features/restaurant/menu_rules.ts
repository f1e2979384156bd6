/** The store screen's rules: in-store search, price and fact texts, and the product grid's rows. */
import type { Menu, MenuCategory, MenuItem, MenuRestaurant } from 'brisko_core';
import type { AppLocalizations } from '../../l10n/app_localizations';

export interface ShownCategory {
  readonly category: MenuCategory;
  readonly items: readonly MenuItem[];
}

/** The search as the filter uses it: trimmed and in lower case. */
export const menuQuery = (text: string) => text.trim().toLowerCase();

// Lower-cased names are made once per menu, so a keystroke costs one pass of `includes`.
const searchNames = new WeakMap<Menu, ReadonlyMap<MenuItem, string>>();

function namesOf(menu: Menu): ReadonlyMap<MenuItem, string> {
  let names = searchNames.get(menu);
  if (!names) {
    names = new Map(menu.categories.flatMap((category) => category.items.map((item) => [item, item.name.toLowerCase()] as const)));
    searchNames.set(menu, names);
  }
  return names;
}

/**
 * Without a query every category shows with all its items, empty ones included; with one, only
 * categories holding a matching item, each with its matching items. Menu order is kept.
 */
export function shownCategories(menu: Menu, searchText: string): ShownCategory[] {
  const query = menuQuery(searchText);
  if (query === '') return menu.categories.map((category) => ({ category, items: category.items }));
  const names = namesOf(menu);
  const shown: ShownCategory[] = [];
  for (const category of menu.categories) {
    const items = category.items.filter((item) => names.get(item)?.includes(query));
    if (items.length > 0) shown.push({ category, items });
  }
  return shown;
}

/** What the menu says in place of items: nothing found for a search, or a menu with no items at all. */
export function menuNotice(menu: Menu, searchText: string, shown: readonly ShownCategory[]): 'noMatch' | 'emptyMenu' | null {
  if (menuQuery(searchText) !== '') return shown.length === 0 ? 'noMatch' : null;
  return menu.categories.every((category) => category.items.length === 0) ? 'emptyMenu' : null;
}

export function unitLabel(unit: string, t: AppLocalizations): string {
  if (unit === 'kg') return t.perKg;
  if (unit === 'pack') return t.perPack;
  return '';
}

/** An item goes into the cart only while it is available and the store open. */
export const canAdd = (item: MenuItem, restaurant: MenuRestaurant) => item.isAvailable && restaurant.isOpen;

/** The rating with one decimal and its count, or "New" for a store nobody rated yet. */
export function ratingFact(restaurant: MenuRestaurant, t: AppLocalizations): string {
  return restaurant.ratingCount !== 0 ? `${restaurant.rating.toFixed(1)} (${restaurant.ratingCount})` : t.ratingNew;
}

/** Preparation plus a quarter of an hour for the ride; none without a preparation time. */
export const deliveryMinutes = (restaurant: MenuRestaurant): number | null =>
  restaurant.prepMinutes > 0 ? restaurant.prepMinutes + 15 : null;

export type GridRow =
  | { readonly kind: 'title'; readonly category: MenuCategory; readonly top: number; readonly height: number }
  | { readonly kind: 'items'; readonly category: MenuCategory; readonly items: readonly MenuItem[]; readonly top: number; readonly height: number };

export interface GridLayout {
  readonly rows: readonly GridRow[];
  readonly height: number;
  /** Where each shown category's title starts, from the top of the grid. */
  readonly titleTops: ReadonlyMap<number, number>;
}

/** The product grid as rows of known height, so only the rows on screen need to exist. */
export function gridLayout(shown: readonly ShownCategory[], columns: number, titleHeight: number, rowHeight: number): GridLayout {
  const rows: GridRow[] = [];
  const titleTops = new Map<number, number>();
  let top = 0;
  for (const { category, items } of shown) {
    titleTops.set(category.id, top);
    rows.push({ kind: 'title', category, top, height: titleHeight });
    top += titleHeight;
    for (let start = 0; start < items.length; start += columns) {
      rows.push({ kind: 'items', category, items: items.slice(start, start + columns), top, height: rowHeight });
      top += rowHeight;
    }
  }
  return { rows, height: top, titleTops };
}

/** The rows that reach into the window [from, to), found by halving: the rows are sorted by top. */
export function rowsInWindow(rows: readonly GridRow[], from: number, to: number): readonly GridRow[] {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const row = rows[middle]!;
    if (row.top + row.height <= from) low = middle + 1;
    else high = middle;
  }
  let end = low;
  while (end < rows.length && rows[end]!.top < to) end++;
  return rows.slice(low, end);
}

