/**
 * Fuzzing for JSON readers: a reader given any payload, generated or made from its valid samples,
 * returns a value or throws JsonParseError; nothing else may escape it, however deep the payload nests.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../json/json_reader';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface FuzzedReader {
  readonly name: string;
  readonly read: (json: unknown) => unknown;
  /** Valid payloads holding every key the reader looks at; each must read to a value other than null. */
  readonly samples: readonly Json[];
  /** A reader that gives a value for anything (an empty one, or null): not even a JsonParseError may escape it. */
  readonly readsAll?: boolean;
}

/** Payloads per reader and kind (generated, mutated); JSON_FUZZ_RUNS sets fewer for a quick pass. */
export const fuzzRuns = Number(process.env.JSON_FUZZ_RUNS ?? 100_000);
/** A read slower than this counts as a hang: every reader is linear in its payload. */
const slowReadMs = 2000;

type JsonObject = { [key: string]: Json };
type Path = readonly (string | number)[];

const isObject = (value: Json): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A piece of JSON text between the values still to be written. */
class Token {
  constructor(readonly text: string) {}
}
const comma = new Token(',');
const endList = new Token(']');
const endObject = new Token('}');

/** The JSON text of any value, without recursion, so payloads thousands deep can be written out and shown. */
export function jsonText(root: unknown, limit = Infinity): string {
  const parts: string[] = [];
  let length = 0;
  const write = (text: string) => {
    parts.push(text);
    length += text.length;
  };
  const todo: unknown[] = [root];
  while (todo.length > 0 && length < limit) {
    const next = todo.pop();
    if (next instanceof Token) write(next.text);
    else if (Array.isArray(next)) {
      write('[');
      todo.push(endList);
      for (let i = next.length - 1; i >= 0; i--) {
        todo.push(next[i] === undefined ? null : next[i]);
        if (i > 0) todo.push(comma);
      }
    } else if (typeof next === 'object' && next !== null) {
      write('{');
      todo.push(endObject);
      const entries = Object.entries(next).filter(([, child]) => child !== undefined);
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, child] = entries[i]!;
        todo.push(child, new Token(`${JSON.stringify(key)}:`));
        if (i > 0) todo.push(comma);
      }
    } else write(JSON.stringify(next) ?? 'null');
  }
  const text = parts.join('');
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

/** What a run gives the reader; fast-check shows it shortened, since printing a payload 10,000 deep would overflow the stack. */
class Payload {
  constructor(readonly json: unknown) {}
  [fc.toStringMethod](): string {
    return jsonText(this.json, 400);
  }
}

// One JSON object literal per key, so "__proto__" is an own key as JSON.parse makes it, not the prototype.
const objectOf = (entries: ReadonlyArray<readonly [string, Json]>): JsonObject => Object.fromEntries(entries);

const awkwardKeys = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf', ''] as const;

const hostileNumber = fc.oneof(
  fc.constantFrom(0, -0, -1, 1.5, -2.5, 0.1, 1e21, -1e21, 2 ** 53 + 2, -(2 ** 53) - 2, Number.MAX_VALUE, -Number.MAX_VALUE, Number.MIN_VALUE, 65_536, 2 ** 31, 2 ** 32),
  fc.integer(),
  fc.double(),
);

/**
 * Long runs of one character, mostly ended by another: texts a reader might scan, split or match once
 * per character (a pattern such as /\/+$/ backtracks over the whole run at every start).
 */
const longText = fc
  .tuple(fc.constantFrom('/', '/', '/', 'a', '9', ' ', '-', ':', '٣', '😀', '\u0000'), fc.integer({ min: 10_000, max: 100_000 }), fc.constantFrom('x', 'x', '/', ''))
  .map(([unit, length, end]) => unit.repeat(length) + end);

const hostileText = fc.oneof(
  { arbitrary: fc.constantFrom('', ' ', '\n', '\u0000', '\uD800', 'null', 'true', '0', '-1', '1e400', '0x10', ...awkwardKeys), weight: 4 },
  { arbitrary: fc.constantFrom('2026-01-01', '2026-02-31', '2026-01-01T00:00:00Z', '9999-99-99T99:99', 'https://', 'https://x.example/a?b#c', 'http://127.0.0.1:1', 'javascript:alert(1)'), weight: 2 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 40 }), weight: 3 },
  { arbitrary: longText, weight: 1 },
);

const leaf: fc.Arbitrary<Json> = fc.oneof(fc.constant(null), fc.boolean(), hostileNumber, hostileText);

