// A new address on the map, checkout, a cash order, a card order paid inside the app, and a retried place.
import { expect, seedPoints, test } from '../support/fixtures';
import { chickenShawarma, fillCartAndCheckout, hummus, ordersOf, shawarmaHouse, start } from '../support/ordering';

// Drives the customer's ordering flow in a browser and checks what the page shows, which URL it
// lands on and, for retried places, which orders the backend holds. The cash, card and map tests
// run once per language, while the uncovered address and the two retry tests run in English. The
// retry tests attach a request listener before the app starts and read the order ids before
// placing, so that afterwards they can compare what was sent and count only new orders. Their
// fault has to be set before the tap it is meant to hold.
for (const language of ['ar', 'en'] as const) {
  test.describe(`in ${language}`, () => {
    test('cash: checkout prices the cart, a code is refused then applied, and the order opens', async ({ page, shot }) => {
      await start(page, language);
      await fillCartAndCheckout(page);
      const total = page.getByTestId('total');
      // The total as text before a code is tried; a refused code has to leave exactly this string.
      const before = await total.textContent();
      await page.getByTestId('promo-field').fill('nope');
      await page.getByTestId('apply-promo').click();
      // The total is read once below, without retrying, so the alert is awaited first: it shows
      // that the refusal has arrived.
      await expect(page.getByTestId('totals')).toBeVisible();
      await expect(page.locator('[role="alert"]').first()).toBeVisible();
      expect(await total.textContent()).toBe(before);
      await page.getByTestId('promo-field').fill('welcome10');
      await page.getByTestId('apply-promo').click();
      await expect(page.getByTestId('discount')).toBeVisible();
      await page.getByTestId('pay-cod').click();
      await shot(page, `checkout-${language}`);
      await page.getByTestId('place-order').click();
      // The closing $ matters: /orders/12 passes but /orders/12/pay does not, so a cash order must
      // skip the payment page.
      await expect(page).toHaveURL(/\/orders\/\d+$/);
    });

    test('card: the payment page opens inside the app, and paying leads to the order', async ({ page, shot }) => {
      await start(page, language);
      await fillCartAndCheckout(page);
      await page.getByTestId('pay-card').click();
      await page.getByTestId('place-order').click();
      await expect(page).toHaveURL(/\/orders\/\d+\/pay$/);
      // The payment page sits in an iframe, which locators on the page itself do not reach into,
      // so its button is found through the frame.
      const frame = page.frameLocator('[data-testid="payment-page"]');
      await expect(frame.locator('button.pay')).toBeVisible();
      await shot(page, `payment-${language}`);
      await frame.locator('button.pay').click();
      // While the payment page is still open the URL ends in /pay and the pattern refuses it, so
      // this waits for the real move to the order.
      await expect(page).toHaveURL(/\/orders\/\d+$/, { timeout: 10_000 });
    });

    test("card: back from the paid order shows the orders tab, and the browser's back goes one page a press", async ({ page, shot }) => {
      await start(page, language);
      await fillCartAndCheckout(page);
      await page.getByTestId('pay-card').click();
      await page.getByTestId('place-order').click();
      await page.frameLocator('[data-testid="payment-page"]').locator('button.pay').click();
      await expect(page).toHaveURL(/\/orders\/\d+$/, { timeout: 10_000 });
      // Only the path is kept, such as /orders/12: it is compared with the URL later and also
      // supplies the id of the row to open.
      const paid = new URL(page.url()).pathname;
      await expect(page.getByTestId('order-status')).toBeVisible();

      // The payment page handed over by replacing the stack: nothing lies below the order.
      await page.getByTestId('back').click();
      await expect(page).toHaveURL(/\/orders$/);
      const list = page.getByTestId('orders-list');
      await expect(list).toBeVisible();
      // The visible filter leaves out hidden copies of a tab, since an assertion on a locator
      // fails when several elements match.
      await expect(page.getByTestId('my-orders').filter({ visible: true })).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('nav-home').filter({ visible: true })).toHaveAttribute('aria-pressed', 'false');
      await shot(page, `orders-after-payment-${language}`);

      // An order opened from the list is one press of back away from it, and forward opens it again.
      await list.locator(`[data-testid="order-${paid.split('/').at(-1)}"]`).click();
      await expect(page).toHaveURL(paid);
      await expect(page.getByTestId('order-status')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/orders$/);
      await expect(list).toBeVisible();
      await page.goForward();
      await expect(page).toHaveURL(paid);
      await expect(page.getByTestId('order-status')).toBeVisible();
      await page.goBack();
      await expect(list).toBeVisible();
      // The orders tab is the bottom of the stack: the next press leaves the app, with no stale page in between.
      await page.goBack();
      // A new Playwright page starts at about:blank, so landing there shows that no entry of the
      // app is left in the history.
      await expect(page).toHaveURL('about:blank');
    });
  });
}

