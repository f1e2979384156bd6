// Text a customer writes that others read back (names, addresses, notes), on a screen, an invoice or a ticket.

// Controls (C0, DEL, C1) and the direction overrides, embeddings and isolates, which would reorder the text shown
// after it. The plain marks (U+200E, U+200F, U+061C) stay: they enclose nothing.
const unsafe = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

export const hasUnsafeCharacters = (text: string): boolean => unsafe.test(text);
