import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TicketCategory, urlLauncherProvider } from 'brisko_core';
import { customerJson, ok, testBackend } from 'brisko_core/testing';
import { Market, whatsAppNumber } from 'brisko_ui';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { renderSignedIn } from '../../test_support/screen';
import { ReportProblemScreen } from './report_problem_screen';
import { canSendReport, categoryLabel, ticketStatusLabel } from './support_labels';
import { TicketScreen } from './ticket_screen';
import { TicketsScreen } from './tickets_screen';

const ticket = (id: number, extra: Record<string, unknown> = {}) => ({ id, category: 'late', status: 'open', ...extra });
const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson() }),
  'GET /app-config': ok({ data: { support_phone: '0112345678' } }),
  'GET /customer/tickets': ok({ data: [ticket(3, { order_code: 'SHM-241009', status: 'in_progress' }), ticket(4, { category: 'refund', status: 'resolved' })] }),
  'GET /customer/tickets/3': ok({
    data: ticket(3, {
      status: 'in_progress',
      description: 'My order is an hour late',
      messages: [
        { from_support: true, body: 'Sorry! The driver is close.', at: '2026-12-21T07:07:00Z' },
        { from_support: false, body: 'Thanks' },
      ],
    }),
  }),
  'POST /customer/tickets': { status: 201, body: { data: ticket(9) } },
  'POST /customer/tickets/3/messages': ok({ data: ticket(3) }),
}));

describe('labels', () => {
  const en = new AppLocalizationsEn();
  const ar = new AppLocalizationsAr();
  it.each([
    ['resolved', 'Resolved', 'تم الحل'],
    ['in_progress', 'In progress', 'قيد المتابعة'],
    ['waiting', 'Open', 'مفتوح'],
  ])('status %s', (status, english, arabic) => {
    expect([ticketStatusLabel(en, status), ticketStatusLabel(ar, status)]).toEqual([english, arabic]);
  });

  it('names every category in both languages', () => {
    expect(TicketCategory.values.map((c) => categoryLabel(en, c))).toEqual(['Order is late', 'Missing item', 'Wrong item', 'Food arrived cold', 'Food quality', 'Driver behaviour', 'Payment problem', 'Something else']);
    expect(categoryLabel(ar, TicketCategory.coldFood)).toBe('الطلب وصل بارداً');
  });

  it.each([
    [null, 'The food was cold', false],
    [TicketCategory.late, '  late  ', false],
    [TicketCategory.late, '  later ', true],
    [TicketCategory.late, '🍕🍕🍕🍕', false],
  ])('Send with %s and %j: %s', (category, text, want) => expect(canSendReport(category, text)).toBe(want));

  it.each([
    ['0112345678', Market.saudiArabia, '966112345678'],
    ['+966 11 234 5678', Market.saudiArabia, '966112345678'],
    ['00201001234567', Market.egypt, '201001234567'],
    ['0100-123-4567', Market.egypt, '201001234567'],
  ])('whatsAppNumber(%s)', (phone, market, want) => expect(whatsAppNumber(phone, market)).toBe(want));
});

describe('TicketsScreen', () => {
  it('lists the tickets with their order code and status; a tap opens one; unknown categories are "Something else"', async () => {
    const { moves, user } = await renderSignedIn(<TicketsScreen />, { backend });
    const list = await screen.findByTestId('tickets-list');
    expect(within(list).getAllByRole('button').map((row) => row.textContent)).toEqual(['Order is lateSHM-241009 · In progress', 'Something elseResolved']);
    await user.click(screen.getByTestId('ticket-3'));
    await user.click(screen.getByTestId('new-ticket'));
    expect(moves).toEqual(['push /support/3', 'push /support/new']);
  });

  it('says when there are none', async () => {
    backend.answers['GET /customer/tickets'] = ok({ data: [] });
    await renderSignedIn(<TicketsScreen />, { backend });
    expect((await screen.findByTestId('tickets-empty')).textContent).toBe('No support requests.');
  });

  it.each([
    ['a national number', '0112345678', ['https://wa.me/966112345678', 'tel:0112345678']],
    ['only spaces', '   ', null],
  ])('contact support with %s', async (_name, phone, links) => {
    backend.answers['GET /app-config'] = ok({ data: { support_phone: phone } });
    const opened: string[] = [];
    const { user } = await renderSignedIn(<TicketsScreen />, { backend, before: (store) => store.set(urlLauncherProvider, (uri) => void opened.push(uri)) });
    await user.click(screen.getByTestId('tickets-contact-support'));
    const sheet = await screen.findByTestId('support-sheet');
    if (links === null) {
      expect(sheet.textContent).toContain('The support number is not available yet.');
      expect(screen.queryByTestId('support-whatsapp')).toBeNull();
      return;
    }
    // Inside the sheet a tap is a click (jsdom has no pointer capture for the sheet's drag).
    fireEvent.click(screen.getByTestId('support-whatsapp'));
    fireEvent.click(screen.getByTestId('support-call'));
    expect(opened).toEqual(links);
    expect(screen.getByTestId('support-sheet')).toBeTruthy();
  });
});