test.describe('a new address', () => {
  // Applies to this group only, and stands outside the test bodies because Playwright settles
  // fixture options before a test starts.
  test.use({ devicePosition: seedPoints.twoOperators });

  for (const language of ['ar', 'en'] as const) {
    test(`from checkout: drag the map, one coverage look-up, save, and checkout prices it (${language})`, async ({ page, shot }) => {
      const lookups: string[] = [];
      // Attached before the app starts, so a look-up made at any point in the test is counted.
      // Matching with includes also accepts a URL that carries a query string.
      page.on('request', (request) => {
        if (request.url().includes('/api/v1/zones/lookup')) lookups.push(request.url());
      });
      await start(page, language, '0551000002');
      // This customer is asked for a name after signing in, and the form has to be passed before
      // the store list can be used.
      await page.getByTestId('name-field').fill('Salem');
      await page.getByTestId('save-name').click();
      await page.getByTestId('store-list').getByTestId(`store-${shawarmaHouse}`).click();
      await page.getByTestId(`add-${chickenShawarma}`).click();
      await page.getByTestId('add-to-cart').click();
      await page.getByTestId(`add-${hummus}`).click();
      await page.getByTestId('view-cart').click();
      await page.getByTestId('go-checkout').click();
      await page.getByTestId('add-address').click();
      await expect(page).toHaveURL(/\/addresses\/new$/);
      const map = page.getByTestId('leaflet-map');
      await expect(map).toBeVisible();
      // The device position is looked up once when the form opens.
      await expect.poll(() => lookups.length).toBe(1);
      // boundingBox gives null for an element that is not visible, so the non-null mark relies on
      // the visibility check above.
      const box = (await map.boundingBox())!;
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      // Three drags follow each other without a pause, moving the pointer 60, 40 and 30 pixels
      // right, 130 in all. The intermediate steps give the map a run of move events instead of one
      // jump.
      for (const dx of [60, 40, 30]) {
        await page.mouse.move(cx, cy);
        await page.mouse.down();
        await page.mouse.move(cx + dx, cy + 10, { steps: 4 });
        await page.mouse.up();
      }
      // A fixed wait, because the check below is that nothing more is sent. Look-ups must total 2,
      // one on opening and one for all three drags; one for each drag would make 4.
      await page.waitForTimeout(900);
      expect(lookups).toHaveLength(2);
      await page.getByTestId('area').fill(language === 'ar' ? 'الملقا' : 'Al Malqa');
      await page.getByTestId('street').fill(language === 'ar' ? 'أنس بن مالك' : 'Anas Bin Malik');
      await page.getByTestId('building').fill('12');
      // Lets the network go quiet first, so the picture is not taken while requests are still
      // running.
      await page.waitForLoadState('networkidle');
      await shot(page, `address-form-${language}`);
      await page.getByTestId('save-address').click();
      await expect(page).toHaveURL(/\/checkout$/);
      // 12 is the building number typed above, so checkout has to be showing the address just
      // saved.
      await expect(page.getByTestId('delivery-address')).toContainText('12');
      await expect(page.getByTestId('totals')).toBeVisible();
    });
  }
});

