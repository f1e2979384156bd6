/** The customer's past rides, read only, in a bottom sheet over the rides screen. */
import { localeProvider, rideHistoryProvider, type RiderRide } from 'brisko_core';
import { formatMoney, ListRow, Market, showSheet, Spinner, TaxiIcon, useCell } from 'brisko_ui';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { errorMessage } from '../../shared/error_message';
import { historyAmount, historySubtitle, historyTitle } from './ride_history_rules';
import styles from './ride_history_sheet.module.css';

/** Shows the list the rides cell holds under `title`; opening it asks the backend for nothing new. */
export async function showRideHistory(title: string): Promise<void> {
  // The never type means the sheet cannot be closed with a result; callers can only learn that it
  // ended.
  await showSheet<never>(() => <RideHistory />, { title });
}

function RideHistory() {
  const t = useL10n();
  const strings = useBriskoStrings();
  // The list lives in the cell, not in this component, so it outlasts the sheet: a reopened sheet
  // draws the kept rows or the kept error at once. A reload started elsewhere redraws the open
  // sheet through the same subscription.
  const history = useCell(rideHistoryProvider);
  return (
    <div className={styles.sheet} data-testid="ride-history-sheet">
      {history.when({
        loading: () => (
          <div className={styles.centred} data-testid="ride-history-loading">
            <Spinner size="large" />
          </div>
        ),
        error: (error) => (
          <p className={styles.message} role="alert" data-testid="ride-history-error">
            {errorMessage(strings, error)}
          </p>
        ),
        // An empty list gets its own message. This is also what someone who is not signed in sees.
        data: (rides) =>
          rides.length === 0 ? (
            <p className={styles.message} data-testid="ride-history-empty">
              {t.noRidesYet}
            </p>
          ) : (
            <ul className={styles.list}>
              {rides.map((ride) => (
                <li key={ride.id}>
                  <HistoryRow ride={ride} />
                </li>
              ))}
            </ul>
          ),
      })}
    </div>
  );
}

/**
 * The row hands ListRow no tap handler, which keeps the list read only.
 */
function HistoryRow({ ride }: { ride: RiderRide }) {
  const t = useL10n();
  // Language and market come from cells, so a change to either redraws the subtitle and the amount
  // of a row already on screen.
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  return (
    <ListRow
      leading={<TaxiIcon />}
      title={historyTitle(t, ride)}
      subtitle={historySubtitle(ride, language)}
      trailing={<span className={styles.amount}>{formatMoney(historyAmount(ride), language, market)}</span>}
      testId={`past-ride-${ride.id}`}
    />
  );
}
