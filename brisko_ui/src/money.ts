import { ltrIsolate } from './bidi';
import type { Market } from './market';

const number = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 0 });
const signedNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 0, signDisplay: 'exceptZero' });

function withCurrency(format: Intl.NumberFormat, amount: number, languageCode: string, market: Market): string {
  const currency = languageCode === 'ar' ? market.currencyAr : market.currencyCode;
  const shown = format.format(amount / 100);
  // A signed number is one left-to-right run, so an Arabic line keeps the sign before it.
  return `${/^[-+]/.test(shown) ? ltrIsolate(shown) : shown} ${currency}`;
}

/** Minor units as "1,500 SAR" / "1,500 ر.س" in `market`'s currency: Western digits in both languages. */
export function formatMoney(amount: number, languageCode: string, market: Market): string {
  return withCurrency(number, amount, languageCode, market);
}

/** An amount added or taken off, its sign always shown: "+5 SAR", "-4 SAR". */
export function formatMoneyChange(amount: number, languageCode: string, market: Market): string {
  return withCurrency(signedNumber, amount, languageCode, market);
}
