/** The cells of the catalog, the menus and the customer's delivery addresses. */
import { apiClientProvider, authControllerProvider, signedInUserIdProvider } from './auth/auth_providers';
import { localeProvider } from './locale';
import type { Address } from './models/address';
import { sameRestaurantSearch, type Cuisine, type RestaurantList, type RestaurantSearchKey, type ServiceType } from './models/catalog';
import type { Menu } from './models/menu';
import { AddressRepository } from './repositories/address_repository';
import { CatalogRepository } from './repositories/catalog_repository';
import {
  AsyncController,
  Controller,
  asyncCell,
  asyncCellFamily,
  asyncControllerCell,
  cell,
  controllerCell,
  type AsyncControllerCell,
  type Getter,
} from './state/cells';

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

export const addressRepositoryProvider = cell((get) => new AddressRepository(get(apiClientProvider)));

/** The customer's chosen address id, in memory only; none at start. */
export class SelectedAddressId extends Controller<number | null> {
  build(): number | null {
    return null;
  }

  set(id: number | null): void {
    this.state = id;
  }
}

export const selectedAddressIdProvider = controllerCell(() => new SelectedAddressId());

/** The signed-in customer's addresses; empty without a request while nobody is signed in. */
export class AddressesController extends AsyncController<Address[]> {
  async build(get: Getter): Promise<Address[]> {
    if (!get(authControllerProvider).value) return [];
    return this.read(addressRepositoryProvider).list();
  }

  /** Saves, reloads the list, selects the saved address and returns it; a failed step stops the rest. */
  async save(address: Address): Promise<Address> {
    const repository = this.read(addressRepositoryProvider);
    const saved = await repository.save(address);
    this.setData(await repository.list());
    this.read(selectedAddressIdProvider.controller).set(saved.id);
    return saved;
  }
}

export const addressesProvider: AsyncControllerCell<AddressesController, Address[]> = asyncControllerCell(
  () => new AddressesController(),
  // Another customer's (or operator's) addresses are never shown while the list reloads.
  { owner: (get) => [get(addressRepositoryProvider), get(signedInUserIdProvider)] },
);

/** The chosen address, else the default one, else the first; none while the list has no value. */
export const selectedAddressProvider = cell((get): Address | null => {
  const addresses = get(addressesProvider).value ?? [];
  const id = get(selectedAddressIdProvider);
  return (
    (id === null ? undefined : addresses.find((address) => address.id === id)) ??
    addresses.find((address) => address.isDefault) ??
    addresses[0] ??
    null
  );
});
