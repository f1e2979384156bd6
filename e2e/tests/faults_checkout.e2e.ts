// Checkout and a followed order when the road fails: a proxy's error page and a refused sign-in while
// placing, a quote slower than the app waits, and the realtime socket dropped under an order's page.
// Each ends with the fault gone and the order made once.
import type { Page } from '@playwright/test';
import { chooseFromPicker, signIn } from '../support/app';
import { backend as demo, expect, test } from '../support/fixtures';
import { dropRealtime, expectSeen, logSockets, noConnection, pastTimeoutMs, proxyErrorPage, somethingWentWrong, subscribedSockets, tap, unauthenticated } from '../support/faults';
import { fillCart, fillCartAndCheckout, listOf, ordersOf, shawarmaHouse, start } from '../support/ordering';
import { demoToken } from '../support/realtime_node';

// Makes placing, pricing and the live order page fail on purpose, then checks that the app
// recovers without losing the customer's choices. The first three tests share one path: read the
// order ids, set a fault on the backend, act in the page, check the outcome, then act again and
// count the new orders. The fault must be in place before the request it should hit. The last test
// cuts the realtime connections instead and reads the socket log to tell the old subscription from
// the new one.
test.use({ devicePosition: 'denied' });

/**
 * Used by both the key recorder and the faults, so the request that is watched is the one that is
 * made to fail.
 */
const placePath = '/api/v1/customer/orders';

/** The idempotency key of every place the page sends. */
function recordPlaceKeys(page: Page): string[] {
  const keys: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(placePath)) keys.push(request.headers()['idempotency-key'] ?? '');
  });
  // The listener goes on filling this same array after the return, so it is attached before
  // placing and read at the end.
  return keys;
}

const note = { ar: 'بدون بصل لو سمحت', en: 'No onions, please' } as const;

test("a proxy's error page while placing: the message, the choices kept, and one order once it is back", async ({ page, backend, shot }) => {
  const language = 'ar';
  const keys = recordPlaceKeys(page);
  await start(page, language);
  const before = await ordersOf('0551000001');
  await fillCartAndCheckout(page);
  await tap(page, page.getByTestId('pay-card'));
  await page.getByTestId('store-notes').fill(note[language]);
  // Set without a count, unlike the other faults here, so it is lifted explicitly with clearFaults
  // before the second tap.
  await backend.fault({ target: 'sahm', method: 'POST', path: placePath, status: 500, html: proxyErrorPage });

  await tap(page, page.getByTestId('place-order'));
  await expectSeen(page.getByTestId('place-error'), somethingWentWrong);
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(page.getByTestId('store-notes')).toHaveValue(note[language]);
  await expect(page.getByTestId('pay-card')).toBeChecked();
  // The button has to come back to life after the failure, or the customer could not try again.
  await expect(page.getByTestId('place-order')).toBeEnabled();
  await shot(page, `fault-place-500-${language}`);

  await backend.clearFaults();
  await tap(page, page.getByTestId('place-order'));
  await expect(page).toHaveURL(/\/orders\/\d+\/pay$/);
  // The retry is the same attempt, with the same key.
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  const made = (await listOf<{ id: number; payment_method: string }>('/customer/orders')).filter((order) => !before.includes(order.id));
  // One comparison checks both the number and the payment: two orders would give two entries, and
  // a cash order a different word.
  expect(made.map((order) => order.payment_method)).toEqual(['card']);
});

test('a refused sign-in while placing: sign-in, the cart kept, and one order after signing in again', async ({ page, backend, shot }) => {
  const language = 'en';
  await start(page, language);
  const before = await ordersOf('0551000001');
  await fillCartAndCheckout(page);
  // Kept to compare with the total after signing in again, when the cart has to price the same.
  const total = await page.getByTestId('total').textContent();
  // A count of 1 spends the refusal on the first place, so the one after signing in again is
  // answered normally.
  await backend.fault({ target: 'sahm', method: 'POST', path: placePath, ...unauthenticated, times: 1 });

  await tap(page, page.getByTestId('place-order'));
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('phone-field')).toBeVisible();
  await shot(page, `fault-place-401-${language}`);
  // Comparing the whole list shows that the refused place left no order behind.
  expect(await ordersOf('0551000001')).toEqual(before);

  await signIn(page, '0551000001', 'sahm1234');
  await expect(page).toHaveURL(/\/home$/);
  // The cart outlives the sign-out: the store shows it in its bar, and checkout prices the same lines.
  await tap(page, page.getByTestId('store-list').getByTestId(`store-${shawarmaHouse}`));
  await tap(page, page.getByTestId('view-cart'));
  await tap(page, page.getByTestId('go-checkout'));
  await expect(page.getByTestId('total')).toHaveText(total!);
  await tap(page, page.getByTestId('place-order'));
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  expect((await ordersOf('0551000001')).filter((id) => !before.includes(id))).toHaveLength(1);
});

