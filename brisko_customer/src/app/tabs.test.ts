import { describe, expect, it } from 'vitest';
import { selectedTab, visibleTabs } from '../features/shell';
import { paths } from '../router/paths';
import { appRouteTable } from './route_table';
import { branchRoots } from './branches';
import { tabs } from './tabs';

const keys = (rides: boolean) => visibleTabs(tabs, rides).map((tab) => tab.key);

describe('tab shell', () => {
  it.each([
    [true, ['nav-home', 'nav-rides', 'my-orders', 'nav-account']],
    [false, ['nav-home', 'my-orders', 'nav-account']],
  ])('rides enabled %s gives the tabs %j', (rides, want) => expect(keys(rides)).toEqual(want));

  it.each([
    [true, 3, 1], // the rides branch is the second tab
    [true, 2, 3],
    [false, 1, 1],
    [false, 3, 0], // a rides branch without its tab highlights Home
  ])('rides %s, branch %i highlights tab %i', (rides, branch, want) => expect(selectedTab(visibleTabs(tabs, rides), branch)).toBe(want));

  it('branch roots follow the branch numbers, and each is a route of the table', () => {
    expect(branchRoots).toEqual([paths.home(), paths.orders(), paths.account(), paths.rides()]);
    for (const root of branchRoots) expect(appRouteTable.match(root)?.route.pattern).toBe(root);
    for (const tab of tabs) expect(branchRoots[tab.branch]).toBe(tab.root);
  });
});