/**
 * Lists and objects nested 1,000 to 10,000 deep, built once in a loop and shared (readers do not change
 * their input): objects nest under a key of the samples or an awkward one.
 */
export function deepJson(keys: readonly string[] = []): fc.Arbitrary<Json> {
  const patterns = [['list'], ['object'], ['list', 'object', 'object']] as const;
  const nestKeys = [...keys.slice(0, 3), '__proto__', 'data'];
  const built = [1000, 4000, 10_000].flatMap((depth) =>
    patterns.flatMap((pattern) =>
      nestKeys.map((key) => {
        let value: Json = depth % 3 === 0 ? 'x' : 1;
        for (let level = 0; level < depth; level++) value = pattern[level % pattern.length] === 'list' ? [value] : objectOf([[key, value]]);
        return value;
      }),
    ),
  );
  return fc.constantFrom(...built);
}

/** Anything a field could wrongly hold, deep nesting included. */
function hostileValue(deep: fc.Arbitrary<Json>): fc.Arbitrary<Json> {
  return fc.oneof(
    { arbitrary: leaf, weight: 40 },
    { arbitrary: fc.constantFrom<Json>([], {}, [null], [[]]), weight: 10 },
    { arbitrary: fc.tuple(fc.constantFrom(...awkwardKeys), leaf).map(([key, value]) => objectOf([[key, value]])), weight: 10 },
    { arbitrary: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>, weight: 15 },
    // Rare, as a read of one costs a thousand of another; still hundreds per reader and kind.
    { arbitrary: deep, weight: 1 },
  );
}

/** Objects of the sample's shape whose fields may be missing, null, of another type, huge, empty or deep. */
function shaped(sample: Json, wrong: fc.Arbitrary<Json>): fc.Arbitrary<Json> {
  if (Array.isArray(sample)) {
    const element = sample.length === 0 ? wrong : fc.oneof(...sample.map((child) => shaped(child, wrong)), wrong);
    return fc.array(element, { maxLength: 4 });
  }
  if (isObject(sample)) {
    const fields = Object.entries(sample).map(([key, child]) => fc.option(fc.oneof({ arbitrary: shaped(child, wrong), weight: 3 }, { arbitrary: wrong, weight: 1 }), { nil: undefined }).map((value) => [key, value] as const));
    const extra = fc.option(fc.tuple(fc.constantFrom(...awkwardKeys), wrong), { nil: undefined, freq: 4 });
    return fc.tuple(fc.tuple(...fields), extra).map(([entries, added]) =>
      objectOf([...entries.filter((entry): entry is readonly [string, Json] => entry[1] !== undefined), ...(added ? [added] : [])]),
    );
  }
  const sameType = typeof sample === 'number' ? hostileNumber : typeof sample === 'string' ? hostileText : typeof sample === 'boolean' ? fc.boolean() : wrong;
  return fc.oneof({ arbitrary: fc.constant(sample), weight: 2 }, { arbitrary: sameType, weight: 2 }, { arbitrary: wrong, weight: 1 });
}

/** Every path into `value` down to a depth far past any sample's (a planted deep value is not walked into). */
function pathsOf(root: Json): Path[] {
  const paths: Path[] = [];
  const todo: Array<{ readonly value: Json; readonly path: Path }> = [{ value: root, path: [] }];
  while (todo.length > 0) {
    const { value, path } = todo.pop()!;
    paths.push(path);
    if (path.length >= 24) continue;
    if (Array.isArray(value)) value.forEach((child, index) => todo.push({ value: child, path: [...path, index] }));
    else if (isObject(value)) for (const [key, child] of Object.entries(value)) todo.push({ value: child, path: [...path, key] });
  }
  return paths;
}

/** A copy of `root` with the value at `path` changed by `change`; undefined removes it. */
function changedAt(root: Json, path: Path, change: (value: Json) => Json | undefined): Json | undefined {
  const [head, ...rest] = path;
  if (head === undefined) return change(root);
  const changedChild = (child: Json) => changedAt(child, rest, change);
  if (Array.isArray(root)) {
    return root.flatMap((child, index) => {
      if (index !== head) return [child];
      const next = changedChild(child);
      return next === undefined ? [] : [next];
    });
  }
  if (!isObject(root)) return root;
  return objectOf(
    Object.entries(root).flatMap(([key, child]) => {
      if (key !== head) return [[key, child] as const];
      const next = changedChild(child);
      return next === undefined ? [] : [[key, next] as const];
    }),
  );
}