test('a quote slower than the app waits: no connection in the price area, the note kept, and Apply prices it again', async ({ page, backend, shot }) => {
  test.setTimeout(90_000);
  const language = 'ar';
  await start(page, language);
  const before = await ordersOf('0551000001');
  // Stops short of checkout, because the fault has to be set before checkout asks for its first
  // quote.
  await fillCart(page);
  await page.getByTestId('view-cart').click();
  await backend.fault({ target: 'sahm', method: 'POST', path: '/api/v1/customer/checkout/quote', delay_ms: pastTimeoutMs, times: 1 });
  await tap(page, page.getByTestId('go-checkout'));
  await expect(page.getByTestId('quote-loading')).toBeVisible();
  await page.getByTestId('store-notes').fill(note[language]);
  // Without a price no order can be placed, neither while the quote is pending nor, as checked
  // again below, after it has failed.
  await expect(page.getByTestId('place-order')).toBeDisabled();

  await expect(page.getByTestId('quote-error')).toBeVisible({ timeout: 40_000 });
  await expectSeen(page.getByTestId('quote-error'), noConnection[language]);
  await expect(page.getByTestId('store-notes')).toHaveValue(note[language]);
  await expect(page.getByTestId('place-order')).toBeDisabled();
  await shot(page, `fault-quote-timeout-${language}`);

  // No code was typed in this test: Apply serves as the way to ask for the quote again, and the
  // single delay is already used up.
  await tap(page, page.getByTestId('apply-promo'));
  await expect(page.getByTestId('totals')).toBeVisible();
  await tap(page, page.getByTestId('place-order'));
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  expect((await ordersOf('0551000001')).filter((id) => !before.includes(id))).toHaveLength(1);
});

test("the realtime socket dropped under an order's page: it comes back, subscribes again, and the next change shows at once", async ({ page, shot }) => {
  // Logging starts before the app opens any socket, so the first subscription is in the log too.
  const sockets = logSockets(page);
  await chooseFromPicker(page, 'nile');
  await page.getByTestId('language-pill').filter({ visible: true }).click();
  await signIn(page, '01001000001', 'nile1234');
  await expect(page.getByTestId('address-picker')).toBeVisible();
  // The test cancels this order later, so it needs one that still allows it. Without such an order
  // in the demo data, reading its id would throw.
  const open = (await listOf<{ id: number; can_cancel: boolean }>('/customer/orders', '01001000001', 'nile')).find((order) => order.can_cancel)!;
  const channel = `private-order.${open.id}`;
  await tap(page, page.getByTestId('my-orders').filter({ visible: true }));
  await tap(page, page.getByTestId(`order-${open.id}`));
  await expect(page.getByTestId('order-status')).toBeVisible();
  // Exactly one subscription has to exist before the drop, or the count of 2 afterwards would not
  // prove a new one.
  await expect.poll(() => subscribedSockets(sockets, channel).length).toBe(1);
  const status = await page.getByTestId('order-status').textContent();

  // At least one connection must really have been cut; otherwise the rest would pass without
  // testing recovery.
  expect(await dropRealtime()).toBeGreaterThan(0);
  // The log keeps closed sockets, so the count goes from 1 to 2: the dropped one at index 0 and
  // its replacement at index 1.
  await expect.poll(() => subscribedSockets(sockets, channel).length, { timeout: 5000 }).toBe(2);
  expect(subscribedSockets(sockets, channel)[0]!.closed).toBe(true);
  // The page carries on as it was, with nothing to report.
  await expect(page.getByTestId('order-status')).toHaveText(status!);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);

  // Cancelled from another device: the event comes over the new socket, well before the 20-second poll.
  const base = demo.operatorUrl('nile');
  const token = await demoToken(base, '01001000001', 'nile1234');
  // Sent from the test and not through the page, so the page can learn of the change only from the
  // backend.
  const cancelled = await fetch(`${base}/api/v1/customer/orders/${open.id}/cancel`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: '{}' });
  expect(cancelled.ok).toBe(true);
  await expect(page.getByTestId('order-status')).toHaveText('Cancelled', { timeout: 5000 });
  // A poll could happen to fall within those five seconds; the event in the second socket's log
  // shows that the new subscription delivered it.
  expect(subscribedSockets(sockets, channel)[1]!.received.some((text) => text.includes('order.status_changed'))).toBe(true);
  await shot(page, 'fault-order-realtime-dropped-en');
});
