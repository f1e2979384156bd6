/** The Leaflet map under the pin picker: loaded with the first map shown, never with the app's first screen. */
import type { Position } from 'brisko_core';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { createMap, hueOf, standardMarker } from '../leaflet_markers';
import type { MapMarker } from './map_pin_extras';
import styles from './map_pin.module.css';

/** What the picker asks of a map. */
export interface MapCamera {
  moveTo(position: Position, zoom?: number): void;
}

interface LeafletMapProps {
  initial: Position;
  zoom: number;
  markers: readonly MapMarker[];
  onMove: (target: Position) => void;
  onIdle: () => void;
  onReady: (camera: MapCamera) => void;
}

export default function LeafletMap({ initial, zoom, markers, onMove, onIdle, onReady }: LeafletMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onMove, onIdle, onReady });
  handlers.current = { onMove, onIdle, onReady };
  const map = useRef<L.Map | null>(null);

  useEffect(() => {
    if (!element.current) return;
    const created = createMap(element.current, initial, zoom);
    created.on('move', () => {
      const { lat, lng } = created.getCenter();
      handlers.current.onMove({ lat, lng });
    });
    created.on('moveend', () => handlers.current.onIdle());
    map.current = created;
    handlers.current.onReady({
      moveTo: (position, nextZoom) => created.setView([position.lat, position.lng], nextZoom ?? created.getZoom(), { animate: true }),
    });
    return () => {
      created.remove();
      map.current = null;
    };
    // Made once; later positions go through the camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    const layer = L.layerGroup(
      markers.map((marker) => standardMarker(marker.at, hueOf(marker.color), `${marker.at.lat},${marker.at.lng}`)),
    ).addTo(current);
    return () => {
      layer.remove();
    };
  }, [markers]);

  return <div ref={element} className={styles.map} data-testid="leaflet-map" />;
}
