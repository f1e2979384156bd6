// The tax invoice of a delivered order: one self-contained, printable HTML page in Arabic (RTL) or English.
// Prices include VAT, so the tax is the share of the total the rate makes up.
import type { Lang } from '../messages';
import { money } from '../orders/money';
import { lineTotal, subtotal, totalOf, type OrderLine, type OrderRecord } from '../orders/order_book';
import type { OperatorSeed } from '../seed';

type Country = OperatorSeed['country'];

export const vatRates: Record<Country, number> = { SA: 15, EG: 14 };
const timeZones: Record<Country, string> = { SA: 'Asia/Riyadh', EG: 'Africa/Cairo' };

/** Made-up registration numbers in each country's form: 15 digits from 3 to 3 in Saudi Arabia, 9 in Egypt. */
export const taxNumbers: Record<string, string> = { sahm: '310482765900003', najd: '302615849700003', nile: '518304726' };

export const vatIncluded = (total: number, rate: number) => Math.round((total * rate) / (100 + rate));

const copy = {
  title_SA: { en: 'Simplified tax invoice', ar: 'فاتورة ضريبية مبسطة' },
  title_EG: { en: 'Tax invoice', ar: 'فاتورة ضريبية' },
  tax_number_SA: { en: 'VAT registration number', ar: 'رقم التسجيل في ضريبة القيمة المضافة' },
  tax_number_EG: { en: 'Tax registration number', ar: 'رقم التسجيل الضريبي' },
  invoice_number: { en: 'Invoice number', ar: 'رقم الفاتورة' },
  order: { en: 'Order', ar: 'الطلب' },
  delivered_at: { en: 'Delivered on', ar: 'تاريخ ووقت التسليم' },
  store: { en: 'Store', ar: 'المتجر' },
  payment: { en: 'Payment', ar: 'طريقة الدفع' },
  cod: { en: 'Cash on delivery', ar: 'الدفع عند الاستلام' },
  card: { en: 'Card', ar: 'بطاقة' },
  wallet: { en: 'Wallet', ar: 'محفظة' },
  customer: { en: 'Customer', ar: 'العميل' },
  address: { en: 'Delivery address', ar: 'عنوان التوصيل' },
  building: { en: 'Building', ar: 'مبنى' },
  floor: { en: 'Floor', ar: 'الدور' },
  apartment: { en: 'Apartment', ar: 'شقة' },
  item: { en: 'Item', ar: 'الصنف' },
  options: { en: 'Options', ar: 'الخيارات' },
  quantity: { en: 'Qty', ar: 'الكمية' },
  unit_price: { en: 'Unit price', ar: 'سعر الوحدة' },
  amount: { en: 'Amount', ar: 'المبلغ' },
  missing: { en: 'Not available', ar: 'غير متوفر' },
  rejected: { en: 'Substitute declined', ar: 'بديل مرفوض' },
  substitute_for: { en: 'Substitute for', ar: 'بديل عن' },
  subtotal: { en: 'Subtotal', ar: 'المجموع الفرعي' },
  discount: { en: 'Discount', ar: 'الخصم' },
  delivery_fee: { en: 'Delivery fee', ar: 'رسوم التوصيل' },
  vat: { en: 'VAT included', ar: 'ضريبة القيمة المضافة المشمولة' },
  total: { en: 'Total', ar: 'الإجمالي' },
  issued: { en: 'All prices include VAT. Issued electronically; no signature needed.', ar: 'جميع الأسعار شاملة ضريبة القيمة المضافة. صدرت إلكترونياً ولا تحتاج إلى توقيع.' },
  other_language: { en: 'العربية', ar: 'English' },
  missing_title: { en: 'Invoice not found', ar: 'الفاتورة غير موجودة' },
  missing_text: { en: 'This invoice link is not valid. Open the order in the app to get its invoice again.', ar: 'رابط الفاتورة هذا غير صالح. افتح الطلب في التطبيق لتحصل على فاتورته من جديد.' },
} as const satisfies Record<string, Record<Lang, string>>;

