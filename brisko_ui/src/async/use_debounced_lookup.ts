import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useShownSignal } from '../shown_signal';

export interface LookupOptions<K, V> {
  /** How long requests must stop coming before the newest one is asked. */
  readonly delayMs: number;
  /** An answer slower than this counts as a failure. */
  readonly timeoutMs?: number;
  /** The newest request's answer, while the screen is shown. */
  readonly onAnswer: (value: V, key: K) => void;
  /** The newest request's failure (or time-out); older ones are dropped silently. */
  readonly onFailure?: (error: unknown, key: K) => void;
}

export interface Lookup<K> {
  /** Asks about `key` once `delayMs` pass without another request. */
  readonly request: (key: K) => void;
  /**
   * Asks about `key` at once (a submitted search), replacing whatever waits; settles once its
   * answer or failure has landed or been dropped, so a step can wait for it. Never rejects.
   */
  readonly now: (key: K) => Promise<void>;
  /** Forgets what waits or is under way: no answer of it will land. */
  readonly cancel: () => void;
  /** True from a request until its answer or failure lands. */
  readonly pending: boolean;
}

export class LookupTimeout extends Error {
  constructor(readonly ms: number) {
    super(`no answer within ${ms} ms`);
  }
}

/**
 * A look-up that follows input (a dragged pin, typed text): debounced, and numbered, so that
 * only the newest request's answer lands even when an older one answers later.
 */
export function useDebouncedLookup<K, V>(lookup: (key: K, signal: AbortSignal) => Promise<V>, options: LookupOptions<K, V>): Lookup<K> {
  const shown = useShownSignal();
  const latest = useRef({ lookup, options });
  latest.current = { lookup, options };
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inFlight = useRef<AbortController | null>(null);
  const [pending, setPending] = useState(false);

  const stop = useCallback(() => {
    generation.current += 1;
    clearTimeout(timer.current);
    inFlight.current?.abort();
    inFlight.current = null;
  }, []);

  const ask = useCallback(
    (key: K, mine: number): Promise<void> => {
      const { lookup: run, options: current } = latest.current;
      const abort = new AbortController();
      inFlight.current = abort;
      let limit: ReturnType<typeof setTimeout> | undefined;
      const answer = new Promise<V>((resolve, reject) => {
        if (current.timeoutMs !== undefined) {
          const ms = current.timeoutMs;
          limit = setTimeout(() => {
            abort.abort();
            reject(new LookupTimeout(ms));
          }, ms);
        }
        run(key, abort.signal).then(resolve, reject);
      });
      // Only the newest request's outcome lands, and only while the screen is shown.
      const land = (deliver: () => void) => {
        clearTimeout(limit);
        if (mine !== generation.current || shown.aborted) return;
        inFlight.current = null;
        setPending(false);
        deliver();
      };
      return answer.then(
        (value) => land(() => latest.current.options.onAnswer(value, key)),
        (error: unknown) => land(() => latest.current.options.onFailure?.(error, key)),
      );
    },
    [shown],
  );

  const request = useCallback(
    (key: K) => {
      stop();
      const mine = generation.current;
      setPending(true);
      timer.current = setTimeout(() => void ask(key, mine), latest.current.options.delayMs);
    },
    [ask, stop],
  );

  const now = useCallback(
    (key: K) => {
      stop();
      setPending(true);
      return ask(key, generation.current);
    },
    [ask, stop],
  );

  const cancel = useCallback(() => {
    stop();
    setPending(false);
  }, [stop]);

  // Leaving the screen drops whatever waits.
  useEffect(() => stop, [stop]);

  return useMemo(() => ({ request, now, cancel, pending }), [request, now, cancel, pending]);
}
