/** Turns the cart into an order: where it goes, a priced quote, a promo, how to pay, and one key per visit. */
import {
  ApiException,
  OrderStatus,
  appConfigProvider,
  cartProvider,
  localeProvider,
  orderRepositoryProvider,
  placeOrder,
  selectedAddressProvider,
  substitutionPolicies,
  type PaymentMethod,
  type Quote,
  type SubstitutionPolicy,
} from 'brisko_core';
import {
  BanknotesIcon,
  CreditCardIcon,
  FilledButton,
  LocationIcon,
  Market,
  OutlinedButton,
  RadioRow,
  Spinner,
  TextField,
  TitleBar,
  WalletIcon,
  formatMoney,
  useCell,
  useCellStore,
  useHoldBack,
  useShownSignal,
  useScrolledIntoView,
  useSubmission,
} from 'brisko_ui';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import { LimitedTextField } from '../../shared/limited_text_field';
import { MAX_STORE_NOTES, methodLabel, offeredMethods, policyLabel, shownMethod } from './checkout_rules';
import styles from './checkout_screen.module.css';

const methodIcons: Record<PaymentMethod, ReactNode> = {
  cod: <BanknotesIcon />,
  card: <CreditCardIcon />,
  wallet: <WalletIcon />,
};

export function CheckoutScreen() {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const navigator = useNavigator();
  const shown = useShownSignal();
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const money = (amount: number) => formatMoney(amount, language, market);
  const cart = useCell(cartProvider);
  const address = useCell(selectedAddressProvider);
  const config = useCell(appConfigProvider);

  // After an attempt whose answer was lost, the form shows what will be sent again.
  const [pending] = useState(() => store.get(cartProvider).placing);
  const [promo, setPromo] = useState(pending?.promo ?? '');
  const [notes, setNotes] = useState(pending?.notes ?? '');
  const [chosen, setChosen] = useState<PaymentMethod>(pending?.paymentMethod ?? 'cod');
  const [policy, setPolicy] = useState<SubstitutionPolicy>(pending?.substitutionPolicy ?? 'call');
  const [quote, setQuote] = useState<Quote | null>(null);
  const [quoteError, setQuoteError] = useState<string | null>(null);
  const [promoError, setPromoError] = useState<string | null>(null);
  const applied = useRef<string | null>(pending?.promo ?? null);
  const placing = useSubmission();
  // The place error sits under the notes, below the fold of a long checkout: brought into view each time.
  const placeErrorRef = useScrolledIntoView<HTMLParagraphElement>(placing.failure);

  const offered = offeredMethods(config.value);
  const method = shownMethod(chosen, offered);
  const hasPicking = cart.restaurant?.hasPicking ?? false;

  const loadQuote = useCallback(
    async (promoText: string | null) => {
      const current = store.get(cartProvider);
      const to = store.get(selectedAddressProvider);
      if (current.isEmpty || !to || to.id === null) return;
      const sent = promoText !== null && promoText.trim() !== '' ? promoText.trim() : null;
      try {
        const next = await store.get(orderRepositoryProvider).quote(current, to.id, sent);
        if (shown.aborted) return;
        setQuote(next);
        setQuoteError(null);
        setPromoError(null);
        applied.current = sent;
      } catch (error) {
        if (shown.aborted) return;
        const promoMessage = sent !== null && error instanceof ApiException ? error.errors.get('promo_code') : undefined;
        // A refused code keeps the totals and the code that were priced before.
        if (promoMessage !== undefined) setPromoError(promoMessage);
        else setQuoteError(errorMessage(strings, error));
      }
    },
    [store, shown, strings],
  );

  // On opening, and again for every new address (with the code applied so far); nothing else re-prices.
  const addressId = address?.id ?? null;
  const latestLoad = useRef(loadQuote);
  latestLoad.current = loadQuote;
  useEffect(() => {
    if (addressId !== null) void latestLoad.current(applied.current);
  }, [addressId]);

  const place = () =>
    placing.run(async () => {
      const current = store.get(cartProvider);
      const to = store.get(selectedAddressProvider);
      if (!to || to.id === null) return;
      // The cart keeps the key of an attempt whose answer was lost, and its choices with it.
      const order = await placeOrder(store, {
        addressId: to.id,
        notes,
        paymentMethod: shownMethod(chosen, offeredMethods(store.get(appConfigProvider).value)),
        promo: applied.current,
        substitutionPolicy: current.restaurant?.hasPicking ? policy : null,
      });
      if (shown.aborted) return;
      navigator.go(order.status === OrderStatus.pendingPayment ? paths.orderPayment(order.id) : paths.order(order.id));
    });

  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(paths.cart()));
  // Leaving while the order is being placed would leave its outcome unseen.
  useHoldBack(placing.busy);

  return (
    <main className={styles.page}>
      <TitleBar title={t.checkout} onBack={back} backDisabled={placing.busy} backLabel={strings.back} />
      <div className={styles.body}>
        {address ? (
          <section className={styles.card} data-testid="delivery-address">
            <p className={styles.muted}>{t.deliverTo}</p>
            <p className={styles.strong}>{address.shortLine}</p>
          </section>
        ) : (
          <section className={`${styles.card} ${styles.noAddress}`}>
            <LocationIcon size={32} className={styles.accent} />
            <p className={styles.strong}>{t.whereDeliver}</p>
            <p className={styles.muted}>{t.addAddressToPrice}</p>
            <FilledButton fullWidth={false} onClick={() => void navigator.push(paths.newAddress())} testId="add-address">
              {t.addAddress}
            </FilledButton>
          </section>
        )}

        {address &&
          (quoteError !== null ? (
            <p className={styles.quoteError} role="alert" data-testid="quote-error">
              {quoteError}
            </p>
          ) : quote === null ? (
            <div className={styles.centered} data-testid="quote-loading">
              <Spinner />
            </div>
          ) : (
            <section className={styles.card} data-testid="totals">
              <Row label={t.subtotal} amount={money(quote.subtotal)} />
              <Row label={t.deliveryFeeLabel} amount={money(quote.deliveryFee)} />
              {quote.discount >= 1 && <Row label={t.discount} amount={money(-quote.discount)} testId="discount" />}
              <hr className={styles.divider} />
              <Row label={t.total} amount={money(quote.total)} big testId="total" />
              {quote.etaMinutes > 0 && <p className={styles.small}>{t.arrivesIn(quote.etaMinutes)}</p>}
            </section>
          ))}

        <div className={styles.promo}>
          <TextField
            label={t.promoCode}
            value={promo}
            onChange={(text) => setPromo(text.toUpperCase())}
            error={promoError}
            autoComplete="off"
            dir="ltr"
            className={styles.promoField}
            testId="promo-field"
          />
          <OutlinedButton fullWidth={false} onClick={() => void loadQuote(promo)} testId="apply-promo">
            {t.applyPromo}
          </OutlinedButton>
        </div>

        <ChoiceSection
          id="payment-title"
          title={t.paymentMethod}
          name="payment"
          options={offered}
          chosen={method}
          label={(option) => (
            <span className={styles.method}>
              {methodIcons[option]}
              {methodLabel(option, t)}
            </span>
          )}
          onChoose={setChosen}
          testIdPrefix="pay-"
        />

        {hasPicking && (
          <ChoiceSection
            id="substitution-title"
            title={t.ifOutOfStock}
            name="substitution"
            options={substitutionPolicies}
            chosen={policy}
            label={(option) => policyLabel(option, t)}
            onChoose={setPolicy}
            testIdPrefix="substitution-"
          />
        )}

        <LimitedTextField label={t.notesForStore} value={notes} onChange={setNotes} max={MAX_STORE_NOTES} testId="store-notes" />
        {placing.failure && (
          <p ref={placeErrorRef} className={styles.placeError} role="alert" data-testid="place-error">
            {errorMessage(strings, placing.failure.error)}
          </p>
        )}
      </div>
      <div className={styles.bottomBar}>
        <FilledButton disabled={quote === null} busy={placing.busy} onClick={() => void place()} testId="place-order">
          {t.placeOrder(money(quote?.total ?? 0))}
        </FilledButton>
      </div>
    </main>
  );
}

interface ChoiceSectionProps<T extends string> {
  id: string;
  title: string;
  name: string;
  options: readonly T[];
  chosen: T;
  label: (option: T) => ReactNode;
  onChoose: (option: T) => void;
  testIdPrefix: string;
}

/** A heading over one radio row per option. */
function ChoiceSection<T extends string>({ id, title, name, options, chosen, label, onChoose, testIdPrefix }: ChoiceSectionProps<T>) {
  return (
    <section aria-labelledby={id}>
      <h2 id={id} className={styles.heading}>
        {title}
      </h2>
      {options.map((option) => (
        <RadioRow
          key={option}
          name={name}
          value={option}
          checked={option === chosen}
          onChange={() => onChoose(option)}
          title={label(option)}
          testId={`${testIdPrefix}${option}`}
        />
      ))}
    </section>
  );
}

function Row({ label, amount, big = false, testId }: { label: string; amount: string; big?: boolean; testId?: string }) {
  return (
    <p className={big ? `${styles.row} ${styles.big}` : styles.row} data-testid={testId}>
      <span>{label}</span>
      <span className={styles.amount}>{amount}</span>
    </p>
  );
}
