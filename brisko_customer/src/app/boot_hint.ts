/**
 * What the built page reads before any script of ours has loaded (its inline start script): the
 * last run's brand colours, to paint the splash in them, and whether somebody was signed in, to
 * fetch the right first screen's code at once. Neither is a secret, so it sits in plain
 * localStorage under one key; the sign-in itself stays in the encrypted store.
 */
import { BriskoTheme } from 'brisko_ui';
import { bootHintKey } from './boot_hint_key';

export { bootHintKey };

export interface BootHint {
  /** The brand colour (the splash's spinner) and the readable tone of the second colour (its name). */
  readonly brand: string | null;
  readonly text: string | null;
  readonly signedIn: boolean;
}

const colour = (text: string | null): string | null => (BriskoTheme.parse(text) === null ? null : text);

/** Keeps the hint for the next start; none when no operator is chosen (the picker comes first). */
export function rememberBootHint(hint: BootHint | null, storage: Pick<Storage, 'setItem' | 'removeItem'> | undefined = globalThis.localStorage): void {
  try {
    if (hint === null) storage?.removeItem(bootHintKey);
    else storage?.setItem(bootHintKey, JSON.stringify({ brand: colour(hint.brand), text: colour(hint.text), signedIn: hint.signedIn }));
  } catch {
    // Blocked storage only costs the next start its splash colours.
  }
}

/** The last run's hint, or null when there is none (or it cannot be read). */
export function readBootHint(storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage): BootHint | null {
  try {
    const json: unknown = JSON.parse(storage?.getItem(bootHintKey) ?? 'null');
    if (typeof json !== 'object' || json === null) return null;
    const { brand, text, signedIn } = json as Record<string, unknown>;
    return { brand: typeof brand === 'string' ? colour(brand) : null, text: typeof text === 'string' ? colour(text) : null, signedIn: signedIn === true };
  } catch {
    return null;
  }
}
