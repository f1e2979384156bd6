/** One support request as a conversation: the customer's words at the end side, the team's at the start. */
import { localeProvider, replyToTicket, ticketProvider, type SupportTicket, type TicketMessage } from 'brisko_core';
import { AsyncView, ForwardArrowIcon, TextField, TitleBar, onEnterKey, showSnackBar, useCell, useCellStore, useReload, useShownSignal, useSnackBarLift, useSubmission } from 'brisko_ui';
import { useState } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { formatDate } from '../../shared/dates';
import { errorMessage } from '../../shared/error_message';
import { ticketStatusLabel } from './support_labels';
import styles from './support_screens.module.css';

/** The composer's height: 8 above, the field's label, gap and 56 of box, 12 below. */
const COMPOSER_LIFT_PX = 100;

export function TicketScreen({ ticketId }: { ticketId: number }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const navigator = useNavigator();
  const ticket = useCell(ticketProvider(ticketId));
  const { retry } = useReload(ticketProvider(ticketId));
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(paths.support()));
  return (
    <main className={styles.page}>
      <TitleBar title={ticket.value ? ticketStatusLabel(t, ticket.value.status) : ''} onBack={back} backLabel={strings.back} testId="ticket-title" />
      <AsyncView value={ticket} errorText={(error) => errorMessage(strings, error)} onRetry={retry} testId="ticket">
        {(loaded) => <Conversation ticket={loaded} />}
      </AsyncView>
    </main>
  );
}

function Conversation({ ticket }: { ticket: SupportTicket }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const shown = useShownSignal();
  const [text, setText] = useState('');
  const sending = useSubmission({ onFailure: (error) => showSnackBar(errorMessage(strings, error)) });
  // A failed reply's message must not cover the words kept for sending again, nor the send button.
  useSnackBarLift(COMPOSER_LIFT_PX);

  const send = async () => {
    const body = text.trim();
    if (body === '') return;
    // The typed text stays when sending fails.
    if ((await sending.run(() => replyToTicket(store, ticket.id, body))) && !shown.aborted) setText('');
  };

  return (
    <div className={styles.conversation}>
      <ol className={styles.bubbles} data-testid="ticket-messages">
        {ticket.description !== null && <Bubble message={{ fromSupport: false, body: ticket.description, at: null }} />}
        {ticket.messages.map((message, index) => (
          <Bubble key={index} message={message} />
        ))}
      </ol>
      <div className={styles.composer}>
        <TextField label={t.writeMessage} value={text} onChange={setText} onKeyDown={onEnterKey(() => void send())} enterKeyHint="send" testId="ticket-message" className={styles.messageField} />
        <button type="button" className={styles.send} onClick={() => void send()} disabled={sending.busy} aria-label={t.sendMessage} data-testid="send-message">
          <ForwardArrowIcon className={styles.mirrored} />
        </button>
      </div>
    </div>
  );
}

function Bubble({ message }: { message: Pick<TicketMessage, 'fromSupport' | 'body' | 'at'> }) {
  const t = useL10n();
  const language = useCell(localeProvider);
  return (
    <li className={message.fromSupport ? `${styles.bubble} ${styles.team}` : `${styles.bubble} ${styles.mine}`} data-testid={message.fromSupport ? 'bubble-support' : 'bubble-customer'}>
      {message.fromSupport && <span className={styles.from}>{t.fromSupport}</span>}
      <span className={styles.body}>{message.body}</span>
      {message.at && <time className={styles.time} dateTime={message.at.toISOString()}>{formatDate(message.at, 'd MMM HH:mm', language)}</time>}
    </li>
  );
}
