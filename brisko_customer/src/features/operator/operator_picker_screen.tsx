/** Choosing who delivers to the customer: by position when known, otherwise by city. */
import { AsyncValue, localeProvider, operatorProvider, type Operator } from 'brisko_core';
import { AsyncView, BrandLogo, Card, Chevron, Spinner, showSnackBar, useCell, useCellStore, useController, useReload, useSubmission } from 'brisko_ui';
import { useEffect, useLayoutEffect } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { errorMessage } from '../../shared/error_message';
import { askAgainIfStale, automaticChoice, citiesLine, pickerOperatorsProvider, type PickerResult } from './operator_picker';
import styles from './operator_screens.module.css';

function Finding() {
  const t = useL10n();
  return (
    <div className={styles.centered} data-testid="operator-loading">
      <Spinner size="large" />
      <p className={styles.message}>{t.findingOperators}</p>
    </div>
  );
}

export function OperatorPickerScreen() {
  const strings = useBriskoStrings();
  const store = useCellStore();
  const answer = useCell(pickerOperatorsProvider);
  const controller = useController(operatorProvider);
  const automatic = useSubmission();
  const reload = useReload(pickerOperatorsProvider);
  const retry = () => {
    automatic.clearFailure();
    reload.retry();
  };

  // Start-up's answer shows on the first frame; an older one is asked again. Done at commit, so a
  // render React throws away asks nothing.
  useLayoutEffect(() => {
    askAgainIfStale(store, Date.now());
  }, [store]);

  const choice = answer.value && !answer.isLoading ? automaticChoice(answer.value) : null;
  const { run } = automatic;
  useEffect(() => {
    if (choice) void run(() => controller.select(choice));
  }, [choice, run, controller]);

  // Choosing the only operator here fails like a load: the message and "Try again".
  const shown = automatic.failure ? AsyncValue.error<PickerResult>(automatic.failure.error) : answer;
  // One main landmark around every state, the failure too.
  return (
    <main className={styles.screen}>
      <AsyncView
        value={shown}
        errorText={(error) => errorMessage(strings, error)}
        onRetry={retry}
        loading={<Finding />}
        pageHeading
        testId="operator"
      >
        {(result) => (answer.isLoading || choice ? <Finding /> : <OperatorList result={result} />)}
      </AsyncView>
    </main>
  );
}

function OperatorList({ result }: { result: PickerResult }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const language = useCell(localeProvider);
  const controller = useController(operatorProvider);
  // One choice at a time: a second tap while the first is stored does nothing.
  const { run } = useSubmission({ onFailure: (error) => showSnackBar(errorMessage(strings, error)) });
  const choose = (operator: Operator) => void run(() => controller.select(operator));
  return (
    <div className={styles.list}>
      <div className={styles.logo}>
        <BrandLogo height={56} alt={t.appTitle} />
      </div>
      <h1 className={styles.title}>{t.chooseOperator}</h1>
      <p className={styles.subtitle}>{result.nearby ? t.operatorsNearby : t.operatorsByCity}</p>
      <ul className={styles.cards} data-testid="operator-list">
        {result.operators.map((operator) => {
          const cities = citiesLine(operator, language);
          return (
            <li key={operator.slug}>
              {/* Named by all it shows, as it reads: the name, then the cities (the space keeps them apart when read out). */}
              <Card testId={`operator-${operator.slug}`} onClick={() => choose(operator)}>
                <span className={styles.row}>
                  <span className={styles.leading}>
                    <BrandLogo url={operator.logoUrl} height={40} />
                  </span>
                  <span className={styles.texts}>
                    <span className={styles.name}>{operator.name(language)}</span>{' '}
                    {cities && <span className={styles.cities}>{cities}</span>}
                  </span>
                  <Chevron />
                </span>
              </Card>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
