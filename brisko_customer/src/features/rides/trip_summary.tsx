/** The trip on the choose step: a still route map, its points with their names, and the chosen car's estimate. */
import type { Position, RideQuoteOption } from 'brisko_core';
import { Card, FlagIcon, MapErrorBoundary, MoreDotsIcon, PersonPinIcon, RouteIcon } from 'brisko_ui';
import { Suspense, lazy, useMemo, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n';
import { kmText } from './booking_rules';
import styles from './trip_summary.module.css';

/**
 * `lazy` needs the module's default export, so the map component must stay one.
 */
const RouteLeaflet = lazy(() => import('./route_leaflet'));

/**
 * A null address means the point has no name to show, and its row says it is a pin on the map.
 */
export interface TripPoint {
  readonly at: Position;
  readonly address: string | null;
}

export const pointColours = { pickup: '#16A34A', stop: '#F59E0B', dropoff: '#DC2626' } as const;

interface TripSummaryProps {
  pickup: TripPoint;
  stops: readonly TripPoint[];
  dropoff: TripPoint;
  /**
   * Null leaves the estimate line out; the map and the points are still shown.
   */
  option: RideQuoteOption | null;
}

/**
 * The memo compares by identity, so callers must keep the same `at` objects and `stops` array
 * while nothing changes. A new `stops` array on each render would yield new `points`, and the
 * map's effect would then remove the map and build it again.
 */
export function TripSummary({ pickup, stops, dropoff, option }: TripSummaryProps) {
  const t = useL10n();
  // The map is drawn again only when a point changed, not on every redraw of the form.
  const points = useMemo(() => [pickup.at, ...stops.map((stop) => stop.at), dropoff.at], [pickup.at, stops, dropoff.at]);
  // Only a null address falls back to the pin text; an empty one is shown as it is. The key sits
  // on the item itself because the stop rows are rendered from an array.
  const row = (key: string, icon: ReactNode, label: string, point: TripPoint) => (
    <li key={key} className={styles.point}>
      <span className={styles.pointIcon}>{icon}</span>
      <span className={styles.pointText}>
        <span className={styles.pointLabel}>{label}</span>
        <span className={styles.pointAddress}>{point.address ?? t.pinOnMap}</span>
      </span>
    </li>
  );
  // The error boundary encloses the `Suspense`, so a map that fails to load or draw leaves the
  // details below in place. Stops are numbered from 1 for the reader, so the stop at index 0 is
  // shown as number 1.
  return (
    <Card className={styles.card} padded={false} testId="ride-summary">
      <div className={styles.routeBox} role="img" aria-label={t.tripRoute}>
        <MapErrorBoundary>
          <Suspense fallback={<div className={styles.routeMap} />}>
            <RouteLeaflet points={points} />
          </Suspense>
        </MapErrorBoundary>
      </div>
      <div className={styles.details}>
        <h2 className={styles.title}>{t.tripDetails}</h2>
        <ul className={styles.points}>
          {row('pickup', <PersonPinIcon size={20} />, t.tripFrom, pickup)}
          {stops.map((stop, index) => row(`stop-${index}`, <MoreDotsIcon size={20} />, t.stopNumber(index + 1), stop))}
          {row('dropoff', <FlagIcon size={20} />, t.tripTo, dropoff)}
        </ul>
        {option && (
          <p className={styles.estimate} data-testid="ride-summary-estimate">
            <RouteIcon size={20} />
            {t.distanceAndMinutes(kmText(option.distanceKm), option.minutes)}
          </p>
        )}
      </div>
    </Card>
  );
}
