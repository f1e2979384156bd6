// The ordering road walked in both languages with an axe audit and a screenshot of every screen:
// home, a store, the item sheet, the cart, checkout, the payment page of a card order, the order it
// makes, the orders list and a delivered order.
import { brandColour, chooseFromPicker, signIn } from '../support/app';
import { auditScreen, expectAccessible, languages } from '../support/axe';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

const chickenShawarma = 1010001;
const hummus = 1010009;

for (const language of languages) {
  test(`every screen of an order passes axe in ${language}`, async ({ page, shot }) => {
    test.setTimeout(60_000);
    const check = (screen: string, exclude: string[] = []) => auditScreen(page, shot, screen, language, { exclude });
    const open = (testId: string) => page.getByTestId(testId).click();

    await chooseFromPicker(page, 'sahm');
    if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
    await signIn(page, '0551000001', 'sahm1234');
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByTestId('store-list')).toBeVisible();
    await check('home');

    await page.getByTestId('store-list').getByTestId('store-shawarma-house').click();
    await expect(page.getByTestId('store-info')).toBeVisible();
    await check('store');

    await open(`item-${chickenShawarma}`);
    await expect(page.getByTestId('add-to-cart')).toBeEnabled();
    await page.getByTestId('item-sheet').getByTestId('increase').click();
    await check('item-sheet');
    await open('add-to-cart');
    await expect(page.getByTestId('item-sheet')).toHaveCount(0);
    await open(`add-${hummus}`);

    await open('view-cart');
    await expect(page.getByTestId('cart-line-0')).toBeVisible();
    await check('cart');

    await open('go-checkout');
    await expect(page.getByTestId('totals')).toBeVisible();
    await open('pay-card');
    await check('checkout');

    await open('place-order');
    await expect(page).toHaveURL(/\/orders\/\d+\/pay$/);
    await expect(page.frameLocator('[data-testid="payment-page"]').locator('button.pay')).toBeVisible();
    // The card form inside is the payment provider's own page, not the app's.
    await check('payment', ['[data-testid="payment-page"]']);

    await page.frameLocator('[data-testid="payment-page"]').locator('button.pay').click();
    await expect(page).toHaveURL(/\/orders\/\d+$/, { timeout: 10_000 });
    await expect(page.getByTestId('order-status')).toBeVisible();
    await check('order-detail');

    await open('back');
    await page.getByTestId('my-orders').filter({ visible: true }).click();
    await expect(page.getByTestId('orders-list')).toBeVisible();
    await check('orders');

    await page.getByTestId('orders-list').locator('[data-testid^="order-"]', { hasText: language === 'ar' ? 'برجر الكثبان' : 'Dunes Burger' }).first().click();
    await expect(page.getByTestId('order-again')).toBeVisible();
    await check('order-delivered');
  });
}

test('an operator with light colours still reads on every screen of the menu', async ({ page, backend, shot }) => {
  // Yellow and light green: neither carries white text nor reads as text on white as it is.
  await backend.fault({
    target: 'sahm',
    method: 'GET',
    path: '/api/v1/app-config',
    body: { data: { name: { ar: 'سهم إكسبرس', en: 'Sahm Express' }, colors: { primary: '#FFD000', secondary: '#8BC34A' }, payment_methods: ['cod', 'card'] } },
  });
  const check = async (screen: string) => {
    await page.waitForLoadState('networkidle');
    await shot(page, `a11y-light-brand-${screen}-en`);
    await expectAccessible(page, `${screen} with light colours`);
  };
  await chooseFromPicker(page, 'sahm');
  await page.getByTestId('language-pill').filter({ visible: true }).click();
  await signIn(page, '0551000001', 'sahm1234');
  await expect(page.getByTestId('store-list')).toBeVisible();
  await expect.poll(() => brandColour(page)).toBe('#ffd000');
  await check('home');
  await page.getByTestId('store-list').getByTestId('store-shawarma-house').click();
  await page.getByTestId(`add-${hummus}`).click();
  await page.getByTestId(`item-${chickenShawarma}`).click();
  await expect(page.getByTestId('add-to-cart')).toBeEnabled();
  await check('item-sheet');
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByTestId('item-sheet')).toHaveCount(0);
  await check('store');
  await page.getByTestId('view-cart').click();
  await expect(page.getByTestId('cart-line-0')).toBeVisible();
  await check('cart');
  await page.getByTestId('go-checkout').click();
  await expect(page.getByTestId('totals')).toBeVisible();
  await check('checkout');
});
