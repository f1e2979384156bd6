/**
 * The encrypted store as the app uses it: it never hangs and never fails. A read that fails or
 * does not answer in time is absent; a write that fails keeps its value in memory for the run.
 * A device store that once did not answer at all is not asked again this run. `fellBack` turns
 * true the first time any of this happens, so the app can tell the customer that what they
 * enter may not be there next time.
 */
import type { SecureStore } from './secure_store';

export interface StoreLimits {
  /** How long start-up may wait for one stored value. */
  readonly readMs: number;
  /** A write also opens the database and makes its key on a first start. */
  readonly writeMs: number;
}

const defaultLimits: StoreLimits = { readMs: 1_000, writeMs: 3_000 };

type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly timedOut: boolean };

function bounded<T>(work: () => Promise<T>, ms: number): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, timedOut: true }), ms);
    const settle = (outcome: Outcome<T>) => {
      clearTimeout(timer);
      resolve(outcome);
    };
    // A store that throws at once is as failed as one that rejects.
    Promise.resolve()
      .then(work)
      .then(
        (value) => settle({ ok: true, value }),
        () => settle({ ok: false, timedOut: false }),
      );
  });
}

export class FallbackSecureStore implements SecureStore {
  /** What this run knows better than the device: values written (null when deleted) that may not be stored there. */
  private readonly memory = new Map<string, { readonly value: string | null }>();
  private hung = false;
  private fell: boolean;
  private readonly listeners = new Set<() => void>();

  /** With no device store at all, everything lives in memory from the start. */
  constructor(
    private readonly device: SecureStore | null,
    private readonly limits: StoreLimits = defaultLimits,
  ) {
    this.fell = device === null;
  }

  get fellBack(): boolean {
    return this.fell;
  }

  /** Runs `listener` when the store falls back; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async read(key: string): Promise<string | null> {
    const known = this.memory.get(key);
    if (known) return known.value;
    const device = this.reachable();
    if (!device) return null;
    const outcome = await bounded(() => device.read(key), this.limits.readMs);
    if (outcome.ok) return outcome.value;
    this.failed(outcome.timedOut);
    return null;
  }

  write(key: string, value: string): Promise<void> {
    return this.keep(key, value, (device) => device.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.keep(key, null, (device) => device.delete(key));
  }

  private async keep(key: string, value: string | null, persist: (device: SecureStore) => Promise<void>): Promise<void> {
    // Reads answer from memory while the write is under way, and after it if it fails.
    const entry = { value };
    this.memory.set(key, entry);
    const device = this.reachable();
    if (!device) return this.failed(false);
    const outcome = await bounded(() => persist(device), this.limits.writeMs);
    if (!outcome.ok) return this.failed(outcome.timedOut);
    if (this.memory.get(key) === entry) this.memory.delete(key);
  }

  private reachable(): SecureStore | null {
    return this.hung ? null : this.device;
  }

  private failed(timedOut: boolean): void {
    if (timedOut) this.hung = true;
    if (this.fell) return;
    this.fell = true;
    for (const listener of [...this.listeners]) listener();
  }
}
