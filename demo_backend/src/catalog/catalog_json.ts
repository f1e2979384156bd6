// The catalog as the app reads it, in one language.
import type { Lang } from '../messages';
import type { DeliveryTerms } from '../orders/delivery_terms';
import type { Catalog, MenuCategory, Store } from './catalog';
import { itemPictureUrl } from './item_pictures';

export const coverUrl = (baseUrl: string, store: Store) => (store.seed.hasCover ? `${baseUrl}/static/stores/${store.seed.slug}/cover.svg` : null);
export const storeLogoUrl = (baseUrl: string, store: Store) => (store.seed.logo !== null ? `${baseUrl}/static/stores/${store.seed.slug}/logo.svg` : null);

/** `terms` are the fee and ETA to the customer's place; without one (or where it does not deliver) the listed ones. */
function storeFields(catalog: Catalog, store: Store, lang: Lang, baseUrl: string, terms: DeliveryTerms | null) {
  const s = store.seed;
  return {
    id: store.id,
    slug: s.slug,
    name: s.name[lang],
    description: s.description[lang],
    service_type: s.serviceType,
    logo_url: storeLogoUrl(baseUrl, store),
    cover_url: coverUrl(baseUrl, store),
    cuisines: catalog.cuisineNames(store).map((c) => c[lang]),
    rating: s.rating,
    rating_count: s.ratingCount,
    min_order: s.minOrder,
    delivery_fee: terms?.fee ?? s.deliveryFee,
    eta_minutes: terms?.etaMinutes ?? s.etaMinutes,
    is_open: s.isOpen,
  };
}

export function storeSummaryJson(catalog: Catalog, store: Store, lang: Lang, baseUrl: string, delivers: boolean, terms: DeliveryTerms | null) {
  return { ...storeFields(catalog, store, lang, baseUrl, terms), delivers };
}

function categoriesJson(categories: readonly MenuCategory[], lang: Lang, baseUrl: string) {
  return categories.map((category) => ({
    id: category.id,
    name: category.name[lang],
    items: category.items.map((item) => ({
      id: item.id,
      name: item.name[lang],
      description: item.description?.[lang] ?? null,
      price: item.price,
      image_url: item.picture === null ? null : itemPictureUrl(baseUrl, item.picture),
      is_available: item.isAvailable,
      unit: item.unit,
      max_quantity: item.maxQuantity,
      option_groups: item.optionGroups.map((group) => ({
        id: group.id,
        name: group.name[lang],
        min_select: group.minSelect,
        max_select: group.maxSelect,
        options: group.options.map((option) => ({
          id: option.id,
          name: option.name[lang],
          price_delta: option.priceDelta,
          is_available: option.isAvailable,
        })),
      })),
    })),
  }));
}

export function menuJson(catalog: Catalog, store: Store, lang: Lang, baseUrl: string, terms: DeliveryTerms | null) {
  return {
    restaurant: {
      ...storeFields(catalog, store, lang, baseUrl, terms),
      catalog_style: store.isGrocery ? 'grocery' : 'restaurant',
      has_picking: store.isGrocery,
      prep_minutes: store.seed.prepMinutes,
    },
    categories: categoriesJson(catalog.menu(store), lang, baseUrl),
  };
}
