/** The order under way, if any: a card that opens its live detail. */
import { ordersProvider } from 'brisko_core';
import { Chevron, DeliveryIcon, isolate, useCell } from 'brisko_ui';
import { useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { orderStatusColor, orderStatusLabel } from '../../shared/order_status';
import styles from './home_screen.module.css';

export function ActiveOrderBanner() {
  const t = useL10n();
  const navigator = useNavigator();
  const orders = useCell(ordersProvider);
  // Its room is held until the list answers, so what is shown below it never moves down.
  if (!orders.hasValue && !orders.hasError) return <div className={styles.bannerPending} aria-hidden="true" data-testid="active-order-pending" />;
  const order = (orders.value ?? []).find((o) => o.status.isActive);
  if (!order) return null;
  return (
    <button type="button" className={styles.banner} onClick={() => void navigator.push(paths.order(order.id))} data-testid="active-order">
      <span className={styles.bannerBadge}>
        <DeliveryIcon size={26} />
      </span>
      <span className={styles.bannerTexts}>
        <span className={styles.bannerTrack}>
          <span className={styles.bannerDot} style={{ background: orderStatusColor(order.status) }} />
          <span className={styles.bannerStore}>{`${t.track} · ${isolate(order.restaurantName)}`}</span>
        </span>
        <span className={styles.bannerStatus}>{orderStatusLabel(t, order.status)}</span>
      </span>
      <Chevron />
    </button>
  );
}
