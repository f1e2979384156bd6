// One app-wide snack bar: showSnackBar replaces whatever is shown, SnackBarHost renders it.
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
}

const DEFAULT_DURATION_MS = 4000;

const store = createOverlayStore<SnackBarState | null>(null);
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  clearTimeout(hideTimer);
  const id = overlayId();
  store.set({ id, message, action: options.action });
  const duration = options.durationMs ?? DEFAULT_DURATION_MS;
  if (Number.isFinite(duration)) {
    // Only this message's timer may hide it; a newer message brought its own.
    hideTimer = setTimeout(() => store.set((current) => (current?.id === id ? null : current)), duration);
  }
}

/** While `active`, the snack bar floats `px` above the bottom of the screen (over a bottom bar of that height). */
export function useSnackBarLift(px: number, active = true): void {
  useEffect(() => {
    if (!active) return;
    const root = document.documentElement.style;
    root.setProperty('--brisko-bottom-bar-height', `${px}px`);
    return () => {
      root.removeProperty('--brisko-bottom-bar-height');
    };
  }, [px, active]);
}

export function hideSnackBar(): void {
  clearTimeout(hideTimer);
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
                hideSnackBar();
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
