import { describe, expect, it } from 'vitest';
import { MAP_WORLD_METRES, nearestArterial } from '../directory/city_map';
import { discountOf, fareOf, surgeAt } from './fares';
import { lengthOf, metresBetween, pointAlong, roadRoute } from './road_route';

describe('fareOf', () => {
  it.each([
    // country, class, km, minutes, surge, fare: base + km + minutes, at least the minimum, times the surge, rounded up
    ['SA', 'economy', 10, 17, 1, 3300], // 8 + 18 + 6.80 = 32.80 → 33.00
    ['SA', 'van', 1, 2, 1, 3000], // 20.40 is under the minimum of 30
    ['SA', 'comfort', 10, 17, 1.5, 7000], // 46.35 × 1.5 = 69.53 → 70.00
    ['SA', 'economy', 0.4, 1, 1.5, 2250], // the minimum of 15 under a surge: 22.50
    ['EG', 'economy', 5, 13, 1, 5800], // 15 + 30 + 13
    ['EG', 'comfort', 7.3, 18, 1, 11300], // 25 + 62.05 + 25.20 = 112.25 → 113
  ] as const)('%s %s, %d km, %d min, ×%d: %d', (country, rideClass, km, minutes, surge, fare) => {
    expect(fareOf(rideClass, country, km, minutes, surge)).toBe(fare);
  });
});

describe('discountOf', () => {
  it.each([
    ['RIDE10', 'SA', 'economy', 3300, 330],
    ['RIDE10', 'SA', 'van', 20000, 1500], // capped at 15.00 SAR
    ['RIDE10', 'EG', 'economy', 90000, 5000], // capped at 50.00 EGP
    ['WELCOME', 'SA', 'comfort', 7000, 700],
    ['WELCOME', 'EG', 'van', 7000, 3000],
    ['WELCOME', 'SA', 'van', 800, 800], // never more than the fare
    [null, 'SA', 'economy', 3300, 0],
  ] as const)('%s on %s %s of %d: %d', (code, country, rideClass, fare, discount) => {
    expect(discountOf(code, rideClass, country, fare)).toBe(discount);
  });
});

describe('surgeAt', () => {
  it.each([
    ['2026-03-01T13:59:00Z', 'SA', 1], // 16:59 in Riyadh
    ['2026-03-01T14:00:00Z', 'SA', 1.5], // 17:00
    ['2026-03-01T16:59:00Z', 'SA', 1.5],
    ['2026-03-01T17:00:00Z', 'SA', 1], // 20:00
    ['2026-03-01T15:00:00Z', 'EG', 1.5], // 17:00 in Cairo in winter (UTC+2)
    ['2026-03-01T14:30:00Z', 'EG', 1],
    ['2026-07-01T14:00:00Z', 'EG', 1.5], // 17:00 in Cairo in summer (UTC+3)
  ] as const)('%s in %s: ×%d', (at, country, surge) => {
    expect(surgeAt(Date.parse(at), country, null)).toBe(surge);
  });

  it('a forced surge wins at any hour', () => {
    expect(surgeAt(Date.parse('2026-03-01T09:00:00Z'), 'SA', 2.2)).toBe(2.2);
  });
});

describe('roadRoute', () => {
  const project = (p: { lat: number; lng: number }) => [
    ((p.lng + 180) / 360) * MAP_WORLD_METRES,
    (0.5 - Math.log(Math.tan(Math.PI / 4 + (p.lat * Math.PI) / 360)) / (2 * Math.PI)) * MAP_WORLD_METRES,
  ];

  it.each([
    ['across Riyadh', [{ lat: 24.8, lng: 46.65 }, { lat: 24.756, lng: 46.6296 }]],
    ['Jeddah to its airport', [{ lat: 21.5433, lng: 39.1728 }, { lat: 21.6796, lng: 39.1565 }]],
    ['with two stops', [{ lat: 24.7136, lng: 46.6753 }, { lat: 24.72, lng: 46.69 }, { lat: 24.74, lng: 46.66 }, { lat: 24.8, lng: 46.65 }]],
  ])('%s: from the first point to the last, a road factor over the straight line, turning only on arterials', (_, stops) => {
    const route = roadRoute(stops);
    expect(route.points[0]).toEqual(stops[0]);
    expect(route.points.at(-1)).toEqual(stops.at(-1));
    const straight = stops.slice(1).reduce((sum, p, i) => sum + metresBetween(stops[i]!, p), 0);
    expect(lengthOf(route) / straight).toBeGreaterThanOrEqual(1);
    expect(lengthOf(route) / straight).toBeLessThan(2);
    // Every stretch between corners runs along one axis; the long ones lie on an arterial's centre line.
    for (let i = 1; i < route.points.length; i++) {
      const [[ax, ay], [bx, by]] = [project(route.points[i - 1]!), project(route.points[i]!)];
      const alongX = Math.abs(ay! - by!) < 1;
      expect(alongX || Math.abs(ax! - bx!) < 1).toBe(true);
      if (Math.hypot(ax! - bx!, ay! - by!) > 900) {
        if (alongX) expect(Math.abs(nearestArterial(ay!, 'y') - ay!)).toBeLessThan(1);
        else expect(Math.abs(nearestArterial(ax!, 'x') - ax!)).toBeLessThan(1);
      }
    }
  });

  it('a car along it moves from the start to the end without jumping', () => {
    const route = roadRoute([{ lat: 24.8, lng: 46.65 }, { lat: 24.756, lng: 46.6296 }]);
    const fixes = Array.from({ length: 101 }, (_, i) => pointAlong(route, i / 100));
    expect(fixes[0]).toMatchObject(route.points[0]!);
    expect(fixes.at(-1)).toMatchObject(route.points.at(-1)!);
    const step = lengthOf(route) / 100;
    for (let i = 1; i < fixes.length; i++) expect(metresBetween(fixes[i - 1]!, fixes[i]!)).toBeLessThan(step * 1.05);
  });
});
