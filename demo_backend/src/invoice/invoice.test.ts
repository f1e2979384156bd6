import { describe, expect, it } from 'vitest';
import { client, demoCustomer, signIn } from '../customer_testing';
import { baseUrlOf, startTestDemo } from '../testing';

const demo = await startTestDemo(21);
const api = (slug: string) => `${baseUrlOf(demo, slug)}/api/v1`;

interface Order { status: string; restaurant: { slug: string }; invoice_url: string | null; status_history: { status: string; at: string }[] }

async function ordersOf(slug: string, lang: string) {
  const { phone, password } = demoCustomer(slug);
  const token = await signIn(api(slug), phone, password);
  const as = client(api(slug), token, lang);
  return { as, orders: ((await as('/customer/orders')).body as { data: Order[] }).data };
}

async function deliveredOrder(slug: string, store: string, lang = 'en') {
  const order = (await ordersOf(slug, lang)).orders.find((o) => o.restaurant.slug === store);
  if (typeof order?.invoice_url !== 'string') throw new Error(`no invoice for ${slug}/${store}`);
  return { ...order, invoice_url: order.invoice_url };
}
const invoiceUrlOf = async (slug: string, store: string, lang = 'en') => (await deliveredOrder(slug, store, lang)).invoice_url;

/** The local clock time of a moment: Riyadh is UTC+3, Cairo UTC+2 (no summer time in December). */
const localTime = (iso: string, hours: number) => new Date(Date.parse(iso) + hours * 3_600_000).toISOString().slice(11, 16);

