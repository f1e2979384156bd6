/** The home screen's rules, apart from its layout: what is offered, in what order, with what text. */
import type { Address, RestaurantList, RestaurantSearchKey, RestaurantSort, RestaurantSummary } from 'brisko_core';
import type { AppLocalizations } from '../../l10n/l10n';

export interface BrowseFilterValues {
  readonly cuisine: string | null;
  readonly search: string;
  readonly serviceType: string | null;
  readonly sort: RestaurantSort;
}

/** The store search for the filters around the selected address (no position without one). */
export function searchKeyOf(filters: BrowseFilterValues, address: Address | null): RestaurantSearchKey {
  return {
    cuisine: filters.cuisine,
    lat: address?.lat ?? null,
    lng: address?.lng ?? null,
    search: filters.search,
    serviceType: filters.serviceType,
    sort: filters.sort,
  };
}

/** "Hi Noura 👋" from the first word of the name, or "Hi 👋" without one. */
export function greeting(t: AppLocalizations, name: string | null | undefined): string {
  const first = (name ?? '').trim().split(' ')[0] ?? '';
  return first === '' ? t.homeGreetingNoName : t.homeGreeting(first);
}

export const topRatedLimit = 6;

/** Open, rated stores that deliver here, best first; none unless at least three qualify. */
export function topRated(stores: readonly RestaurantSummary[]): RestaurantSummary[] {
  const rated = stores.filter((s) => s.ratingCount > 0 && s.isOpen && s.delivers).sort((a, b) => b.rating - a.rating);
  return rated.length < 3 ? [] : rated.slice(0, topRatedLimit);
}

/** The carousel stands only over an unfiltered list. */
export function showsTopRated(filters: BrowseFilterValues): boolean {
  return filters.cuisine === null && filters.search === '';
}

export type BodyMessage = 'notCovered' | 'noMatch' | null;

/** What an empty answer says: not covered only when nothing came back for an uncovered place. */
export function emptyMessage(list: RestaurantList): BodyMessage {
  if (list.restaurants.length > 0) return null;
  return list.covered ? 'noMatch' : 'notCovered';
}

/** A rating with exactly one decimal: 4.26 → "4.3", 4 → "4.0". */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/**
 * The cover gradient's direction, fixed per store name: the sum of its UTF-16 code units modulo 4
 * picks top-right → bottom-left, top-left → bottom-right, bottom-right → top-left or right → left.
 * Physical sides, so a store looks the same in both languages.
 */
export function coverGradientAngle(name: string): string {
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return ['to bottom left', 'to bottom right', 'to top left', 'to left'][sum % 4] ?? 'to bottom left';
}


/** The badge colours of the service row, by position. */
export const serviceColours = ['#F07A2E', '#E8673C', '#22A06B', '#2F6BC4', '#B98234'] as const;

export function serviceColour(index: number): string {
  return serviceColours[index % serviceColours.length] ?? serviceColours[0];
}
