/** What an operator sells: service types, cuisines and the stores of one search. */
import { JsonParseError, reader, textOf, type JsonReader } from '../json/json_reader';

/** A list key that must be present; `path` names it in the error. */
export function missingList(path: string): never {
  throw new JsonParseError(`${path}: expected list`);
}

/** A list whose elements are kept as texts; anything else is written out as its text form. */
export function textList(r: JsonReader, key: string): string[] {
  return r.list(key, textOf);
}

/** One entry of the service-type row. */
export class ServiceType {
  constructor(
    readonly slug: string,
    readonly name: string,
    /** An icon keyword such as "restaurant" or "grocery". */
    readonly icon: string | null,
  ) {}

  static fromJson(json: unknown, path = 'service_type'): ServiceType {
    const r = reader(json, path);
    return new ServiceType(r.text('slug'), r.text('name'), r.optText('icon') ?? null);
  }
}

export class Cuisine {
  constructor(
    readonly slug: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown, path = 'cuisine'): Cuisine {
    const r = reader(json, path);
    return new Cuisine(r.text('slug'), r.text('name'));
  }
}

/** The order of a store search; `wire` is its query value. */
export class RestaurantSort {
  static readonly recommended = new RestaurantSort('recommended', 'recommended');
  static readonly rating = new RestaurantSort('rating', 'rating');
  static readonly eta = new RestaurantSort('eta', 'eta');
  static readonly minOrder = new RestaurantSort('minOrder', 'min_order');

  static readonly values: readonly RestaurantSort[] = [
    RestaurantSort.recommended,
    RestaurantSort.rating,
    RestaurantSort.eta,
    RestaurantSort.minOrder,
  ];

  private constructor(
    readonly name: 'recommended' | 'rating' | 'eta' | 'minOrder',
    readonly wire: 'recommended' | 'rating' | 'eta' | 'min_order',
  ) {}

  toString(): string {
    return this.wire;
  }
}

/** One store card. */
export class RestaurantSummary {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly logoUrl: string | null,
    readonly coverUrl: string | null,
    readonly cuisines: readonly string[],
    readonly rating: number,
    readonly ratingCount: number,
    /** Money in minor units. */
    readonly minOrder: number,
    /** Money in minor units; null shows no fee. */
    readonly deliveryFee: number | null,
    readonly etaMinutes: number | null,
    readonly isOpen: boolean,
    /** False only when the backend says it does not deliver to the searched position. */
    readonly delivers: boolean,
  ) {}

  static fromJson(json: unknown, path = 'restaurant'): RestaurantSummary {
    const r = reader(json, path);
    return new RestaurantSummary(
      r.text('slug'),
      r.text('name'),
      r.optText('logo_url') ?? null,
      r.optText('cover_url') ?? null,
      textList(r, 'cuisines'),
      r.optReal('rating') ?? 0,
      r.optInt('rating_count') ?? 0,
      r.optInt('min_order') ?? 0,
      r.optInt('delivery_fee') ?? null,
      r.optInt('eta_minutes') ?? null,
      r.flagTrue('is_open'),
      r.raw('delivers') !== false,
    );
  }
}

/** The answer of one store search. */
export class RestaurantList {
  constructor(
    /** Whether the searched position lies in one of the operator's delivery zones. */
    readonly covered: boolean,
    readonly restaurants: readonly RestaurantSummary[],
  ) {}

  static fromJson(json: unknown, path = 'restaurants'): RestaurantList {
    const r = reader(json, path);
    return new RestaurantList(r.flagTrue('covered'), r.list('data', (element, at) => RestaurantSummary.fromJson(element, at)));
  }
}

/** One store search; two keys are the same search when all six fields are equal. */
export interface RestaurantSearchKey {
  readonly cuisine: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly search: string;
  readonly serviceType: string | null;
  readonly sort: RestaurantSort;
}

export function sameRestaurantSearch(a: RestaurantSearchKey, b: RestaurantSearchKey): boolean {
  return (
    a.cuisine === b.cuisine &&
    a.lat === b.lat &&
    a.lng === b.lng &&
    a.search === b.search &&
    a.serviceType === b.serviceType &&
    a.sort === b.sort
  );
}
