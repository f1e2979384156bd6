/** The live view of one ride: where it stands, the driver on the map, the fare, and what the customer can do now. */
import {
  cancelRide,
  clipboardProvider,
  currentLocationProvider,
  fetchRide,
  followRide,
  localeProvider,
  positionOrNull,
  rateRide,
  rideShareUrl,
  ridePaymentUrl,
  RideStatus,
  sendRideAlert,
  urlLauncherProvider,
  type Position,
  type RideDriver,
  type RiderRide,
} from 'brisko_core';
import {
  BanknotesIcon,
  confirmDialog,
  CreditCardIcon,
  DialogLayout,
  FilledButton,
  formatMoney,
  LinearProgress,
  ltrIsolate,
  Market,
  OutlinedButton,
  PhoneIcon,
  PinIcon,
  ShareIcon,
  showDialog,
  showSnackBar,
  SosIcon,
  Spinner,
  StarIcon,
  StarOutlineIcon,
  TaxiIcon,
  telUri,
  TextButton,
  TonalButton,
  useCell,
  useCellStore,
  usePoll,
  useShownSignal,
  useSubmission,
  useWhileShown,
  VisuallyHidden,
} from 'brisko_ui';
import { useMemo, useState } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { errorMessage } from '../../shared/error_message';
import { isSecureOrLoopback } from '../../shared/safe_address';
import { trackingMapBuilderProvider } from '../../shared/tracking_map/tracking_map';
import { driverLine, driverOnMap, fareAmount, fareLabel, keepsPolling, mapTarget, rideHeadline, trackingParts } from './ride_tracking_rules';
import styles from './ride_tracking.module.css';

/**
 * This is also how long a payment made outside the app can go unnoticed, apart from the time the
 * request takes.
 */
const POLL_MS = 5_000;
const STARS = [1, 2, 3, 4, 5] as const;

/** A payment address the app refuses to open: it is not the operator's secure page. */
class UnsafePaymentPage extends Error {}

/**
 * Holds the ride as last answered and draws it. Polls and a successful cancel both replace the
 * whole ride, while live positions and the star choice are kept apart from it, so a fresh ride
 * does not wipe them out. Polling runs while no ride has loaded and for as long as keepsPolling
 * says so, which includes a completed ride with money owed. onClosed is called from the "New ride"
 * button alone.
 */
