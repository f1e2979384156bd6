// Support: a problem reported about an order, the team's answer arriving by notification, the contact sheet,
// and notifications tapped by the customer, over the demo's own push messaging.
import { openedAddresses, recordOpenedAddresses } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { newestSahmOrder, push, signInWithPush } from '../support/push';

test.use({ devicePosition: 'denied' });

for (const language of ['ar', 'en'] as const) {
  test(`a problem reported about an order; the team's answer arrives by notification (${language})`, async ({ page, shot }) => {
    await signInWithPush(page, language);
    await page.getByTestId('my-orders').filter({ visible: true }).click();
    await page.getByTestId('orders-list').locator('[data-testid^="order-"]').first().click();
    await page.getByTestId('report-problem').click();
    await expect(page).toHaveURL(/\/support\/new\?order=\d+$/);
    await page.getByTestId('category-late').click();
    await page.getByTestId('problem-description').fill(language === 'ar' ? 'الطلب متأخر ساعة' : 'My order is an hour late');
    await shot(page, `report-problem-${language}`);
    await expectAccessible(page, `report a problem (${language})`);
    await page.getByTestId('send-report').click();
    await expect(page).toHaveURL(/\/support\/\d+$/);
    await expect(page.getByTestId('bubble-customer')).toHaveCount(1);
    // The agent answers within seconds on the demo's fast clock; the notification brings it in.
    await expect(page.getByTestId('bubble-support')).toHaveCount(1, { timeout: 15_000 });
    await page.getByTestId('ticket-message').fill(language === 'ar' ? 'شكراً' : 'Thanks');
    await page.getByTestId('send-message').click();
    await expect(page.getByTestId('bubble-customer')).toHaveCount(2);
    await expect(page.getByTestId('bubble-support')).toHaveCount(2, { timeout: 15_000 });
    await shot(page, `ticket-${language}`);
    await expectAccessible(page, `ticket (${language})`);
    // Back leads to the order, not to the filled form.
    await page.getByTestId('back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/orders\/\d+$/);
  });
}

for (const language of ['ar', 'en'] as const) {
test(`the tickets list and the contact sheet: WhatsApp and the dialler get the support number (${language})`, async ({ page, shot }) => {
  await recordOpenedAddresses(page);
  await signInWithPush(page, language);
  await page.getByTestId('nav-account').filter({ visible: true }).click();
  await page.getByTestId('account-help').click();
  await expect(page.getByTestId('tickets-list')).toBeVisible();
  await shot(page, `tickets-${language}`);
  await expectAccessible(page, `tickets (${language})`);
  await page.getByTestId('tickets-contact-support').click();
  await expect(page.getByTestId('support-sheet')).toBeVisible();
  // Once the sheet has slid all the way up.
  await expect(page.getByTestId('support-call')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await shot(page, `support-sheet-${language}`);
  await expectAccessible(page, `support sheet (${language})`);
  await page.getByTestId('support-whatsapp').click();
  await page.getByTestId('support-call').click();
  const opened = await openedAddresses(page);
  expect(opened).toHaveLength(2);
  expect(opened[0]).toBe('https://wa.me/966550102030');
  // The number as the operator writes it, its spaces encoded.
  expect(opened[1]).toBe('tel:+966%2055%20010%202030');
});
}

test('a tapped order notification opens that order; one of another operator does nothing', async ({ page }) => {
  const token = await signInWithPush(page, 'en');
  const id = await newestSahmOrder();
  await push(token, { type: 'order', order_id: id, tenant: 'nile' }, { opened: true });
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/home$/);
  await push(token, { type: 'order', order_id: id, tenant: 'sahm' }, { opened: true });
  await expect(page).toHaveURL(new RegExp(`/orders/${id}$`));
  await expect(page.getByTestId('order-status')).toBeVisible();
  // On top of home: back leads there.
  await page.getByTestId('back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/home$/);
});
