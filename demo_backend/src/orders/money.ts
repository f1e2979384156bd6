// Amounts as customers read them: minor units written with two decimals and the market's currency.
import type { Lang } from '../messages';

export type Country = 'SA' | 'EG';

const currency: Record<Country, Record<Lang, string>> = {
  SA: { en: 'SAR', ar: 'ر.س' },
  EG: { en: 'EGP', ar: 'ج.م' },
};

export const money = (amount: number, country: Country, lang: Lang) => `${(amount / 100).toFixed(2)} ${currency[country][lang]}`;
