/**
 * A map with a pin fixed at its centre: the customer moves the map, and the position under the
 * pin goes to the owner once the map settles. The map itself (Leaflet) loads with the first one shown.
 */
import { swappableCell, type Position } from 'brisko_core';
import { MapErrorBoundary, MyLocationIcon, useShownSignal } from 'brisko_ui';
import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n';
import type { MapCamera } from './leaflet_map';
import { DEFAULT_ZOOM, type MapPinBuilder, type MapPinExtras } from './map_pin_extras';
import { PinCamera } from './pin_camera';
import styles from './map_pin.module.css';

const loadLeafletMap = () => import('./leaflet_map');
const LeafletMap = lazy(loadLeafletMap);

/** Fetches the map's code ahead, for a screen that knows it shows a map once its data is in. */
export const preloadPinMap = (): void => void loadLeafletMap().catch(() => undefined);

const noMarkers: NonNullable<MapPinExtras['markers']> = [];

interface MapPinPickerProps {
  position: Position;
  onMoved: (position: Position) => void;
  extras?: MapPinExtras;
}

export function MapPinPicker({ position, onMoved, extras = {} }: MapPinPickerProps) {
  const t = useL10n();
  const zoom = extras.zoom ?? DEFAULT_ZOOM;
  const shown = useShownSignal();
  const [pin] = useState(() => new PinCamera(position));
  const camera = useRef<MapCamera | null>(null);
  const previous = useRef(position);
  const report = useRef(onMoved);
  report.current = onMoved;

  // A new position from the owner moves the map, unless it only repeats or echoes the picker.
  useEffect(() => {
    const before = previous.current;
    previous.current = position;
    const to = pin.ownerPosition(before, position);
    if (to) camera.current?.moveTo(to, zoom);
  }, [position, pin, zoom]);

  const locate = async () => {
    const found = await extras.locate?.();
    if (!found || shown.aborted) return;
    pin.located(found);
    camera.current?.moveTo(found);
    report.current(found);
  };

  return (
    <div className={styles.picker}>
      <MapErrorBoundary>
        <Suspense fallback={<div className={styles.map} />}>
          <LeafletMap
            initial={pin.anchorPosition}
            zoom={zoom}
            markers={extras.markers ?? noMarkers}
            onMove={(target) => pin.moving(target)}
            onIdle={() => {
              const settled = pin.idle();
              if (settled) report.current(settled);
            }}
            onReady={(ready) => {
              camera.current = ready;
              ready.moveTo(pin.anchorPosition);
            }}
          />
        </Suspense>
      </MapErrorBoundary>
      <svg className={styles.pin} viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
        <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill="#F47C20" />
      </svg>
      {extras.hint && (
        <p className={styles.hint} data-testid="map-hint">
          <span aria-hidden="true">✋</span>
          {extras.hint}
        </p>
      )}
      {extras.locate && (
        <button type="button" className={styles.locate} onClick={() => void locate()} aria-label={t.myLocation} data-testid="map-my-location">
          <MyLocationIcon size={22} />
        </button>
      )}
    </div>
  );
}

/** Every screen gets its map through this cell, so a test or a build can swap the map without touching screens. */
export const mapPinBuilderProvider = swappableCell<MapPinBuilder>(() => (position, onMoved, extras) => (
  <MapPinPicker position={position} onMoved={onMoved} extras={extras} />
));
