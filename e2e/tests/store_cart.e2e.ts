// A store's menu, the item sheet, the one-store cart and the cart screen, in both languages.
import type { Page } from '@playwright/test';
import { chooseFromPicker, signIn } from '../support/app';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

const texts = {
  ar: { yourCart: 'السلة', medium: 'وسط', noOnion: 'بدون بصل', added: 'تمت إضافة', milk: 'حليب', minimum: 'للوصول إلى الحد الأدنى' },
  en: { medium: 'Medium', noOnion: 'No onion', added: ' added', milk: 'MILK', minimum: 'more to reach the minimum order' },
} as const;

// Seeded menu items of sahm's stores.
const chickenShawarma = 1010001; // size (required, one) and leave out (optional, up to 4)
const beefShawarma = 1010002;
const hummus = 1010009; // no options
const onionRings = 1020010; // Dunes Burger, no options
const softDrink = 1020013; // Dunes Burger, no options

async function start(page: Page, language: 'ar' | 'en') {
  await chooseFromPicker(page, 'sahm');
  if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
  await signIn(page, '0551000001', 'sahm1234');
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
}

async function openStore(page: Page, slug: string) {
  await page.getByTestId('store-list').getByTestId(`store-${slug}`).click();
  await expect(page.getByTestId('store-info')).toBeVisible();
}

const cartCount = (page: Page) => page.getByTestId('view-cart').locator('span').first();

