/** One order from placing to the end, kept current by its live channel, a poll while active, and pulling down. */
import {
  answerSubstitutes,
  cancelOrder,
  followOrder,
  localeProvider,
  orderProvider,
  refreshOrder,
  reloadOrder,
  trackingProvider,
  type LanguageCode,
  type Order,
  type Position,
} from 'brisko_core';
import {
  AsyncView,
  confirmDialog,
  FilledButton,
  LinearProgress,
  Market,
  OutlinedButton,
  PhoneIcon,
  PullToRefresh,
  ReceiptIcon,
  ReplayIcon,
  StarIcon,
  SupportIcon,
  Switch,
  telUri,
  TextButton,
  TitleBar,
  formatMoney,
  showSnackBar,
  useCell,
  useCellStore,
  usePoll,
  useShownSignal,
  useSubmission,
  useWhileShown,
} from 'brisko_ui';
import { useMemo, useState } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { formatDate } from '../../shared/dates';
import { errorMessage } from '../../shared/error_message';
import { orderStatusColor, orderStatusLabel } from '../../shared/order_status';
import { isSecureOrLoopback } from '../../shared/safe_address';
import { addressLine, bodyParts, destinationOf, progressShare, progressStepOf, progressSteps, quantityText } from './order_detail_rules';
import { showRatingSheet } from './rating_sheet';
import { reorderIntoCart } from './reorder';
import { trackingMapBuilderProvider } from '../../shared/tracking_map/tracking_map';
import styles from './order_detail_screen.module.css';

const POLL_MS = 20_000;

const hm = (date: Date, language: LanguageCode) => formatDate(date, 'HH:mm', language);

export function OrderDetailScreen({ orderId }: { orderId: number }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const navigator = useNavigator();
  const shown = useShownSignal();
  const cell = orderProvider(orderId);
  const order = useCell(cell);
  const [live, setLive] = useState<Position | null>(null);
  const { busy, run } = useSubmission({ onFailure: (error) => showSnackBar(errorMessage(strings, error)) });

  const reload = () => reloadOrder(store, orderId);

  // While the order is active (or not loaded yet), ask again every 20 s.
  usePoll(() => {
    const current = store.get(cell);
    if (!current.hasValue || (current.value as Order).status.isActive) reload();
  }, POLL_MS);

  // The live channel is held only while the screen is shown.
  useWhileShown(
    () =>
      followOrder(store, orderId, (position) => {
        if (!shown.aborted) setLive(position);
      }),
    [store, orderId],
  );

  const cancel = async () => {
    const yes = await confirmDialog({
      message: t.cancelQuestion,
      confirmLabel: t.cancelOrder,
      cancelLabel: t.keepIt,
      destructive: true,
      confirmTestId: 'confirm-cancel',
      cancelTestId: 'keep-order',
    });
    if (!yes || shown.aborted) return;
    await run(() => cancelOrder(store, orderId));
  };

  const answer = (rejected: readonly number[]) => run(() => answerSubstitutes(store, orderId, rejected));

  const rate = async (current: Order) => {
    const sent = await showRatingSheet(current);
    if (sent !== true || shown.aborted) return;
    showSnackBar(t.thanksForRating);
  };

  const orderAgain = () =>
    run(async () => {
      const result = await reorderIntoCart(store, orderId);
      if (shown.aborted) return;
      if (result.unavailable.length > 0) showSnackBar(t.notAvailableAnymore(result.unavailable.join('، ')));
      if (result.anyAdded) void navigator.push(paths.cart());
      else showSnackBar(t.noneAvailable);
    });

  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(paths.orders()));
  const loaded = order.value;

  return (
    <main className={styles.page}>
      <TitleBar title={loaded ? t.orderCode(loaded.code) : ''} onBack={back} backLabel={strings.back} testId="order-title" />
      <AsyncView value={order} errorText={(error) => errorMessage(strings, error)} onRetry={reload} testId="order">
        {(current) => (
          <PullToRefresh onRefresh={() => refreshOrder(store, orderId).then(() => undefined, () => undefined)} className={styles.scroller} refreshingLabel={t.orderCode(current.code)}>
            <OrderBody
              order={current}
              live={live}
              busy={busy}
              onCancel={() => void cancel()}
              onAnswer={(rejected) => void answer(rejected)}
              onRate={() => void rate(current)}
              onOrderAgain={() => void orderAgain()}
            />
          </PullToRefresh>
        )}
      </AsyncView>
    </main>
  );
}

