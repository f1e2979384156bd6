import { randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoCustomer, signIn, unsafeTexts } from '../customer_testing';
import { baseUrlOf, call, startTestDemo } from '../testing';

const demo = await startTestDemo(16);
const api = (slug: string) => `${baseUrlOf(demo, slug)}/api/v1`;
const newKey = () => randomBytes(16).toString('hex');

type Body = Record<string, unknown>;
interface Menu { restaurant: { id: number }; categories: { items: { id: number; name: string; option_groups: { options: { id: number; name: string }[] }[] }[] }[] }

/** Ids from the store's own menu: an item by its English name, its options by theirs. */
async function menuOf(slug: string, store: string) {
  const menu = (await call(`${api(slug)}/restaurants/${store}/menu`, { lang: 'en' })).body as Menu;
  const items = menu.categories.flatMap((c) => c.items);
  return {
    id: menu.restaurant.id,
    line(name: string, quantity = 1, options: string[] = []) {
      const item = items.find((i) => i.name === name)!;
      const all = item.option_groups.flatMap((g) => g.options);
      return { menu_item_id: item.id, quantity, option_ids: options.map((o) => all.find((x) => x.name === o)!.id) };
    },
  };
}

// Every test starts from the seed, which signs everybody out.
const tokens = new Map<string, Promise<string>>();
beforeEach(() => tokens.clear());

async function customer(slug: string, which: 0 | 1 = 0) {
  const { phone, password } = demoCustomer(slug, which);
  const tokenOf = () => {
    if (!tokens.has(phone)) tokens.set(phone, signIn(api(slug), phone, password));
    return tokens.get(phone)!;
  };
  const send = async (path: string, body?: Body, lang = 'en', headers: Record<string, string> = {}) =>
    call(`${api(slug)}${path}`, { token: await tokenOf(), lang, headers, ...(body === undefined ? {} : { body }) });
  const addresses = ((await send('/customer/addresses')).body as { data: { id: number; zone_id: number | null; area: string }[] }).data;
  return {
    send,
    address: (zone: number | null) => addresses.find((a) => a.zone_id === zone)!.id,
    quote: (body: Body, lang = 'en') => send('/customer/checkout/quote', body, lang),
    place: (body: Body, key: string | null = newKey(), lang = 'en') => send('/customer/orders', body, lang, key === null ? {} : { 'idempotency-key': key }),
    /** A body sent as written, for JSON that the test's own JSON.stringify could not write (too deep). */
    raw: async (path: string, text: string, key = newKey()) => {
      const headers = { 'content-type': 'application/json', authorization: `Bearer ${await tokenOf()}`, 'accept-language': 'en', 'idempotency-key': key };
      const response = await fetch(`${api(slug)}${path}`, { method: 'POST', headers, body: text });
      return { status: response.status, body: (await response.json()) as { data?: { id: number }; errors?: Record<string, string[]> } };
    },
    orders: async () => ((await send('/customer/orders')).body as { data: { id: number }[] }).data,
  };
}

const shawarma = await menuOf('sahm', 'shawarma-house');
const mandi = await menuOf('sahm', 'hadramout-mandi');
const koshary = await menuOf('nile', 'el-tahrir-koshary');
const noura = await customer('sahm');
const mona = await customer('nile');
const twoShawarmasAndHummus = [shawarma.line('Chicken shawarma', 2, ['Large', 'No onion']), shawarma.line('Hummus')];
/** A valid cart to the work address (zone 12, the store's own zone). */
const base = (extra: Body = {}): Body => ({ restaurant_id: shawarma.id, address_id: noura.address(12), items: twoShawarmasAndHummus, payment_method: 'cod', ...extra });
const kilos = [shawarma.line('Shawarma by the kilo', 2)];