/** Another JSON type holding about the same content. */
function retyped(value: Json): Json {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value === '' ? 0 : Number.isNaN(Number(value)) ? [value] : Number(value);
  if (typeof value === 'boolean') return value ? 1 : 'false';
  if (Array.isArray(value)) return objectOf(value.map((child, index) => [String(index), child]));
  if (isObject(value)) return Object.values(value);
  return {};
}

/** Every child twice: a list's elements, an object's values under a second key. */
function duplicated(value: Json): Json {
  if (Array.isArray(value)) return value.flatMap((child) => [child, child]);
  if (isObject(value)) return objectOf(Object.entries(value).flatMap(([key, child]) => [[key, child], [`${key}_copy`, child]]));
  return [value, value];
}

const mutations = {
  drop: () => undefined,
  replace: (_value: Json, other: Json) => other,
  retype: (value: Json) => retyped(value),
  null: () => null,
  wrap: (value: Json) => [value],
  duplicate: (value: Json) => duplicated(value),
} satisfies Record<string, (value: Json, other: Json) => Json | undefined>;

/** A valid sample changed one to three times, each change at any depth. */
function mutated(samples: readonly Json[], wrong: fc.Arbitrary<Json>): fc.Arbitrary<Json> {
  const change = fc.record({ at: fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), kind: fc.constantFrom(...(Object.keys(mutations) as (keyof typeof mutations)[])), other: wrong });
  return fc.tuple(fc.constantFrom(...samples), fc.array(change, { minLength: 1, maxLength: 3 })).map(([sample, changes]) =>
    changes.reduce<Json>((value, { at, kind, other }) => {
      const paths = pathsOf(value);
      return changedAt(value, paths[Math.floor(at * paths.length)]!, (old) => mutations[kind](old, other)) ?? null;
    }, sample),
  );
}

/** Every key the samples hold, at any depth. */
function keysOf(samples: readonly Json[]): string[] {
  return [...new Set(samples.flatMap((sample) => pathsOf(sample).flatMap((path) => path.filter((step): step is string => typeof step === 'string'))))];
}

function generated(samples: readonly Json[], wrong: fc.Arbitrary<Json>, deep: fc.Arbitrary<Json>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: fc.jsonValue(), weight: 15 },
    { arbitrary: fc.anything(), weight: 5 },
    { arbitrary: deep, weight: 1 },
    { arbitrary: fc.oneof(...samples.map((sample) => shaped(sample, wrong))), weight: 25 },
  );
}

/** How one read ended: 'read' or 'parse error', or the failure to report. */
function outcome({ read, readsAll }: FuzzedReader, json: unknown): 'read' | 'parse error' | Error {
  const started = performance.now();
  let ended: 'read' | 'parse error' | Error;
  try {
    read(json);
    ended = 'read';
  } catch (error) {
    ended = error instanceof JsonParseError && !readsAll ? 'parse error' : new Error(`threw ${error instanceof Error ? `${error.name}: ${error.message.slice(0, 200)}` : String(error)}`);
  }
  const took = performance.now() - started;
  return took > slowReadMs ? new Error(`took ${Math.round(took)} ms`) : ended;
}

/** Runs the property; the count of payloads that read shows the fuzz reached past the first check. */
function readsOf(reader: FuzzedReader, payloads: fc.Arbitrary<unknown>): number {
  let reads = 0;
  fc.assert(
    fc.property(
      payloads.map((json) => new Payload(json)),
      ({ json }) => {
        const ended = outcome(reader, json);
        if (ended instanceof Error) throw ended;
        if (ended === 'read') reads += 1;
      },
    ),
    { numRuns: fuzzRuns },
  );
  return reads;
}

const fuzzTimeoutMs = 300_000;

/** For each reader: its samples read, and generated and mutated payloads give a value or a JsonParseError. */
export function fuzzJsonReaders(readers: readonly FuzzedReader[]): void {
  describe.each(readers)('$name', (reader) => {
    const { read, samples } = reader;
    const deep = deepJson(keysOf(samples));
    const wrong = hostileValue(deep);

    it('reads its valid samples', () => {
      for (const sample of samples) expect(read(sample) ?? null).not.toBeNull();
    });

    it(`gives a value or a JsonParseError for ${fuzzRuns} generated payloads`, () => {
      readsOf(reader, generated(samples, wrong, deep));
    }, fuzzTimeoutMs);

    it(`gives a value or a JsonParseError for ${fuzzRuns} mutated samples, some of which still read`, () => {
      expect(readsOf(reader, mutated(samples, wrong))).toBeGreaterThan(0);
    }, fuzzTimeoutMs);
  });
}
