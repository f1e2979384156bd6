// The orders tab and an order's page: following one live to the door, substitutes, cancelling,
// rating and ordering again. The demo's orders move ten times faster here.
import type { Page } from '@playwright/test';
import { chooseFromPicker, signIn } from '../support/app';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

async function start(page: Page, operator: string, phone: string, password: string, language: 'ar' | 'en' = 'en') {
  await chooseFromPicker(page, operator);
  if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
  await signIn(page, phone, password);
  await expect(page.getByTestId('address-picker')).toBeVisible();
}

/** The orders tab, then the order whose card holds this text. */
async function openOrder(page: Page, text: string) {
  await page.getByTestId('my-orders').filter({ visible: true }).click();
  await page.getByTestId('orders-list').locator('[data-testid^="order-"]', { hasText: text }).first().click();
  await expect(page.getByTestId('order-status')).toBeVisible();
}

for (const language of ['ar', 'en'] as const) {
  test(`the orders tab and a delivered order's page in ${language}`, async ({ page, shot }) => {
    await start(page, 'sahm', '0551000001', 'sahm1234', language);
    await page.getByTestId('my-orders').filter({ visible: true }).click();
    await expect(page.getByTestId('orders-list')).toBeVisible();
    await shot(page, `orders-${language}`);
    await openOrder(page, language === 'ar' ? 'برجر الكثبان' : 'Dunes Burger');
    await expect(page.getByTestId('rate-order')).toBeVisible();
    await shot(page, `order-delivered-${language}`);
  });
}

test('an order placed in cash is followed to the door without touching the screen', async ({ page, shot }) => {
  test.setTimeout(90_000);
  await start(page, 'sahm', '0551000001', 'sahm1234');
  await page.getByTestId('store-list').getByTestId('store-shawarma-house').click();
  await page.getByTestId('add-1010009').click();
  await page.getByTestId('add-1010010').click();
  await page.getByTestId('add-1010011').click();
  await page.getByTestId('view-cart').click();
  await page.getByTestId('go-checkout').click();
  await page.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  const status = page.getByTestId('order-status');
  // On the road, the driver is on the map and moves.
  await expect(status).toHaveText('On the way', { timeout: 30_000 });
  const driver = page.locator('.leaflet-marker-icon[title="driver"]');
  await expect(driver).toBeVisible();
  const first = await driver.boundingBox();
  await shot(page, 'order-on-the-way-en');
  await expect.poll(async () => JSON.stringify(await driver.boundingBox()), { timeout: 10_000 }).not.toBe(JSON.stringify(first));
  await expect(status).toHaveText('Delivered', { timeout: 30_000 });
  await expect(page.getByTestId('rate-order')).toBeVisible();
});

test('substitutes: one declined, the rest kept', async ({ page, shot }) => {
  await start(page, 'najd', '0552000001', 'najd1234');
  await openOrder(page, 'Al Nakheel Market');
  const card = page.getByTestId('substitutes-card');
  await expect(card).toBeVisible();
  await shot(page, 'order-substitutes-en');
  await card.locator('[data-testid^="keep-substitute-"]').first().click();
  await page.getByTestId('answer-substitutes').click();
  await expect(card).toHaveCount(0);
  await expect(page.getByText('Substitute declined')).toBeVisible();
});

test('an order is cancelled before the store accepts it', async ({ page }) => {
  await start(page, 'nile', '01001000001', 'nile1234');
  await openOrder(page, 'El Tahrir Koshary');
  await page.getByTestId('cancel-order').click();
  await page.getByTestId('confirm-cancel').click();
  await expect(page.getByTestId('order-status')).toHaveText('Cancelled');
  await expect(page.getByTestId('cancel-order')).toHaveCount(0);
  // The list follows.
  await page.getByTestId('back').click();
  await expect(page.getByTestId('orders-list').locator('[data-testid^="order-"]', { hasText: 'El Tahrir Koshary' }).first()).toContainText('Cancelled');
});

test('a delivered order is rated, then ordered again into a cart of another store', async ({ page, shot }) => {
  await start(page, 'sahm', '0551000001', 'sahm1234');
  // Another store's item in the cart first.
  await page.getByTestId('store-list').getByTestId('store-shawarma-house').click();
  await page.getByTestId('add-1010009').click();
  await page.getByTestId('back').click();
  await openOrder(page, 'Dunes Burger');
  await page.getByTestId('rate-order').click();
  await page.getByTestId('food-4').click();
  await page.getByTestId('tag-hot').click();
  await page.getByTestId('delivery-5').click();
  await shot(page, 'rating-sheet-en');
  await page.getByTestId('submit-rating').click();
  await expect(page.getByRole('status').filter({ hasText: 'Thanks for your rating!' })).toBeVisible();
  await expect(page.getByTestId('rate-order')).toHaveCount(0);
  await page.getByTestId('order-again').click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByTestId('cart-title')).toHaveText('Dunes Burger');
});

test('a driver position off the earth is left off the map; the order\'s page works, also after a reload', async ({ page, backend: demo }) => {
  await start(page, 'sahm', '0551000001', 'sahm1234');
  await openOrder(page, 'Shawarma House');
  const id = /\/orders\/(\d+)$/.exec(page.url())![1]!;
  await demo.fault({ target: 'sahm', method: 'GET', path: `/api/v1/customer/orders/${id}/tracking`, body: { data: { driver: { name: 'Sami', phone: '0550000000', location: { lat: 1e308, lng: 1e15 } } } } });
  await page.reload();
  await expect(page.getByTestId('order-status')).toBeVisible();
  await expect(page.getByTestId('call-driver')).toBeVisible();
  await expect(page.getByTestId('page-failed')).toHaveCount(0);
  await expect(page.getByTestId('order-title')).toContainText('SHM');
  // The rest of the page still answers a tap.
  await page.getByTestId('back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/orders$/);
});

