/** One order in the list: its store's first letter, code and time, status chip, and total. */
import { localeProvider, type Order } from 'brisko_core';
import { ForwardArrowIcon, Market, formatMoney, useCell } from 'brisko_ui';
import { useL10n } from '../../l10n/l10n';
import { firstGrapheme } from '../../shared/graphemes';
import { orderStatusColor, orderStatusLabel, orderStatusTint } from '../../shared/order_status';
import { orderLine } from './order_card_rules';
import styles from './orders_screen.module.css';

export function OrderCard({ order, onOpen }: { order: Order; onOpen: () => void }) {
  const t = useL10n();
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  return (
    <button type="button" className={order.status.isActive ? `${styles.card} ${styles.active}` : styles.card} onClick={onOpen} data-testid={`order-${order.id}`}>
      <span className={styles.letter} aria-hidden="true">
        {firstGrapheme(order.restaurantName)}
      </span>
      <span className={styles.texts}>
        <span className={styles.store}>{order.restaurantName}</span>
        <span className={styles.line}>{orderLine(order, t, language)}</span>
        <span className={styles.chip} style={{ color: orderStatusColor(order.status), background: orderStatusTint(order.status) }}>
          {orderStatusLabel(t, order.status)}
        </span>
      </span>
      <span className={styles.end}>
        <span className={styles.total}>{formatMoney(order.total, language, market)}</span>
        <ForwardArrowIcon size={18} className={styles.arrow} />
      </span>
    </button>
  );
}