/** What a reader sees: the page without its styles and tags. */
const textOf = (html: string) => html.replace(/<style>[\s\S]*?<\/style>/, '').replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('invoice_url', () => {
  it.each([
    ['sahm', 'en'],
    ['najd', 'ar'],
    ['nile', 'en'],
  ])('%s: only delivered orders have one, in the language asked (%s), each its own', async (slug, lang) => {
    const { orders } = await ordersOf(slug, lang);
    const pattern = new RegExp(`^${baseUrlOf(demo, slug)}/invoices/[A-Za-z0-9_-]{24}\\?lang=${lang}$`);
    for (const o of orders) {
      if (o.status === 'delivered') expect(o.invoice_url).toMatch(pattern);
      else expect(o.invoice_url).toBeNull();
    }
    const urls = orders.flatMap((o) => (o.invoice_url === null ? [] : [o.invoice_url.split('?')[0]]));
    expect(urls.length).toBeGreaterThan(1);
    expect(new Set(urls).size).toBe(urls.length);
    // The same order keeps its address between reads.
    expect((await ordersOf(slug, lang)).orders.map((o) => o.invoice_url?.split('?')[0] ?? null)).toEqual(orders.map((o) => o.invoice_url?.split('?')[0] ?? null));
  });

  it('deleting the account ends the invoice addresses of its orders', async () => {
    const { as, orders } = await ordersOf('sahm', 'en');
    const urls = orders.flatMap((o) => (o.invoice_url === null ? [] : [o.invoice_url]));
    for (const url of urls) expect((await fetch(url)).status).toBe(200);
    expect((await as('/me', { method: 'DELETE' })).status).toBe(200);
    for (const url of urls) {
      const page = await fetch(url);
      expect(page.status).toBe(404);
      expect(await page.text()).toContain('Invoice not found');
    }
  });

  it('a reset of the state makes earlier addresses unknown', async () => {
    const url = await invoiceUrlOf('sahm', 'dunes-burger');
    expect((await fetch(url)).status).toBe(200);
    await demo.reset();
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('the invoice page', () => {
  it.each([
    ['sahm', 'dunes-burger', 'en', 'Simplified tax invoice', [
      'VAT registration number: 310482765900003', 'Invoice number INV-SHM-', 'Store Dunes Burger', 'Customer Noura Saleh',
      'Classic burger meal Medium, Cola, Cheddar slice 2 42.00 SAR 84.00 SAR', 'Onion rings 1 12.00 SAR 12.00 SAR',
      'Subtotal 96.00 SAR', 'Delivery fee 9.00 SAR', 'VAT included (15 %) 13.70 SAR', 'Total 105.00 SAR',
    ]],
    ['sahm', 'dunes-burger', 'ar', 'فاتورة ضريبية مبسطة', [
      'رقم التسجيل في ضريبة القيمة المضافة: 310482765900003', 'المتجر برجر الكثبان', 'وجبة برجر كلاسيك وسط، بيبسي، جبنة شيدر 2 42.00 ر.س 84.00 ر.س',
      'المجموع الفرعي 96.00 ر.س', 'ضريبة القيمة المضافة المشمولة (15 %) 13.70 ر.س', 'الإجمالي 105.00 ر.س',
    ]],
    ['najd', 'al-wadi-mandi', 'en', 'Simplified tax invoice', [
      'VAT registration number: 302615849700003', 'Invoice number INV-NJD-', 'Customer Fahad Omar', 'Family kabsa tray Bukhari rice 1 104.50 SAR 104.50 SAR',
      'Laban 4 4.00 SAR 16.00 SAR', 'Subtotal 120.50 SAR', 'Delivery fee 8.00 SAR', 'VAT included (15 %) 16.76 SAR', 'Total 128.50 SAR',
    ]],
    ['nile', 'el-sham-shawerma', 'en', 'Tax invoice', [
      'Tax registration number: 518304726', 'Invoice number INV-NIL-', 'Store El Sham Shawerma', 'Customer Mona Adel',
      'Beef shawarma Regular 2 90.00 EGP 180.00 EGP', 'Subtotal 325.00 EGP', 'Delivery fee 15.00 EGP', 'VAT included (14 %) 41.75 EGP', 'Total 340.00 EGP',
    ]],
    ['nile', 'el-sham-shawerma', 'ar', 'فاتورة ضريبية', [
      'رقم التسجيل الضريبي: 518304726', 'المتجر شاورما الشام', 'شاورما عربي دجاج ثومية، طحينة، بيبسي 1 145.00 ج.م 145.00 ج.م',
      'ضريبة القيمة المضافة المشمولة (14 %) 41.75 ج.م', 'الإجمالي 340.00 ج.م',
    ]],
  ])('%s %s in %s: %s with its lines, totals and VAT', async (slug, store, lang, title, texts) => {
    const order = await deliveredOrder(slug, store, lang);
    const response = await fetch(order.invoice_url);
    expect(response.status).toBe(200);
    expect(Object.fromEntries(['content-type', 'cache-control', 'x-robots-tag'].map((h) => [h, response.headers.get(h)]))).toEqual({
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'private, no-store',
      'x-robots-tag': 'noindex',
    });
    expect(response.headers.get('content-security-policy')).toMatch(/^default-src 'none'; style-src 'unsafe-inline'; img-src data:;/);
    const html = await response.text();
    expect(html).toContain(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).not.toMatch(/(src|href)="(https?:)?\/\//);
    const text = textOf(html);
    for (const expected of texts) expect(text).toContain(expected);
    const deliveredAt = order.status_history.find((h) => h.status === 'delivered')!.at;
    if (lang === 'en') expect(text).toContain(`at ${localTime(deliveredAt, slug === 'nile' ? 2 : 3)}`);
  });

  it('a missing line is struck through at 0 and its substitute is named as one', async () => {
    const html = await (await fetch(await invoiceUrlOf('sahm', 'al-wafra-market'))).text();
    const missing = /<tr class="void">([\s\S]*?)<\/tr>/.exec(html)?.[1] ?? '';
    expect(textOf(missing)).toMatch(/Safa Farms Greek Yoghurt 500 g Not available 2 7\.95 SAR 0\.00 SAR/);
    expect(missing.match(/class="struck"/g)).toHaveLength(4);
    expect(textOf(html)).toContain('Al Reef Greek Yoghurt 500 g Substitute for Safa Farms Greek Yoghurt 500 g 2 7.50 SAR 15.00 SAR');
    expect(textOf(html)).toContain('Discount -10.00 SAR');
    expect(textOf(html)).toContain('VAT included (15 %) 12.62 SAR Total 96.75 SAR');
  });

  it('the customer name is escaped', async () => {
    const { as } = await ordersOf('sahm', 'en');
    const name = `<script>alert("x")</script> & 'Noura'`;
    expect((await as('/me', { method: 'PATCH', body: { name } })).status).toBe(200);
    const html = await (await fetch(await invoiceUrlOf('sahm', 'dunes-burger'))).text();
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;Noura&#39;');
    expect(html).not.toContain('<script');
  });

  it.each([
    ['?lang=ar', 'en', 'ar', 'الفاتورة غير موجودة'],
    ['?lang=en', 'ar', 'en', 'Invoice not found'],
    ['', 'en', 'en', 'Invoice not found'],
    ['', 'ar', 'ar', 'الفاتورة غير موجودة'],
  ])('an unknown token (query %j, Accept-Language %s) is a 404 page in %s', async (query, header, lang, title) => {
    for (const token of ['AAAAAAAAAAAAAAAAAAAAAAAA', 'short', '%3Cb%3E']) {
      const response = await fetch(`${baseUrlOf(demo, 'nile')}/invoices/${token}${query}`, { headers: { 'accept-language': header } });
      expect(response.status).toBe(404);
      expect(response.headers.get('cache-control')).toBe('private, no-store');
      const html = await response.text();
      expect(html).toContain(`<html lang="${lang}"`);
      expect(html).toContain(`<h1>${title}</h1>`);
    }
  });

  it("a token belongs to its own operator's server", async () => {
    const path = new URL(await invoiceUrlOf('sahm', 'dunes-burger')).pathname;
    expect((await fetch(`${baseUrlOf(demo, 'najd')}${path}`)).status).toBe(404);
  });
});
