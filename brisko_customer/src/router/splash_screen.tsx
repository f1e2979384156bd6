import { Spinner, VisuallyHidden } from 'brisko_ui';
import { useBriskoStrings } from '../l10n/l10n';
import styles from './splash_screen.module.css';

/** Shown while the chosen operator or the signed-in user is still being read. */
export function SplashScreen() {
  const strings = useBriskoStrings();
  return (
    <main className={styles.page} data-testid="splash">
      <VisuallyHidden as="h1">{strings.loading}</VisuallyHidden>
      <Spinner size="large" />
    </main>
  );
}
