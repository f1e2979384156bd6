/** Leaflet pieces both maps use: the standard marker, turned to another hue, and the map's fixed settings. Loaded only with a map. */
import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { buildSettings, type Position } from 'brisko_core';

// The standard marker is blue, about 210°.
const standardHue = 210;

const standardIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

/** The standard marker, anchored at its bottom centre, turned to `hue` (degrees) when given. */
export function standardMarker(at: Position, hue: number | null, title: string): L.Marker {
  const marker = L.marker([at.lat, at.lng], { icon: standardIcon, interactive: false, keyboard: false, title });
  if (hue !== null) {
    marker.on('add', () => {
      const element = marker.getElement();
      if (element) element.style.filter = `hue-rotate(${Math.round(hue - standardHue)}deg)`;
    });
  }
  return marker;
}

/** A map with no controls of its own and our tiles; dragging and zooming on unless it only shows (`still`). */
export function createMap(element: HTMLElement, center: Position, zoom: number, { still = false, maxZoom = 19 }: { still?: boolean; maxZoom?: number } = {}): L.Map {
  const map = L.map(element, {
    center: [center.lat, center.lng],
    zoom,
    maxZoom,
    zoomControl: false,
    attributionControl: false,
    boxZoom: false,
    keyboard: false,
    ...(still ? { dragging: false, touchZoom: false, scrollWheelZoom: false, doubleClickZoom: false } : {}),
  });
  L.tileLayer(buildSettings.tileUrl, { maxZoom, minZoom: 3 }).addTo(map);
  return map;
}

/** The hue of a CSS colour, in degrees. */
export function hueOf(colour: string): number {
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
