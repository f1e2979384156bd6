/** Opens the operator named in an app link ("/o/<slug>"). */
import { directoryRepositoryProvider, operatorProvider } from 'brisko_core';
import { FilledButton, Spinner, VisuallyHidden, showSnackBar, useCellStore, useController, useShownSignal, useSubmission } from 'brisko_ui';
import { useEffect, useState } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import styles from './operator_screens.module.css';

export function OperatorLinkScreen({ slug }: { slug: string }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const controller = useController(operatorProvider);
  const navigator = useNavigator();
  const shown = useShownSignal();
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const { busy, run } = useSubmission({ onFailure: (error) => showSnackBar(errorMessage(strings, error)) });

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        await controller.select(await store.get(directoryRepositoryProvider).bySlug(slug));
      } catch (error) {
        if (current && !shown.aborted) setFailure({ error });
      }
    })();
    return () => {
      current = false;
    };
  }, [slug, store, controller, shown]);

  const chooseAnother = () =>
    void run(async () => {
      await controller.clear();
      if (!shown.aborted) navigator.go(paths.operator());
    });

  return (
    <main className={styles.centered}>
      {/* The page has nothing else to be titled by; a screen reader still finds where it is. */}
      <VisuallyHidden as="h1">{failure ? strings.somethingWentWrong : strings.loading}</VisuallyHidden>
      {failure ? (
        <>
          <p className={styles.message} role="alert">
            {errorMessage(strings, failure.error)}
          </p>
          <FilledButton testId="operator-link-choose" fullWidth={false} busy={busy} onClick={chooseAnother}>
            {t.chooseOperator}
          </FilledButton>
        </>
      ) : (
        <Spinner size="large" />
      )}
    </main>
  );
}
