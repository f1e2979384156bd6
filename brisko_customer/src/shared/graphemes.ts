/** Texts measured in user-perceived characters, so an emoji or a letter with its marks stays whole. */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function firstGrapheme(text: string): string {
  for (const { segment } of segmenter.segment(text)) return segment;
  return '';
}

export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The text cut after `max` characters; a shorter text comes back as it is. */
export function limitGraphemes(text: string, max: number): string {
  // Fast path: no text of fewer code units can hold more characters.
  if (text.length <= max) return text;
  let count = 0;
  for (const { index } of segmenter.segment(text)) {
    if (count === max) return text.slice(0, index);
    count += 1;
  }
  return text;
}
