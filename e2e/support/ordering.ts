// The ordering road several journeys walk: signed in at Sahm, a cart from Shawarma House, the checkout.
import { expect, type Page } from '@playwright/test';
import { chooseFromPicker, signIn } from './app';
import { backend } from './fixtures';
import { demoToken } from './realtime_node';

export const shawarmaHouse = 'shawarma-house';
export const chickenShawarma = 1010001;
export const hummus = 1010009;

/** Sahm, the language, and a demo customer signed in. */
export async function start(page: Page, language: 'ar' | 'en', phone = '0551000001'): Promise<void> {
  await chooseFromPicker(page, 'sahm');
  if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
  await signIn(page, phone, 'sahm1234');
}

/** Two shawarmas and a hummus from Shawarma House (above its 20.00 minimum), from home; the store stays open. */
export async function fillCart(page: Page): Promise<void> {
  await page.getByTestId('store-list').getByTestId(`store-${shawarmaHouse}`).click();
  await page.getByTestId(`add-${hummus}`).click();
  await page.getByTestId(`item-${chickenShawarma}`).click();
  await page.getByTestId('item-sheet').getByTestId('increase').click();
  await page.getByTestId('add-to-cart').click();
}

/** That cart, then the checkout with its totals. */
export async function fillCartAndCheckout(page: Page): Promise<void> {
  await fillCart(page);
  await page.getByTestId('view-cart').click();
  await page.getByTestId('go-checkout').click();
  await expect(page.getByTestId('totals')).toBeVisible();
}

/** A demo customer's list at a path of an operator's API ("/customer/orders"), asked of the backend directly. */
export async function listOf<T = { id: number }>(path: string, phone = '0551000001', slug = 'sahm'): Promise<T[]> {
  const base = backend.operatorUrl(slug);
  // Every demo customer's password is the operator's slug and 1234.
  const token = await demoToken(base, phone, `${slug}1234`);
  const list = await fetch(`${base}/api/v1${path}`, { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
  return ((await list.json()) as { data: T[] }).data;
}

/** The demo customer's orders, asked of the backend directly. */
export async function ordersOf(phone: string): Promise<number[]> {
  return (await listOf('/customer/orders', phone)).map((order) => order.id);
}
