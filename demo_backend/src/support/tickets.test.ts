import { describe, expect, it } from 'vitest';
import { unsafeTexts } from '../customer_testing';
import { operatorOnClock } from '../operator_testing';
import { money } from '../orders/money';
import { ANSWER_MS, SupportAgent } from './agent';

interface Message { from_support: boolean; body: string; at: string }
interface Ticket { id: number; order_id: number | null; order_code: string | null; category: string; status: string; description: string; messages: Message[]; resolution: string | null; created_at: string }
interface OrderLine { name: string; quantity: number; unit_price: number; options: { name: string; price_delta: number }[] }
interface Order { id: number; code: string; placed_at: string; items: OrderLine[] }

/** An operator on a manual clock with a signed-in customer and its agent. */
async function supportOf(slug: string, which: 0 | 1 = 0, lang = 'en', speed = 1) {
  const operator = await operatorOnClock(slug);
  const token = await operator.signIn(which, lang);
  const send = (path: string, init: { method?: 'GET' | 'POST' | 'DELETE'; body?: unknown; lang?: string } = {}) => operator.call(path, { token, lang, ...init });
  const data = async <T>(path: string) => ((await send(path)).body as { data: T }).data;
  const agent = new SupportAgent(operator.ctx, speed);
  /** Moves the clock a second at a time, the agent looking after each, as the demo's ticker does. */
  const wait = (ms: number) => {
    for (let t = 0; t < ms; t += 1000) {
      operator.clock.advance(Math.min(1000, ms - t));
      agent.tick();
    }
  };
  return { ...operator, token, send, data, wait };
}

const open = (body: Record<string, unknown>) => ({ method: 'POST' as const, body });

