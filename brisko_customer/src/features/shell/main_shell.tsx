/** The tab shell: four branches that keep their own stacks, under the floating tab bar. */
import { appConfigProvider } from 'brisko_core';
import { FloatingTabBar, HouseIcon, PersonIcon, ReceiptIcon, TaxiIcon, useCell, type TabItem } from 'brisko_ui';
import { useEffect } from 'react';
import { useL10n, type AppLocalizations } from '../../l10n/l10n';
import type { NavigationState } from '../../router/app_router';
import { Page } from '../../router/router_view';
import styles from './main_shell.module.css';

type Tab = 'home' | 'rides' | 'orders' | 'account';

const branchOf: Record<Tab, number> = { home: 0, orders: 1, account: 2, rides: 3 };

/** The tabs in order, and the branch each opens. */
export function tabsFor(ridesEnabled: boolean): readonly Tab[] {
  return ridesEnabled ? ['home', 'rides', 'orders', 'account'] : ['home', 'orders', 'account'];
}

/** The highlighted tab: the current branch's, or Home when that branch has no tab. */
export function selectedTab(tabs: readonly Tab[], branch: number): number {
  const index = tabs.findIndex((tab) => branchOf[tab] === branch);
  return index < 0 ? 0 : index;
}

function tabItem(tab: Tab, t: AppLocalizations, activeOrders: number): TabItem {
  switch (tab) {
    case 'home':
      return { key: 'nav-home', label: t.navHome, icon: <HouseIcon />, badge: 0 };
    case 'rides':
      return { key: 'nav-rides', label: t.navRides, icon: <TaxiIcon />, badge: 0 };
    case 'orders':
      return { key: 'my-orders', label: t.navOrders, icon: <ReceiptIcon />, badge: activeOrders };
    case 'account':
      return { key: 'nav-account', label: t.navAccount, icon: <PersonIcon />, badge: 0 };
  }
}

export interface MainShellProps {
  readonly state: NavigationState;
  readonly shown: boolean;
  readonly onSelect: (branch: number) => void;
}

export function MainShell({ state, shown, onSelect }: MainShellProps) {
  const t = useL10n();
  const config = useCell(appConfigProvider);
  const tabs = tabsFor(config.value?.ridesEnabled ?? false);
  // Active orders arrive with the orders data; until then the badge stays empty.
  const activeOrders = 0;
  const items = tabs.map((tab) => tabItem(tab, t, activeOrders));

  useEffect(() => {
    if (!shown) return;
    // The snack bar floats above the tab bar while it shows.
    document.documentElement.style.setProperty('--brisko-bottom-bar-height', '90px');
    return () => {
      document.documentElement.style.removeProperty('--brisko-bottom-bar-height');
    };
  }, [shown]);

  return (
    <div className={styles.shell}>
      <div className={styles.content}>
        {state.branches.map((stack, branch) =>
          stack.map((entry, index) => (
            <Page key={entry.key} entry={entry} shown={branch === state.branch && index === stack.length - 1} />
          )),
        )}
      </div>
      <div className={styles.bottom}>
        <FloatingTabBar
          items={items}
          selected={selectedTab(tabs, state.branch)}
          onSelect={(index) => onSelect(branchOf[tabs[index] ?? 'home'])}
        />
      </div>
    </div>
  );
}
