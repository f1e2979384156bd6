/** The device's position for maps, operator search and alerts, and the distance between two positions. */
import type { Position } from './position';
import { swappableCell } from '../state/cells';
import type { LocationService } from './location';
import { locationServiceProvider } from './location_provider';

/** Completes with the device's position, or with null for any reason it cannot be had. */
export type LocateDevice = () => Promise<Position | null>;

/** A last known fix younger than this stands for the device's position. */
const lastFixMaxAgeMs = 300_000;
const earthRadiusM = 6_378_137;

async function locate(service: LocationService): Promise<Position | null> {
  try {
    if (!(await service.isEnabled())) return null;
    let permission = await service.checkPermission();
    // Asked at most once per call; a refusal now is asked again on the next call.
    if (permission === 'denied' || permission === 'prompt') permission = await service.requestPermission();
    // Anything short of a grant after asking: measuring now would only prompt a second time.
    if (permission !== 'granted') return null;
    const last = await service.lastKnownPosition();
    if (last && Date.now() - last.timestamp < lastFixMaxAgeMs) return { lat: last.lat, lng: last.lng };
    const { lat, lng } = await service.currentPosition();
    return { lat, lng };
  } catch {
    return null; // callers decide what to do without a position; no message is shown
  }
}

/** Built once per container; screen tests swap in a function of their own. */
export const currentLocationProvider = swappableCell<LocateDevice>((get) => {
  const service = get(locationServiceProvider);
  return () => locate(service);
});

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres on a sphere of the equatorial radius. */
export function metersBetween(a: Position, b: Position): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(radians(a.lat)) * Math.cos(radians(b.lat));
  // Rounding can push h just past 1 for points on opposite sides of the earth.
  return 2 * earthRadiusM * Math.asin(Math.sqrt(Math.min(1, h)));
}
