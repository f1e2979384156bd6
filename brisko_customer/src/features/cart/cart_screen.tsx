/** The cart: its lines with options, notes and prices, quantities to change, and the way to checkout. */
import { cartProvider, localeProvider, type CartLine } from 'brisko_core';
import { DeleteIcon, FilledButton, Market, MinusIcon, PlusIcon, TitleBar, formatMoney, useCell, useController } from 'brisko_ui';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { lineTotal, noteText, optionsText } from './cart_rules';
import styles from './cart_screen.module.css';

export function CartScreen() {
  const t = useL10n();
  const strings = useBriskoStrings();
  const navigator = useNavigator();
  const cart = useCell(cartProvider);
  const controller = useController(cartProvider);
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const money = (amount: number) => formatMoney(amount, language, market);
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(paths.home()));
  const missing = cart.missingForMinimum;

  return (
    <main className={styles.page}>
      <TitleBar title={cart.restaurant?.name ?? t.yourCart} onBack={back} backLabel={strings.back} testId="cart-title" />
      {cart.isEmpty ? (
        <p className={styles.empty} data-testid="cart-empty">
          {t.cartEmpty}
        </p>
      ) : (
        <>
          <div className={styles.list}>
            {cart.lines.map((line, index) => (
              <LineCard
                key={line.key}
                line={line}
                index={index}
                money={money}
                removeLabel={t.removeLine}
                lowerLabel={t.decreaseQuantity}
                raiseLabel={t.increaseQuantity}
                onQuantity={(quantity) => controller.setQuantity(line, quantity)}
              />
            ))}
            <p className={styles.subtotal}>
              <span>{t.subtotal}</span>
              <span className={styles.amount} data-testid="cart-subtotal">
                {money(cart.subtotal)}
              </span>
            </p>
            {missing > 0 && (
              <p className={styles.minimum} data-testid="cart-minimum">
                {t.addMoreForMinimum(money(missing))}
              </p>
            )}
          </div>
          <div className={styles.bottomBar}>
            <FilledButton disabled={missing > 0} onClick={() => void navigator.push(paths.checkout())} testId="go-checkout">
              {t.checkout}
            </FilledButton>
          </div>
        </>
      )}
    </main>
  );
}

interface LineCardProps {
  line: CartLine;
  index: number;
  money: (amount: number) => string;
  removeLabel: string;
  lowerLabel: string;
  raiseLabel: string;
  onQuantity: (quantity: number) => void;
}

function LineCard({ line, index, money, removeLabel, lowerLabel, raiseLabel, onQuantity }: LineCardProps) {
  const options = optionsText(line);
  const note = noteText(line);
  const last = line.quantity === 1;
  return (
    <article className={styles.line} data-testid={`cart-line-${index}`}>
      <div className={styles.texts}>
        <p className={styles.name}>{line.name}</p>
        {options && <p className={styles.options}>{options}</p>}
        {note && <p className={styles.note}>{note}</p>}
        <p className={styles.amount}>{money(lineTotal(line))}</p>
      </div>
      <div className={styles.stepper}>
        <button
          type="button"
          className={styles.step}
          onClick={() => onQuantity(line.quantity - 1)}
          aria-label={last ? removeLabel : lowerLabel}
          data-testid={`line-minus-${index}`}
        >
          {last ? <DeleteIcon size={20} /> : <MinusIcon size={20} />}
        </button>
        <span className={styles.quantity} data-testid={`line-quantity-${index}`}>
          {line.quantity}
        </span>
        <button
          type="button"
          className={styles.step}
          onClick={() => onQuantity(line.quantity + 1)}
          disabled={!line.canRaise}
          aria-label={raiseLabel}
          data-testid={`line-plus-${index}`}
        >
          <PlusIcon size={20} />
        </button>
      </div>
    </article>
  );
}
