import { FilledButton } from 'brisko_ui';
import { useL10n } from '../l10n/l10n';
import { useNavigator } from './navigator';
import styles from '../shared/simple_page.module.css';

/** For a path that matches no page, or a page whose id is not a number. */
export function NotFoundPage() {
  const t = useL10n();
  const navigator = useNavigator();
  return (
    <main className={styles.page} data-testid="not-found">
      <h1 className={styles.title}>{t.notFoundTitle}</h1>
      <p className={styles.body}>{t.notFoundBody}</p>
      <FilledButton testId="not-found-back" onClick={() => (navigator.canPop() ? navigator.pop() : navigator.go('/splash'))}>
        {navigator.canPop() ? t.back : t.backToStart}
      </FilledButton>
    </main>
  );
}