describe('seeded tickets', () => {
  it.each([
    ['sahm', 'Dunes Burger', 'Morning Brew', 'San Sebastián cheesecake', 'the card'],
    ['najd', 'Al Wadi Mandi', 'Najdi Coffee', 'Sukkari dates', 'the card'],
    ['nile', 'El Sham Shawerma', 'Zamalek Café', 'Honey cake', 'the wallet'],
  ])("%s: a late order being followed up, then a missing item refunded at the line's price", async (slug, lateStore, missingStore, item, to) => {
    const { data } = await supportOf(slug);
    const tickets = await data<Ticket[]>('/customer/tickets');
    const orders = await data<(Order & { restaurant: { name: string } })[]>('/customer/orders');
    expect(tickets.map((t) => [t.category, t.status])).toEqual([['late', 'in_progress'], ['missing_item', 'resolved']]);
    const [late, missing] = tickets as [Ticket, Ticket];
    expect(Date.parse(late.created_at)).toBeGreaterThan(Date.parse(missing.created_at));

    for (const [ticket, store] of [[late, lateStore], [missing, missingStore]] as const) {
      const order = orders.find((o) => o.id === ticket.order_id)!;
      expect(order).toMatchObject({ code: ticket.order_code, restaurant: { name: store } });
      // Written after the order and before now, the team and the customer taking turns.
      const times = [ticket.created_at, ...ticket.messages.map((m) => m.at)].map(Date.parse);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(times[0]).toBeGreaterThan(Date.parse(order.placed_at));
      expect(times.at(-1)).toBeLessThan(Date.parse('2026-03-01T12:00:00Z'));
      expect(ticket.messages.length).toBeGreaterThanOrEqual(3);
      expect(ticket.messages.some((m) => !m.from_support)).toBe(true);
      expect(ticket.messages[0]!.from_support).toBe(true);
    }
    expect(late.resolution).toBeNull();
    expect(late.messages.at(-1)!.from_support).toBe(true);

    const line = orders.find((o) => o.id === missing.order_id)!.items.find((l) => l.name === item || l.options.some((o) => o.name === item))!;
    const option = line.options.find((o) => o.name === item);
    const paid = (option ? option.price_delta : line.unit_price + line.options.reduce((s, o) => s + o.price_delta, 0)) * line.quantity;
    expect(missing.resolution).toBe(`Refunded ${money(paid, slug === 'nile' ? 'EG' : 'SA', 'en')} for the missing ${item} to ${to}.`);
  });

  it.each([
    ['sahm', 'ar', 'مرحباً، معك ريم من فريق الدعم.', 'ر.س'],
    ['sahm', 'en', 'Hi, this is Reem from support.', 'SAR'],
    ['najd', 'ar', 'مرحباً، معك نواف من فريق الدعم.', 'ر.س'],
    ['nile', 'ar', 'أهلاً بحضرتك، معاك ياسمين من خدمة العملاء.', 'ج.م'],
    ['nile', 'en', 'Hi, this is Yasmine from customer care.', 'EGP'],
  ])('%s in %s: the agent introduces itself, and the refund is in the currency of the market', async (slug, lang, greeting, currency) => {
    const { data } = await supportOf(slug, 0, lang);
    const [late, missing] = await data<Ticket[]>('/customer/tickets');
    expect(late!.messages[0]!.body.startsWith(greeting)).toBe(true);
    expect(missing!.resolution).toContain(currency);
  });

  it('the second demo customer has none, for the empty list', async () => {
    const { data } = await supportOf('sahm', 1);
    expect(await data('/customer/tickets')).toEqual([]);
  });

  it("another customer's ticket is 404, as are a missing one and a malformed id", async () => {
    const noura = await supportOf('sahm');
    const [mine] = await noura.data<Ticket[]>('/customer/tickets');
    const other = await noura.signIn(1);
    for (const path of [`/customer/tickets/${mine!.id}`, '/customer/tickets/99999', '/customer/tickets/abc', '/customer/tickets/1e3']) {
      expect(await noura.call(path, { token: other, lang: 'en' })).toEqual({ status: 404, body: { message: 'This support request was not found.' } });
    }
    expect(await noura.call(`/customer/tickets/${mine!.id}/messages`, { token: other, body: { body: 'Hello' } })).toMatchObject({ status: 404 });
    expect(await noura.send(`/customer/tickets/${mine!.id}`)).toMatchObject({ status: 200, body: { data: { id: mine!.id } } });
  });

  it.each([
    ['GET', '/customer/tickets'],
    ['GET', '/customer/tickets/301'],
    ['POST', '/customer/tickets'],
    ['POST', '/customer/tickets/301/messages'],
  ] as const)('%s %s without a token is 401', async (method, path) => {
    const { call } = await operatorOnClock('sahm');
    expect(await call(path, { method, ...(method === 'POST' ? { body: {} } : {}) })).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });
});

