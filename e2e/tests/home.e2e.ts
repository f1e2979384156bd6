// The home tab of a signed-in customer: address, filters, search, sort and the order under way.
import type { Page, Request } from '@playwright/test';
import { chooseFromPicker, signIn } from '../support/app';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

/** Every store search the page makes, as its query parameters. */
function storeSearches(page: Page): URLSearchParams[] {
  const searches: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v1/restaurants')) searches.push(url.searchParams);
  });
  return searches;
}

async function signInAs(page: Page, phone: string, name?: string) {
  await chooseFromPicker(page, 'sahm');
  await signIn(page, phone, 'sahm1234');
  if (name) {
    await page.getByTestId('name-field').fill(name);
    await page.getByTestId('save-name').click();
  }
  await expect(page.getByTestId('home-search')).toBeVisible();
}

test('no saved address: "Add address" opens the address form, and stores are searched without a position', async ({ page, shot }) => {
  const searches = storeSearches(page);
  await signInAs(page, '0551000002', 'Salem');
  await expect(page.getByTestId('address-picker')).toContainText('إضافة عنوان');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('أهلاً \u2068Salem\u2069 👋');
  await expect(page.locator('[data-testid^="store-"]').first()).toBeVisible();
  expect(searches.length).toBeGreaterThan(0);
  expect(searches.every((query) => !query.has('lat') && !query.has('lng') && query.get('sort') === 'recommended')).toBe(true);
  await page.waitForLoadState('networkidle');
  await shot(page, 'home-no-address-ar');
  await page.getByTestId('address-picker').click();
  await expect(page).toHaveURL(/\/addresses\/new$/);
});

test.describe('a customer with addresses and an order under way', () => {
  test('the picker lists the addresses; choosing one searches around it', async ({ page, shot }) => {
    const searches = storeSearches(page);
    await signInAs(page, '0551000001');
    // The default address is selected until the customer picks another.
    await expect(page.getByTestId('address-picker')).toContainText('الملقا');
    // One order of hers is under way.
    await expect(page.getByTestId('my-orders')).toContainText('1');
    await page.getByTestId('address-picker').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.locator('[data-testid^="address-"]')).toHaveCount(5);
    await expect(sheet.locator('[aria-current="true"]')).toContainText('الملقا');
    // Outside every zone, still listed and selectable.
    const outside = sheet.locator('[data-testid^="address-"]', { hasText: 'لا نوصّل إلى هذا العنوان حالياً.' });
    await expect(outside).toHaveCount(1);
    await expect(sheet.getByTestId('address-add')).toBeInViewport();
    await shot(page, 'home-address-picker-ar');

    const before = searches.length;
    await sheet.locator('[data-testid^="address-"]', { hasText: 'العليا' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('address-picker')).toContainText('العليا');
    await expect.poll(() => searches.length).toBeGreaterThan(before);
    const last = searches.at(-1);
    expect([last?.get('lat'), last?.get('lng')]).not.toEqual([searches[0]?.get('lat'), searches[0]?.get('lng')]);

    await page.getByTestId('address-picker').click();
    await page.getByRole('dialog').locator('[data-testid^="address-"]', { hasText: 'الفيصلية' }).click();
    await expect(page.getByTestId('stores-empty')).toHaveText('لا نوصّل إلى هذا العنوان حالياً.');
  });

  test('service type twice clears it; a cuisine hides the carousel; blank search sends none; sort marks its order', async ({ page }) => {
    const searches = storeSearches(page);
    await signInAs(page, '0551000001');
    await expect(page.getByTestId('top-rated')).toBeVisible();
    const cards = page.getByTestId('store-list').locator('[data-testid^="store-"]');
    const all = await cards.count();
    const service = page.locator('[data-testid^="service-"]').nth(1);
    const slug = (await service.getAttribute('data-testid'))?.replace('service-', '');
    await service.click();
    await expect(service).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => searches.at(-1)?.get('service_type')).toBe(slug);
    await service.click();
    await expect(service).toHaveAttribute('aria-pressed', 'false');
    // Back to the first search, which answers from what it kept.
    await expect(cards).toHaveCount(all);
    expect(searches.filter((query) => !query.has('service_type'))).toHaveLength(1);

    const cuisine = page.locator('[data-testid^="cuisine-"]').nth(1);
    await cuisine.click();
    await expect(cuisine).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('store-list')).toBeVisible();
    await expect(page.getByTestId('top-rated')).toBeHidden();
    await page.getByTestId('cuisine-all').click();
    await expect(page.getByTestId('top-rated')).toBeVisible();

    const count = searches.length;
    await page.getByTestId('home-search').fill('   ');
    await page.getByTestId('home-search').press('Enter');
    await expect.poll(() => searches.length).toBeGreaterThan(count);
    expect(searches.at(-1)?.has('search')).toBe(false);

    await page.getByTestId('sort').click();
    await expect(page.getByTestId('sort-recommended')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('sort-rating').click();
    await expect.poll(() => searches.at(-1)?.get('sort')).toBe('rating');
    await page.getByTestId('sort').click();
    await expect(page.getByTestId('sort-rating')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('sort-recommended')).toHaveAttribute('aria-checked', 'false');
  });

  test('the order under way shows as a banner that opens its detail', async ({ page }) => {
    await signInAs(page, '0551000001');
    const banner = page.getByTestId('active-order');
    await expect(banner).toContainText('في الطريق');
    await expect(banner).toContainText('بيت الشاورما');
    await banner.click();
    await expect(page).toHaveURL(/\/orders\/\d+$/);
  });
});

for (const language of ['ar', 'en'] as const) {
  test(`the home screen in ${language}`, async ({ page, shot }) => {
    await chooseFromPicker(page, 'sahm');
    if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
    await signIn(page, '0551000001', 'sahm1234');
    await expect(page.locator('[data-testid^="store-"]').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await page.waitForLoadState('networkidle');
    await shot(page, `home-${language}`);
    await page.getByTestId('home-scroll').evaluate((element) => {
      const scroller = element.firstElementChild instanceof HTMLElement && element.scrollHeight === element.clientHeight ? element.querySelector('div') : element;
      scroller?.scrollBy(0, 900);
    });
    await shot(page, `home-scrolled-${language}`);
  });
}
