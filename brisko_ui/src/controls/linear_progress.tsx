import styles from './linear_progress.module.css';

export interface LinearProgressProps {
  /** 0..1; leave out for an indeterminate bar. */
  value?: number;
  label?: string;
  /** How far, in words ("Step 2 of 5"), read out in place of the percentage. */
  valueText?: string;
  className?: string;
  testId?: string;
}

export function LinearProgress({ value, label, valueText, className, testId }: LinearProgressProps) {
  const determinate = value !== undefined && Number.isFinite(value);
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      aria-valuetext={determinate ? valueText : undefined}
      className={[styles.track, className].filter(Boolean).join(' ')}
      data-testid={testId}
    >
      {determinate ? (
        <div className={styles.bar} style={{ inlineSize: `${fraction * 100}%` }} />
      ) : (
        <div className={`${styles.bar} ${styles.indeterminate}`} />
      )}
    </div>
  );
}
