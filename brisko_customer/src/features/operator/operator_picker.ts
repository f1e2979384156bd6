import type { DirectoryRepository, Operator, Position } from 'brisko_core';

export interface PickerResult {
  /** Whether the list is of operators serving the customer's position. */
  readonly nearby: boolean;
  readonly operators: readonly Operator[];
}

/**
 * Who can deliver here: the operators serving the position (choosing the only one at once),
 * otherwise all of them. A directory failure fails the load; there is no fallback between the two.
 */
export async function loadPicker(
  directory: Pick<DirectoryRepository, 'serving'>,
  locate: () => Promise<Position | null>,
  select: (operator: Operator) => Promise<void>,
): Promise<PickerResult> {
  const position = await locate();
  if (position) {
    const serving = await directory.serving(position.lat, position.lng);
    const [only] = serving;
    if (serving.length === 1 && only) await select(only);
    if (serving.length > 0) return { nearby: true, operators: serving };
  }
  return { nearby: false, operators: await directory.serving() };
}

/** The cities an operator serves, in the UI language, joined by " · ". */
export function citiesLine(operator: Operator, language: string): string {
  return operator.cities.map((city) => (language === 'en' ? city.en : city.ar)).join(' · ');
}
