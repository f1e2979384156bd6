/**
 * Home's first answers, asked by start-up for a signed-in customer while the screen's code is
 * still loading: the same cells the screen reads, each asked the moment what it needs is in,
 * rather than one render after another.
 */
import {
  addressesProvider,
  authControllerProvider,
  chosenAddress,
  cuisinesProvider,
  ordersProvider,
  restaurantsProvider,
  selectedAddressIdProvider,
  serviceTypesProvider,
  type Store,
} from 'brisko_core';
import { browseFiltersProvider } from './browse_filters';
import { searchKeyOf } from './home_rules';

export async function askHomeData(store: Store): Promise<void> {
  void store.get(serviceTypesProvider.future);
  void store.get(cuisinesProvider.future);
  // The list waits for the sign-in by itself; the stores near its chosen address follow it.
  const addresses = store.get(addressesProvider.future);
  // A refused or failed sign-in leaves the rest to the screens that follow it.
  if (!(await store.get(authControllerProvider.future).catch(() => null))) return;
  void store.get(ordersProvider.future);
  const address = chosenAddress(await addresses, store.get(selectedAddressIdProvider));
  await store.get(restaurantsProvider(searchKeyOf(store.get(browseFiltersProvider), address)).future);
}