describe('opening a ticket', () => {
  it('answers 201 with the open ticket in the words typed, listed first', async () => {
    const { send, data } = await supportOf('sahm');
    const [order] = await data<Order[]>('/customer/orders');
    const answer = await send('/customer/tickets', open({ category: 'cold_food', description: '  البطاطس وصلت باردة\r\nوالبرجر كذلك  ', order_id: order!.id }));
    expect(answer).toEqual({
      status: 201,
      body: {
        data: {
          id: expect.any(Number), order_id: order!.id, order_code: order!.code, category: 'cold_food', status: 'open',
          description: 'البطاطس وصلت باردة\nوالبرجر كذلك', messages: [], resolution: null,
          created_at: '2026-03-01T12:00:00.000Z', updated_at: '2026-03-01T12:00:00.000Z',
        },
      },
    });
    const created = (answer.body as { data: Ticket }).data;
    expect((await data<Ticket[]>('/customer/tickets'))[0]).toEqual(created);
    expect(await data<Ticket>(`/customer/tickets/${created.id}`)).toEqual(created);
  });

  it.each([
    ['no order_id', {}],
    ['a null order_id', { order_id: null }],
  ])('with %s it is about no order', async (_, extra) => {
    const { send } = await supportOf('sahm');
    const answer = await send('/customer/tickets', open({ category: 'other', description: 'I cannot change my number', ...extra }));
    expect(answer).toMatchObject({ status: 201, body: { data: { order_id: null, order_code: null } } });
  });

  const flag = '🇸🇦'; // two code points, one character
  it.each([
    ['no category', { description: 'It was late' }, 'category', 'Choose what went wrong.'],
    ['an unknown category', { category: 'rude', description: 'It was late' }, 'category', 'The category must be late, missing_item, wrong_item, cold_food, quality, driver, payment or other.'],
    ['a category of another case', { category: 'Late', description: 'It was late' }, 'category', 'The category must be late, missing_item, wrong_item, cold_food, quality, driver, payment or other.'],
    ['no description', { category: 'late' }, 'description', 'Tell us what happened.'],
    ['a blank description', { category: 'late', description: ' \n ' }, 'description', 'Tell us what happened.'],
    ['a description that is not text', { category: 'late', description: 12345 }, 'description', 'This field must be text.'],
    ['four characters inside spaces', { category: 'late', description: '  late  ' }, 'description', 'Write at least 5 characters.'],
    ['four flags (eight code points)', { category: 'late', description: flag.repeat(4) }, 'description', 'Write at least 5 characters.'],
    ['2001 characters', { category: 'late', description: 'a'.repeat(2001) }, 'description', 'The description may not be longer than 2000 characters.'],
    ['an order id as text', { category: 'late', description: 'It was late', order_id: '1001' }, 'order_id', 'This field must be a whole number.'],
    ['a fractional order id', { category: 'late', description: 'It was late', order_id: 1001.5 }, 'order_id', 'This field must be a whole number.'],
    ['an unknown order', { category: 'late', description: 'It was late', order_id: 99999 }, 'order_id', 'This order was not found.'],
  ])('refuses %s', async (_, body, field, text) => {
    const { send } = await supportOf('sahm');
    expect(await send('/customer/tickets', open(body))).toEqual({ status: 422, body: { message: text, errors: { [field]: [text] } } });
  });

  it.each([
    ['five flags', flag.repeat(5)],
    ['2000 letters with combining marks (4000 UTF-16 units)', 'e\u0301'.repeat(2000)],
    ['direction marks an Arabic keyboard types', 'تأخر\u200F الطلب 40 دقيقة'],
  ])('accepts %s', async (_, description) => {
    const { send } = await supportOf('sahm');
    expect(await send('/customer/tickets', open({ category: 'late', description }))).toMatchObject({ status: 201, body: { data: { description } } });
  });

  it.each(unsafeTexts.filter(([name]) => name !== 'a line break'))('refuses a description with %s', async (_, text) => {
    const { send } = await supportOf('sahm');
    const refusal = 'The description may not contain control or text-direction characters.';
    expect(await send('/customer/tickets', open({ category: 'late', description: `${text} again` }))).toMatchObject({ status: 422, body: { errors: { description: [refusal] } } });
  });

  it("refuses another customer's order, and says every problem at once, in Arabic by default", async () => {
    const noura = await supportOf('sahm');
    const [order] = await noura.data<Order[]>('/customer/orders');
    const other = await noura.signIn(1);
    const answer = await noura.call('/customer/tickets', { token: other, body: { category: 'nope', description: 'abc', order_id: order!.id } });
    expect(answer).toEqual({
      status: 422,
      body: {
        message: expect.stringContaining('نوع المشكلة'),
        errors: { category: [expect.stringContaining('نوع المشكلة')], description: ['اكتب 5 أحرف على الأقل.'], order_id: ['الطلب غير موجود.'] },
      },
    });
  });
});