interface OrderBodyProps {
  order: Order;
  live: Position | null;
  busy: boolean;
  onCancel: () => void;
  onAnswer: (rejected: readonly number[]) => void;
  onRate: () => void;
  onOrderAgain: () => void;
}

function OrderBody({ order, live, busy, onCancel, onAnswer, onRate, onOrderAgain }: OrderBodyProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const money = (amount: number) => formatMoney(amount, language, market);
  const parts = bodyParts(order);
  const destination = destinationOf(order);
  const where = addressLine(order);

  return (
    <div className={styles.body}>
      <h2 className={styles.store}>{order.restaurantName}</h2>
      <p className={styles.status} style={{ color: orderStatusColor(order.status) }} data-testid="order-status">
        {orderStatusLabel(t, order.status)}
      </p>
      {parts.progress && (
        <>
          <LinearProgress
            value={progressShare(order)}
            label={t.orderProgress}
            valueText={t.progressStep(progressStepOf(order), progressSteps)}
            className={styles.progress}
            testId="order-progress"
          />
          {order.estimatedDeliveryAt && <p className={styles.muted}>{t.expectedBy(hm(order.estimatedDeliveryAt, language))}</p>}
        </>
      )}
      {parts.liveDriver && destination && <LiveDriver orderId={order.id} destination={destination} live={live} />}
      {parts.completePayment && (
        <FilledButton onClick={() => navigator.go(paths.orderPayment(order.id))} testId="complete-payment">
          {t.completePayment}
        </FilledButton>
      )}
      {parts.rate && (
        <button type="button" className={styles.rateCard} onClick={onRate} data-testid="rate-order">
          <StarIcon size={22} className={styles.amber} />
          <span>{t.rateYourOrder}</span>
          <span className={styles.chevron} aria-hidden="true">
            ›
          </span>
        </button>
      )}
      <hr className={styles.divider} />
      {parts.substitutes && order.substitutesDueAt && <SubstitutesCard order={order} deadline={hm(order.substitutesDueAt, language)} busy={busy} onAnswer={onAnswer} />}
      {order.lines.map((line) => {
        const struck = line.pickStatus === 'missing' || line.pickStatus === 'rejected';
        return (
          <div key={line.id} className={styles.line} data-testid={`order-line-${line.id}`}>
            <span className={styles.qty}>{quantityText(line)}</span>
            <div className={styles.lineTexts}>
              <span className={struck ? styles.struck : undefined}>{line.name}</span>
              {line.options.length > 0 && <span className={styles.small}>{line.options.join('، ')}</span>}
              {line.pickStatus === 'missing' && <span className={`${styles.small} ${styles.red}`}>{t.outOfStockRemoved}</span>}
              {line.pickStatus === 'substitute' && <span className={`${styles.small} ${styles.orange}`}>{t.substituteTag}</span>}
              {line.pickStatus === 'rejected' && <span className={`${styles.small} ${styles.red}`}>{t.substituteDeclined}</span>}
            </div>
            <span className={styles.amount}>{money(line.lineTotal)}</span>
          </div>
        );
      })}
      <hr className={styles.divider} />
      <Row label={t.subtotal} amount={money(order.subtotal)} />
      <Row label={t.deliveryFeeLabel} amount={money(order.deliveryFee)} />
      {order.discount > 0 && <Row label={t.discount} amount={money(-order.discount)} />}
      <Row label={t.total} amount={money(order.total)} big />
      {parts.invoice && order.invoiceUrl && isSecureOrLoopback(order.invoiceUrl) && (
        // Opened outside the app, in the browser.
        <a className={styles.linkButton} href={order.invoiceUrl} target="_blank" rel="noopener noreferrer" data-testid="tax-invoice">
          <ReceiptIcon size={20} />
          {t.taxInvoice}
        </a>
      )}
      {where && (
        <>
          <hr className={styles.divider} />
          <p className={styles.small}>{t.deliverTo}</p>
          <p className={styles.address}>{where}</p>
        </>
      )}
      {parts.cancel && (
        <OutlinedButton destructive disabled={busy} onClick={onCancel} testId="cancel-order">
          {t.cancelOrder}
        </OutlinedButton>
      )}
      {parts.orderAgain && (
        <FilledButton disabled={busy} onClick={onOrderAgain} icon={<ReplayIcon />} testId="order-again">
          {t.orderAgain}
        </FilledButton>
      )}
      {parts.reportProblem && (
        <TextButton onClick={() => void navigator.push(paths.newTicket(order.id))} icon={<SupportIcon />} testId="report-problem">
          {t.reportProblem}
        </TextButton>
      )}
    </div>
  );
}

