// One app-wide snack bar: messages queue and each is shown for its own time; SnackBarHost renders them.
import { useEffect } from 'react';
import { createOverlayStore, overlayId, useOverlayStore } from './overlay_store';
import styles from './snack_bar.module.css';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarOptions {
  action?: SnackBarAction;
  /** Defaults to 4 seconds. */
  durationMs?: number;
}

interface SnackBarState {
  id: number;
  message: string;
  action?: SnackBarAction;
  durationMs: number;
}

const DEFAULT_DURATION_MS = 4000;

const store = createOverlayStore<SnackBarState | null>(null);
let waiting: SnackBarState[] = [];
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function showNext(): void {
  clearTimeout(hideTimer);
  const next = waiting.shift() ?? null;
  store.set(next);
  if (next && Number.isFinite(next.durationMs)) hideTimer = setTimeout(showNext, next.durationMs);
}

/** Shows the message at once when none is shown, otherwise after the ones before it. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  waiting.push({ id: overlayId(), message, action: options.action, durationMs: options.durationMs ?? DEFAULT_DURATION_MS });
  if (store.get() === null) showNext();
}

/** The lifts asked for by what is mounted now; the highest one wins, so a bar over the tab bar clears both. */
const lifts = new Map<number, number>();

function applyLift(): void {
  const root = document.documentElement.style;
  if (lifts.size === 0) root.removeProperty('--brisko-bottom-bar-height');
  else root.setProperty('--brisko-bottom-bar-height', `${Math.max(...lifts.values())}px`);
}

/** While `active`, the snack bar floats at least `px` above the bottom of the screen (over a bottom bar of that height). */
export function useSnackBarLift(px: number, active = true): void {
  useEffect(() => {
    if (!active) return;
    const id = overlayId();
    lifts.set(id, px);
    applyLift();
    return () => {
      lifts.delete(id);
      applyLift();
    };
  }, [px, active]);
}

/** Hides the message shown now and forgets those waiting (a newer message then shows at once). */
export function hideSnackBar(): void {
  clearTimeout(hideTimer);
  waiting = [];
  store.set(null);
}

export function SnackBarHost() {
  const current = useOverlayStore(store);
  // The live region stays in the page so screen readers announce each new message.
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {current && (
        <div key={current.id} className={styles.bar} data-testid="snack-bar">
          <span className={styles.message}>{current.message}</span>
          {current.action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                const action = current.action;
                // Only this message goes: the queue moves on.
                showNext();
                action?.onPress();
              }}
            >
              {current.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
