/** Shows the provider's payment page and asks the backend every few seconds whether the order still waits for payment. */
import { OrderStatus, invalidate, orderProvider, orderRepositoryProvider, ordersProvider } from 'brisko_core';
import { CloseIcon, Spinner, useCell, useCellStore, useShownSignal } from 'brisko_ui';
import { useEffect, useState } from 'react';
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

  useEffect(() => {
    let stopped = false;
    const check = async () => {
      let order;
      try {
        order = await store.get(orderRepositoryProvider).show(orderId);
      } catch {
        return; // the next poll tries again
      }
      if (stopped || shown.aborted) return;
      if (order.status !== OrderStatus.pendingPayment) {
        stopped = true;
        clearInterval(timer);
        invalidate(store, orderProvider(orderId));
        invalidate(store, ordersProvider);
        navigator.go(paths.order(orderId));
        return;
      }
      const address = order.checkoutUrl;
      if (address) setPage((current) => current ?? address);
    };
    // One poll at once, then one every interval; a poll may start while the last still waits.
    const timer = setInterval(() => void check(), pollMs);
    void check();
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [store, orderId, pollMs, navigator, shown]);

  return (
    <main className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.close} onClick={() => navigator.go(paths.order(orderId))} aria-label={t.closePayment} data-testid="close-payment">
          <CloseIcon />
        </button>
        <h1 className={styles.title}>{t.paySecurely}</h1>
      </header>
      <div className={styles.body}>
        {page !== null && isShowablePage(page) ? (
          pageView(page)
        ) : (
          <div className={styles.centered} data-testid="payment-loading">
            <Spinner size="large" />
          </div>
        )}
      </div>
      <p className={styles.waiting} role="status">
        {t.waitingForPayment}
      </p>
    </main>
  );
}
