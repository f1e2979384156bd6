import { Market } from './market';

const arabicIndicZero = 0x0660;

/** Arabic-Indic digits become Western ones; everything else stays. */
export function westernDigits(input: string): string {
  return input.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - arabicIndicZero));
}

/** The local form "0" + national number, trying the current market first, or null. */
export function normalizePhone(input: string, current: Market = Market.saudiArabia): string | null {
  const digits = westernDigits(input).replace(/[^0-9]/g, '');
  const markets = [current, Market.saudiArabia, Market.egypt];
  for (const market of markets) {
    const match = new RegExp(`^(?:00${market.dialCode}|${market.dialCode}|0)?(${market.nationalPattern})$`).exec(digits);
    if (match) return `0${match[1]}`;
  }
  return null;
}
