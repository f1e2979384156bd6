// The hosted payment page of "Vemlo Pay", the demo's payment provider: one self-contained HTML page in Arabic (RTL)
// or English, with inline styles only, that posts back to its own server.
import { createHash } from 'node:crypto';
import type { Lang } from '../messages';

const copy = {
  title: { en: 'Vemlo Pay: secure checkout', ar: 'Vemlo Pay: دفع آمن' },
  brand_line: { en: 'Secure payment', ar: 'دفع آمن' },
  pay_to: { en: 'Pay to', ar: 'الدفع إلى' },
  order: { en: 'Order', ar: 'الطلب' },
  amount: { en: 'Amount', ar: 'المبلغ' },
  card_number: { en: 'Card number', ar: 'رقم البطاقة' },
  expiry: { en: 'Expiry', ar: 'تاريخ الانتهاء' },
  cvc: { en: 'CVC', ar: 'رمز التحقق' },
  card_name: { en: 'Name on card', ar: 'الاسم على البطاقة' },
  wallet_note: { en: 'Confirm the payment in your wallet app.', ar: 'أكّد الدفع من تطبيق محفظتك.' },
  pay: { en: 'Pay', ar: 'ادفع' },
  fail: { en: 'Fail payment', ar: 'إفشال الدفع' },
  demo_note: {
    en: 'Demo provider: no card is charged. "Fail payment" shows what a declined payment does.',
    ar: 'مزوّد تجريبي: لن تُخصم أي مبالغ. زر "إفشال الدفع" يُظهر ما يحدث عند رفض الدفع.',
  },
  paid_title: { en: 'Payment received', ar: 'تم استلام الدفع' },
  paid_text: { en: 'Your order is on its way to the store. You can go back to the app.', ar: 'تم إرسال طلبك إلى المتجر. يمكنك العودة إلى التطبيق.' },
  failed_title: { en: 'Payment failed', ar: 'فشل الدفع' },
  failed_text: { en: 'No money was taken. Place the order again to try another way to pay.', ar: 'لم يُخصم أي مبلغ. أعد الطلب لتجرّب طريقة دفع أخرى.' },
  closed_title: { en: 'Nothing to pay', ar: 'لا يوجد ما يُدفع' },
  closed_text: { en: 'This order is no longer waiting for a payment.', ar: 'هذا الطلب لم يعد بانتظار الدفع.' },
  missing_title: { en: 'Payment link not found', ar: 'رابط الدفع غير موجود' },
  missing_text: { en: 'This payment link is not valid. Go back to the app and try again.', ar: 'رابط الدفع هذا غير صالح. عد إلى التطبيق وحاول مرة أخرى.' },
  other_language: { en: 'العربية', ar: 'English' },
  ride: { en: 'Ride', ar: 'الرحلة' },
  ride_paid_text: { en: 'Your ride is paid. You can go back to the app and book your next one.', ar: 'تم دفع رحلتك. يمكنك العودة إلى التطبيق وطلب رحلتك القادمة.' },
  ride_failed_text: { en: 'No money was taken. Go back to the app and tap Pay to try again.', ar: 'لم يُخصم أي مبلغ. عد إلى التطبيق واضغط "ادفع" لتحاول مرة أخرى.' },
  ride_closed_text: { en: 'This payment page is no longer in use. Open the ride in the app to pay.', ar: 'صفحة الدفع هذه لم تعد مستخدمة. افتح الرحلة في التطبيق للدفع.' },
} as const satisfies Record<string, Record<Lang, string>>;

export type PageState = 'pending' | 'paid' | 'failed' | 'closed' | 'missing';

