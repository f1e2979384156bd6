import { asyncCell, currentLocationProvider, directoryRepositoryProvider, invalidate, type DirectoryRepository, type Operator, type Position, type Store } from 'brisko_core';

export interface PickerResult {
  /** Whether the list is of operators serving the customer's position. */
  readonly nearby: boolean;
  readonly operators: readonly Operator[];
  /** When the directory answered (ms since the epoch), so an old answer is asked again. */
  readonly answeredAt: number;
}

/**
 * Who can deliver here: the operators serving the position if any, otherwise all of them. A
 * directory failure fails the load; there is no fallback between the two questions.
 */
export async function findOperators(
  directory: Pick<DirectoryRepository, 'serving'>,
  locate: () => Promise<Position | null>,
  now: () => number = Date.now,
): Promise<PickerResult> {
  const position = await locate();
  if (position) {
    const serving = await directory.serving(position.lat, position.lng);
    if (serving.length > 0) return { nearby: true, operators: serving, answeredAt: now() };
  }
  return { nearby: false, operators: await directory.serving(), answeredAt: now() };
}

/** The only operator serving the position, chosen without a tap; otherwise null. */
export function automaticChoice(result: PickerResult): Operator | null {
  const [only] = result.operators;
  return result.nearby && result.operators.length === 1 && only ? only : null;
}

/** An answer younger than this (the one start-up asked for) is shown as it is. */
export const pickerAnswerFreshMs = 10_000;

/**
 * Whether the picker, on opening, should ask the directory again rather than show what it has:
 * only for an answer from earlier in the run. A failure stays for the customer's "Try again".
 */
export function shouldAskAgain(result: PickerResult | undefined, loading: boolean, now: number): boolean {
  return !loading && result !== undefined && now - result.answeredAt >= pickerAnswerFreshMs;
}

/** Asks the directory again when the picker opens on an answer from earlier in the run. */
export function askAgainIfStale(store: Store, now: number): void {
  const current = store.get(pickerOperatorsProvider);
  if (shouldAskAgain(current.value, current.isLoading, now)) invalidate(store, pickerOperatorsProvider);
}

/**
 * The picker's list. Start-up asks for it as soon as it knows the picker comes, so the first
 * frame can show the list; the picker watches it and "Try again" invalidates it.
 */
export const pickerOperatorsProvider = asyncCell((get) => findOperators(get(directoryRepositoryProvider), get(currentLocationProvider)));

/** The cities an operator serves, in the UI language, joined by " · ". */
export function citiesLine(operator: Operator, language: string): string {
  return operator.cities.map((city) => (language === 'en' ? city.en : city.ar)).join(' · ');
}
