import type { ReactNode } from 'react';
import styles from './chip.module.css';

export interface ChipProps {
  label: ReactNode;
  selected: boolean;
  /** Receives the state the chip asks for (the opposite of `selected`). */
  onChange: (selected: boolean) => void;
  /** Shown before the label when not selected; a tick takes its place when selected. */
  icon?: ReactNode;
  disabled?: boolean;
  className?: string;
  testId?: string;
}

export function Chip({ label, selected, onChange, icon, disabled = false, className, testId }: ChipProps) {
  const lead = selected ? <CheckMark /> : icon;
  return (
    <button
      type="button"
      className={[styles.chip, selected && styles.selected, className].filter(Boolean).join(' ')}
      aria-pressed={selected}
      disabled={disabled}
      onClick={() => onChange(!selected)}
      data-testid={testId}
    >
      {lead !== undefined && lead !== null && (
        <span className={styles.icon} aria-hidden="true">
          {lead}
        </span>
      )}
      <span className={styles.label}>{label}</span>
    </button>
  );
}

function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18">
      <path d="M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6 12-12-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}
