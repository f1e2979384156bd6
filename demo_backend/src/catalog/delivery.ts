// Where an operator delivers: the zones at a position and the stores serving it (shared by the catalog's routes and the order seed).
import type { Position } from '../seed';
import type { Catalog, Store } from './catalog';
import { zonesAt } from './zones';

/** The zones at a position and whether each store delivers there; no position means every store delivers. */
export function deliveryAt(catalog: Catalog, position: Position | null) {
  const zones = position === null ? null : zonesAt(catalog.zones, position);
  return {
    covered: zones === null || zones.length > 0,
    zoneId: zones?.[0]?.id ?? null,
    cities: zones === null ? null : new Set(zones.map((z) => z.city)),
    delivers: (store: Store) => zones === null || store.seed.zones.some((id) => zones.some((z) => z.id === id)),
  };
}
