/** A point on the earth in decimal degrees, passed by value between maps, places and look-ups. */
export interface Position {
  readonly lat: number;
  readonly lng: number;
}

/** A position built from outside numbers, or null when they are not a place on the earth. */
export function positionOrNull(lat: unknown, lng: unknown): Position | null {
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}
