import { useId } from 'react';
import type { ReactNode } from 'react';
import styles from './choice_row.module.css';

export interface RadioRowProps {
  /** Rows of one group share the name. */
  name: string;
  value: string;
  checked: boolean;
  onChange: (value: string) => void;
  title: ReactNode;
  subtitle?: ReactNode;
  /** At the end of the row, for example a price. */
  trailing?: ReactNode;
  disabled?: boolean;
  className?: string;
  testId?: string;
}

export function RadioRow({ name, value, checked, onChange, title, subtitle, trailing, disabled = false, className, testId }: RadioRowProps) {
  const id = useId();
  return (
    <label className={[styles.row, disabled && styles.disabled, className].filter(Boolean).join(' ')}>
      <input
        type="radio"
        className={`${styles.input} ${styles.radio}`}
        name={name}
        value={value}
        checked={checked}
        disabled={disabled}
        onChange={() => onChange(value)}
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