describe('quote', () => {
  it.each([
    // 2 × (12.00 + 6.00 large) + 9.00 hummus; the fee and ETA are the store's in its own zone.
    ['its own zone', {}, { subtotal: 4500, delivery_fee: 700, discount: 0, total: 5200, eta_minutes: 25, promo_code: null }],
    ['a farther zone costs 3 SAR and 10 minutes more', { address_id: noura.address(11) }, { subtotal: 4500, delivery_fee: 1000, total: 5500, eta_minutes: 35 }],
    ['WELCOME10: 10 %', { promo_code: 'WELCOME10' }, { discount: 450, total: 4750, promo_code: 'WELCOME10' }],
    ['WELCOME10 is capped at 15 SAR', { items: kilos, promo_code: 'welcome10' }, { subtotal: 19000, discount: 1500, total: 18200 }],
    ['FREEDEL, trimmed and case-insensitive', { promo_code: '  freeDel ' }, { delivery_fee: 0, discount: 0, total: 4500, promo_code: 'FREEDEL' }],
    ['SAVE20 above 100 SAR', { items: kilos, promo_code: 'SAVE20' }, { discount: 2000, total: 17700 }],
    ['a blank code is none', { promo_code: ' ' }, { discount: 0, promo_code: null }],
  ])('sahm, %s', async (_name, extra, expected) => {
    expect(await noura.quote(base(extra))).toMatchObject({ status: 200, body: { data: expected } });
  });

  it.each([
    ['nile in EGP', { items: [koshary.line('Koshari', 4, ['Medium', 'Extra crispy onions'])], promo_code: 'SAVE20' }, { subtotal: 24000, delivery_fee: 1500, discount: 2000, total: 23500, eta_minutes: 30 }],
  ])('%s', async (_name, extra, expected) => {
    const body = { restaurant_id: koshary.id, address_id: mona.address(31), ...extra };
    expect(await mona.quote(body)).toMatchObject({ status: 200, body: { data: expected } });
  });

  it.each([
    ['EXPIRED', 'sahm', 'This code has expired.', 'انتهت صلاحية هذا الرمز.'],
    ['NOPE10', 'sahm', 'This promo code is not valid.', 'رمز الخصم غير صالح.'],
    ['SAVE20', 'sahm', 'This code needs an order of at least 100.00 SAR.', 'هذا الرمز يتطلب طلباً بقيمة 100.00 ر.س على الأقل.'],
    ['SAVE20', 'nile', 'This code needs an order of at least 200.00 EGP.', 'هذا الرمز يتطلب طلباً بقيمة 200.00 ج.م على الأقل.'],
  ])('%s on %s is a 422 on "promo_code"', async (code, slug, en, ar) => {
    const [who, body] =
      slug === 'sahm'
        ? [noura, base({ promo_code: code })]
        : [mona, { restaurant_id: koshary.id, address_id: mona.address(31), items: [koshary.line('Koshari', 3, ['Medium'])], promo_code: code }];
    for (const [lang, text] of [['en', en], ['ar', ar]] as const) {
      expect(await who.quote(body, lang)).toMatchObject({ status: 422, body: { message: text, errors: { promo_code: [text] } } });
    }
  });

  it('never takes the client’s prices', async () => {
    const items = twoShawarmasAndHummus.map((l) => ({ ...l, unit_price: 1, price: 1 }));
    expect(await noura.quote(base({ items, subtotal: 1, total: 1 }))).toMatchObject({ body: { data: { subtotal: 4500 } } });
  });
});

