/**
 * Reads untrusted JSON into models. Every failure is a JsonParseError naming the key, so
 * callers have one error to catch and nothing else escapes a model's fromJson.
 */
export class JsonParseError extends Error {
  override readonly name = 'JsonParseError';
}

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  constructor(
    private readonly json: JsonObject,
    private readonly path: string,
  ) {}

  private fail(key: string, expected: string): never {
    throw new JsonParseError(`${this.path}.${key}: expected ${expected}`);
  }

  private present(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  /** The raw value, for rules that read a value of any type. */
  raw(key: string): unknown {
    return this.present(key);
  }

  text(key: string): string {
    const value = this.present(key);
    return typeof value === 'string' ? value : this.fail(key, 'text');
  }

  /** Missing or null gives undefined; another type fails. */
  optText(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : this.fail(key, 'text');
  }

  int(key: string): number {
    const value = this.present(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(key, 'integer');
  }

  optInt(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(key, 'integer');
  }

  /** Any JSON number. */
  real(key: string): number {
    const value = this.present(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'number');
  }

  optReal(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'number');
  }

  /** True only for the JSON literal true. */
  flagTrue(key: string): boolean {
    return this.json[key] === true;
  }

  /** A nested object; missing or null reads as an empty object. */
  object(key: string): JsonReader {
    const value = this.present(key);
    if (value === undefined) return new JsonReader({}, `${this.path}.${key}`);
    return isJsonObject(value) ? new JsonReader(value, `${this.path}.${key}`) : this.fail(key, 'object');
  }

  /** A required nested object. */
  requiredObject(key: string): JsonReader {
    const value = this.present(key);
    return isJsonObject(value) ? new JsonReader(value, `${this.path}.${key}`) : this.fail(key, 'object');
  }

  /** Missing lists read as empty; each element is read by `item`. */
  list<T>(key: string, item: (element: unknown, path: string) => T): T[] {
    const value = this.present(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) return this.fail(key, 'list');
    return value.map((element, index) => item(element, `${this.path}.${key}[${index}]`));
  }

  /** A list that may be absent (undefined) as a whole. */
  optList<T>(key: string, item: (element: unknown, path: string) => T): T[] | undefined {
    return this.present(key) === undefined ? undefined : this.list(key, item);
  }
}

/** Deeper than this, a value is not written out again: no payload of ours nests anywhere near it. */
const maxWrittenDepth = 256;

/** Whether lists and objects nest in `value` deeper than `limit`; a loop, so any depth can be measured. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const todo: Array<readonly [unknown, number]> = [[value, 0]];
  while (todo.length > 0) {
    const [next, depth] = todo.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(next)) todo.push([child, depth + 1]);
  }
  return false;
}

/**
 * The JSON form of a value (String for what JSON has no form of), or null when the value nests too
 * deep to be written out: JSON.parse takes nesting that JSON.stringify would overflow the stack on,
 * at a depth that depends on the caller's stack, so the limit is ours.
 */
export function jsonTextOf(value: unknown): string | null {
  if (nestsDeeperThan(value, maxWrittenDepth)) return null;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return null;
  }
}

/** A value kept as text: a text as it is, anything else in its JSON form; one nested too deep to write out fails. */
export function textOf(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  const text = jsonTextOf(value);
  if (text === null) throw new JsonParseError(`${path}: nested too deep`);
  return text;
}

/** Starts reading `json`, which must be an object. */
export function reader(json: unknown, path: string): JsonReader {
  if (!isJsonObject(json)) throw new JsonParseError(`${path}: expected object`);
  return new JsonReader(json, path);
}

/** Parses a JSON text; a malformed text is a JsonParseError. */
export function parseJsonText(text: string, path: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonParseError(`${path}: not JSON`);
  }
}
