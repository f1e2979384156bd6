/** The cells of the customer's delivery addresses and the one chosen for delivery. */
import { apiClientProvider, authControllerProvider, signedInUserIdProvider } from '../auth/auth_providers';
import { AsyncController, Controller, asyncControllerCell, cell, controllerCell, type AsyncControllerCell, type Getter } from '../state/cells';
import type { Address } from './address';
import { AddressRepository } from './address_repository';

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
    // Waits for the sign-in rather than reading it as it stands, so a list asked at start-up goes
    // out the moment the user is known. A user that could not be loaded counts as nobody.
    const user = await get(authControllerProvider.future).catch(() => null);
    if (!user) return [];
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

/** The chosen address, else the default one, else the first. */
export function chosenAddress(addresses: readonly Address[], id: number | null): Address | null {
  return (
    (id === null ? undefined : addresses.find((address) => address.id === id)) ??
    addresses.find((address) => address.isDefault) ??
    addresses[0] ??
    null
  );
}

/** The chosen address; none while the list has no value. */
export const selectedAddressProvider = cell((get): Address | null => chosenAddress(get(addressesProvider).value ?? [], get(selectedAddressIdProvider)));