describe('validation', () => {
  const bread = shawarma.line('Shawarma meal', 1, ['Tannour bread', 'Garlic', 'Tahini', 'Cola']);
  it.each<[string, () => Body, string, string, string]>([
    ['unknown store', () => base({ restaurant_id: 999 }), 'restaurant_id', 'This store was not found.', 'المتجر غير موجود.'],
    ['closed store', () => base({ restaurant_id: mandi.id, items: [mandi.line('Chicken mandi', 2, ['Mandi rice'])] }), 'restaurant_id', 'This store is closed right now.', 'المتجر مغلق حالياً.'],
    ['outside the delivery area', () => base({ address_id: noura.address(13) }), 'address_id', 'This store does not deliver to this address.', 'هذا المتجر لا يوصل إلى هذا العنوان.'],
    ['unknown address', () => base({ address_id: 999 }), 'address_id', 'This address was not found.', 'العنوان غير موجود.'],
    ['no items', () => base({ items: [] }), 'items', 'Add at least one item.', 'أضف منتجاً واحداً على الأقل.'],
    ['an item of another store', () => base({ items: [koshary.line('Koshari', 1, ['Small'])] }), 'items.0.menu_item_id', "This item is not on this store's menu.", 'هذا الصنف غير موجود في قائمة المتجر.'],
    ['a sold-out item', () => base({ items: [shawarma.line('Cheese shawarma', 2)] }), 'items.0.menu_item_id', 'This item is sold out.', 'هذا الصنف نفد.'],
    ['quantity 0', () => base({ items: [{ ...shawarma.line('Hummus'), quantity: 0 }, shawarma.line('Fattoush', 2)] }), 'items.0.quantity', 'The quantity must be from 1 to 20.', 'الكمية يجب أن تكون من 1 إلى 20.'],
    ['over the item’s maximum', () => base({ items: [shawarma.line('Family shawarma meal', 4)] }), 'items.0.quantity', 'The quantity must be from 1 to 3.', 'الكمية يجب أن تكون من 1 إلى 3.'],
    ['an option of another item', () => base({ items: [{ ...shawarma.line('Hummus', 3), option_ids: [shawarma.line('Chicken shawarma', 1, ['Large']).option_ids[0]] }] }), 'items.0.option_ids', 'Choose only options of this item, each once.', 'اختر خيارات هذا الصنف فقط، كل خيار مرة واحدة.'],
    ['a sold-out option', () => base({ items: [bread] }), 'items.0.option_ids', 'Tannour bread is sold out.', 'خبز تنور نفد.'],
    ['a required choice left out', () => base({ items: [shawarma.line('Chicken shawarma', 2, ['No onion'])] }), 'items.0.option_ids', 'Choose at least 1 in "Size".', 'اختر 1 على الأقل من "الحجم".'],
    ['too many in a group', () => base({ items: [shawarma.line('Chicken shawarma platter', 1, ['Garlic', 'Tahini', 'Hot sauce'])] }), 'items.0.option_ids', 'Choose at most 2 in "Pick two sauces".', 'اختر 2 كحد أقصى من "اختر صوصين".'],
    ['below the minimum order', () => base({ items: [shawarma.line('Hummus')] }), 'items', 'The minimum order at this store is 20.00 SAR.', 'الحد الأدنى للطلب من هذا المتجر 20.00 ر.س.'],
    ['over-long notes', () => base({ notes: 'ب'.repeat(501) }), 'notes', 'The notes may not be longer than 500 characters.', 'الملاحظات لا تزيد عن 500 حرف.'],
    ['no payment method', () => base({ payment_method: undefined }), 'payment_method', 'This field is required.', 'هذا الحقل مطلوب.'],
    ['a payment method nobody offers', () => base({ payment_method: 'cheque' }), 'payment_method', 'This payment method is not offered.', 'طريقة الدفع هذه غير متاحة.'],
    ['an unknown substitution policy', () => base({ substitution_policy: 'ask' }), 'substitution_policy', 'The choice for missing items must be call, substitute or remove.', 'خيار الأصناف غير المتوفرة يجب أن يكون call أو substitute أو remove.'],
    ['an expired code', () => base({ promo_code: 'expired' }), 'promo_code', 'This code has expired.', 'انتهت صلاحية هذا الرمز.'],
  ])('%s: a 422 on its field, in both languages', async (_name, body, field, en, ar) => {
    for (const [lang, text] of [['en', en], ['ar', ar]] as const) {
      const answer = await noura.place(body(), newKey(), lang);
      expect(answer.status).toBe(422);
      expect((answer.body as { errors: Record<string, string[]> }).errors[field]).toEqual([text]);
    }
    expect(await noura.orders()).toHaveLength(6);
  });

  it.each(unsafeTexts)('refuses %s in the notes and an item note, in both languages', async (_, text) => {
    const items = [{ ...twoShawarmasAndHummus[0]!, notes: text }, twoShawarmasAndHummus[1]!];
    for (const [lang, message] of [
      ['en', 'The notes may not contain control or text-direction characters.'],
      ['ar', 'لا يمكن أن تحتوي الملاحظات على رموز تحكّم أو رموز اتجاه النص.'],
    ]) {
      expect(await noura.place(base({ notes: text, items }), newKey(), lang)).toMatchObject({ status: 422, body: { errors: { notes: [message], 'items.0.notes': [message] } } });
      expect(await noura.quote(base({ items }), lang)).toMatchObject({ status: 422, body: { message, errors: { 'items.0.notes': [message] } } });
    }
    expect(await noura.orders()).toHaveLength(6);
  });

  it.each([
    ['nile offers no card', 'card'],
    ['nile offers cash and wallet', 'wallet'],
  ])('%s', async (_name, method) => {
    const body = { restaurant_id: koshary.id, address_id: mona.address(31), items: [koshary.line('Koshari', 3, ['Medium'])], payment_method: method };
    const answer = await mona.place(body);
    expect(answer.status).toBe(method === 'card' ? 422 : 201);
  });

  it.each([
    ['NOPE', 'This promo code is not valid.'],
    ['expired', 'This code has expired.'],
  ])('reports every problem at once, the code %s too', async (code, promoText) => {
    const answer = await noura.place({ restaurant_id: shawarma.id, address_id: noura.address(13), items: [{ menu_item_id: 'x', quantity: 99 }, shawarma.line('Chicken shawarma', 1)], payment_method: 'cash', notes: 7, substitution_policy: 'x', promo_code: code });
    const errors = (answer.body as { errors: Record<string, string[]> }).errors;
    expect(Object.keys(errors).sort()).toEqual(
      ['address_id', 'items.0.menu_item_id', 'items.0.quantity', 'items.1.option_ids', 'notes', 'payment_method', 'promo_code', 'substitution_policy'].sort(),
    );
    expect(errors.promo_code).toEqual([promoText]);
  });

  it("another customer's address is not found", async () => {
    const other = await customer('sahm', 1);
    const answer = await other.place(base());
    expect(answer).toMatchObject({ status: 422, body: { errors: { address_id: ['This address was not found.'] } } });
  });
});

