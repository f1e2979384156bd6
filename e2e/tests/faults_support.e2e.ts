// Support when the road fails: a proxy's error page, a lost request and a refused sign-in while opening a
// ticket and while replying on one. The typed words stay through a failure, and the fault gone, the next tap
// sends them once.
import type { Page } from '@playwright/test';
import { signIn } from '../support/app';
import { expect, test, type Fault } from '../support/fixtures';
import { expectSeen, noConnection, pastTimeoutMs, proxyErrorPage, somethingWentWrong, tap, unauthenticated, type Language } from '../support/faults';
import { listOf, start } from '../support/ordering';

test.use({ devicePosition: 'denied' });
test.setTimeout(90_000);

const ticketsPath = '/api/v1/customer/tickets';
const ticketsOf = () => listOf<{ id: number; status: string; messages: { from_support: boolean }[] }>('/customer/tickets');
const words = { ar: 'وصل الطلب ناقص صنف', en: 'One item was missing' } as const;

/** Account, help, and the tickets list, as a customer gets there. */
async function toTickets(page: Page, language: Language): Promise<void> {
  await start(page, language);
  await backToTickets(page);
}

/** From home, signed in. */
async function backToTickets(page: Page): Promise<void> {
  await expect(page.getByTestId('address-picker')).toBeVisible();
  await tap(page, page.getByTestId('nav-account').filter({ visible: true }));
  await tap(page, page.getByTestId('account-help'));
  await expect(page.getByTestId('tickets-list')).toBeVisible();
}

/** The report form filled in: a category and a few words. */
async function fillReport(page: Page, language: Language): Promise<void> {
  await tap(page, page.getByTestId('new-ticket'));
  await tap(page, page.getByTestId('category-missing_item'));
  await page.getByTestId('problem-description').fill(words[language]);
}

/** An open ticket of the customer's, opened from the list. */
async function openTicket(page: Page): Promise<{ id: number; messages: number }> {
  const ticket = (await ticketsOf()).find((t) => t.status !== 'resolved')!;
  await tap(page, page.getByTestId(`ticket-${ticket.id}`));
  await expect(page.getByTestId('ticket-messages')).toBeVisible();
  return { id: ticket.id, messages: ticket.messages.filter((m) => !m.from_support).length };
}

/** The customer's own messages on a ticket (the demo's team answers on its own too). */
const messagesOf = async (id: number) => (await ticketsOf()).find((t) => t.id === id)!.messages.filter((m) => !m.from_support).length;

// The lost request is held past the app's wait and then cut, so the backend never sees it: a reply
// carries no key, and one the backend did get would be a second copy when sent again.
const failures: { name: string; language: Language; fault: Omit<Fault, 'target' | 'method' | 'path'>; shows: string; shot: string }[] = [
  { name: "a proxy's error page", language: 'ar', fault: { status: 500, html: proxyErrorPage, times: 1 }, shows: somethingWentWrong, shot: '500' },
  { name: 'a request lost past the wait', language: 'en', fault: { delay_ms: pastTimeoutMs, drop: true, times: 1 }, shows: noConnection.en, shot: 'timeout' },
];

for (const { name, language, fault, shows, shot: kind } of failures) {
  test(`${name} while opening a ticket: the message, the category and words kept, and one ticket on the next tap (${language})`, async ({ page, backend, shot }) => {
    await toTickets(page, language);
    const before = (await ticketsOf()).length;
    await fillReport(page, language);
    await backend.fault({ target: 'sahm', method: 'POST', path: ticketsPath, ...fault });

    await tap(page, page.getByTestId('send-report'));
    await expect(page.getByTestId('report-error')).toBeVisible({ timeout: 40_000 });
    await expectSeen(page.getByTestId('report-error'), shows);
    await expect(page.getByTestId('category-missing_item')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('problem-description')).toHaveValue(words[language]);
    await shot(page, `fault-ticket-open-${kind}-${language}`);

    await tap(page, page.getByTestId('send-report'));
    await expect(page).toHaveURL(/\/support\/\d+$/);
    await expect(page.getByTestId('bubble-customer').first()).toContainText(words[language]);
    expect(await ticketsOf()).toHaveLength(before + 1);
  });

  test(`${name} while replying: the message, the words kept, and one reply on the next tap (${language})`, async ({ page, backend, shot }) => {
    await toTickets(page, language);
    const ticket = await openTicket(page);
    await page.getByTestId('ticket-message').fill(words[language]);
    await backend.fault({ target: 'sahm', method: 'POST', path: `${ticketsPath}/${ticket.id}/messages`, ...fault });

    await tap(page, page.getByTestId('send-message'));
    await expect(page.getByTestId('snack-bar')).toBeVisible({ timeout: 40_000 });
    await expectSeen(page.getByTestId('snack-bar'), shows);
    await expect(page.getByTestId('ticket-message')).toHaveValue(words[language]);
    await shot(page, `fault-ticket-reply-${kind}-${language}`);

    await tap(page, page.getByTestId('send-message'));
    await expect(page.getByTestId('ticket-message')).toHaveValue('');
    await expect(page.getByTestId('bubble-customer').last()).toContainText(words[language]);
    expect(await messagesOf(ticket.id)).toBe(ticket.messages + 1);
  });
}

test('a refused sign-in while opening a ticket, then while replying: sign-in each time, nothing sent, and each sent once when signed in again', async ({ page, backend, shot }) => {
  const language = 'en';
  await toTickets(page, language);
  const before = (await ticketsOf()).length;
  await fillReport(page, language);
  await backend.fault({ target: 'sahm', method: 'POST', path: ticketsPath, ...unauthenticated, times: 1 });
  await tap(page, page.getByTestId('send-report'));
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('phone-field')).toBeVisible();
  await shot(page, `fault-ticket-open-401-${language}`);
  expect(await ticketsOf()).toHaveLength(before);

  await signIn(page, '0551000001', 'sahm1234');
  await expect(page).toHaveURL(/\/home$/);
  await backToTickets(page);
  await fillReport(page, language);
  await tap(page, page.getByTestId('send-report'));
  await expect(page).toHaveURL(/\/support\/\d+$/);
  expect(await ticketsOf()).toHaveLength(before + 1);
  const id = Number(/\/support\/(\d+)$/.exec(page.url())![1]);

  await page.getByTestId('ticket-message').fill(words[language]);
  await backend.fault({ target: 'sahm', method: 'POST', path: `${ticketsPath}/${id}/messages`, ...unauthenticated, times: 1 });
  await tap(page, page.getByTestId('send-message'));
  await expect(page).toHaveURL(/\/login$/);
  expect(await messagesOf(id)).toBe(0);

  await signIn(page, '0551000001', 'sahm1234');
  await expect(page).toHaveURL(/\/home$/);
  await backToTickets(page);
  await tap(page, page.getByTestId(`ticket-${id}`));
  await page.getByTestId('ticket-message').fill(words[language]);
  await tap(page, page.getByTestId('send-message'));
  await expect(page.getByTestId('ticket-message')).toHaveValue('');
  expect(await messagesOf(id)).toBe(1);
  expect(await ticketsOf()).toHaveLength(before + 1);
});
