/** Opening a support request, optionally about an order: a category and a few words. */
import { TicketCategory, openTicket } from 'brisko_core';
import { Chip, FilledButton, TitleBar, showSnackBar, useCellStore, useShownSignal, useSubmission } from 'brisko_ui';
import { useState } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import { LimitedTextField } from '../../shared/limited_text_field';
import { canSendReport, categoryLabel } from './support_labels';
import styles from './support_screens.module.css';

const MAX_DESCRIPTION = 2000;

export function ReportProblemScreen({ orderId }: { orderId: number | null }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const shown = useShownSignal();
  const navigator = useNavigator();
  const [category, setCategory] = useState<TicketCategory | null>(null);
  const [description, setDescription] = useState('');
  const sending = useSubmission();

  const send = async () => {
    if (!canSendReport(category, description) || category === null) return;
    let ticketId = 0;
    const sent = await sending.run(async () => {
      ticketId = (await openTicket(store, category, description, orderId)).id;
    });
    if (!sent || shown.aborted) return;
    showSnackBar(t.reportSent);
    // In place of the form, so back leads to where it was opened from.
    navigator.replace(paths.ticket(ticketId));
  };

  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(paths.support()));

  return (
    <main className={styles.page}>
      <TitleBar title={t.reportProblem} onBack={back} backLabel={strings.back} />
      <div className={styles.form}>
        <h2 className={styles.question}>{t.whatWentWrong}</h2>
        <div className={styles.chips} role="group" aria-label={t.whatWentWrong}>
          {TicketCategory.values.map((each) => (
            // A chosen chip stays chosen: a tap only chooses.
            <Chip key={each.api} label={categoryLabel(t, each)} selected={category === each} onChange={() => setCategory(each)} testId={`category-${each.api}`} />
          ))}
        </div>
        <LimitedTextField label={t.tellUsMore} value={description} onChange={setDescription} max={MAX_DESCRIPTION} multiline testId="problem-description" />
        {sending.failure && (
          <p className={styles.error} role="alert" data-testid="report-error">
            {errorMessage(strings, sending.failure.error)}
          </p>
        )}
        <FilledButton disabled={!canSendReport(category, description)} busy={sending.busy} onClick={() => void send()} testId="send-report">
          {t.send}
        </FilledButton>
      </div>
    </main>
  );
}