export interface PageModel {
  lang: Lang;
  /** What is paid for: an order (the default) or what a ride owes. */
  kind?: 'order' | 'ride';
  state: PageState;
  /** Empty for a missing token. */
  token: string;
  merchant?: string;
  orderCode?: string;
  orderId?: number;
  amount?: string;
  method?: 'card' | 'wallet';
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const logo = `<svg class="logo" viewBox="0 0 40 40" aria-hidden="true"><rect width="40" height="40" rx="11" fill="#5B3DF5"/><path d="M10 12h5.2l4.8 12.4L24.8 12H30l-7.6 17h-4.8z" fill="#fff"/></svg>`;

const styles = `
*{box-sizing:border-box}body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;padding:16px;
font-family:system-ui,-apple-system,"Segoe UI",Tahoma,"Noto Sans Arabic",sans-serif;background:linear-gradient(160deg,#f2efff,#e9f4ff);color:#1d1b2f}
.card{width:100%;max-width:420px;background:#fff;border-radius:20px;box-shadow:0 12px 40px rgba(58,40,160,.14);overflow:hidden}
header{display:flex;align-items:center;gap:10px;padding:18px 20px;border-bottom:1px solid #eeecf7}
.logo{width:36px;height:36px}.brand{font-weight:700;font-size:18px}.brand small{display:block;font-weight:500;font-size:12px;color:#6b6890}
.lang{margin-inline-start:auto;font-size:13px;color:#5B3DF5;text-decoration:none}
.summary{padding:18px 20px;background:#faf9ff;display:grid;gap:6px}.row{display:flex;justify-content:space-between;gap:12px;font-size:14px;color:#55527a}
.row b{color:#1d1b2f}.amount{font-size:28px;font-weight:800;color:#1d1b2f;margin-top:4px}
form{padding:18px 20px;display:grid;grid-template-columns:minmax(0,1fr);gap:12px}label{display:grid;gap:6px;min-width:0;font-size:13px;color:#55527a}
input{width:100%;min-width:0;font:inherit;font-size:16px;padding:11px 12px;border:1px solid #d9d6ea;border-radius:12px;background:#fff;color:#1d1b2f;direction:ltr;text-align:start}
.pair{display:grid;grid-template-columns:minmax(0,1fr) minmax(0,1fr);gap:12px}
button{font:inherit;font-size:16px;font-weight:700;border-radius:12px;padding:13px;border:0;cursor:pointer}
.pay{background:#5B3DF5;color:#fff}.fail{background:#fff;color:#b42318;border:1px solid #f1c4c0}
.note{font-size:12px;color:#8a87a8;padding:0 20px 18px;margin:0}
.result{padding:28px 20px;text-align:center}.result h1{font-size:22px;margin:12px 0 6px}.result p{margin:0;color:#55527a}
.mark{width:56px;height:56px;border-radius:50%;display:inline-flex;align-items:center;justify-content:center;font-size:30px;color:#fff}
.ok{background:#12a150}.bad{background:#d92d20}.neutral{background:#8a87a8}`;

/** Tells the app around the page, when it is framed, how the payment ended. */
function resultScript(model: PageModel): string | null {
  if (model.state !== 'paid' && model.state !== 'failed') return null;
  const about = model.kind === 'ride' ? { ride_id: model.orderId ?? null } : { order_id: model.orderId ?? null };
  const message = JSON.stringify({ source: 'vemlo-pay', status: model.state, ...about });
  return `if(window.parent!==window)window.parent.postMessage(${message},'*');`;
}

export function contentSecurityPolicy(script: string | null): string {
  const scripts = script === null ? "'none'" : `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  // Framed by the app on any origin it is served from; posts only to itself.
  return `default-src 'none'; style-src 'unsafe-inline'; img-src data:; script-src ${scripts}; form-action 'self'; base-uri 'none'; frame-ancestors *`;
}

function body(model: PageModel, c: (key: keyof typeof copy) => string): string {
  const result = (mark: string, tone: string, title: keyof typeof copy, text: keyof typeof copy) =>
    `<section class="result" role="status"><span class="mark ${tone}" aria-hidden="true">${mark}</span><h1>${c(title)}</h1><p>${c(text)}</p></section>`;
  if (model.state === 'missing') return result('?', 'neutral', 'missing_title', 'missing_text');
  const ride = model.kind === 'ride';
  const summary = `<section class="summary">
<div class="row"><span>${c('pay_to')}</span><b>${escapeHtml(model.merchant ?? '')}</b></div>
<div class="row"><span>${c(ride ? 'ride' : 'order')}</span><b dir="ltr">${escapeHtml(model.orderCode ?? '')}</b></div>
<div class="row"><span>${c('amount')}</span></div><div class="amount" dir="ltr">${escapeHtml(model.amount ?? '')}</div></section>`;
  if (model.state === 'paid') return summary + result('✓', 'ok', 'paid_title', ride ? 'ride_paid_text' : 'paid_text');
  if (model.state === 'failed') return summary + result('✕', 'bad', 'failed_title', ride ? 'ride_failed_text' : 'failed_text');
  if (model.state === 'closed') return summary + result('–', 'neutral', 'closed_title', ride ? 'ride_closed_text' : 'closed_text');
  const fields =
    model.method === 'wallet'
      ? `<p class="row">${c('wallet_note')}</p>`
      : `<label>${c('card_number')}<input name="card_number" inputmode="numeric" autocomplete="off" value="4242 4242 4242 4242"></label>
<div class="pair"><label>${c('expiry')}<input name="expiry" autocomplete="off" value="12/30"></label><label>${c('cvc')}<input name="cvc" inputmode="numeric" autocomplete="off" value="123"></label></div>
<label>${c('card_name')}<input name="card_name" autocomplete="off"></label>`;
  return `${summary}<form method="post" action="/pay/${encodeURIComponent(model.token)}?lang=${model.lang}">
${fields}
<button class="pay" type="submit" name="action" value="pay">${c('pay')} <span dir="ltr">${escapeHtml(model.amount ?? '')}</span></button>
<button class="fail" type="submit" name="action" value="fail">${c('fail')}</button>
</form><p class="note">${c('demo_note')}</p>`;
}

/** The page and the policy that lets its one inline script run. */
export function paymentPage(model: PageModel): { html: string; csp: string } {
  const c = (key: keyof typeof copy) => copy[key][model.lang];
  const other: Lang = model.lang === 'ar' ? 'en' : 'ar';
  const script = resultScript(model);
  const langLink = model.token === '' ? '' : `<a class="lang" href="/pay/${encodeURIComponent(model.token)}?lang=${other}" lang="${other}">${c('other_language')}</a>`;
  const html = `<!doctype html>
<html lang="${model.lang}" dir="${model.lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${c('title')}</title><style>${styles}</style></head>
<body><main class="card"><header>${logo}<div class="brand">Vemlo Pay<small>${c('brand_line')}</small></div>${langLink}</header>
${body(model, c)}</main>${script === null ? '' : `<script>${script}</script>`}</body></html>`;
  return { html, csp: contentSecurityPolicy(script) };
}
