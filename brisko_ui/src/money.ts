import { Market } from './market';

const number = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 0 });

/** Minor units as "1,500 SAR" / "1,500 ر.س": Western digits in both languages. */
export function formatMoney(amount: number, languageCode: string): string {
  const market = Market.current;
  const currency = languageCode === 'ar' ? market.currencyAr : market.currencyCode;
  return `${number.format(amount / 100)} ${currency}`;
}
