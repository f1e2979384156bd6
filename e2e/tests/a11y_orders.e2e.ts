// Axe on the orders road in both languages: an order on its way with the driver on the map, the
// substitutes to answer, cancelling (the question and the cancelled order), the rating sheet, and the
// orders tab empty and failing.
import type { Page } from '@playwright/test';
import { startSignedIn } from '../support/app';
import { auditFailedThenEmpty, auditScreen, languages } from '../support/axe';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

/** The orders tab, then the order whose card names this store. */
async function openOrder(page: Page, store: string) {
  await page.getByTestId('my-orders').filter({ visible: true }).click();
  await page.getByTestId('orders-list').locator('[data-testid^="order-"]', { hasText: store }).first().click();
  await expect(page.getByTestId('order-status')).toBeVisible();
}

for (const language of languages) {
  const ar = language === 'ar';

  test(`an order on its way and the rating sheet of a delivered one pass axe (${language})`, async ({ page, shot }) => {
    const audit = (screen: string) => auditScreen(page, shot, screen, language);
    await startSignedIn(page, { phone: '0551000001', password: 'sahm1234', language });
    await openOrder(page, ar ? 'بيت الشاورما' : 'Shawarma House');
    await expect(page.getByTestId('call-driver')).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible();
    await audit('order on the way');

    await page.getByTestId('back').filter({ visible: true }).click();
    await openOrder(page, ar ? 'برجر الكثبان' : 'Dunes Burger');
    await page.getByTestId('rate-order').click();
    await page.getByTestId('food-4').click();
    await page.getByTestId('tag-hot').click();
    await expect(page.getByTestId('submit-rating')).toBeEnabled();
    await audit('rating sheet');
  });

  test(`the substitutes to answer pass axe (${language})`, async ({ page, shot }) => {
    await startSignedIn(page, { operator: 'najd', phone: '0552000001', password: 'najd1234', language });
    await openOrder(page, ar ? 'أسواق النخيل' : 'Al Nakheel Market');
    await expect(page.getByTestId('substitutes-card')).toBeVisible();
    await auditScreen(page, shot, 'order substitutes', language);
  });

  test(`cancelling and the cancelled order pass axe (${language})`, async ({ page, shot }) => {
    const audit = (screen: string) => auditScreen(page, shot, screen, language);
    await startSignedIn(page, { operator: 'nile', phone: '01001000001', password: 'nile1234', language });
    await openOrder(page, ar ? 'كشري التحرير' : 'El Tahrir Koshary');
    await page.getByTestId('cancel-order').click();
    await expect(page.getByTestId('confirm-cancel')).toBeVisible();
    await audit('cancel order question');
    await page.getByTestId('confirm-cancel').click();
    await expect(page.getByTestId('cancel-order')).toHaveCount(0);
    await audit('order cancelled');
  });

  test(`the orders tab empty and failing passes axe (${language})`, async ({ page, backend, shot }) => {
    await auditFailedThenEmpty(page, shot, language, {
      backend,
      path: '/api/v1/customer/orders',
      list: 'orders',
      // Failing from the sign-in on, when home first asks for the orders under way.
      open: async () => {
        await startSignedIn(page, { phone: '0551000002', password: 'sahm1234', language, name: ar ? 'سالم' : 'Salem' });
        await page.getByTestId('my-orders').filter({ visible: true }).click();
      },
    });
  });
}