export function RideTracking({ rideId, onClosed }: { rideId: number; onClosed: () => void }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  // The signal is aborted once the view is no longer shown. Code that resumes after an await
  // checks it before touching state or showing anything.
  const shown = useShownSignal();
  // Null means that no load has succeeded yet, and the spinner stays until one does.
  const [ride, setRide] = useState<RiderRide | null>(null);
  // The last position from the driver's channel. It is kept outside the ride because each poll
  // replaces that object.
  const [live, setLive] = useState<Position | null>(null);
  const [stars, setStars] = useState(0);
  // Set only after the backend has accepted a rating; it locks the stars and changes the title.
  const [rated, setRated] = useState(false);
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const money = (amount: number) => formatMoney(amount, language, market);
  // A refused payment page has its own wording, since it is the app's decision and not an error
  // from the backend.
  const snackError = (error: unknown) => showSnackBar(error instanceof UnsafePaymentPage ? t.ridePaymentPageRefused : errorMessage(strings, error));
  // Cancelling and paying share the busy flag; rating runs one at a time on its own.
  const { busy, run } = useSubmission({ onFailure: snackError });
  // A separate submission, so sending a rating does not disable the pay or cancel buttons.
  const rating = useSubmission({ onFailure: snackError });

  // Load failures are silent: the last ride stays and the next tick tries again.
  usePoll(
    () =>
      fetchRide(store, rideId).then((fresh) => {
        // An answer can land after the view has gone, and is then dropped.
        if (!shown.aborted) setRide(fresh);
      }),
    POLL_MS,
    { immediate: true, enabled: keepsPolling(ride) },
  );

  // The driver's channel is held only while the view is on screen.
  useWhileShown(
    () =>
      followRide(store, rideId, (position) => {
        if (!shown.aborted) setLive(position);
      }),
    [store, rideId],
  );

  const launch = (uri: string) => store.get(urlLauncherProvider)(uri);

  // Takes the ride as it was drawn when the button was pressed, which picks the wording: free
  // while it is only requested, a possible fee after that. The backend has the last word on both
  // the cancelling and the fee.
  const cancel = async (current: RiderRide) => {
    const yes = await confirmDialog({
      title: t.cancelRideQuestion,
      message: current.status === RideStatus.requested ? t.cancelRideFree : t.cancelRideFee,
      confirmLabel: t.cancelRide,
      cancelLabel: t.keepRide,
      confirmTestId: 'confirm-cancel-ride',
      cancelTestId: 'keep-ride',
    });
    // The view may have gone while the question was open, in which case even a yes sends nothing.
    if (!yes || shown.aborted) return;
    await run(async () => {
      // The answer is the cancelled ride itself, so the headline and any fee change together
      // without waiting for the next poll.
      const cancelled = await cancelRide(store, rideId);
      if (!shown.aborted) setRide(cancelled);
    });
  };

  // The paid state comes with a later poll.
  const pay = () =>
    run(async () => {
      const address = await ridePaymentUrl(store, rideId);
      if (!isSecureOrLoopback(address)) throw new UnsafePaymentPage(address);
      if (!shown.aborted) launch(address);
    });

  const rate = (n: number) =>
    rating.run(async () => {
      // The stars are filled before the request, so the tap shows at once. If the backend refuses,
      // they stay filled but rated stays false, and another star can be tapped.
      setStars(n);
      await rateRide(store, rideId, n);
      if (!shown.aborted) setRated(true);
    });

  // Runs outside useSubmission, so it catches its own errors. A refused link and a failed copy
  // both end in the same message, and the success text appears only after the copy is done.
  const share = async () => {
    try {
      const link = await rideShareUrl(store, rideId);
      await store.get(clipboardProvider)(link);
      if (!shown.aborted) showSnackBar(t.linkCopied);
    } catch (error) {
      if (!shown.aborted) snackError(error);
    }
  };

  const alert = async () => {
    const yes = await confirmDialog({
      title: t.sosQuestion,
      message: t.sosBody,
      confirmLabel: t.sendAlert,
      cancelLabel: t.keepRide,
      destructive: true,
      confirmTestId: 'send-alert',
      cancelTestId: 'keep-ride',
    });
    if (!yes || shown.aborted) return;
    try {
      const here = await store.get(currentLocationProvider)();
      // The alert is sent with or without a position. Null from the provider stays null, and
      // positionOrNull turns values such as a longitude of 500 into null, so a bad reading does
      // not hold back the alert.
      const number = await sendRideAlert(store, rideId, here && positionOrNull(here.lat, here.lng));
      if (shown.aborted) return;
      // Nothing waits for this dialog, because the alert has already been sent by now. The number
      // in it is the one the backend returned.
      void showDialog<void>((close) => (
        <DialogLayout
          title={t.alertSent}
          actions={
            <>
              <TextButton onClick={() => close()} testId="close-alert">
                {t.close}
              </TextButton>
              <FilledButton fullWidth={false} destructive icon={<PhoneIcon />} onClick={() => launch(telUri(number))} testId="call-emergency">
                {ltrIsolate(number)}
              </FilledButton>
            </>
          }
        >
          {t.callEmergencyOn(number)}
        </DialogLayout>
      ));
    } catch (error) {
      if (!shown.aborted) snackError(error);
    }
  };

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (!ride) {
    return (
      <div className={styles.loading} data-testid="ride-loading">
        <Spinner size="large" />
      </div>
    );
  }

  // trackingParts alone decides which sections the ride's state allows, and the markup below only
  // reads its flags. A rule about when something shows belongs there.
  const parts = trackingParts(ride);
  return (
    <div className={styles.scroller}>
      <div className={styles.list}>
        <h2 className={styles.headline} data-testid="ride-headline">
          {rideHeadline(t, ride)}
        </h2>
        <p className={styles.code}>{t.rideCode(ride.code)}</p>
        {parts.progress && <LinearProgress label={t.findingDriver} className={styles.progress} testId="ride-progress" />}
        {parts.map && <RideMap ride={ride} live={live} />}
        {parts.driver && ride.driver && <DriverCard driver={ride.driver} onCall={(phone) => launch(telUri(phone))} />}
        {parts.shareAndSos && (
          <div className={styles.pair}>
            <OutlinedButton icon={<ShareIcon />} onClick={() => void share()} testId="share-ride">
              {t.shareRide}
            </OutlinedButton>
            <FilledButton destructive icon={<SosIcon />} onClick={() => void alert()} testId="ride-sos">
              {t.emergency}
            </FilledButton>
          </div>
        )}
        {parts.pin && (
          <div className={styles.pinCard}>
            <PinIcon size={26} className={styles.pinIcon} />
            <span className={styles.grow}>{t.tellDriverCode}</span>
            <span className={styles.pin} dir="ltr" data-testid="ride-pin">
              {ride.startPin}
            </span>
          </div>
        )}
        <Fares ride={ride} promo={parts.promo} fee={parts.cancellationFee} money={money} />
        {parts.pay && (
          <>
            <FilledButton icon={<CreditCardIcon />} disabled={busy} onClick={() => void pay()} testId="pay-ride">
              {t.payAmount(money(ride.amountOwed))}
            </FilledButton>
            <p className={styles.hint}>{t.payBeforeNextRide}</p>
          </>
        )}
        {parts.rating && (
          <section className={styles.rating}>
            <h3 className={styles.ratingTitle}>{rated ? t.thanksForRatingRide : t.theDelivery}</h3>
            <div className={styles.stars} role="radiogroup" aria-label={t.theDelivery}>
              {STARS.map((n) => (
                <button
                  key={n}
                  type="button"
                  role="radio"
                  aria-checked={stars === n}
                  aria-label={t.starsLabel(n)}
                  className={styles.star}
                  disabled={rated}
                  onClick={() => void rate(n)}
                  data-testid={`ride-star-${n}`}
                >
                  {n <= stars ? <StarIcon size={36} /> : <StarOutlineIcon size={36} />}
                </button>
              ))}
            </div>
          </section>
        )}
        {parts.cancel && (
          <OutlinedButton destructive disabled={busy} onClick={() => void cancel(ride)} testId="cancel-ride">
            {t.cancelRide}
          </OutlinedButton>
        )}
        {parts.newRide && (
          <FilledButton onClick={onClosed} testId="ride-done">
            {t.newRide}
          </FilledButton>
        )}
      </div>
    </div>
  );
}

