import type { ReactNode } from 'react';
import { BackArrowIcon } from '../icons/icons';
import styles from './title_bar.module.css';

export interface TitleBarProps {
  title: ReactNode;
  /** Shows the back arrow; it points the way the text runs. */
  onBack?: () => void;
  /** Keeps the arrow in place but not pressable (while the page may not be left). */
  backDisabled?: boolean;
  backLabel: string;
  trailing?: ReactNode;
  testId?: string;
}

/** The bar at the top of a page above the tabs: back, the page's name, and an optional action. */
export function TitleBar({ title, onBack, backDisabled = false, backLabel, trailing, testId }: TitleBarProps) {
  return (
    <header className={styles.bar} data-testid={testId}>
      {onBack && (
        <button type="button" className={styles.back} onClick={onBack} disabled={backDisabled} aria-label={backLabel} data-testid="back">
          <BackArrowIcon className={styles.mirrored} />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
      {trailing}
    </header>
  );
}
