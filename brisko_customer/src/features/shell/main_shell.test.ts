import { describe, expect, it } from 'vitest';
import { selectedTab, tabsFor } from './main_shell';

describe('tab shell', () => {
  it.each([
    [true, ['home', 'rides', 'orders', 'account']],
    [false, ['home', 'orders', 'account']],
  ])('rides enabled %s gives the tabs %j', (rides, want) => expect(tabsFor(rides)).toEqual(want));

  it.each([
    [true, 3, 1], // the rides branch is the second tab
    [true, 2, 3],
    [false, 1, 1],
    [false, 3, 0], // a rides branch without its tab highlights Home
  ])('rides %s, branch %i highlights tab %i', (rides, branch, want) => expect(selectedTab(tabsFor(rides), branch)).toBe(want));
});
