import type { DirectoryRepository, Operator, Position } from 'brisko_core';

export interface PickerResult {
  /** Whether the list is of operators serving the customer's position. */
  readonly nearby: boolean;
  readonly operators: readonly Operator[];
}

/** Who can deliver here: the operators serving the position if any, otherwise all of them. */
export async function findOperators(
  directory: Pick<DirectoryRepository, 'serving'>,
  locate: () => Promise<Position | null>,
): Promise<PickerResult> {
  const position = await locate();
  if (position) {
    const serving = await directory.serving(position.lat, position.lng);
    if (serving.length > 0) return { nearby: true, operators: serving };
  }
  return { nearby: false, operators: await directory.serving() };
}

/**
 * The picker's load: the only operator serving the position is chosen at once. A directory
 * failure fails the load; there is no fallback between the two questions.
 */
export async function loadPicker(
  directory: Pick<DirectoryRepository, 'serving'>,
  locate: () => Promise<Position | null>,
  select: (operator: Operator) => Promise<void>,
  found: Promise<PickerResult> = findOperators(directory, locate),
): Promise<PickerResult> {
  const result = await found;
  const [only] = result.operators;
  if (result.nearby && result.operators.length === 1 && only) await select(only);
  return result;
}

interface Prefetch {
  readonly found: Promise<PickerResult>;
  /** Set once the answer is in, so the picker can show it on its very first frame. */
  result?: PickerResult;
}

let prefetched: Prefetch | null = null;

/**
 * Asks early, while start-up still reads storage, when it already knows the picker comes. Resolves
 * when the answer is in (never fails), so start-up may hold the first frame for it a moment.
 */
export function prefetchOperators(directory: Pick<DirectoryRepository, 'serving'>, locate: () => Promise<Position | null>): Promise<void> {
  const prefetch: Prefetch = { found: findOperators(directory, locate) };
  prefetch.found.then(
    (result) => {
      prefetch.result = result;
    },
    () => undefined,
  );
  prefetched = prefetch;
  // Only the first screen of this start may use it.
  setTimeout(() => {
    if (prefetched === prefetch) prefetched = null;
  }, 10_000);
  return prefetch.found.then(
    () => undefined,
    () => undefined,
  );
}

/** The early answer, once. */
export function takePrefetchedOperators(): Readonly<Prefetch> | undefined {
  const prefetch = prefetched ?? undefined;
  prefetched = null;
  return prefetch;
}

/** The cities an operator serves, in the UI language, joined by " · ". */
export function citiesLine(operator: Operator, language: string): string {
  return operator.cities.map((city) => (language === 'en' ? city.en : city.ar)).join(' · ');
}
