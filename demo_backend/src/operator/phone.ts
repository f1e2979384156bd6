// Local mobile numbers as the app sends them (its normalizePhone output), of either market.
const patterns = [/^05\d{8}$/, /^01[0125]\d{8}$/];

export function isLocalMobile(phone: string): boolean {
  return patterns.some((p) => p.test(phone));
}
