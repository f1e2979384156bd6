// Lines that mix words with codes and amounts read in order in both languages: an order placed with
// a discount, its page (title, the discount with its minus before the number) and its card in the list.
import type { Locator, Page } from '@playwright/test';
import { chooseFromPicker, signIn } from '../support/app';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

interface Word {
  readonly word: string;
  readonly left: number;
  readonly right: number;
  readonly top: number;
}

/** The words of the text node holding `needle` inside `within`, in the order they are written, with where each is drawn. */
function wordsOf(within: Locator, needle: string): Promise<Word[]> {
  return within.evaluate((root, find) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node: Node | null;
    while ((node = walker.nextNode()) && !(node.textContent ?? '').includes(find));
    if (!node) throw new Error(`no text holds ${find}`);
    const text = node.textContent ?? '';
    const words: { word: string; left: number; right: number; top: number }[] = [];
    for (const match of text.matchAll(/[^\s·]+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const box = range.getBoundingClientRect();
      words.push({ word: match[0].replace(/[\u2066-\u2069]/g, ''), left: box.left, right: box.right, top: box.top });
    }
    return words;
  }, needle);
}

/** Each word is drawn after the one before it: further on in the direction of the language, or on a line below. */
function expectReadingOrder(words: readonly Word[], language: 'ar' | 'en') {
  const misplaced = words.slice(1).filter((word, i) => {
    const before = words[i]!;
    if (word.top > before.top + 2) return false;
    if (word.top < before.top - 2) return true;
    return language === 'ar' ? word.right > before.left + 0.5 : word.left < before.right - 0.5;
  });
  expect({ words: words.map((w) => w.word), misplaced: misplaced.map((w) => w.word) }).toEqual({ words: words.map((w) => w.word), misplaced: [] });
}

/** The minus of a discount is drawn just before its digits, on their left, in both languages. */
async function expectMinusBeforeNumber(amount: Locator) {
  const [minus, digits] = await amount.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node: Node | null;
    while ((node = walker.nextNode()) && !(node.textContent ?? '').includes('-'));
    if (!node) throw new Error('no minus');
    const text = node.textContent ?? '';
    const box = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node!, from);
      range.setEnd(node!, to);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    };
    const at = text.indexOf('-');
    const end = text.slice(at + 1).search(/[^\d.,]/);
    return [box(at, at + 1), box(at + 1, end < 0 ? text.length : at + 1 + end)];
  });
  expect(minus!.right).toBeLessThanOrEqual(digits!.left + 0.5);
}

const labels = {
  ar: { discount: 'الخصم', order: 'طلب' },
  en: { discount: 'Discount', order: 'Order' },
} as const;

async function placeDiscountedOrder(page: Page, language: 'ar' | 'en') {
  await chooseFromPicker(page, 'sahm');
  if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
  await signIn(page, '0551000001', 'sahm1234');
  await page.getByTestId('store-list').getByTestId('store-shawarma-house').click();
  for (const item of [1010009, 1010010, 1010011]) await page.getByTestId(`add-${item}`).click();
  await page.getByTestId('view-cart').click();
  await page.getByTestId('go-checkout').click();
  await page.getByTestId('promo-field').fill('welcome10');
  await page.getByTestId('apply-promo').click();
  const discount = page.getByTestId('discount');
  await expect(discount).toBeVisible();
  await expectMinusBeforeNumber(discount);
  await page.getByTestId('pay-cod').click();
  await page.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  return Number(new URL(page.url()).pathname.split('/').at(-1));
}

for (const language of ['ar', 'en'] as const) {
  test(`an order's code, date and discount read in order, on its page and in the list, in ${language}`, async ({ page, shot }) => {
    const label = labels[language];
    const id = await placeDiscountedOrder(page, language);

    const title = page.getByTestId('order-title');
    await expect(title).toContainText('SHM-');
    expectReadingOrder(await wordsOf(title, label.order), language);
    const discount = page.locator('p', { hasText: label.discount }).last();
    await expect(discount).toContainText('-');
    await expectMinusBeforeNumber(discount);
    await page.waitForLoadState('networkidle');
    await shot(page, `order-lines-${language}`);

    await page.getByTestId('back').click();
    await expect(page).toHaveURL(/\/orders$/);
    const card = page.getByTestId(`order-${id}`);
    await expect(card).toBeVisible();
    const line = await wordsOf(card, label.order);
    // "Order", the code, the day, the month and the time.
    expect(line.length).toBe(5);
    expectReadingOrder(line, language);
    await shot(page, `orders-lines-${language}`);
  });
}
