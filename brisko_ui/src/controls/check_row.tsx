import { useId } from 'react';
import type { ReactNode } from 'react';
import styles from './choice_row.module.css';

export interface CheckRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  title: ReactNode;
  subtitle?: ReactNode;
  /** At the end of the row, for example an extra's price. */
  trailing?: ReactNode;
  disabled?: boolean;
  name?: string;
  className?: string;
  testId?: string;
}

export function CheckRow({ checked, onChange, title, subtitle, trailing, disabled = false, name, className, testId }: CheckRowProps) {
  const id = useId();
  return (
    <label className={[styles.row, disabled && styles.disabled, className].filter(Boolean).join(' ')}>
      <input
        type="checkbox"
        className={`${styles.input} ${styles.check}`}
        name={name}
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
        aria-labelledby={`${id}-title`}
        aria-describedby={subtitle !== undefined ? `${id}-subtitle` : undefined}
        data-testid={testId}
      />
      <span className={styles.text}>
        <span id={`${id}-title`} className={styles.title}>
          {title}
        </span>
        {subtitle !== undefined && (
          <span id={`${id}-subtitle`} className={styles.subtitle}>
            {subtitle}
          </span>
        )}
      </span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </label>
  );
}
