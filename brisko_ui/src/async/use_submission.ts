import { useCallback, useRef, useState } from 'react';
import { useShownSignal } from '../shown_signal';

export interface Failure {
  readonly error: unknown;
}

export interface Submission {
  /** True while an action runs; bind it to the button's busy flag. */
  readonly busy: boolean;
  /** The last action's failure, until the next run or `clearFailure`. */
  readonly failure: Failure | null;
  /**
   * Runs `action` unless one is already running (a double tap does nothing). Never rejects:
   * resolves true when the action succeeded and the screen is still shown.
   */
  readonly run: (action: () => Promise<unknown>) => Promise<boolean>;
  readonly clearFailure: () => void;
}

export interface SubmissionOptions {
  /** Receives failures instead of `failure` (a snack bar rather than a field error). */
  readonly onFailure?: (error: unknown) => void;
}

/** A screen's busy flag and failure around one backend action; nothing changes once the screen is gone. */
export function useSubmission(options: SubmissionOptions = {}): Submission {
  const shown = useShownSignal();
  // A ref, not state: two taps in one frame both see the first one's mark.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const onFailure = useRef(options.onFailure);
  onFailure.current = options.onFailure;

  const run = useCallback(
    async (action: () => Promise<unknown>): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      setFailure(null);
      try {
        await action();
        return !shown.aborted;
      } catch (error) {
        if (!shown.aborted) {
          if (onFailure.current) onFailure.current(error);
          else setFailure({ error });
        }
        return false;
      } finally {
        running.current = false;
        if (!shown.aborted) setBusy(false);
      }
    },
    [shown],
  );
  const clearFailure = useCallback(() => setFailure(null), []);
  return { busy, failure, run, clearFailure };
}
