import { screen } from '@testing-library/react';
import { startedStore } from 'brisko_core/testing';
import { describe, expect, it, vi } from 'vitest';
import { FloatingTabBar, type TabItem } from './tab_bar';
import { renderWithCells } from './test_support';

const items = (badge: number, badgeLabel?: string): TabItem[] => [
  { key: 'nav-home', label: 'Home', icon: null, badge: 0 },
  { key: 'my-orders', label: 'Orders', icon: null, badge, badgeLabel },
];

describe('FloatingTabBar', () => {
  it.each([
    ['en', 0, undefined, 'Orders'],
    ['en', 2, '2 active orders', 'Orders, 2 active orders'],
    ['en', 3, undefined, 'Orders, 3'],
    ['ar', 1, '1 طلب قيد التنفيذ', 'Orders، 1 طلب قيد التنفيذ'],
  ] as const)('in %s a badge of %i is read out with the name', async (language, badge, badgeLabel, name) => {
    renderWithCells(<FloatingTabBar items={items(badge, badgeLabel)} selected={0} onSelect={() => undefined} />, await startedStore({ operator: null, language }));
    expect(screen.getByRole('button', { name }).dataset.testid).toBe('my-orders');
  });

  it('each tab is a button with its selected state, and a tap reports its place', async () => {
    const onSelect = vi.fn();
    const { user } = renderWithCells(<FloatingTabBar items={items(0)} selected={1} onSelect={onSelect} />, await startedStore({ operator: null }));
    expect(screen.getByRole('button', { name: 'Orders', pressed: true })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Home', pressed: false }));
    expect(onSelect).toHaveBeenCalledWith(0);
  });
});