describe('replying', () => {
  it('keeps the reply as typed and answers the updated ticket', async () => {
    const { send, data, clock } = await supportOf('sahm');
    const [late] = await data<Ticket[]>('/customer/tickets');
    clock.advance(60_000);
    const answer = await send(`/customer/tickets/${late!.id}/messages`, open({ body: '  تمام\nشكراً  ' }));
    expect(answer).toMatchObject({ status: 200, body: { data: { id: late!.id, status: 'in_progress', updated_at: '2026-03-01T12:01:00.000Z' } } });
    const messages = (answer.body as { data: Ticket }).data.messages;
    expect(messages.slice(0, -1)).toEqual(late!.messages);
    expect(messages.at(-1)).toEqual({ from_support: false, body: 'تمام\nشكراً', at: '2026-03-01T12:01:00.000Z' });
  });

  it('refuses a reply to a resolved ticket, which stays as it was', async () => {
    const { send, data } = await supportOf('nile');
    const [, resolved] = await data<Ticket[]>('/customer/tickets');
    const text = 'This request is resolved and takes no more replies. Report a new problem if you still need help.';
    expect(await send(`/customer/tickets/${resolved!.id}/messages`, open({ body: 'One more thing' }))).toEqual({ status: 422, body: { message: text, errors: { ticket: [text] } } });
    expect(await data(`/customer/tickets/${resolved!.id}`)).toEqual(resolved);
  });

  it.each([
    ['no body', {}, 'Write a message.'],
    ['a blank body', { body: '  \r\n ' }, 'Write a message.'],
    ['a body that is not text', { body: ['ok'] }, 'This field must be text.'],
    ['2001 characters', { body: 'ب'.repeat(2001) }, 'A message may not be longer than 2000 characters.'],
    ['a right-to-left override', { body: 'ok \u202Eko' }, 'The message may not contain control or text-direction characters.'],
    ['a tab', { body: 'ok\tthen' }, 'The message may not contain control or text-direction characters.'],
  ])('refuses %s', async (_, body, text) => {
    const { send, data } = await supportOf('sahm');
    const [late] = await data<Ticket[]>('/customer/tickets');
    expect(await send(`/customer/tickets/${late!.id}/messages`, open(body))).toEqual({ status: 422, body: { message: text, errors: { body: [text] } } });
  });

  it.each(['ok', 'تمام', '👍'])('takes a short reply: %s', async (body) => {
    const { send, data } = await supportOf('sahm');
    const [late] = await data<Ticket[]>('/customer/tickets');
    expect(await send(`/customer/tickets/${late!.id}/messages`, open({ body }))).toMatchObject({ status: 200 });
  });
});

