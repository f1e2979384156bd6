/** The rides tab: the booking form, or the ride being followed (booked here, current, or still owing money). */
import { closeRide, currentRideProvider, refreshUpcomingRide, RideStatus, scheduledRideProvider, unpaidRideProvider, type RiderRide } from 'brisko_core';
import { HistoryIcon, Spinner, showSnackBar, useCell, useCellStore, usePoll } from 'brisko_ui';
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n';
import { Booking } from './booking';
import styles from './rides_screen.module.css';

// Most visits book: the live view and the past rides come when they are needed.
const RideTracking = lazy(() => import('./ride_tracking').then((m) => ({ default: m.RideTracking })));
const openHistory = (title: string) => void import('./ride_history_sheet').then((m) => m.showRideHistory(title));

/** While a ride waits for its time, how often to ask whether the backend has started it. */
const UPCOMING_REFRESH_MS = 30_000;

export function RidesScreen() {
  const t = useL10n();
  const store = useCellStore();
  const [tracked, setTracked] = useState<number | null>(null);
  const [generation, setGeneration] = useState(0);
  const current = useCell(currentRideProvider);
  // The three are one answer of the backend's; asked together, the form does not wait for them in turn.
  useState(() => {
    store.get(unpaidRideProvider);
    store.get(scheduledRideProvider);
    return null;
  });
  // Rides the customer closed with "New ride": a reload that still holds one must not bring it back.
  const closed = useRef(new Set<number>());

  // A current or owed ride, once shown, stays followed until it is closed: the reload a notification
  // makes when it ends no longer lists it, and the customer would lose its fare, rating and "New ride".
  const follow = useCallback((id: number | null) => {
    if (id !== null && !closed.current.has(id)) setTracked((followed) => followed ?? id);
  }, []);
  const currentId = current.value?.id ?? null;
  useEffect(() => follow(currentId), [follow, currentId]);

  usePoll(() => {
    if (tracked === null && store.get(scheduledRideProvider).value) refreshUpcomingRide(store);
  }, UPCOMING_REFRESH_MS);

  const onBooked = (ride: RiderRide) => {
    if (ride.status !== RideStatus.scheduled) {
      setTracked(ride.id);
      return;
    }
    // A fresh form with a new key; the upcoming card shows the booked ride.
    setGeneration((g) => g + 1);
    showSnackBar(t.rideBookedForLater);
  };

  const onClosed = () => {
    if (rideId !== null) closed.current.add(rideId);
    setTracked(null);
    closeRide(store);
  };

  const shownCurrent = currentId !== null && !closed.current.has(currentId) ? currentId : null;
  const rideId = tracked ?? shownCurrent;
  // A reload that keeps its ride is not loading: the 30 s refresh never wipes the form being filled in.
  const loading = !current.hasValue && current.isLoading;
  const body =
    rideId !== null ? (
      <Suspense fallback={<Loading />}>
        <RideTracking key={rideId} rideId={rideId} onClosed={onClosed} />
      </Suspense>
    ) : (
      <OwedOrBooking loading={loading} generation={generation} closed={closed.current} onFollow={follow} onBooked={onBooked} onClosed={onClosed} />
    );

  return (
    <main className={styles.page}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>{t.ridesTitle}</h1>
        <button type="button" className={styles.historyButton} onClick={() => openHistory(t.pastRides)} aria-label={t.pastRides} title={t.pastRides} data-testid="ride-history">
          <HistoryIcon size={24} />
        </button>
      </header>
      {body}
    </main>
  );
}

/** Nothing current: a finished ride that still owes money is followed like a current one, else the form. */
interface OwedOrBookingProps {
  /** The current ride is not known yet. */
  loading: boolean;
  generation: number;
  closed: ReadonlySet<number>;
  onFollow: (id: number) => void;
  onBooked: (ride: RiderRide) => void;
  onClosed: () => void;
}

function OwedOrBooking({ loading, generation, closed, onFollow, onBooked, onClosed }: OwedOrBookingProps) {
  const unpaid = useCell(unpaidRideProvider);
  const id = unpaid.value?.id ?? null;
  const owed = id !== null && !closed.has(id) ? id : null;
  useEffect(() => {
    if (owed !== null) onFollow(owed);
  }, [owed, onFollow]);
  if (owed !== null) {
    return (
      <Suspense fallback={<Loading />}>
        <RideTracking key={owed} rideId={owed} onClosed={onClosed} />
      </Suspense>
    );
  }
  // Until the rides are known the customer sees a spinner; the form is already laid out under it,
  // so its map is drawn while they are asked for (a ride that turns up discards it unused).
  const waiting = loading || (!unpaid.hasValue && unpaid.isLoading);
  return (
    <div className={styles.form}>
      {waiting && <Loading over />}
      <div className={waiting ? `${styles.form} ${styles.behind}` : styles.form} inert={waiting} aria-hidden={waiting || undefined}>
        <Booking key={generation} onBooked={onBooked} />
      </div>
    </div>
  );
}

function Loading({ over = false }: { over?: boolean }) {
  const t = useL10n();
  return (
    <div className={over ? `${styles.loading} ${styles.over}` : styles.loading}>
      <Spinner label={t.ridesTitle} testId="rides-loading" />
    </div>
  );
}
