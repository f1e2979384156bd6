import { Spinner } from 'brisko_ui';
import styles from './splash_screen.module.css';

/** Shown while the chosen operator or the signed-in user is still being read. */
export function SplashScreen() {
  return (
    <main className={styles.page} data-testid="splash">
      <Spinner size="large" />
    </main>
  );
}
