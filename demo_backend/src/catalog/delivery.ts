// Where an operator delivers: the zones at a position and the stores serving it (shared by the catalog's routes and the order seed).
import { deliveryTerms } from '../orders/delivery_terms';
import type { Position } from '../seed';
import type { Catalog, Store } from './catalog';
import { zonesAt } from './zones';

/**
 * The zones at a position, whether each store delivers there and on what terms (as checkout prices that address); no
 * position means every store delivers, on the terms it lists.
 */
export function deliveryAt(catalog: Catalog, position: Position | null) {
  const zones = position === null ? null : zonesAt(catalog.zones, position);
  const ids = zones?.map((z) => z.id) ?? null;
  const terms = (store: Store) => (ids === null ? null : deliveryTerms(store, ids, catalog.country));
  return {
    covered: zones === null || zones.length > 0,
    zoneId: ids?.[0] ?? null,
    cities: zones === null ? null : new Set(zones.map((z) => z.city)),
    delivers: (store: Store) => ids === null || terms(store) !== null,
    terms,
  };
}
