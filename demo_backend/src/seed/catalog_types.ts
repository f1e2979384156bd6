// Shapes of the catalog seed (stores, menus, zones) and the service types and cuisines of each market.
import type { LocalizedText } from './operators';
import type { Position } from './points';

/** A delivery zone of one operator: a polygon of [lat, lng] corners or a circle. */
export type DeliveryZoneSeed = { id: number; name: LocalizedText; city: string } & (
  | { polygon: readonly (readonly [number, number])[] }
  | { center: Position; radiusMeters: number }
);

export type Unit = 'piece' | 'kg' | 'pack';

export interface OptionSeed {
  name: LocalizedText;
  /** Minor units, before the store's price scale. */
  delta?: number;
  soldOut?: boolean;
}

export interface GroupSeed {
  name: LocalizedText;
  min: number;
  max: number;
  options: readonly OptionSeed[];
}

export interface ItemSeed {
  name: LocalizedText;
  description?: LocalizedText;
  /** Minor units, before the store's price scale. */
  price: number;
  unit?: Unit;
  max?: number;
  soldOut?: boolean;
  groups?: readonly GroupSeed[];
}

export interface CategorySeed {
  name: LocalizedText;
  items: readonly ItemSeed[];
}

/** What the cover picture shows. */
export type CoverMotif =
  | 'burger' | 'shawarma' | 'rice' | 'pizza' | 'coffee' | 'dessert' | 'grill' | 'salad'
  | 'fish' | 'bakery' | 'bowl' | 'falafel' | 'market' | 'pharmacy' | 'flowers' | 'parcel';

export interface StoreSeed {
  slug: string;
  name: LocalizedText;
  description: LocalizedText;
  serviceType: string;
  cuisines: readonly string[];
  /** Zones it delivers to; the first one is where the store is. */
  zones: readonly number[];
  isOpen: boolean;
  rating: number;
  ratingCount: number;
  minOrder: number;
  deliveryFee: number | null;
  etaMinutes: number | null;
  prepMinutes: number;
  /** A menu template name of menus_food.ts / menus_shops.ts, or "grocery". */
  menu: string;
  /** Multiplies the template prices (market and store level). */
  priceScale: number;
  motif: CoverMotif;
  /** Two colours of the store's pictures. */
  palette: readonly [string, string];
  hasCover: boolean;
  /** "monogram" draws the initials, "emblem" the motif, null gives no logo. */
  logo: 'monogram' | 'emblem' | null;
  phone: string;
}

export interface NamedSlug {
  slug: string;
  name: LocalizedText;
}

export interface ServiceTypeSeed extends NamedSlug {
  icon: string | null;
}

export const serviceTypes: Record<string, ServiceTypeSeed> = {
  restaurants: { slug: 'restaurants', name: { ar: 'مطاعم', en: 'Restaurants' }, icon: 'restaurant' },
  grocery: { slug: 'grocery', name: { ar: 'بقالة', en: 'Groceries' }, icon: 'grocery' },
  pharmacy: { slug: 'pharmacy', name: { ar: 'صيدليات', en: 'Pharmacies' }, icon: 'pharmacy' },
  flowers: { slug: 'flowers', name: { ar: 'ورود وهدايا', en: 'Flowers & gifts' }, icon: 'flowers' },
  parcel: { slug: 'parcel', name: { ar: 'توصيل طرود', en: 'Parcels' }, icon: 'parcel' },
  sweets: { slug: 'sweets', name: { ar: 'حلويات ومخابز', en: 'Sweets & bakeries' }, icon: 'bakery' },
};

export const cuisines: Record<string, NamedSlug> = {
  burgers: { slug: 'burgers', name: { ar: 'برجر', en: 'Burgers' } },
  shawarma: { slug: 'shawarma', name: { ar: 'شاورما', en: 'Shawarma' } },
  saudi: { slug: 'saudi', name: { ar: 'أكلات سعودية', en: 'Saudi' } },
  egyptian: { slug: 'egyptian', name: { ar: 'أكلات مصرية', en: 'Egyptian' } },
  grills: { slug: 'grills', name: { ar: 'مشويات', en: 'Grills' } },
  pizza: { slug: 'pizza', name: { ar: 'بيتزا', en: 'Pizza' } },
  coffee: { slug: 'coffee', name: { ar: 'قهوة', en: 'Coffee' } },
  desserts: { slug: 'desserts', name: { ar: 'حلويات', en: 'Desserts' } },
  bakery: { slug: 'bakery', name: { ar: 'مخبوزات', en: 'Bakery' } },
  breakfast: { slug: 'breakfast', name: { ar: 'فطور', en: 'Breakfast' } },
  healthy: { slug: 'healthy', name: { ar: 'صحي', en: 'Healthy' } },
  seafood: { slug: 'seafood', name: { ar: 'مأكولات بحرية', en: 'Seafood' } },
  koshari: { slug: 'koshari', name: { ar: 'كشري', en: 'Koshari' } },
  feteer: { slug: 'feteer', name: { ar: 'فطير', en: 'Feteer' } },
};
