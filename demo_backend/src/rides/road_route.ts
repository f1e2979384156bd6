// Routes along the demo city's roads: from a point to the nearest east–west arterial, along it to the north–south
// arterial nearest the next point, along that, and the last stretch in. Drawn tiles and driven cars thus agree.
import { MAP_WORLD_METRES, nearestArterial } from '../directory/city_map';
import type { Position } from '../seed';

export interface Route {
  points: Position[];
  /** Metres along the route up to each point; the last is the length. */
  at: number[];
}

const RAD = Math.PI / 180;
const EARTH_METRES = 6_371_000;

export function metresBetween(a: Position, b: Position): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

const toWorld = (p: Position): [number, number] => [
  ((p.lng + 180) / 360) * MAP_WORLD_METRES,
  (0.5 - Math.log(Math.tan(Math.PI / 4 + (p.lat * RAD) / 2)) / (2 * Math.PI)) * MAP_WORLD_METRES,
];

const fromWorld = (x: number, y: number): Position => ({
  lat: (2 * Math.atan(Math.exp((0.5 - y / MAP_WORLD_METRES) * 2 * Math.PI)) - Math.PI / 2) / RAD,
  lng: (x / MAP_WORLD_METRES) * 360 - 180,
});

const round6 = (p: Position): Position => ({ lat: Math.round(p.lat * 1e6) / 1e6, lng: Math.round(p.lng * 1e6) / 1e6 });

/** The corners of one leg: out along a street to an east–west arterial, across, then down a north–south one. */
function leg(from: Position, to: Position): Position[] {
  const [ax, ay] = toWorld(from);
  const [bx, by] = toWorld(to);
  const row = nearestArterial(ay, 'y');
  const column = nearestArterial(bx, 'x');
  return [fromWorld(ax, row), fromWorld(column, row), fromWorld(column, by)].map(round6);
}

/** The road from the first point through the others in order. */
export function roadRoute(stops: readonly Position[]): Route {
  const points: Position[] = [];
  const push = (p: Position) => {
    const last = points.at(-1);
    if (last === undefined || metresBetween(last, p) > 0.5) points.push(p);
  };
  stops.forEach((stop, i) => {
    if (i > 0) for (const corner of leg(stops[i - 1]!, stop)) push(corner);
    push(stop);
  });
  const at = [0];
  for (let i = 1; i < points.length; i++) at.push(at[i - 1]! + metresBetween(points[i - 1]!, points[i]!));
  return { points, at };
}

export const lengthOf = (route: Route): number => route.at.at(-1) ?? 0;

/** Compass degrees (0 north, 90 east) from one point to another. */
function bearing(from: Position, to: Position): number {
  const y = Math.sin((to.lng - from.lng) * RAD) * Math.cos(to.lat * RAD);
  const x = Math.cos(from.lat * RAD) * Math.sin(to.lat * RAD) - Math.sin(from.lat * RAD) * Math.cos(to.lat * RAD) * Math.cos((to.lng - from.lng) * RAD);
  return Math.round(((Math.atan2(y, x) / RAD + 360) % 360) * 10) / 10;
}

/** Where a car is after `share` of the route (0 the start, 1 the end), and which way it faces. */
export function pointAlong(route: Route, share: number): Position & { heading: number } {
  const { points, at } = route;
  if (points.length === 1) return { ...points[0]!, heading: 0 };
  const target = Math.min(1, Math.max(0, share)) * lengthOf(route);
  let i = 1;
  while (i < points.length - 1 && at[i]! < target) i++;
  const [a, b] = [points[i - 1]!, points[i]!];
  const span = at[i]! - at[i - 1]!;
  const t = span === 0 ? 1 : Math.min(1, Math.max(0, (target - at[i - 1]!) / span));
  return { ...round6({ lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t }), heading: bearing(a, b) };
}
