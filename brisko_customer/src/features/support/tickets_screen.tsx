/** The customer's support requests, with a way to reach the team at once and to report a new problem. */
import { ticketsProvider } from 'brisko_core';
import { AsyncView, Chevron, ListRow, PhoneInTalkIcon, PlusIcon, PullToRefresh, TitleBar, useCell, useCellStore, useReload, useShownSignal } from 'brisko_ui';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import { categoryLabel, ticketStatusLabel } from './support_labels';
import { contactSupport } from './support_screens';
import styles from './support_screens.module.css';

export function TicketsScreen() {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const shown = useShownSignal();
  const navigator = useNavigator();
  const tickets = useCell(ticketsProvider);
  const reload = useReload(ticketsProvider);
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(paths.account()));

  const contact = (
    <button type="button" className={styles.action} onClick={() => void contactSupport(store, shown, strings)} aria-label={strings.contactSupport} title={strings.contactSupport} data-testid="tickets-contact-support">
      <PhoneInTalkIcon />
    </button>
  );

  return (
    <main className={styles.page}>
      <TitleBar title={t.helpAndSupport} onBack={back} backLabel={strings.back} trailing={contact} />
      <AsyncView value={tickets} errorText={(error) => errorMessage(strings, error)} onRetry={reload.retry} testId="tickets">
        {(list) => (
          <PullToRefresh onRefresh={() => reload.pull().then(() => undefined, () => undefined)} className={styles.scroller} refreshingLabel={t.helpAndSupport}>
            {list.length === 0 ? (
              <p className={styles.empty} data-testid="tickets-empty">
                {t.noSupportRequests}
              </p>
            ) : (
              <div className={styles.list} data-testid="tickets-list">
                {list.map((ticket) => (
                  <ListRow
                    key={ticket.id}
                    title={categoryLabel(t, ticket.categoryOf)}
                    subtitle={
                      <>
                        {ticket.orderCode !== null && (
                          <>
                            <bdi>{ticket.orderCode}</bdi>
                            {' · '}
                          </>
                        )}
                        {ticketStatusLabel(t, ticket.status)}
                      </>
                    }
                    trailing={<Chevron />}
                    onClick={() => void navigator.push(paths.ticket(ticket.id))}
                    testId={`ticket-${ticket.id}`}
                  />
                ))}
              </div>
            )}
          </PullToRefresh>
        )}
      </AsyncView>
      <button type="button" className={styles.fab} onClick={() => void navigator.push(paths.newTicket())} data-testid="new-ticket">
        <PlusIcon size={20} />
        {t.reportProblem}
      </button>
    </main>
  );
}
