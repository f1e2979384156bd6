/** The orders tab: the customer's orders as the backend lists them, pulled down to refresh. */
import { ordersProvider } from 'brisko_core';
import { AsyncView, PullToRefresh, ReceiptIcon, TonalButton, showSnackBar, useCell, useReload, useShownSignal } from 'brisko_ui';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import { OrderCard } from './order_card';
import styles from './orders_screen.module.css';

export function OrdersScreen() {
  const t = useL10n();
  const strings = useBriskoStrings();
  const navigator = useNavigator();
  const orders = useCell(ordersProvider);
  const reload = useReload(ordersProvider);
  const shown = useShownSignal();

  // Completes when the new list is in, or has failed: a list on screen stays and the failure is
  // said; without one the failure shows in its place.
  async function pullToRefresh(): Promise<void> {
    const hadList = orders.hasValue;
    try {
      await reload.pull();
    } catch (error) {
      if (hadList && !shown.aborted) showSnackBar(errorMessage(strings, error));
    }
  }

  return (
    <main className={styles.page}>
      <PullToRefresh onRefresh={pullToRefresh} className={styles.scroller} refreshingLabel={t.myOrders} testId="orders-scroll">
        <h1 className={styles.title}>{t.myOrders}</h1>
        <AsyncView
          value={orders}
          errorText={(error) => errorMessage(strings, error)}
          onRetry={() => void pullToRefresh()}
          isEmpty={(list) => list.length === 0}
          empty={
            <div className={styles.empty} data-testid="orders-empty">
              <ReceiptIcon size={72} className={styles.emptyIcon} />
              <p>{t.noOrdersYet}</p>
              <TonalButton fullWidth={false} onClick={() => navigator.go(paths.home())} testId="orders-go-home">
                {t.goHome}
              </TonalButton>
            </div>
          }
          testId="orders"
        >
          {(list) => (
            <div className={styles.list} data-testid="orders-list">
              {list.map((order) => (
                <OrderCard key={order.id} order={order} onOpen={() => void navigator.push(paths.order(order.id))} />
              ))}
            </div>
          )}
        </AsyncView>
      </PullToRefresh>
    </main>
  );
}
