import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

export const AccountScreen = lazyScreen(() => import('./account_screen').then((m) => m.AccountScreen));

export const accountRoute: RouteDef = { pattern: patterns.account, aboveShell: false, render: () => <AccountScreen />, preload: AccountScreen.preload, next: [patterns.support] };
