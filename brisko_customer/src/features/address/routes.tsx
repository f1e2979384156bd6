import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

export const AddressFormScreen = lazyScreen(() => import('./address_form_screen').then((m) => m.AddressFormScreen));

export const newAddressRoute: RouteDef = { pattern: patterns.newAddress, aboveShell: true, render: () => <AddressFormScreen />, preload: AddressFormScreen.preload };
