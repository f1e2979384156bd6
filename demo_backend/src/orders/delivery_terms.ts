// What delivering from a store to a place costs and takes: one rule for the store list, the menu and checkout, so
// the three say the same for the same address.
import type { Catalog, Store } from '../catalog/catalog';
import { zonesAt } from '../catalog/zones';
import type { Position } from '../seed';
import { UNLISTED_FEE } from './order_book';

type Country = 'SA' | 'EG';

/** The ETA of a store that lists none. */
export const UNLISTED_ETA = 45;

/** Delivering outside the store's own zone costs this much more and takes this much longer. */
const fartherZone: Record<Country, { fee: number; minutes: number }> = {
  SA: { fee: 300, minutes: 10 },
  EG: { fee: 500, minutes: 10 },
};

export interface DeliveryTerms {
  fee: number;
  etaMinutes: number;
}

/**
 * The fee and ETA to a place inside the zones `zoneIds`: the store's listed ones in its own zone (its first), more in
 * another of its zones; null where none of its zones reaches.
 */
export function deliveryTerms(store: Store, zoneIds: readonly number[], country: Country): DeliveryTerms | null {
  const { zones, deliveryFee, etaMinutes } = store.seed;
  if (!zones.some((id) => zoneIds.includes(id))) return null;
  const farther = !zoneIds.includes(zones[0]!);
  const listedFee = deliveryFee ?? UNLISTED_FEE;
  return {
    // A store that delivers for free does so to every zone it serves.
    fee: listedFee + (farther && listedFee > 0 ? fartherZone[country].fee : 0),
    etaMinutes: (etaMinutes ?? UNLISTED_ETA) + (farther ? fartherZone[country].minutes : 0),
  };
}

/** The ids of the operator's zones that hold a position. */
export const zoneIdsAt = (catalog: Catalog, position: Position): number[] => zonesAt(catalog.zones, position).map((z) => z.id);
