/** The tabs of the shell and which one shows: plain data, so the route table carries no shell code. */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/l10n';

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
