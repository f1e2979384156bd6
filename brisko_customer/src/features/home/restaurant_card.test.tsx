import { screen } from '@testing-library/react';
import { RestaurantSummary } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test_support/screen';
import { RestaurantCard } from './restaurant_card';

const store = (extra: Record<string, unknown> = {}) =>
  RestaurantSummary.fromJson({
    slug: 'dunes',
    name: 'Dunes Burger',
    rating: 4.26,
    rating_count: 12,
    is_open: true,
    min_order: 2000,
    delivery_fee: 1000,
    eta_minutes: 30,
    ...extra,
  });

describe('a store card is read out with what it shows', () => {
  it.each([
    ['en', 'open and delivering', {}, false, /^Dunes Burger Rated 4\.3 Delivery 10 SAR Min\. 20 SAR 30 min$/],
    ['en', 'closed, unrated, not delivering', { is_open: false, rating_count: 0, delivers: false }, false, /^Dunes Burger .*Doesn't deliver to your address Closed 30 min$/],
    ['en', 'compact, closed', { is_open: false }, true, /^Dunes Burger Rated 4\.3 Closed 30 min$/],
    ['ar', 'closed, not delivering', { is_open: false, delivers: false }, false, /^Dunes Burger التقييم 4\.3 .*لا يوصّل إلى عنوانك مغلق/],
  ] as const)('%s, %s', async (language, _case, extra, compact, name) => {
    await renderScreen(<RestaurantCard store={store(extra)} compact={compact} />, { language });
    // Amounts are isolated from the words around them; a screen reader does not say the marks.
    const heard = (accessibleName: string) => name.test(accessibleName.replace(/[\u2066-\u2069]/g, ''));
    expect(screen.getByRole('button', { name: heard })).toBe(screen.getByTestId('store-dunes'));
  });

  it('no rating is read out while nobody has rated', async () => {
    await renderScreen(<RestaurantCard store={store({ rating_count: 0 })} />);
    expect(screen.getByRole('button').textContent).not.toContain('Rated');
  });
});