describe('placing an order', () => {
  it('cash: placed at once, priced like its quote, free to cancel', async () => {
    const quote = ((await noura.quote(base({ promo_code: 'WELCOME10' }))).body as { data: Body }).data;
    const answer = await noura.place(base({ promo_code: 'WELCOME10', notes: ' Ring twice ', substitution_policy: 'call' }));
    expect(answer).toMatchObject({
      status: 201,
      body: { data: { status: 'placed', payment_method: 'cod', payment_status: 'pending', checkout_url: null, can_cancel: true, subtotal: quote.subtotal, discount: quote.discount, delivery_fee: quote.delivery_fee, total: quote.total, restaurant: { slug: 'shawarma-house' }, status_history: [{ status: 'placed' }] } },
    });
    const order = (answer.body as { data: { id: number; items: { name: string; options: { name: string }[] }[] } }).data;
    expect(order.items[0]).toMatchObject({ name: 'Chicken shawarma', quantity: 2, unit_price: 1200, line_total: 3600, options: [{ name: 'Large' }, { name: 'No onion' }] });
    expect((await noura.orders())[0]!.id).toBe(order.id);
  });

  it.each(['card', 'wallet'])('%s: waits for payment on its own page', async (method) => {
    const answer = await noura.place(base({ payment_method: method }));
    const data = (answer.body as { data: { status: string; checkout_url: string; can_cancel: boolean } }).data;
    expect(data).toMatchObject({ status: 'pending_payment', can_cancel: true });
    expect(data.checkout_url).toMatch(new RegExp(`^${demo.paymentUrl}/pay/[A-Za-z0-9_-]{24}\\?lang=(ar|en)$`));
  });
});

