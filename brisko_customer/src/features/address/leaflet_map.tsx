/** The Leaflet map under the pin picker: loaded with the first map shown, never with the app's first screen. */
import { buildSettings, type Position } from 'brisko_core';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef } from 'react';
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

// The standard marker is blue (about 210°); others are turned to their colour's hue.
const standardHue = 210;

function hueOf(colour: string): number {
  const probe = document.createElement('span');
  probe.style.color = colour;
  document.body.append(probe);
  const [r = 0, g = 0, b = 0] = (getComputedStyle(probe).color.match(/\d+/g) ?? []).map(Number);
  probe.remove();
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return standardHue;
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

export default function LeafletMap({ initial, zoom, markers, onMove, onIdle, onReady }: LeafletMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onMove, onIdle, onReady });
  handlers.current = { onMove, onIdle, onReady };
  const map = useRef<L.Map | null>(null);

  useEffect(() => {
    if (!element.current) return;
    const created = L.map(element.current, {
      center: [initial.lat, initial.lng],
      zoom,
      zoomControl: false,
      attributionControl: false,
      boxZoom: false,
      keyboard: false,
    });
    L.tileLayer(buildSettings.tileUrl, { maxZoom: 19, minZoom: 3 }).addTo(created);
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
      markers.map((marker) =>
        L.marker([marker.at.lat, marker.at.lng], {
          icon: L.icon({
            iconUrl: markerIcon,
            iconRetinaUrl: markerIcon2x,
            shadowUrl: markerShadow,
            iconSize: [25, 41],
            iconAnchor: [12, 41],
            shadowSize: [41, 41],
            className: styles.tinted,
          }),
          interactive: false,
          keyboard: false,
          title: `${marker.at.lat},${marker.at.lng}`,
        }).on('add', (event) => {
          const icon = (event.target as L.Marker).getElement();
          if (icon) icon.style.filter = `hue-rotate(${Math.round(hueOf(marker.color) - standardHue)}deg)`;
        }),
      ),
    ).addTo(current);
    return () => {
      layer.remove();
    };
  }, [markers]);

  return <div ref={element} className={styles.map} data-testid="leaflet-map" />;
}
