import { useId } from 'react';
import type { ReactNode } from 'react';
import styles from './switch.module.css';

export interface SwitchProps {
  label: ReactNode;
  /** Second line under the label. */
  description?: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  className?: string;
  testId?: string;
}

export function Switch({ label, description, checked, onChange, disabled = false, className, testId }: SwitchProps) {
  const id = useId();
  return (
    <label className={[styles.row, disabled && styles.disabled, className].filter(Boolean).join(' ')}>
      <span className={styles.text}>
        <span id={`${id}-label`} className={styles.label}>
          {label}
        </span>
        {description !== undefined && (
          <span id={`${id}-description`} className={styles.description}>
            {description}
          </span>
        )}
      </span>
      <input
        type="checkbox"
        role="switch"
        className={styles.input}
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
        aria-labelledby={`${id}-label`}
        aria-describedby={description !== undefined ? `${id}-description` : undefined}
        data-testid={testId}
      />
    </label>
  );
}
