/** The button under a store's menu that opens the cart, with its count and subtotal. */
import { cartProvider, localeProvider } from 'brisko_core';
import { Market, formatMoney, useCell, useSnackBarLift } from 'brisko_ui';
import { useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import styles from './cart_bar.module.css';

export function CartBar() {
  const t = useL10n();
  const cart = useCell(cartProvider);
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const navigator = useNavigator();
  // The "added" message floats above the bar instead of covering it.
  useSnackBarLift(74);
  return (
    <div className={styles.area}>
      <button type="button" className={styles.button} onClick={() => void navigator.push(paths.cart())} data-testid="view-cart">
        <span className={styles.badge}>{cart.count}</span>
        <span className={styles.label}>{t.viewCart(cart.count)}</span>
        <span className={styles.total}>{formatMoney(cart.subtotal, language, market)}</span>
      </button>
    </div>
  );
}
