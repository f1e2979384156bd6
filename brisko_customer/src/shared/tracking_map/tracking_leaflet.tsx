/** The driver and the door on a Leaflet map; the camera glides after the driver. Loaded with the first tracking map. */
import type { Position } from 'brisko_core';
import type L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { easeOutCubic } from '../easing';
import { createMap, standardMarker } from '../leaflet_markers';
import styles from './tracking_map.module.css';

const ZOOM = 15;
/** Orange, for the driver. */
const DRIVER_HUE = 30;

export default function TrackingLeaflet({ driver, destination }: { driver: Position | null; destination: Position }) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const markers = useRef<{ drop: L.Marker | null; driver: L.Marker | null }>({ drop: null, driver: null });
  const lastDriver = useRef<Position | null>(null);

  useEffect(() => {
    if (!element.current) return;
    const created = createMap(element.current, driver ?? destination, ZOOM);
    map.current = created;
    lastDriver.current = driver;
    return () => {
      created.remove();
      map.current = null;
      markers.current = { drop: null, driver: null };
    };
    // Made once; later positions move the markers and the camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    markers.current.drop?.remove();
    markers.current.drop = standardMarker(destination, null, 'drop').addTo(current);
  }, [destination]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    if (driver) {
      const marker = markers.current.driver;
      if (marker) return glideMarker(marker, driver, current, lastDriver);
      markers.current.driver = standardMarker(driver, DRIVER_HUE, 'driver').addTo(current);
    } else {
      markers.current.driver?.remove();
      markers.current.driver = null;
    }
    // A new driver position glides the camera there, keeping the zoom; none or the same one leaves it.
    const previous = lastDriver.current;
    lastDriver.current = driver;
    if (driver && (!previous || previous.lat !== driver.lat || previous.lng !== driver.lng)) {
      current.panTo([driver.lat, driver.lng], { animate: true, duration: 0.8 });
    }
  }, [driver]);

  return <div ref={element} className={styles.mapBox} data-testid="tracking-map" />;
}

const GLIDE_MS = 800;

/**
 * Moves the driver's marker to its new position over the same time as the camera's glide, so it
 * never jumps; returns the cancel for the effect's clean-up (a newer position starts from where it is).
 */
function glideMarker(marker: L.Marker, to: Position, map: L.Map, last: { current: Position | null }): () => void {
  const from = marker.getLatLng();
  const previous = last.current;
  last.current = to;
  if (previous && previous.lat === to.lat && previous.lng === to.lng) return () => undefined;
  map.panTo([to.lat, to.lng], { animate: true, duration: GLIDE_MS / 1000 });
  let frame = 0;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - started) / GLIDE_MS, 1);
    const eased = easeOutCubic(t);
    marker.setLatLng([from.lat + (to.lat - from.lat) * eased, from.lng + (to.lng - from.lng) * eased]);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
