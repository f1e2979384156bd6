/** The row that ends every booking step: back, and the step's one primary action. */
import { BackArrowIcon, FilledButton, useSnackBarLift } from 'brisko_ui';
import { useBriskoStrings } from '../../l10n/l10n';
import styles from './booking.module.css';

/** The row's height from the bottom of the screen: 96 below the button (the tab bar's room), 52 of button, 8 above. */
const BAR_LIFT_PX = 156;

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
  // A failed booking's message must not cover the button that tries again.
  useSnackBarLift(BAR_LIFT_PX);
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
