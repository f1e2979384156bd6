/** The row that ends every booking step: back, and the step's one primary action. */
import { BackArrowIcon, FilledButton } from 'brisko_ui';
import { useBriskoStrings } from '../../l10n/l10n';
import styles from './booking.module.css';

interface BottomBarProps {
  /** No back button without it. */
  onBack?: () => void;
  backDisabled?: boolean;
  /** The primary button is disabled without it. */
  onPrimary?: () => void;
  label: string;
  testId: string;
}

export function BottomBar({ onBack, backDisabled = false, onPrimary, label, testId }: BottomBarProps) {
  const strings = useBriskoStrings();
  return (
    <div className={styles.bottomBar}>
      {onBack && (
        <button type="button" className={styles.backButton} onClick={onBack} disabled={backDisabled} aria-label={strings.back} data-testid="ride-back">
          <BackArrowIcon size={22} />
        </button>
      )}
      <FilledButton className={styles.primary} onClick={onPrimary} disabled={!onPrimary} testId={testId}>
        {label}
      </FilledButton>
    </div>
  );
}
