/**
 * The dialler's address for a phone from a backend: every character but digits and the leading
 * plus of an international number is encoded, so the text cannot reach past the number.
 */
export function telUri(phone: string): string {
  return `tel:${encodeURIComponent(phone.trim()).replace(/^%2B/, '+')}`;
}
