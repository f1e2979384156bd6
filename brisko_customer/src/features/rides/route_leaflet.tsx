/** The trip drawn on a still Leaflet map: its points joined in order, the camera fitted to them. Loaded with the first summary. */
import type { Position } from 'brisko_core';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useDelayed } from 'brisko_ui';
import { useEffect, useRef, useState } from 'react';
import { createMap, standardMarker } from '../../shared/leaflet_markers';
import { boundsCentre, pointHue } from './trip_points';
import styles from './trip_summary.module.css';

const OPEN_ZOOM = 12;
const MAX_ZOOM = 16;
const FIT_MARGIN_PX = 36;
/** The map has laid itself out by then, so the fit uses its real size. */
const FIT_DELAY_MS = 300;

interface ReadyMap {
  readonly map: L.Map;
  readonly line: L.LatLngBoundsLiteral;
}

export default function RouteLeaflet({ points }: { points: readonly Position[] }) {
  const element = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState<ReadyMap | null>(null);
  useDelayed(({ map, line }) => map.fitBounds(L.latLngBounds(line), { padding: [FIT_MARGIN_PX, FIT_MARGIN_PX], animate: false }), FIT_DELAY_MS, ready);

  useEffect(() => {
    const box = element.current;
    if (!box || points.length === 0) return;
    const map = createMap(box, boundsCentre(points), OPEN_ZOOM, { still: true, maxZoom: MAX_ZOOM });
    const line = points.map((point) => [point.lat, point.lng] as [number, number]);
    const colour = getComputedStyle(box).getPropertyValue('--brisko-primary-fill').trim() || '#1f4fa3';
    L.polyline(line, { color: colour, weight: 4, interactive: false }).addTo(map);
    points.forEach((point, index) => standardMarker(point, pointHue(index, points.length), String(index)).addTo(map));
    map.whenReady(() => setReady({ map, line }));
    return () => {
      setReady(null);
      map.remove();
    };
  }, [points]);

  return <div ref={element} className={styles.routeMap} data-testid="route-map" />;
}
