// Which delivery zones of an operator hold a position: polygons by the directory's ray casting, circles by distance.
import { polygonContains } from '../directory/zones';
import type { DeliveryZoneSeed } from '../seed/catalog_types';
import type { Position } from '../seed';

const EARTH_RADIUS_METERS = 6_371_000;

/** Great-circle distance (haversine). */
export function metersBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.sqrt(h));
}

export function zoneContains(zone: DeliveryZoneSeed, point: Position): boolean {
  return 'polygon' in zone ? polygonContains(zone.polygon, point) : metersBetween(zone.center, point) <= zone.radiusMeters;
}

/** A point well inside the zone, where its stores stand. */
export function zoneCenter(zone: DeliveryZoneSeed): Position {
  if (!('polygon' in zone)) return zone.center;
  const lat = zone.polygon.reduce((sum, [la]) => sum + la, 0) / zone.polygon.length;
  const lng = zone.polygon.reduce((sum, [, ln]) => sum + ln, 0) / zone.polygon.length;
  return { lat, lng };
}

export function zonesAt(zones: readonly DeliveryZoneSeed[], point: Position): DeliveryZoneSeed[] {
  return zones.filter((zone) => zoneContains(zone, point));
}
