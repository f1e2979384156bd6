/** The cells of the catalog and the menus. */
import { apiClientProvider } from '../auth/auth_providers';
import { localeProvider } from '../platform/locale';
import { sameRestaurantSearch, type Cuisine, type RestaurantList, type RestaurantSearchKey, type ServiceType } from './catalog';
import type { Menu } from './menu';
import { CatalogRepository } from './catalog_repository';
import { asyncCell, asyncCellFamily, cell, type Getter } from '../state/cells';

export const catalogRepositoryProvider = cell((get) => new CatalogRepository(get(apiClientProvider)));

// The data cells watch the repository as well as the language: it is rebuilt with the operator,
// and a cell built for one operator must not go on showing its stores under another, not even
// while it reloads.
const catalogOwner = { owner: (get: Getter) => [get(catalogRepositoryProvider)] };

export const serviceTypesProvider = asyncCell<ServiceType[]>((get) => {
  get(localeProvider);
  return get(catalogRepositoryProvider).serviceTypes();
}, catalogOwner);

export const cuisinesProvider = asyncCell<Cuisine[]>((get) => {
  get(localeProvider);
  return get(catalogRepositoryProvider).cuisines();
}, catalogOwner);

/** One member per store search; equal keys share a member and its last result. */
export const restaurantsProvider = asyncCellFamily<RestaurantSearchKey, RestaurantList>(
  (get, key) => {
    get(localeProvider);
    return get(catalogRepositoryProvider).restaurants(key);
  },
  sameRestaurantSearch,
  catalogOwner,
);

/** One member per store slug. */
export const menuProvider = asyncCellFamily<string, Menu>(
  (get, slug) => {
    get(localeProvider);
    return get(catalogRepositoryProvider).menu(slug);
  },
  undefined,
  catalogOwner,
);
