/** The rides tab: the booking form, or the ride being followed (booked here, current, or still owing money). */
import { closeRide, currentRideProvider, refreshUpcomingRide, RideStatus, scheduledRideProvider, unpaidRideProvider, type RiderRide } from 'brisko_core';
import { HistoryIcon, Spinner, showSnackBar, useCell, useCellStore, usePoll } from 'brisko_ui';
import { useState } from 'react';
import { useL10n } from '../../l10n/l10n';
import { Booking } from './booking';
import { showRideHistory } from './ride_history_sheet';
import { RideTracking } from './ride_tracking';
import styles from './rides_screen.module.css';

/** While a ride waits for its time, how often to ask whether the backend has started it. */
const UPCOMING_REFRESH_MS = 30_000;

export function RidesScreen() {
  const t = useL10n();
  const store = useCellStore();
  const [tracked, setTracked] = useState<number | null>(null);
  const [generation, setGeneration] = useState(0);
  const current = useCell(currentRideProvider);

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
    setTracked(null);
    closeRide(store);
  };

  const rideId = tracked ?? current.value?.id ?? null;
  // A reload that keeps its ride is not loading: the 30 s refresh never wipes the form being filled in.
  const body =
    rideId !== null ? (
      <RideTracking key={rideId} rideId={rideId} onClosed={onClosed} />
    ) : !current.hasValue && current.isLoading ? (
      <Loading />
    ) : (
      <OwedOrBooking generation={generation} onBooked={onBooked} onClosed={onClosed} />
    );

  return (
    <main className={styles.page}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>{t.ridesTitle}</h1>
        <button type="button" className={styles.historyButton} onClick={() => void showRideHistory()} aria-label={t.pastRides} title={t.pastRides} data-testid="ride-history">
          <HistoryIcon size={24} />
        </button>
      </header>
      {body}
    </main>
  );
}

/** Nothing current: a finished ride that still owes money is followed like a current one, else the form. */
function OwedOrBooking({ generation, onBooked, onClosed }: { generation: number; onBooked: (ride: RiderRide) => void; onClosed: () => void }) {
  const unpaid = useCell(unpaidRideProvider);
  const owed = unpaid.value?.id ?? null;
  if (owed !== null) return <RideTracking key={owed} rideId={owed} onClosed={onClosed} />;
  if (!unpaid.hasValue && unpaid.isLoading) return <Loading />;
  return <Booking key={generation} onBooked={onBooked} />;
}

function Loading() {
  const t = useL10n();
  return (
    <div className={styles.loading}>
      <Spinner label={t.ridesTitle} testId="rides-loading" />
    </div>
  );
}
