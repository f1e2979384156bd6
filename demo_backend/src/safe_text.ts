// Text a customer writes that others read back (names, addresses, notes), on a screen, an invoice or a ticket.

// Controls (C0, DEL, C1) and the direction overrides, embeddings and isolates, which would reorder the text shown
// after it. The plain marks (U+200E, U+200F, U+061C) stay: they enclose nothing.
const unsafe = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
// The same, less the line feed: a text written in a multi-line field (a ticket) keeps its lines.
const unsafeInLines = /[^\P{Cc}\n]|[\u202A-\u202E\u2066-\u2069]/u;

export const hasUnsafeCharacters = (text: string): boolean => unsafe.test(text);

/** CR LF and a lone CR, as some keyboards and platforms send them, read as one line feed. */
export const withLineFeeds = (text: string): string => text.replace(/\r\n?/g, '\n');

export const hasUnsafeCharactersInLines = (text: string): boolean => unsafeInLines.test(text);

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as a person counts them: "🇸🇦" and "é" written with a combining mark are one each. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}
