/** The booking form's rules: what is offered, what is allowed, what the choose step shows. */
import { metersBetween, type AppConfig, type Position, type RideQuoteOption } from 'brisko_core';

export type Step = 'pickup' | 'dropoff' | 'stop' | 'choose';

export const MAX_STOPS = 2;
/** A destination closer than this to the pickup is not a trip. */
export const MIN_TRIP_METERS = 300;
export const EARLIEST_LATER_MS = 30 * 60_000;
export const LAST_LATER_MS = 7 * 24 * 60 * 60_000;
/** The time picker opens this far past the earliest time, so its first offer is allowed. */
const INITIAL_TIME_MARGIN_MS = 5 * 60_000;

const rideMethods = ['cod', 'card', 'wallet'] as const;
export type RidePaymentMethod = (typeof rideMethods)[number];

/** The operator's methods in its order, only those rides know; cash alone until the configuration says otherwise. */
export function offeredRideMethods(config: AppConfig | null): RidePaymentMethod[] {
  const listed = config?.paymentMethods;
  if (!listed || listed.length === 0) return ['cod'];
  return listed.filter((code): code is RidePaymentMethod => (rideMethods as readonly string[]).includes(code));
}

/** The chips always read cash, card, wallet. */
export function chipOrder(offered: readonly RidePaymentMethod[]): RidePaymentMethod[] {
  return rideMethods.filter((code) => offered.includes(code));
}

/** The method the booking sends: the chosen one while offered, else the first offered (cash when none is). */
export function effectiveMethod(chosen: string, offered: readonly RidePaymentMethod[]): string {
  if (offered.length === 0 || (offered as readonly string[]).includes(chosen)) return chosen;
  return offered[0]!;
}

export const tooCloseToPickup = (pickup: Position, centre: Position) => metersBetween(pickup, centre) < MIN_TRIP_METERS;

/** The surge in its shortest decimal form with at least one decimal: 1.5, 2.0, 1.25. */
export function surgeText(surge: number): string {
  const text = String(surge);
  return text.includes('.') || text.includes('e') ? text : surge.toFixed(1);
}

export const kmText = (km: number) => km.toFixed(1);

/** The option the summary shows: the chosen class's, or the first when it is not offered. */
export function summaryOption(quotes: readonly RideQuoteOption[] | null, rideClass: string | null): RideQuoteOption | null {
  if (!quotes || quotes.length === 0) return null;
  return quotes.find((option) => option.rideClass === rideClass) ?? quotes[0]!;
}

/** The window a later ride may be booked in, from `now`. */
export function laterWindow(now: Date) {
  const earliest = new Date(now.getTime() + EARLIEST_LATER_MS);
  return { earliest, last: new Date(now.getTime() + LAST_LATER_MS), initialTime: new Date(earliest.getTime() + INITIAL_TIME_MARGIN_MS) };
}

/** A date ("2026-12-21") and a time ("09:05") read as local time; null when either is not one. */
export function localDateTime(date: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  const chosen = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  return Number.isNaN(chosen.getTime()) ? null : chosen;
}

/** What a ride booked for later costs the customer, as the upcoming card shows it. */
export const upcomingAmount = (ride: { estimatedFare: number; discount: number }) => ride.estimatedFare - ride.discount;