type CopyKey = keyof typeof copy;

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const styles = `
*{box-sizing:border-box}body{margin:0;background:#eef0f3;color:#1c1f24;font:14px/1.5 system-ui,-apple-system,"Segoe UI",Tahoma,"Noto Sans Arabic",sans-serif}
.sheet{max-width:820px;margin:24px auto;background:#fff;padding:32px;border-radius:8px;box-shadow:0 4px 24px rgba(0,0,0,.08)}
.top{display:flex;align-items:center;gap:14px;border-bottom:2px solid #1c1f24;padding-bottom:16px}
.top img{width:56px;height:56px}.seller{flex:1}.seller b{font-size:18px;display:block}.seller span{color:#555;font-size:12px}
h1{font-size:22px;margin:0;text-align:end}.lang{font-size:13px;color:#1a5fb4}
dl{display:grid;grid-template-columns:max-content 1fr max-content 1fr;gap:6px 16px;margin:18px 0}dt{color:#666}dd{margin:0;font-weight:600}
table{width:100%;border-collapse:collapse}th,td{padding:8px 6px;text-align:start;vertical-align:top}
.lines th{background:#f3f4f6;font-size:12px;color:#444;border-bottom:1px solid #ccc}.lines td{border-bottom:1px solid #e5e7eb}
.num{text-align:end;white-space:nowrap}.note{display:block;font-size:12px;color:#666}.void .struck{text-decoration:line-through;color:#888}
.totals{width:auto;min-width:320px;margin-inline-start:auto;margin-top:12px}.totals td{padding:4px 6px}
.totals .grand td{border-top:2px solid #1c1f24;font-size:17px;font-weight:700;padding-top:8px}
.footer{margin-top:24px;font-size:12px;color:#666}.missing{text-align:center;padding:48px 16px}
thead{display:table-header-group}tr{break-inside:avoid}
@page{size:A4;margin:14mm}
@media print{body{background:#fff}.sheet{box-shadow:none;margin:0;max-width:none;padding:0;border-radius:0}.noprint{display:none}}
@media (max-width:600px){.sheet{margin:0;border-radius:0;padding:16px}dl{grid-template-columns:max-content 1fr}}`;

