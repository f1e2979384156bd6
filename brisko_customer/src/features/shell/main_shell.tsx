/** The tab shell: four branches that keep their own stacks, under the floating tab bar. */
import { appConfigProvider, ordersProvider } from 'brisko_core';
import { FloatingTabBar, useCell, useSnackBarLift, type TabItem } from 'brisko_ui';
import type { ReactNode } from 'react';
import { useL10n, type AppLocalizations } from '../../l10n/l10n';
import { Page } from '../../router/page';
import type { ShellProps } from '../../router/route_table';
import styles from './main_shell.module.css';

/** One tab of the shell: the branch it opens and how it looks. */
export interface TabDef {
  readonly branch: number;
  /** The branch's root path. */
  readonly root: string;
  readonly key: string;
  readonly icon: () => ReactNode;
  readonly label: (t: AppLocalizations) => string;
  /** Shown only when the operator enables rides. */
  readonly needsRides?: boolean;
  /** The badge counts the customer's active orders. */
  readonly countsActiveOrders?: boolean;
}

/** The tabs shown, in order. */
export function visibleTabs(tabs: readonly TabDef[], ridesEnabled: boolean): readonly TabDef[] {
  return tabs.filter((tab) => ridesEnabled || !tab.needsRides);
}

/** The highlighted tab: the current branch's, or the first (Home) when that branch has no tab. */
export function selectedTab(tabs: readonly TabDef[], branch: number): number {
  const index = tabs.findIndex((tab) => tab.branch === branch);
  return index < 0 ? 0 : index;
}

export function MainShell({ state, shown, onSelect, tabs }: ShellProps & { readonly tabs: readonly TabDef[] }) {
  const t = useL10n();
  const config = useCell(appConfigProvider);
  const visible = visibleTabs(tabs, config.value?.ridesEnabled ?? false);
  const activeOrders = (useCell(ordersProvider).value ?? []).filter((order) => order.status.isActive).length;
  const items: TabItem[] = visible.map((tab) => ({
    key: tab.key,
    label: tab.label(t),
    icon: tab.icon(),
    badge: tab.countsActiveOrders ? activeOrders : 0,
    badgeLabel: tab.countsActiveOrders ? t.activeOrders(activeOrders) : undefined,
  }));

  // The snack bar floats above the tab bar while it shows.
  useSnackBarLift(90, shown);

  return (
    <div className={styles.shell}>
      <div className={styles.content}>
        {state.branches.map((stack, branch) =>
          stack.map((entry, index) => (
            <Page key={entry.key} entry={entry} shown={shown && branch === state.branch && index === stack.length - 1} />
          )),
        )}
      </div>
      <div className={styles.bottom}>
        <FloatingTabBar
          items={items}
          selected={selectedTab(visible, state.branch)}
          onSelect={(index) => onSelect(visible[index]?.branch ?? 0)}
        />
      </div>
    </div>
  );
}