function RideMap({ ride, live }: { ride: RiderRide; live: Position | null }) {
  const buildMap = useCell(trackingMapBuilderProvider);
  // A live position wins over the one in the ride, so a later poll does not move the driver back
  // to an older place.
  const driver = driverOnMap(live, ride);
  const target = mapTarget(ride);
  // The same position keeps the same object, so the map moves only when something did.
  const [driverLat, driverLng] = [driver?.lat, driver?.lng];
  // The memo depends on the two numbers and not on the driver object, which may be new after each
  // poll even when nothing moved. Testing for undefined instead of truth keeps a coordinate of 0
  // valid.
  const driverAt = useMemo(() => (driverLat !== undefined && driverLng !== undefined ? { lat: driverLat, lng: driverLng } : null), [driverLat, driverLng]);
  const targetAt = useMemo(() => ({ lat: target.lat, lng: target.lng }), [target.lat, target.lng]);
  return <div className={styles.map}>{buildMap(driverAt, targetAt)}</div>;
}

function DriverCard({ driver, onCall }: { driver: RideDriver; onCall: (phone: string) => void }) {
  const t = useL10n();
  const line = driverLine(driver);
  // A missing or blank phone becomes null and hides the call button. Any other number is passed on
  // as it came, untrimmed.
  const phone = driver.phone?.trim() ? driver.phone : null;
  return (
    <>
      <div className={styles.driverCard} data-testid="ride-driver">
        <span className={styles.avatar} aria-hidden="true">
          <TaxiIcon size={24} />
        </span>
        <span className={styles.driverTexts}>
          <strong className={styles.driverName}>{driver.name}</strong>
          {line !== '' && <span className={styles.small}>{line}</span>}
        </span>
        {phone && <TonalButton icon={<PhoneIcon />} ariaLabel={t.callTheDriver} fullWidth={false} onClick={() => onCall(phone)} testId="call-driver" />}
      </div>
      {driver.plate && (
        <p className={styles.plateBox}>
          <VisuallyHidden>{t.carPlate}</VisuallyHidden>
          <span className={styles.plate} dir="ltr" data-testid="car-plate">
            {driver.plate}
          </span>
        </p>
      )}
    </>
  );
}

/**
 * The flags come from trackingParts and the amounts from the ride, so an amount alone does not
 * show its line: a cancelled ride with a discount of 300 and a fee of 500 shows the fee and no
 * promo.
 */
function Fares({ ride, promo, fee, money }: { ride: RiderRide; promo: boolean; fee: boolean; money: (amount: number) => string }) {
  const t = useL10n();
  return (
    <>
      <div className={styles.fareRow}>
        <BanknotesIcon size={26} className={styles.fareIcon} />
        <span className={styles.grow}>{fareLabel(t, ride)}</span>
        <span className={styles.fare} data-testid="ride-fare">
          {money(fareAmount(ride))}
        </span>
      </div>
      {promo && (
        <p className={styles.promo} data-testid="ride-promo">
          {t.promoDiscount(money(ride.discount))}
        </p>
      )}
      {fee && (
        <p className={styles.fee} data-testid="ride-cancel-fee">
          {t.cancellationFee(money(ride.cancelFee))}
        </p>
      )}
    </>
  );
}
