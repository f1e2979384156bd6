/** Choosing who delivers to the customer: by position when known, otherwise by city. */
import { directoryRepositoryProvider, localeProvider, operatorProvider } from 'brisko_core';
import { BrandLogo, Card, Chevron, FilledButton, Spinner, useCell, useCellStore, useController, useShownSignal } from 'brisko_ui';
import { useLayoutEffect, useState } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { errorMessage } from '../../shared/error_message';
import { currentLocationProvider } from '../address/map_pin';
import { citiesLine, loadPicker, takePrefetchedOperators, type PickerResult } from './operator_picker';
import styles from './operator_screens.module.css';

type PickerState = { readonly kind: 'loading' } | { readonly kind: 'done'; readonly result: PickerResult } | { readonly kind: 'failed'; readonly error: unknown };

export function OperatorPickerScreen() {
  const t = useL10n();
  const strings = useBriskoStrings();
  const language = useCell(localeProvider);
  const store = useCellStore();
  const controller = useController(operatorProvider);
  const shown = useShownSignal();
  const [run, setRun] = useState(0);
  // An answer asked for during start-up is shown on the first frame when it is already in.
  const [early] = useState(() => takePrefetchedOperators());
  const [outcome, setOutcome] = useState<{ readonly run: number; readonly state: PickerState } | null>(() =>
    early?.result ? { run: 0, state: { kind: 'done', result: early.result } } : null,
  );
  const state: PickerState = outcome?.run === run ? outcome.state : { kind: 'loading' };

  // Started when the screen is committed, before its first paint; a render React throws away starts nothing.
  useLayoutEffect(() => {
    let current = true;
    const settle = (next: PickerState) => {
      if (current && !shown.aborted) setOutcome({ run, state: next });
    };
    loadPicker(
      store.get(directoryRepositoryProvider),
      store.get(currentLocationProvider),
      (operator) => controller.select(operator),
      run === 0 ? early?.found : undefined,
    ).then(
      (result) => settle({ kind: 'done', result }),
      (error: unknown) => settle({ kind: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [run, shown, store, controller, early]);

  const retry = () => setRun((previous) => previous + 1);

  if (state.kind === 'loading') {
    return (
      <main className={styles.centered} data-testid="operator-loading">
        <Spinner size="large" />
        <p className={styles.message}>{t.findingOperators}</p>
      </main>
    );
  }
  if (state.kind === 'failed') {
    return (
      <main className={styles.centered}>
        <p className={styles.message} role="alert">
          {errorMessage(strings, state.error)}
        </p>
        <FilledButton testId="operator-retry" fullWidth={false} onClick={retry}>
          {t.tryAgain}
        </FilledButton>
      </main>
    );
  }
  const { nearby, operators } = state.result;
  return (
    <main className={styles.list}>
      <div className={styles.logo}>
        <BrandLogo height={56} alt={t.appTitle} />
      </div>
      <h1 className={styles.title}>{t.chooseOperator}</h1>
      <p className={styles.subtitle}>{nearby ? t.operatorsNearby : t.operatorsByCity}</p>
      <ul className={styles.cards} data-testid="operator-list">
        {operators.map((operator) => {
          const cities = citiesLine(operator, language);
          return (
            <li key={operator.slug}>
              <Card testId={`operator-${operator.slug}`} onClick={() => void controller.select(operator)} ariaLabel={operator.name(language)}>
                <span className={styles.row}>
                  <span className={styles.leading}>
                    <BrandLogo url={operator.logoUrl} height={40} />
                  </span>
                  <span className={styles.texts}>
                    <span className={styles.name}>{operator.name(language)}</span>
                    {cities && <span className={styles.cities}>{cities}</span>}
                  </span>
                  <Chevron />
                </span>
              </Card>
            </li>
          );
        })}
      </ul>
    </main>
  );
}
