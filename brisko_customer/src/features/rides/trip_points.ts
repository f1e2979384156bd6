/** The points of a trip in order (pickup, stops, dropoff) and how each is marked. */
import type { Position } from 'brisko_core';

export const PICKUP_HUE = 120;
export const DROPOFF_HUE = 0;
export const STOP_HUE = 30;

export const pointHue = (index: number, count: number) => (index === 0 ? PICKUP_HUE : index === count - 1 ? DROPOFF_HUE : STOP_HUE);

/** The middle of the points' bounding box. */
export function boundsCentre(points: readonly Position[]): Position {
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  return { lat: (Math.min(...lats) + Math.max(...lats)) / 2, lng: (Math.min(...lngs) + Math.max(...lngs)) / 2 };
}
