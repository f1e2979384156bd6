import { OutlinedButton } from 'brisko_ui';
import { useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import styles from '../../shared/simple_page.module.css';

/** Stands in for a screen that is not built yet, naming it and its parameters. */
export function PlaceholderPage({ name, params }: { name: string; params: Readonly<Record<string, string>> }) {
  const t = useL10n();
  const navigator = useNavigator();
  const details = Object.entries(params).map(([key, value]) => `${key}: ${value}`);
  return (
    <main className={styles.page} data-testid={`placeholder-${name}`}>
      <h1 className={styles.title} dir="ltr">
        {name}
      </h1>
      {details.length > 0 && (
        <p className={styles.body} dir="ltr">
          {details.join(' · ')}
        </p>
      )}
      <p className={styles.body}>{t.comingSoon}</p>
      {navigator.canPop() && <OutlinedButton onClick={() => navigator.pop()}>{t.back}</OutlinedButton>}
    </main>
  );
}
