/** The map that follows a driver (orders, and rides later), through a cell so screens can be tested or built with another map. */
import { swappableCell, type Position } from 'brisko_core';
import { MapErrorBoundary } from 'brisko_ui';
import { Suspense, lazy, type ReactNode } from 'react';
import styles from './tracking_map.module.css';

const TrackingLeaflet = lazy(() => import('./tracking_leaflet'));

export type TrackingMapBuilder = (driver: Position | null, destination: Position) => ReactNode;

export function TrackingMap({ driver, destination }: { driver: Position | null; destination: Position }) {
  return (
    <MapErrorBoundary>
      <Suspense fallback={<div className={styles.mapBox} />}>
        <TrackingLeaflet driver={driver} destination={destination} />
      </Suspense>
    </MapErrorBoundary>
  );
}

export const trackingMapBuilderProvider = swappableCell<TrackingMapBuilder>(() => (driver, destination) => <TrackingMap driver={driver} destination={destination} />);
