import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

// ⁦ LRI, ⁨ FSI, ⁩ PDI: a code is always left to right, an amount or a name takes its own direction.
describe('values inside a sentence are isolated from the words around them', () => {
  it.each<[string, (t: AppLocalizations) => string, string, string]>([
    ['an order code', (t) => t.orderCode('SHM-241009'), 'Order \u2066SHM-241009\u2069', 'طلب \u2066SHM-241009\u2069'],
    ['the minimum order', (t) => t.minimumOrder('20 SAR'), 'Min. \u206820 SAR\u2069', 'الحد الأدنى \u206820 SAR\u2069'],
    ['the delivery fee', (t) => t.deliveryFee('9 ر.س'), 'Delivery \u20689 ر.س\u2069', 'التوصيل \u20689 ر.س\u2069'],
    ['the add button', (t) => t.addWithTotal('25 SAR'), 'Add · \u206825 SAR\u2069', 'إضافة · \u206825 SAR\u2069'],
    ['what is missing for the minimum', (t) => t.addMoreForMinimum('22 SAR'), 'Add \u206822 SAR\u2069 more to reach the minimum order', 'أضف \u206822 SAR\u2069 للوصول إلى الحد الأدنى'],
    ['the place button', (t) => t.placeOrder('49 SAR'), 'Place order · \u206849 SAR\u2069', 'اطلب · \u206849 SAR\u2069'],
    ['a store in the new-cart question', (t) => t.startNewCartBody('Dunes Burger'), 'Your cart has food from \u2068Dunes Burger\u2069. Adding this will clear it.', 'سلتك فيها طلبات من \u2068Dunes Burger\u2069. إضافة هذا الصنف ستفرّغها.'],
    ['an item added', (t) => t.itemAdded('Big Mac 2'), '\u2068Big Mac 2\u2069 added', 'تمت إضافة \u2068Big Mac 2\u2069'],
    ['the line a substitute replaces', (t) => t.insteadOf('Laban 1L'), 'Instead of \u2068Laban 1L\u2069', 'بدلاً من \u2068Laban 1L\u2069'],
    ['what is not available', (t) => t.notAvailableAnymore('Milk'), 'Not available anymore: \u2068Milk\u2069', 'لم يعد متوفراً: \u2068Milk\u2069'],
    ['the greeting', (t) => t.homeGreeting('Noura'), 'Hi \u2068Noura\u2069 👋', 'أهلاً \u2068Noura\u2069 👋'],
  ])('%s', (_case, text, english, arabic) => {
    expect([text(en), text(ar)]).toEqual([english, arabic]);
  });
});
