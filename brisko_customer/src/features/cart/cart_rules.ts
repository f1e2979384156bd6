/** The cart screen's texts that follow rules. */
import type { CartLine } from 'brisko_core';

/** The options in line order, joined by the Arabic comma in both languages; null without options. */
export const optionsText = (line: CartLine): string | null =>
  line.options.length > 0 ? line.options.map((option) => option.name).join('، ') : null;

/** The note between typographic quotes; null without a note. */
export const noteText = (line: CartLine): string | null => (line.notes !== '' ? `“${line.notes}”` : null);

export const lineTotal = (line: CartLine): number => line.unitPrice * line.quantity;
