// What a ride costs: per class and market a base fare, a price per kilometre and per minute, a minimum, a surge at
// the evening rush of the market's local time, and the ride promo codes.
import type { Lang } from '../messages';
import type { Country } from '../orders/money';
import type { LocalizedText } from '../seed';
import type { RideClass } from '../seed/rides';

export type { RideClass };

export const rideClasses: readonly RideClass[] = ['economy', 'comfort', 'van'];

export const classLabels: Record<RideClass, LocalizedText> = {
  economy: { en: 'Economy', ar: 'اقتصادي' },
  comfort: { en: 'Comfort', ar: 'مريح' },
  van: { en: 'Family (van)', ar: 'عائلي (فان)' },
};

export const classSeats: Record<RideClass, number> = { economy: 4, comfort: 4, van: 7 };

export interface Tariff {
  base: number;
  perKm: number;
  perMinute: number;
  minimum: number;
}

/** Minor units (halalas, piastres). */
export const tariffs: Record<Country, Record<RideClass, Tariff>> = {
  SA: {
    economy: { base: 800, perKm: 180, perMinute: 40, minimum: 1500 },
    comfort: { base: 1200, perKm: 250, perMinute: 55, minimum: 2200 },
    van: { base: 1600, perKm: 320, perMinute: 60, minimum: 3000 },
  },
  EG: {
    economy: { base: 1500, perKm: 600, perMinute: 100, minimum: 3000 },
    comfort: { base: 2500, perKm: 850, perMinute: 140, minimum: 5000 },
    van: { base: 3500, perKm: 1100, perMinute: 160, minimum: 7000 },
  },
};

/** Fares end on half a riyal or a whole pound. */
const fareStep: Record<Country, number> = { SA: 50, EG: 100 };

/** Average speed in town, km/h: Cairo's traffic is slower. */
export const townSpeedKmh: Record<Country, number> = { SA: 36, EG: 24 };
/** Every stop on the way adds this many minutes. */
export const STOP_MINUTES = 2;

export const timeZones: Record<Country, string> = { SA: 'Asia/Riyadh', EG: 'Africa/Cairo' };

/** The evening rush, local time: from 17:00 until 20:00. */
export const SURGE_HOURS = { from: 17, until: 20, surge: 1.5 } as const;

export function localHour(at: number, country: Country): number {
  const hour = new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hourCycle: 'h23', timeZone: timeZones[country] }).format(at);
  return Number(hour);
}

/** The surge at a moment; `forced` (the test control) wins. */
export function surgeAt(at: number, country: Country, forced: number | null): number {
  if (forced !== null) return forced;
  const hour = localHour(at, country);
  return hour >= SURGE_HOURS.from && hour < SURGE_HOURS.until ? SURGE_HOURS.surge : 1;
}

export function tripMinutes(distanceKm: number, stops: number, country: Country): number {
  return Math.max(1, Math.round((distanceKm / townSpeedKmh[country]) * 60) + stops * STOP_MINUTES);
}

/** Base, distance and time, times the surge, never under the minimum, rounded up to the market's step. */
export function fareOf(rideClass: RideClass, country: Country, distanceKm: number, minutes: number, surge: number): number {
  const t = tariffs[country][rideClass];
  const raw = Math.max(t.minimum, t.base + t.perKm * distanceKm + t.perMinute * minutes) * surge;
  return Math.ceil(Math.round(raw) / fareStep[country]) * fareStep[country];
}

export type RidePromo =
  | { kind: 'percent'; percent: number; cap: Record<Country, number> }
  | { kind: 'amount'; amount: Record<Country, Record<RideClass, number>> };

/** The ride promo codes (case-insensitive, trimmed); the order codes do not apply to rides. */
export const ridePromoCodes: Record<string, RidePromo> = {
  RIDE10: { kind: 'percent', percent: 10, cap: { SA: 1500, EG: 5000 } },
  WELCOME: {
    kind: 'amount',
    amount: { SA: { economy: 500, comfort: 700, van: 1000 }, EG: { economy: 1500, comfort: 2000, van: 3000 } },
  },
};

export const normalisePromo = (code: string) => code.trim().toUpperCase();

export function discountOf(code: string | null, rideClass: RideClass, country: Country, fare: number): number {
  const promo = code === null ? undefined : ridePromoCodes[code];
  if (promo === undefined) return 0;
  if (promo.kind === 'percent') return Math.min(promo.cap[country], Math.floor((fare * promo.percent) / 100));
  return Math.min(fare, promo.amount[country][rideClass]);
}

export interface QuoteOption {
  ride_class: RideClass;
  label: string;
  seats: number;
  distance_km: number;
  minutes: number;
  fare: number;
  discount: number;
  surge: number;
}

export interface TripMeasure {
  distanceKm: number;
  minutes: number;
}

export function quoteOptions(trip: TripMeasure, country: Country, surge: number, promo: string | null, lang: Lang): QuoteOption[] {
  return rideClasses.map((rideClass) => {
    const fare = fareOf(rideClass, country, trip.distanceKm, trip.minutes, surge);
    return {
      ride_class: rideClass,
      label: classLabels[rideClass][lang],
      seats: classSeats[rideClass],
      distance_km: trip.distanceKm,
      minutes: trip.minutes,
      fare,
      discount: discountOf(promo, rideClass, country, fare),
      surge,
    };
  });
}

/** Cancelling after the free minutes once a driver is on the way. */
export const cancelFees: Record<Country, number> = { SA: 1000, EG: 2000 };

/** The number the rider is told to call: Saudi Arabia's unified 911, Egypt's police 122. */
export const emergencyNumbers: Record<Country, string> = { SA: '911', EG: '122' };