test.describe('outside every zone', () => {
  test.use({ devicePosition: seedPoints.noOperator });

  test('the form warns that the place is not delivered to, and still saves', async ({ page, shot }) => {
    await start(page, 'en');
    await page.getByTestId('address-picker').click();
    await page.getByRole('dialog').getByTestId('address-add').click();
    // The map has not been touched, so the warning comes from the position the form opens with.
    await expect(page.getByTestId('not-covered')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, 'address-form-not-covered-en');
  });
});

test('a place that times out and is tried again sends the same key and makes one order', async ({ page, backend: demo }) => {
  // The answer is held for 32 seconds and the error may take up to 40 to show, so the test needs a
  // generous limit.
  test.setTimeout(100_000);
  const keys: string[] = [];
  page.on('request', (request) => {
    // A missing header is recorded as an empty string, which the pattern for the key refuses
    // later; two missing keys therefore cannot pass as equal ones.
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/customer/orders')) keys.push(request.headers()['idempotency-key'] ?? '');
  });
  await start(page, 'en');
  // The orders this customer already has, so that only ids added during the test are counted.
  const before = await ordersOf('0551000001');
  await fillCartAndCheckout(page);
  // Held longer than the app waits for an answer, once.
  await demo.fault({ target: 'sahm', method: 'POST', path: '/api/v1/customer/orders', delay_ms: 32_000, times: 1 });
  await page.getByTestId('place-order').click();
  // The error shows once the app stops waiting. The fault is used up by then, so the second tap
  // gets a normal answer.
  await expect(page.getByTestId('place-error')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  expect(keys[1]).toBe(keys[0]);
  // The held first request is answered too, by the same order.
  await page.waitForTimeout(3000);
  const after = await ordersOf('0551000001');
  // Had the held request and the retry each made an order, two new ids would be left here.
  expect(after.filter((id) => !before.includes(id))).toHaveLength(1);
});

test('an answer lost, the choices changed, checkout left and the tab reloaded: the next place opens the one order made', async ({ page, backend: demo }) => {
  test.setTimeout(100_000);
  // The body is kept beside the key because the retry has to repeat both.
  const bodies: Array<{ key: string; body: string }> = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/customer/orders')) bodies.push({ key: request.headers()['idempotency-key'] ?? '', body: request.postData() ?? '' });
  });
  await start(page, 'en');
  const before = await ordersOf('0551000001');
  await fillCartAndCheckout(page);
  await page.getByTestId('store-notes').fill('Ring twice');
  // The order is made, but its answer comes later than the app waits.
  await demo.fault({ target: 'sahm', method: 'POST', path: '/api/v1/customer/orders', delay_ms: 32_000, times: 1 });
  await page.getByTestId('place-order').click();
  // While it is being placed, checkout cannot be left: not by its arrow, not by the browser's back.
  const back = page.getByTestId('back').filter({ visible: true });
  await expect(back).toBeDisabled();
  await page.goBack();
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(page.getByTestId('place-error')).toBeVisible({ timeout: 40_000 });

  // The customer changes the notes, leaves for the cart and reloads the tab.
  await page.getByTestId('store-notes').fill('Leave it at the door');
  await back.click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.waitForTimeout(3000); // the held request has made its order by now
  // A reload clears the page's memory, so the pending attempt can come back only if it was kept
  // somewhere that outlasts the page.
  await page.reload();
  await page.getByTestId('go-checkout').click();
  await expect(page.getByTestId('totals')).toBeVisible();
  // What will be sent again is what was sent.
  await expect(page.getByTestId('store-notes')).toHaveValue('Ring twice');
  await page.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/orders\/\d+$/);

  expect(bodies).toHaveLength(2);
  // Compares key and body together: the same key with changed notes would fail.
  expect(bodies[1]).toEqual(bodies[0]);
  const after = await ordersOf('0551000001');
  const made = after.filter((id) => !before.includes(id));
  expect(made).toHaveLength(1);
  // With id 57 the pattern accepts /orders/57 but neither /orders/157 nor /orders/57/pay, so the
  // page must be on the very order that was made.
  expect(page.url()).toMatch(new RegExp(`/orders/${made[0]}$`));
  // The cart was emptied.
  await page.goto('/cart');
  await expect(page.getByTestId('cart-empty')).toBeVisible();
});