describe('Idempotency-Key', () => {
  it('the same key and body give the same order once', async () => {
    const key = newKey();
    const first = await noura.place(base(), key);
    const again = await noura.place(base(), key);
    expect(first.status).toBe(201);
    expect(again).toMatchObject({ status: 201, body: { data: { id: (first.body as { data: { id: number } }).data.id } } });
    expect(await noura.orders()).toHaveLength(7);
  });

  it('the same key with another body is refused, naming the order the key made', async () => {
    const key = newKey();
    const made = ((await noura.place(base(), key)).body as { data: { id: number; code: string } }).data;
    for (const [lang, text] of [['en', 'This Idempotency-Key was already used for a different order.'], ['ar', 'مفتاح Idempotency-Key هذا استُخدم لطلب مختلف.']]) {
      expect(await noura.place(base({ notes: 'more garlic' }), key, lang)).toMatchObject({
        status: 422,
        body: { message: text, errors: { idempotency_key: [text] }, order_id: made.id, data: { id: made.id, code: made.code, status: 'placed' } },
      });
    }
    expect(await noura.orders()).toHaveLength(7);
  });

  it.each([[null], ['short'], ['A'.repeat(32)], [`${newKey()}0`]])('key %j is a 422', async (key) => {
    expect(await noura.place(base(), key)).toMatchObject({ status: 422, body: { errors: { idempotency_key: [expect.stringContaining('32')] } } });
    expect(await noura.orders()).toHaveLength(6);
  });

  it('keys belong to one customer', async () => {
    const other = await customer('sahm', 1);
    await other.send('/customer/addresses', { label: 'work', lat: 24.7136, lng: 46.6753, area: 'العليا', street: 'طريق الملك فهد', building: '7001' });
    const mine = ((await other.send('/customer/addresses')).body as { data: { id: number }[] }).data[0]!.id;
    const key = newKey();
    const a = await noura.place(base(), key);
    const b = await other.place(base({ address_id: mine }), key);
    expect([a.status, b.status]).toEqual([201, 201]);
    expect((a.body as { data: { id: number } }).data.id).not.toBe((b.body as { data: { id: number } }).data.id);
  });

  it('a retry after a timed-out request makes no second order', async () => {
    const control = { 'x-demo-control': '1' };
    await call(`${demo.directoryUrl}/__control/faults`, { headers: control, body: { target: 'sahm', method: 'POST', path: '/api/v1/customer/orders', delay_ms: 400, times: 1 } });
    const key = newKey();
    await noura.orders();
    const token = await tokens.get(demoCustomer('sahm').phone)!;
    const slow = fetch(`${api('sahm')}/customer/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'idempotency-key': key },
      body: JSON.stringify(base()),
      signal: AbortSignal.timeout(100),
    });
    await expect(slow).rejects.toThrow();
    const retry = await noura.place(base(), key);
    expect(retry.status).toBe(201);
    await new Promise((resolve) => setTimeout(resolve, 500)); // the first request reaches its handler after the delay
    const ids = (await noura.orders()).map((o) => o.id);
    expect(ids).toHaveLength(7);
    expect(ids[0]).toBe((retry.body as { data: { id: number } }).data.id);
  });
});

describe('bodies nested deeper than a call stack', () => {
  const arrays = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const objects = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  const valid = JSON.stringify(base()).slice(0, -1);

  const both = ['/customer/checkout/quote', '/customer/orders'];
  it.each([
    ['items nested 3,000 deep', `{"restaurant_id":${shawarma.id},"items":${arrays(3000)}}`, both, 'items.0.menu_item_id'],
    ['a body that is an array 200,000 deep', arrays(200_000), both, 'restaurant_id'],
    ['notes nested 100,000 deep', `${valid},"notes":${objects(100_000)}}`, ['/customer/orders'], 'notes'],
    ['an item note nested 100,000 deep', `{"restaurant_id":${shawarma.id},"items":[{"notes":${objects(100_000)}}]}`, both, 'items.0.notes'],
  ])('%s: a 422 on its field', async (_name, text, paths, field) => {
    for (const path of paths) {
      const answer = await noura.raw(path, text);
      expect(answer.status).toBe(422);
      expect(Object.keys(answer.body.errors!)).toContain(field);
    }
    expect(await noura.orders()).toHaveLength(6);
  });

  it('a valid order with a deep key it does not read is placed once per key and body', async () => {
    const key = newKey();
    const text = `${valid},"extra":${objects(100_000)}}`;
    const first = await noura.raw('/customer/orders', text, key);
    expect(first.status).toBe(201);
    expect(await noura.raw('/customer/orders', text, key)).toMatchObject({ status: 201, body: { data: { id: first.body.data!.id } } });
    const other = await noura.raw('/customer/orders', `${valid},"extra":${objects(100_001)}}`, key);
    expect(other).toMatchObject({ status: 422, body: { errors: { idempotency_key: [expect.any(String)] }, order_id: first.body.data!.id } });
    expect(await noura.orders()).toHaveLength(7);
  });
});

describe('the store list, the menu and the quote', () => {
  interface Facts { id: number; slug: string; delivers: boolean; is_open: boolean; min_order: number; delivery_fee: number | null; eta_minutes: number | null }
  interface FullMenu { restaurant: Facts; categories: { items: { id: number; price: number; is_available: boolean; max_quantity: number; option_groups: { min_select: number }[] }[] }[] }
  const facts = (f: Facts) => ({ delivery_fee: f.delivery_fee, eta_minutes: f.eta_minutes });

  /** Lines of items without required choices that reach the store's minimum. */
  function cartReaching(menu: FullMenu, minimum: number) {
    const lines: Body[] = [];
    let total = 0;
    for (const item of menu.categories.flatMap((c) => c.items)) {
      if (lines.length > 0 && total >= minimum) break;
      if (!item.is_available || item.price <= 0 || item.option_groups.some((g) => g.min_select > 0)) continue;
      const quantity = Math.min(item.max_quantity, Math.max(1, Math.ceil((minimum - total) / item.price)));
      lines.push({ menu_item_id: item.id, quantity, option_ids: [] });
      total += quantity * item.price;
    }
    return lines;
  }

  it.each(['sahm', 'najd', 'nile'])('%s: at each address of the demo customer, every open store that delivers there says what checkout charges', async (slug) => {
    const who = await customer(slug);
    const listed = new Map(((await call(`${api(slug)}/restaurants`)).body as { data: Facts[] }).data.map((s) => [s.slug, facts(s)]));
    const addresses = ((await who.send('/customer/addresses')).body as { data: { id: number; lat: number; lng: number }[] }).data;
    let compared = 0;
    let priced = 0;
    for (const address of addresses) {
      const at = `lat=${address.lat}&lng=${address.lng}`;
      const stores = ((await call(`${api(slug)}/restaurants?${at}`)).body as { data: Facts[] }).data.filter((s) => s.delivers && s.is_open);
      for (const store of stores) {
        const menu = (await call(`${api(slug)}/restaurants/${store.slug}/menu?${at}`)).body as FullMenu;
        const quote = await who.quote({ restaurant_id: store.id, address_id: address.id, items: cartReaching(menu, store.min_order) });
        expect(quote.status).toBe(200);
        const charged = facts((quote.body as { data: Facts }).data);
        expect({ store: store.slug, list: facts(store), menu: facts(menu.restaurant) }).toEqual({ store: store.slug, list: charged, menu: charged });
        compared++;
        if (JSON.stringify(charged) !== JSON.stringify(listed.get(store.slug))) priced++;
      }
    }
    // Some stores are farther from some addresses than their own zone, or list no fee: the place changed what they say.
    expect(compared).toBeGreaterThan(10);
    expect(priced).toBeGreaterThan(0);
  });
});