for (const language of ['ar', 'en'] as const) {
  const text = texts[language];

  test(`a store, the item sheet, another store and the cart in ${language}`, async ({ page, shot }) => {
    await start(page, language);
    await openStore(page, 'shawarma-house');
    await expect(page.getByTestId('view-cart')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await shot(page, `store-${language}`);

    // Options, a request and two pieces; the price on the button follows every tap.
    await page.getByTestId(`item-${chickenShawarma}`).click();
    const sheet = page.getByTestId('item-sheet');
    const add = sheet.getByTestId('add-to-cart');
    await expect(add).toBeEnabled();
    const before = await add.textContent();
    await sheet.getByRole('radio', { name: text.medium }).click();
    await sheet.getByRole('checkbox', { name: text.noOnion }).click();
    await expect(add).not.toHaveText(before!);
    await sheet.getByTestId('special-request').fill('extra garlic');
    await sheet.getByTestId('increase').click();
    await expect(sheet.getByTestId('quantity')).toHaveText('2');
    await shot(page, `item-sheet-${language}`);
    await add.click();
    await expect(sheet).toHaveCount(0);
    await expect(cartCount(page)).toHaveText('2');

    // The browser's back closes a sheet and stays in the store.
    await page.getByTestId(`item-${beefShawarma}`).click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/restaurants\/shawarma-house$/);
    await expect(cartCount(page)).toHaveText('2');

    // The small add button of an item without options adds one piece at once, with a message.
    await page.getByTestId(`add-${hummus}`).click();
    await expect(page.getByRole('status').filter({ hasText: text.added })).toBeVisible();
    await expect(cartCount(page)).toHaveText('3');
    await shot(page, `store-with-cart-${language}`);

    // Another store: "Cancel" keeps the cart and says nothing; "Start new cart" keeps only the new line.
    await page.getByTestId('back').click();
    await openStore(page, 'dunes-burger');
    await expect(page.getByTestId('view-cart')).toHaveCount(0);
    await page.getByRole('status').filter({ hasText: text.added }).waitFor({ state: 'detached' });
    await page.getByTestId(`add-${onionRings}`).click();
    await shot(page, `new-cart-dialog-${language}`);
    await page.getByTestId('new-cart-cancel').click();
    await expect(page.getByTestId('new-cart-cancel')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: text.added })).toHaveCount(0);
    await expect(page.getByTestId('view-cart')).toHaveCount(0);
    await page.getByTestId(`add-${onionRings}`).click();
    await page.getByTestId('new-cart-confirm').click();
    await expect(cartCount(page)).toHaveText('1');
    await page.getByTestId(`add-${softDrink}`).click();
    await expect(cartCount(page)).toHaveText('2');

    // The cart: below the 30.00 minimum, then the bin, the plus and the minus.
    await page.getByTestId('view-cart').click();
    await expect(page.getByTestId('cart-line-0')).toBeVisible();
    await expect(page.getByTestId('cart-line-1')).toBeVisible();
    const checkout = page.getByTestId('go-checkout');
    await expect(page.getByTestId('cart-minimum')).toContainText(text.minimum);
    await expect(checkout).toBeDisabled();
    await shot(page, `cart-below-minimum-${language}`);
    await page.getByTestId('line-minus-1').click(); // the bin of the one drink
    await expect(page.getByTestId('cart-line-1')).toHaveCount(0);
    await page.getByTestId('line-plus-0').click();
    await page.getByTestId('line-plus-0').click();
    await expect(page.getByTestId('line-quantity-0')).toHaveText('3');
    await expect(page.getByTestId('cart-minimum')).toHaveCount(0);
    await expect(checkout).toBeEnabled();
    await page.getByTestId('line-minus-0').click();
    await expect(checkout).toBeDisabled();
    await page.getByTestId('line-plus-0').click();
    await expect(checkout).toBeEnabled();
    await shot(page, `cart-${language}`);

    // A reload of the tab keeps the cart (and, like every start, comes back in Arabic); emptying it
    // switches the screen at once.
    await page.reload();
    await expect(page.getByTestId('line-quantity-0')).toHaveText('3');
    for (let i = 0; i < 3; i++) await page.getByTestId('line-minus-0').click();
    await expect(page.getByTestId('cart-empty')).toBeVisible();
    await expect(page.getByTestId('cart-title')).toHaveText(texts.ar.yourCart);
    await expect(checkout).toHaveCount(0);
  });

  test(`searching the grocery store and jumping by category in ${language}`, async ({ page, shot }) => {
    await start(page, language);
    await openStore(page, 'al-wafra-market');
    const chips = page.getByTestId('category-bar').getByRole('button');
    const all = await chips.count();
    expect(all).toBe(27);
    await page.waitForLoadState('networkidle');
    await shot(page, `grocery-${language}`);

    // Any case, spaces around ignored: only matching items, in the categories that hold them.
    await page.getByTestId('store-search').fill(`  ${text.milk} `);
    // The grid says which search it shows once it has been filtered.
    await expect(page.getByTestId('product-grid')).toHaveAttribute('data-search', `  ${text.milk} `);
    const names = page.getByTestId('product-grid').locator('[data-testid^="item-"] p:first-child');
    await expect(names.first()).toBeVisible();
    for (const name of await names.allTextContents()) expect(name.toLowerCase()).toContain(text.milk.toLowerCase());
    const filtered = await chips.count();
    expect(filtered).toBeGreaterThan(1);
    expect(filtered).toBeLessThan(all);
    await shot(page, `grocery-search-${language}`);
    await page.getByTestId('store-search').fill('');
    await expect(page.getByTestId('product-grid')).toHaveAttribute('data-search', '');
    await expect(chips).toHaveCount(all);

    // A jump far down the 5,000 items brings that category's title just under the pinned bars.
    const target = chips.nth(20);
    const title = (await target.textContent())!;
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await expect(target).toHaveAttribute('aria-current', 'true');
    const heading = page.getByTestId('product-grid').getByRole('heading', { name: title, exact: true });
    await expect(heading).toBeVisible();
    await expect
      .poll(async () => {
        const bar = await page.getByTestId('category-bar').boundingBox();
        const box = await heading.boundingBox();
        return bar && box ? Math.round(box.y - (bar.y + bar.height)) : null;
      })
      .toBeLessThan(30);
    const bar = (await page.getByTestId('category-bar').boundingBox())!;
    expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    await shot(page, `grocery-jump-${language}`);
  });
}

for (const language of ['ar', 'en'] as const) {
  test(`a line stops at its item's own maximum in the cart, and checkout takes it (${language})`, async ({ page, shot }) => {
    await start(page, language);
    await openStore(page, 'shawarma-house');
    // The family meal may be ordered three at a time at most, and has no choices to make.
    const name = language === 'ar' ? 'وجبة شاورما عائلية' : 'Family shawarma meal';
    const card = page.locator('[data-testid^="item-"]').filter({ hasText: name }).first();
    const id = (await card.getAttribute('data-testid'))!.slice('item-'.length);
    await page.getByTestId(`add-${id}`).click();
    await page.getByTestId('view-cart').click();
    const plus = page.getByTestId('line-plus-0');
    // Tapped where a customer's finger lands, not only by its key.
    for (let i = 0; i < 4; i++) {
      const box = (await plus.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await expect(page.getByTestId('line-quantity-0')).toHaveText('3');
    await expect(plus).toBeDisabled();
    await shot(page, `cart-at-item-maximum-${language}`);
    await page.getByTestId('line-minus-0').click();
    await expect(plus).toBeEnabled();
    await plus.click();
    await page.getByTestId('go-checkout').click();
    await expect(page.getByTestId('totals')).toBeVisible();
    await expect(page.getByTestId('quote-error')).toHaveCount(0);
  });
}