describe('ReportProblemScreen', () => {
  it.each([
    ['about an order', 57, { category: 'cold_food', description: 'The soup was cold', order_id: 57 }],
    ['about nothing', null, { category: 'cold_food', description: 'The soup was cold' }],
  ])('sends a report %s, then shows the new ticket in place of the form', async (_name, orderId, body) => {
    const { moves, user } = await renderSignedIn(<ReportProblemScreen orderId={orderId} />, { backend });
    const send = screen.getByTestId('send-report') as HTMLButtonElement;
    fireEvent.change(screen.getByTestId('problem-description'), { target: { value: '  The soup was cold ' } });
    expect(send.disabled).toBe(true);
    await user.click(screen.getByTestId('category-cold_food'));
    await user.click(screen.getByTestId('category-cold_food'));
    expect(screen.getByTestId('category-cold_food').getAttribute('aria-pressed')).toBe('true');
    await user.click(send);
    await waitFor(() => expect(moves).toEqual(['replace /support/9']));
    expect(backend.asked('POST /customer/tickets').map((r) => r.body)).toEqual([body]);
    expect(screen.getByRole('status').textContent).toBe('Sent. Our team will reply here soon.');
  });

  it('a refused report stays in the form with its choices', async () => {
    backend.answers['POST /customer/tickets'] = { status: 422, body: { message: 'Invalid', errors: { description: ['The description is too long.'] } } };
    const { moves, user } = await renderSignedIn(<ReportProblemScreen orderId={null} />, { backend });
    await user.click(screen.getByTestId('category-late'));
    fireEvent.change(screen.getByTestId('problem-description'), { target: { value: 'Where is it?' } });
    await user.click(screen.getByTestId('send-report'));
    expect((await screen.findByTestId('report-error')).textContent).toBe('The description is too long.');
    expect((screen.getByTestId('problem-description') as HTMLTextAreaElement).value).toBe('Where is it?');
    expect((screen.getByTestId('send-report') as HTMLButtonElement).disabled).toBe(false);
    expect(moves).toEqual([]);
  });
});

describe('TicketScreen', () => {
  it('shows the description and the messages, the team\'s with its label and time, under the status', async () => {
    await renderSignedIn(<TicketScreen ticketId={3} />, { backend });
    await screen.findByTestId('ticket-messages');
    expect(screen.getByTestId('ticket-title').textContent).toContain('In progress');
    const bubbles = within(screen.getByTestId('ticket-messages')).getAllByRole('listitem');
    expect(bubbles.map((b) => b.dataset.testid)).toEqual(['bubble-customer', 'bubble-support', 'bubble-customer']);
    expect(bubbles[1]!.textContent).toMatch(/^SupportSorry! The driver is close\.21 Dec \d\d:07$/);
    expect(bubbles[0]!.querySelector('time')).toBeNull();
  });

  it('sends a reply trimmed and clears the field; blank sends nothing; a failure keeps the text', async () => {
    const { user } = await renderSignedIn(<TicketScreen ticketId={3} />, { backend });
    const field = (await screen.findByTestId('ticket-message')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '   ' } });
    await user.click(screen.getByTestId('send-message'));
    fireEvent.change(field, { target: { value: ' Still waiting ' } });
    await user.click(screen.getByTestId('send-message'));
    await waitFor(() => expect(field.value).toBe(''));
    expect(backend.asked('POST /customer/tickets/3/messages').map((r) => r.body)).toEqual([{ body: 'Still waiting' }]);
    await waitFor(() => expect(backend.asked('GET /customer/tickets/3')).toHaveLength(2));

    backend.answers['POST /customer/tickets/3/messages'] = { status: 422, body: { message: 'This ticket is closed.' } };
    fireEvent.change(field, { target: { value: 'Hello?' } });
    await user.click(screen.getByTestId('send-message'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('This ticket is closed.'));
    expect(field.value).toBe('Hello?');
  });
});

