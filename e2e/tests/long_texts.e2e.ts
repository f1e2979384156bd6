// Text from a backend with one endless word: every screen keeps to the phone's width.
import type { Page } from '@playwright/test';
import { chooseFromPicker, signIn } from '../support/app';
import { backend, expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

const endless = (letter: string) => letter.repeat(5000);

/** Nothing is wider than the screen: no sideways scrolling, and no element reaching past its edge. */
async function keepsToTheScreen(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // A row that scrolls sideways (the category chips) may hold more than fits, each piece no wider than the screen.
    const inSideways = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) return true;
      return false;
    };
    const wide = [...document.querySelectorAll<HTMLElement>('main *')].filter((element) => {
      if (element.closest('[hidden], [aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0) return false;
      return inSideways(element) ? box.width > width : box.right > width + 1 || box.left < -1;
    });
    return { scroll: document.documentElement.scrollWidth - width, wide: wide.slice(0, 3).map((element) => element.outerHTML.slice(0, 80)) };
  });
  expect(overflow).toEqual({ scroll: 0, wide: [] });
}

async function menuJson(slug: string, lang: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${backend.operatorUrl('sahm')}/api/v1/restaurants/${slug}/menu`, { headers: { 'accept-language': lang } });
  return (await answer.json()) as Record<string, unknown>;
}

for (const language of ['ar', 'en'] as const) {
  test(`an endless store, category, item and option name keep to the screen (${language})`, async ({ page, backend: demo, shot }) => {
    const menu = (await menuJson('shawarma-house', language)) as {
      restaurant: { name: string };
      categories: Array<{ name: string; items: Array<{ name: string; option_groups?: Array<{ options: Array<{ name: string }> }> }> }>;
    };
    menu.restaurant.name = endless('م');
    menu.categories[0]!.name = endless('W');
    const item = menu.categories[0]!.items[0]!;
    item.name = endless('x');
    for (const group of item.option_groups ?? []) for (const option of group.options) option.name = endless('o');
    await demo.fault({ target: 'sahm', method: 'GET', path: '/api/v1/restaurants/shawarma-house/menu', body: menu });

    await chooseFromPicker(page, 'sahm');
    if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
    await signIn(page, '0551000001', 'sahm1234');
    await page.getByTestId('store-list').getByTestId('store-shawarma-house').click();
    await expect(page.getByTestId('store-info')).toBeVisible();
    await keepsToTheScreen(page);
    await shot(page, `long-texts-store-${language}`);

    // The first item, with its choices, into the cart.
    await page.locator('[data-testid^="item-"]').first().click();
    await page.getByTestId('add-to-cart').click();
    await page.getByTestId('view-cart').click();
    await expect(page.getByTestId('cart-line-0')).toBeVisible();
    await keepsToTheScreen(page);
    // The bin and the plus stay where a finger finds them, beside the text, not under it.
    const plus = (await page.getByTestId('line-plus-0').boundingBox())!;
    expect(plus.x).toBeGreaterThanOrEqual(0);
    expect(plus.x + plus.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await shot(page, `long-texts-cart-${language}`);
  });
}

test('an endless order code keeps the order page to the screen', async ({ page, backend: demo }) => {
  await chooseFromPicker(page, 'sahm');
  await signIn(page, '0551000001', 'sahm1234');
  await page.getByTestId('my-orders').filter({ visible: true }).click();
  await page.getByTestId('orders-list').locator('[data-testid^="order-"]').first().click();
  const id = /\/orders\/(\d+)$/.exec(page.url())![1]!;
  await demo.fault({
    target: 'sahm',
    method: 'GET',
    path: `/api/v1/customer/orders/${id}`,
    body: { data: { id: Number(id), code: endless('S'), status: 'delivered', payment_method: 'cod', payment_status: 'paid', subtotal: 1000, delivery_fee: 500, total: 1500, restaurant: { name: endless('R') } } },
  });
  await page.reload();
  await expect(page.getByTestId('order-title')).toBeVisible();
  await keepsToTheScreen(page);
});
