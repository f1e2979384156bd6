// Axe on the home road in both languages: the empty cart, the address sheet, the sort menu, a place no store
// delivers to, stores and a menu that fail to load, and the address form on its map with its refusals.
import { openInApp, startSignedIn } from '../support/app';
import { auditScreen, languages } from '../support/axe';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

for (const language of languages) {
  test(`home's sheets, its empty and failed lists and the address form pass axe (${language})`, async ({ page, backend, shot }) => {
    test.setTimeout(60_000);
    const audit = (screen: string) => auditScreen(page, shot, screen, language);
    await startSignedIn(page, { phone: '0551000001', password: 'sahm1234', language });
    await expect(page.getByTestId('store-list')).toBeVisible();

    await openInApp(page, '/cart');
    await expect(page.getByTestId('cart-empty')).toBeVisible();
    await audit('cart empty');
    await page.getByTestId('back').filter({ visible: true }).click();

    await page.getByTestId('address-picker').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByTestId('address-add')).toBeInViewport();
    await audit('address sheet');
    // Her address in Al Faisaliah, Dammam, lies outside every zone.
    await sheet.locator('[data-testid^="address-"]', { hasText: 'الفيصلية' }).click();
    await expect(page.getByTestId('stores-empty')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await audit('home no stores');

    await backend.fault({ target: 'sahm', method: 'GET', path: '/api/v1/restaurants', status: 500, times: 10 });
    await page.getByTestId('address-picker').click();
    await page.getByRole('dialog').locator('[data-testid^="address-"]', { hasText: 'العليا' }).click();
    await expect(page.getByTestId('stores-error')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await audit('home stores failed');
    await backend.clearFaults();
    await page.getByTestId('stores-retry').click();
    await expect(page.getByTestId('store-list')).toBeVisible();

    await page.getByTestId('sort').click();
    await expect(page.getByTestId('sort-recommended')).toBeVisible();
    await audit('sort menu');
    await page.getByTestId('sort-rating').click();
    await expect(page.getByTestId('sort-rating')).toBeHidden();

    await backend.fault({ target: 'sahm', method: 'GET', path: '/api/v1/restaurants/shawarma-house/menu', status: 500, times: 10 });
    await page.getByTestId('store-list').getByTestId('store-shawarma-house').click();
    await expect(page.getByTestId('menu-error')).toBeVisible();
    await audit('store failed');
    await page.getByTestId('back').filter({ visible: true }).click();

    await page.getByTestId('address-picker').click();
    await page.getByRole('dialog').getByTestId('address-add').click();
    await expect(page.getByTestId('leaflet-map')).toBeVisible();
    await audit('address form');
    await page.getByTestId('save-address').click();
    await expect(page.getByRole('alert').filter({ visible: true }).first()).toBeVisible();
    await audit('address form refused');
  });
}
