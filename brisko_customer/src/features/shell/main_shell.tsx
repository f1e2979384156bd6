/** The tab shell: four branches that keep their own stacks, under the floating tab bar. */
import { appConfigProvider, ordersProvider } from 'brisko_core';
import { FloatingTabBar, useCell, useSnackBarLift, type TabItem } from 'brisko_ui';
import { useL10n } from '../../l10n/l10n';
import { Page } from '../../router/page';
import type { ShellProps } from '../../router/route_table';
import { selectedTab, visibleTabs, type TabDef } from './tab_defs';
import styles from './main_shell.module.css';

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
