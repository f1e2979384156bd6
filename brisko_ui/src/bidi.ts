/**
 * Unicode isolates for values inside a sentence (codes, phone numbers, amounts, names from a
 * backend): each stays one run, so neither it nor the Arabic or English text around it is reordered.
 */
const leftToRightIsolate = '\u2066';
const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

/** Always left to right: an order code, a plate, a phone number, a signed number. */
export const ltrIsolate = (text: string) => `${leftToRightIsolate}${text}${popDirectionalIsolate}`;

/** In the direction of its own first letter: an amount with its currency, a name. */
export const isolate = (text: string) => `${firstStrongIsolate}${text}${popDirectionalIsolate}`;
