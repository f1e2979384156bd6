/** Shows the provider's payment page and asks the backend every few seconds whether the order still waits for payment. */
import { checkPayment } from 'brisko_core';
import { CloseIcon, Spinner, useCell, useCellStore, usePoll, useShownSignal } from 'brisko_ui';
import { useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { isShowablePage, webPageBuilderProvider } from './payment_page';
import styles from './payment_screen.module.css';

export function PaymentScreen({ orderId, pollMs = 3000 }: { orderId: number; pollMs?: number }) {
  const t = useL10n();
  const store = useCellStore();
  const navigator = useNavigator();
  const shown = useShownSignal();
  const pageView = useCell(webPageBuilderProvider);
  // The first address the backend gives is kept; a later one is not followed.
  const [page, setPage] = useState<string | null>(null);
  // Checks may overlap: only the first that sees the payment settled leaves, and none follows.
  const settled = useRef(false);
  const [polling, setPolling] = useState(true);

  // One check at once, then one every interval; a check may start while the last still waits.
  usePoll(
    async () => {
      const answer = await checkPayment(store, orderId);
      if (shown.aborted || settled.current) return;
      if (answer.settled) {
        settled.current = true;
        setPolling(false);
        navigator.go(paths.order(orderId));
        return;
      }
      const address = answer.checkoutUrl;
      if (address) setPage((current) => current ?? address);
    },
    pollMs,
    { enabled: polling, immediate: true, overlap: 'allow' },
  );

  return (
    <main className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.close} onClick={() => navigator.go(paths.order(orderId))} aria-label={t.closePayment} data-testid="close-payment">
          <CloseIcon />
        </button>
        <h1 className={styles.title}>{t.paySecurely}</h1>
      </header>
      <div className={styles.body}>
        {page === null ? (
          <div className={styles.centered} data-testid="payment-loading">
            <Spinner size="large" />
          </div>
        ) : isShowablePage(page) ? (
          pageView(page)
        ) : (
          // Never loaded; the close button above leads to the order, where payment can be tried again.
          <p className={`${styles.centered} ${styles.refused}`} role="alert" data-testid="payment-refused">
            {t.paymentPageRefused}
          </p>
        )}
      </div>
      <p className={styles.waiting} role="status">
        {t.waitingForPayment}
      </p>
    </main>
  );
}
