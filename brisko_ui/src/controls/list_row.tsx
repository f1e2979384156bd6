import type { ReactNode } from 'react';
import styles from './list_row.module.css';

export interface ListRowProps {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Icon or avatar at the start. */
  leading?: ReactNode;
  /** At the end, for example a value, a badge or `<Chevron />`. */
  trailing?: ReactNode;
  /** Makes the row a button. */
  onClick?: () => void;
  disabled?: boolean;
  /** Paints the title in the error colour (sign out, delete account). */
  destructive?: boolean;
  className?: string;
  testId?: string;
}

export function ListRow({ title, subtitle, leading, trailing, onClick, disabled = false, destructive = false, className, testId }: ListRowProps) {
  const classes = [styles.row, onClick && styles.pressable, destructive && styles.destructive, className].filter(Boolean).join(' ');
  const content = (
    <>
      {leading !== undefined && <span className={styles.leading}>{leading}</span>}
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </>
  );
  if (onClick) {
    return (
      <button type="button" className={classes} onClick={onClick} disabled={disabled} data-testid={testId}>
        {content}
      </button>
    );
  }
  return (
    <div className={classes} data-testid={testId}>
      {content}
    </div>
  );
}