function Row({ label, amount, big = false }: { label: string; amount: string; big?: boolean }) {
  return (
    <p className={big ? `${styles.row} ${styles.big}` : styles.row}>
      <span>{label}</span>
      <span className={styles.amount}>{amount}</span>
    </p>
  );
}

function LiveDriver({ orderId, destination, live }: { orderId: number; destination: Position; live: Position | null }) {
  const t = useL10n();
  const tracking = useCell(trackingProvider(orderId)).value;
  const buildMap = useCell(trackingMapBuilderProvider);
  const fromTracking = tracking && tracking.lat !== null && tracking.lng !== null ? { lat: tracking.lat, lng: tracking.lng } : null;
  const driverLat = (live ?? fromTracking)?.lat;
  const driverLng = (live ?? fromTracking)?.lng;
  // The same position keeps the same object, so the map moves only when the driver does.
  const driver = useMemo(() => (driverLat !== undefined && driverLng !== undefined ? { lat: driverLat, lng: driverLng } : null), [driverLat, driverLng]);
  const stableDestination = useMemo(() => destination, [destination.lat, destination.lng]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <section className={styles.driver}>
      <div className={styles.mapFrame}>{buildMap(driver, stableDestination)}</div>
      {tracking?.driverName && (
        <div className={styles.driverRow}>
          <span className={styles.avatar} aria-hidden="true">
            🛵
          </span>
          <span className={styles.driverTexts}>
            <strong>{tracking.driverName}</strong>
            <span className={styles.small}>{t.yourDriver}</span>
          </span>
          {tracking.driverPhone && (
            <a className={styles.call} href={telUri(tracking.driverPhone)} data-testid="call-driver">
              <PhoneIcon size={18} />
              {t.callDriver}
            </a>
          )}
        </div>
      )}
    </section>
  );
}

function SubstitutesCard({ order, deadline, busy, onAnswer }: { order: Order; deadline: string; busy: boolean; onAnswer: (rejected: readonly number[]) => void }) {
  const t = useL10n();
  const [rejected, setRejected] = useState<ReadonlySet<number>>(new Set());
  const names = new Map(order.lines.map((line) => [line.id, line.name]));
  return (
    <section className={styles.substitutes} data-testid="substitutes-card">
      <h3 className={styles.subTitle}>{t.substitutesTitle}</h3>
      <p className={styles.small}>{t.substitutesBody(deadline)}</p>
      {order.lines
        .filter((line) => line.pickStatus === 'substitute')
        .map((line) => (
          <Switch
            key={line.id}
            label={line.name}
            description={t.insteadOf(line.substituteForId === null ? '' : (names.get(line.substituteForId) ?? ''))}
            checked={!rejected.has(line.id)}
            onChange={(on) =>
              setRejected((current) => {
                const next = new Set(current);
                if (on) next.delete(line.id);
                else next.add(line.id);
                return next;
              })
            }
            testId={`keep-substitute-${line.id}`}
          />
        ))}
      <FilledButton disabled={busy} onClick={() => onAnswer([...rejected])} testId="answer-substitutes">
        {t.confirm}
      </FilledButton>
    </section>
  );
}
