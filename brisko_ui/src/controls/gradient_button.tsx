import type { ReactNode } from 'react';
import { Spinner } from './spinner';
import styles from './gradient_button.module.css';

export interface GradientButtonProps {
  readonly onPressed: () => void;
  /** The label; the sign-in screens add an arrow in the reading direction. */
  readonly child: ReactNode;
  readonly busy?: boolean;
  readonly testId?: string;
}

/** The brand's main action: full width, on the action gradient; busy shows a white spinner and ignores taps. */
export function GradientButton({ onPressed, child, busy = false, testId }: GradientButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={busy ? undefined : onPressed}
      disabled={busy}
      aria-busy={busy || undefined}
      data-testid={testId}
    >
      {/* The label stays (transparent) while busy, so the button keeps its name and width. */}
      <span className={busy ? `${styles.label} ${styles.labelBusy}` : styles.label}>{child}</span>
      {busy && (
        <span className={styles.progress}>
          <Spinner size="small" />
        </span>
      )}
    </button>
  );
}
