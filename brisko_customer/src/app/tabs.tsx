/** The tabs of the shell: the branch each opens, its root path, key, icon and label. Loaded with the shell. */
import { HouseIcon, PersonIcon, ReceiptIcon, TaxiIcon } from 'brisko_ui';
import type { TabDef } from '../features/shell';
import { paths } from '../router/paths';

/** In the order they are shown when rides are enabled; branch numbers are the shell's stacks. */
export const tabs: readonly TabDef[] = [
  { branch: 0, root: paths.home(), key: 'nav-home', icon: () => <HouseIcon />, label: (t) => t.navHome },
  { branch: 3, root: paths.rides(), key: 'nav-rides', icon: () => <TaxiIcon />, label: (t) => t.navRides, needsRides: true },
  { branch: 1, root: paths.orders(), key: 'my-orders', icon: () => <ReceiptIcon />, label: (t) => t.navOrders, countsActiveOrders: true },
  { branch: 2, root: paths.account(), key: 'nav-account', icon: () => <PersonIcon />, label: (t) => t.navAccount },
];
