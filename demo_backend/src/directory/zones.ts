// Point-in-polygon for delivery zones (ray casting; zones are small enough to treat degrees as planar).
import type { Position, Zone } from '../seed';

export function polygonContains(polygon: Zone['polygon'], point: Position): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [latI, lngI] = polygon[i]!;
    const [latJ, lngJ] = polygon[j]!;
    if (lngI > point.lng !== lngJ > point.lng && point.lat < ((latJ - latI) * (point.lng - lngI)) / (lngJ - lngI) + latI) {
      inside = !inside;
    }
  }
  return inside;
}

export function zonesContain(zones: readonly Zone[], point: Position): boolean {
  return zones.some((zone) => polygonContains(zone.polygon, point));
}
