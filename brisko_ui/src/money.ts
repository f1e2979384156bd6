import type { Market } from './market';

const number = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 0 });

/** Minor units as "1,500 SAR" / "1,500 ر.س" in `market`'s currency: Western digits in both languages. */
export function formatMoney(amount: number, languageCode: string, market: Market): string {
  const currency = languageCode === 'ar' ? market.currencyAr : market.currencyCode;
  return `${number.format(amount / 100)} ${currency}`;
}
