import styles from './spinner.module.css';

export type SpinnerSize = 'small' | 'medium' | 'large';

const PIXELS: Record<SpinnerSize, number> = { small: 18, medium: 24, large: 40 };

export interface SpinnerProps {
  /** A named size or a diameter in pixels. */
  size?: SpinnerSize | number;
  /** Accessible name; without one the spinner is decorative (for example inside a busy button). */
  label?: string;
  className?: string;
  testId?: string;
}

export function Spinner({ size = 'medium', label, className, testId }: SpinnerProps) {
  const px = typeof size === 'number' ? size : PIXELS[size];
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label };
  return (
    <span
      {...a11y}
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      style={{ inlineSize: px, blockSize: px }}
      data-testid={testId}
    >
      <svg viewBox="0 0 48 48" className={styles.svg}>
        <circle cx="24" cy="24" r="20" className={styles.arc} />
      </svg>
    </span>
  );
}
