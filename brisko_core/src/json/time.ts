import type { JsonReader } from './json_reader';

/**
 * An ISO-8601 time from the backend, or null when the text is not one. A date alone is local
 * midnight of that day: Date.parse takes it as midnight UTC, which is 03:00 in Riyadh and the
 * evening before west of Greenwich.
 */
export function parseTime(text: string): Date | null {
  const trimmed = text.trim();
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number) as [number, number, number];
    const local = new Date(year, month - 1, day);
    // 2026-02-31 must not roll over into March.
    return local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === day ? local : null;
  }
  // Date.parse alone would also take texts such as "1" (as 2001).
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(trimmed)) return null;
  const time = Date.parse(trimmed);
  return Number.isNaN(time) ? null : new Date(time);
}

/** An ISO-8601 time under `key`; a text that is not one counts as absent, another JSON type fails. */
export function optTime(r: JsonReader, key: string): Date | null {
  const text = r.optText(key);
  return text === undefined ? null : parseTime(text);
}