function htmlPage(lang: Lang, title: string, main: string): string {
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><meta name="robots" content="noindex">
<title>${title}</title><style>${styles}</style></head>
<body><main class="sheet">${main}</main></body></html>`;
}

export interface InvoiceModel {
  lang: Lang;
  operator: OperatorSeed;
  order: OrderRecord;
  customerName: string;
  /** The address of this page without a query, for the language switch. */
  path: string;
}

const amount = (text: string) => `<span dir="ltr">${escapeHtml(text)}</span>`;

function lineRow(line: OrderLine, order: OrderRecord, m: (n: number) => string, c: (k: CopyKey) => string, lang: Lang): string {
  const original = line.substituteForId === null ? undefined : order.lines.find((l) => l.id === line.substituteForId);
  const note =
    line.pickStatus === 'missing' || line.pickStatus === 'rejected'
      ? c(line.pickStatus)
      : original !== undefined
        ? `${c('substitute_for')} ${escapeHtml(original.name[lang])}`
        : '';
  const unit = line.unitPrice + line.options.reduce((sum, o) => sum + o.priceDelta, 0);
  const options = line.options.map((o) => o.name[lang]).join(lang === 'ar' ? '، ' : ', ');
  const isVoid = line.pickStatus === 'missing' || line.pickStatus === 'rejected';
  return `<tr${isVoid ? ' class="void"' : ''}><td><span class="struck">${escapeHtml(line.name[lang])}</span>${note === '' ? '' : `<span class="note">${note}</span>`}</td>
<td><span class="struck">${escapeHtml(options)}</span></td><td class="num"><span class="struck">${line.pickedQuantity ?? line.quantity}</span></td>
<td class="num"><span class="struck">${amount(m(unit))}</span></td><td class="num">${amount(m(lineTotal(line)))}</td></tr>`;
}

function addressText(order: OrderRecord, c: (k: CopyKey) => string, lang: Lang): string {
  const a = order.address;
  if (a === null) return '—';
  const parts = [
    escapeHtml(a.street),
    `${c('building')} ${escapeHtml(a.building)}`,
    a.floor === null ? null : `${c('floor')} ${escapeHtml(a.floor)}`,
    a.apartment === null ? null : `${c('apartment')} ${escapeHtml(a.apartment)}`,
    escapeHtml(a.area),
  ];
  const text = parts.filter((p) => p !== null).join(lang === 'ar' ? '، ' : ', ');
  return a.landmark === null ? text : `${text}<span class="note">${escapeHtml(a.landmark)}</span>`;
}

export function invoicePage(model: InvoiceModel): string {
  const { lang, operator, order } = model;
  const c = (key: CopyKey) => escapeHtml(copy[key][lang]);
  const m = (n: number) => money(n, operator.country, lang);
  const rate = vatRates[operator.country];
  const total = totalOf(order);
  const deliveredAt = [...order.history].reverse().find((h) => h.status === 'delivered')?.at ?? order.placedAt;
  const when = new Intl.DateTimeFormat(lang === 'ar' ? 'ar' : 'en-GB', {
    dateStyle: 'long',
    timeStyle: 'short',
    timeZone: timeZones[operator.country],
    calendar: 'gregory',
    numberingSystem: 'latn',
  }).format(deliveredAt);
  const title = c(`title_${operator.country}`);
  const other: Lang = lang === 'ar' ? 'en' : 'ar';
  const logo = `data:image/svg+xml;base64,${Buffer.from(operator.logoSvg).toString('base64')}`;
  const field = (label: CopyKey, value: string) => `<dt>${c(label)}</dt><dd>${value}</dd>`;
  const row = (label: string, value: string, cls = '') => `<tr${cls === '' ? '' : ` class="${cls}"`}><td>${label}</td><td class="num">${amount(value)}</td></tr>`;
  const main = `<header class="top"><img src="${logo}" alt=""><div class="seller"><b>${escapeHtml(operator.name[lang])}</b>
<span>${c(`tax_number_${operator.country}`)}: <span dir="ltr">${escapeHtml(taxNumbers[operator.slug] ?? '')}</span></span></div>
<div><h1>${title}</h1><a class="lang noprint" href="${escapeHtml(model.path)}?lang=${other}" lang="${other}">${c('other_language')}</a></div></header>
<dl>${field('invoice_number', `<span dir="ltr">${escapeHtml(`INV-${order.code}`)}</span>`)}${field('order', `<span dir="ltr">${escapeHtml(order.code)}</span>`)}
${field('delivered_at', escapeHtml(when))}${field('store', escapeHtml(order.store.seed.name[lang]))}
${field('customer', escapeHtml(model.customerName === '' ? '—' : model.customerName))}${field('payment', c(order.paymentMethod))}
${field('address', addressText(order, c, lang))}</dl>
<table class="lines"><thead><tr><th>${c('item')}</th><th>${c('options')}</th><th class="num">${c('quantity')}</th><th class="num">${c('unit_price')}</th><th class="num">${c('amount')}</th></tr></thead>
<tbody>${order.lines.map((line) => lineRow(line, order, m, c, lang)).join('\n')}</tbody></table>
<table class="totals"><tbody>${row(c('subtotal'), m(subtotal(order)))}
${order.discount > 0 ? row(c('discount'), `-${m(order.discount)}`) : ''}${row(c('delivery_fee'), m(order.deliveryFee))}
${row(`${c('vat')} (${rate} %)`, m(vatIncluded(total, rate)))}${row(c('total'), m(total), 'grand')}</tbody></table>
<p class="footer">${c('issued')}</p>`;
  return htmlPage(lang, `${title} ${escapeHtml(`INV-${order.code}`)}`, main);
}

export function missingInvoicePage(lang: Lang): string {
  const c = (key: CopyKey) => escapeHtml(copy[key][lang]);
  return htmlPage(lang, c('missing_title'), `<section class="missing"><h1>${c('missing_title')}</h1><p>${c('missing_text')}</p></section>`);
}
