/** The app's route table, assembled from what each feature exports. A new screen is one line here. */
import { accountRoute } from '../features/account';
import { nameRoutes, signInRoutes } from '../features/auth';
import { newAddressRoute } from '../features/address';
import { cartRoute } from '../features/cart';
import { checkoutRoute, paymentRoute } from '../features/checkout';
import { homeRoute } from '../features/home';
import { operatorRoutes } from '../features/operator';
import { orderRoute, ordersRoute } from '../features/orders';
import { restaurantRoute } from '../features/restaurant';
import { placeSearchRoute, ridesRoute } from '../features/rides';
import { MainShell, splashRoute } from '../features/shell';
import { newTicketRoute, ticketRoute, ticketsRoute } from '../features/support';
import { lazyScreen } from '../router/lazy_screen';
import { RouteTable, type ShellProps } from '../router/route_table';
import { branchRoots } from './branches';

/** The tabs' icons and the shell's code come together, in one step, when a signed-in page first shows. */
export const AppShell = lazyScreen<ShellProps>(() => Promise.all([import('./app_shell'), MainShell.preload()]).then(([m]) => m.AppShell));

// In the order they are matched.
export const appRouteTable = new RouteTable(
  [
    splashRoute,
    ...signInRoutes,
    ...operatorRoutes,
    ...nameRoutes,
    homeRoute,
    ordersRoute,
    accountRoute,
    ridesRoute,
    placeSearchRoute,
    newAddressRoute,
    restaurantRoute,
    cartRoute,
    ticketsRoute,
    newTicketRoute,
    ticketRoute,
    checkoutRoute,
    orderRoute,
    paymentRoute,
  ],
  branchRoots,
  AppShell,
);