describe('the support agent', () => {
  it.each([
    ['sahm', 'en', 'Reem from support', "Hi, this is Reem from support. Sorry your order is late. I've contacted the store and the driver and will update you here in a few minutes."],
    ['najd', 'ar', 'نواف من فريق الدعم', 'مرحباً، معك نواف من فريق الدعم. نعتذر عن تأخر طلبك. تواصلت مع المتجر والمندوب، وسأوافيك بالتحديث هنا خلال دقائق.'],
    ['nile', 'ar', 'ياسمين من خدمة العملاء', 'أهلاً بحضرتك، معاك ياسمين من خدمة العملاء. آسفين جداً على تأخير الأوردر. كلمت المحل والمندوب، وهبلّغ حضرتك بالجديد هنا خلال دقايق.'],
  ])('%s answers a new ticket 20 s later in the language asked, and tells the devices in the language last used', async (slug, lang, title, body) => {
    const { send, data, wait, ctx, pushes } = await supportOf(slug, 0, lang);
    expect(await send('/device-tokens', open({ token: 'phone-token', platform: 'android' }))).toMatchObject({ status: 204 });
    const { id } = ((await send('/customer/tickets', open({ category: 'late', description: 'Still waiting for it' }))).body as { data: Ticket }).data;
    wait(ANSWER_MS - 1000);
    expect(await data(`/customer/tickets/${id}`)).toMatchObject({ status: 'open', messages: [] });
    expect(pushes).toEqual([]);
    wait(1000);
    expect(await data(`/customer/tickets/${id}`)).toMatchObject({ status: 'in_progress', messages: [{ from_support: true, body, at: '2026-03-01T12:00:20.000Z' }] });
    expect(pushes).toEqual([{ token: 'phone-token', message: { data: { type: 'ticket', ticket_id: String(id), tenant: ctx.seed.slug }, notification: { title, body } } }]);
    wait(60_000);
    expect(pushes).toHaveLength(1); // nobody waits any more
  });

  it.each([
    ['late', "Sorry your order is late. I've contacted the store"],
    ['missing_item', 'Sorry about the missing item.'],
    ['wrong_item', 'Sorry you received the wrong item.'],
    ['cold_food', 'Sorry your food arrived cold'],
    ['quality', 'Thanks for telling us about the quality.'],
    ['driver', 'Sorry about your experience with the driver.'],
    ['payment', "We're checking the payment now."],
    ['other', "We've got your message and we're on it."],
  ])('speaks to a %s ticket', async (category, words) => {
    const { send, wait } = await supportOf('sahm');
    const { id } = ((await send('/customer/tickets', open({ category, description: 'Please help me with this' }))).body as { data: Ticket }).data;
    wait(ANSWER_MS);
    const ticket = ((await send(`/customer/tickets/${id}`)).body as { data: Ticket }).data;
    expect(ticket.messages[0]!.body).toContain(words);
  });

  it('answers a spell of replies once, 20 s after the last, then takes its follow-ups in turn', async () => {
    const { send, wait, data } = await supportOf('sahm');
    const { id } = ((await send('/customer/tickets', open({ category: 'late', description: 'Still waiting for it' }))).body as { data: Ticket }).data;
    const reply = (body: string) => send(`/customer/tickets/${id}/messages`, open({ body }));
    wait(10_000);
    await reply('It is getting late');
    wait(ANSWER_MS - 1000);
    expect((await data<Ticket>(`/customer/tickets/${id}`)).messages).toEqual([expect.objectContaining({ from_support: false })]);
    wait(1000);
    const answers: string[] = [];
    for (let i = 0; i < 4; i++) {
      await reply('Any news?');
      wait(ANSWER_MS);
      answers.push((await data<Ticket>(`/customer/tickets/${id}`)).messages.at(-1)!.body);
    }
    expect(answers[0]).toContain('Thanks for the details.');
    expect(answers[1]).toContain("I'm still on it.");
    expect(answers[2]).toContain("I've added your note");
    expect(answers[3]).toBe(answers[0]);
    const { messages } = await data<Ticket>(`/customer/tickets/${id}`);
    expect(messages.map((m) => m.from_support)).toEqual([false, true, false, true, false, true, false, true, false, true]);
    expect(messages[1]!.body).toContain('Sorry your order is late.');
  });

  it('moves with the demo speed', async () => {
    const { send, wait, data } = await supportOf('sahm', 0, 'en', 10);
    const { id } = ((await send('/customer/tickets', open({ category: 'payment', description: 'Charged twice for one order' }))).body as { data: Ticket }).data;
    wait(1000);
    expect((await data<Ticket>(`/customer/tickets/${id}`)).messages).toEqual([]);
    wait(1000);
    expect((await data<Ticket>(`/customer/tickets/${id}`)).status).toBe('in_progress');
  });

  it("goes with the customer's account", async () => {
    const { send, ctx, wait, pushes } = await supportOf('sahm');
    await send('/device-tokens', open({ token: 'phone-token', platform: 'web' }));
    await send('/customer/tickets', open({ category: 'other', description: 'Please delete my data' }));
    const id = ctx.state.accounts.byPhone('0551000001')!.id;
    expect(await send('/me', { method: 'DELETE' })).toMatchObject({ status: 200 });
    expect(ctx.state.tickets.of(id)).toEqual([]);
    wait(ANSWER_MS);
    expect(pushes).toEqual([]);
  });
});
