/*
 * Checks the pure rules behind a ride's live view and its history entry, with no rendering,
 * network or clock. Ride cases are small JSON patches laid over one accepted base ride, parsed by
 * `RiderRide.fromJson` and handed to the rule, so wire names such as `eta_minutes` and
 * `amount_owed` are exercised along with the logic. The cases share nothing but the two read-only
 * localization tables, so their order does not matter.
 */
import { RideDriver, RiderRide } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/l10n';
import { historyAmount, historySubtitle, historyTitle } from './ride_history_rules';
import { driverLine, driverOnMap, fareAmount, fareLabel, keepsPolling, mapTarget, rideHeadline, trackingParts } from './ride_tracking_rules';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

/**
 * The patch is spread last and only one level deep. A case that passes `dropoff` replaces the
 * whole object, and its address is gone unless repeated, which the history title case relies on. A
 * case that gives no `status` stays accepted.
 */
const ride = (extra: Record<string, unknown> = {}) =>
  RiderRide.fromJson({ id: 5, code: 'RD-5', status: 'accepted', pickup: { lat: 24.7, lng: 46.6 }, dropoff: { lat: 24.8, lng: 46.7, address: 'Riyadh Park' }, ...extra });

describe('rideHeadline', () => {
  // The accepted rows pin the fallback: only a driver with `eta_minutes` gives a time, while a
  // driver without one and no driver at all read the same.
  it.each([
    ['requested', null, 'Finding you a driver…', 'نبحث لك عن سائق…'],
    ['accepted', { eta_minutes: 4 }, 'Your driver arrives in about 4 min', 'يصل سائقك خلال 4 دقيقة تقريباً'],
    ['accepted', { name: 'Khalid' }, 'Your driver is on the way', 'سائقك في الطريق'],
    ['accepted', null, 'Your driver is on the way', 'سائقك في الطريق'],
    ['arrived', null, 'Your driver has arrived', 'وصل سائقك'],
    ['in_progress', null, 'On your way', 'في الطريق إلى وجهتك'],
    ['completed', null, 'Ride finished', 'انتهت الرحلة'],
    ['no_driver', null, 'No driver was free. Try again in a moment.', 'لم يتوفر سائق. حاول بعد قليل.'],
    ['cancelled', null, 'Ride cancelled', 'أُلغيت الرحلة'],
    ['scheduled', null, 'Ride cancelled', 'أُلغيت الرحلة'],
  ])('%s with driver %j', (status, driver, english, arabic) => {
    const read = ride({ status, driver });
    expect([rideHeadline(en, read), rideHeadline(ar, read)]).toEqual([english, arabic]);
  });
});

describe('trackingParts', () => {
  const driver = { name: 'Khalid', phone: '0551234567' };
  type Part = keyof ReturnType<typeof trackingParts>;
  // Turns the flags into the names of those that are on. The names come out in the order
  // `trackingParts` writes its properties, so the expected lists must keep that order, and moving
  // a property there breaks these cases.
  const shown = (extra: Record<string, unknown>) =>
    Object.entries(trackingParts(ride(extra)))
      .filter(([, on]) => on)
      .map(([part]) => part as Part);

  // The two rows finished with a driver differ by the debt: with nothing owed the ride offers
  // `newRide`, while 2400 owed swaps that for `pay` and keeps `rating`. In the cancelled row the
  // discount of 300 shows no `promo`, but the fee of 500 still shows.
  it.each<[string, Record<string, unknown>, Part[]]>([
    ['looking for a driver', { status: 'requested' }, ['progress', 'map', 'cancel']],
    ['a driver on the way with a start code', { driver, start_pin: '4821' }, ['map', 'driver', 'shareAndSos', 'pin', 'cancel']],
    ['on the trip with a promo', { status: 'in_progress', driver, discount: 300 }, ['map', 'driver', 'shareAndSos', 'promo']],
    ['finished, paid', { status: 'completed', driver, final: { fare: 2400 } }, ['rating', 'newRide']],
    ['finished by card, still owing', { status: 'completed', driver, payment_method: 'card', amount_owed: 2400 }, ['pay', 'rating']],
    ['cancelled with a fee and a promo', { status: 'cancelled', driver, cancel_fee: 500, discount: 300 }, ['cancellationFee', 'newRide']],
    ['no driver found', { status: 'no_driver' }, ['newRide']],
    ['finished without a driver', { status: 'completed' }, ['newRide']],
  ])('%s', (_name, extra, parts) => expect(shown(extra)).toEqual(parts));

  // Null goes to the rule as it is, since `extra && ride(extra)` skips parsing. The last row shows
  // that a cancel fee alone does not keep polling going; only `amount_owed` does.
  it.each([
    [null, true],
    [{ status: 'accepted' }, true],
    [{ status: 'completed', amount_owed: 2400 }, true],
    [{ status: 'completed' }, false],
    [{ status: 'cancelled', cancel_fee: 500 }, false],
  ])('a ride %j keeps polling: %s', (extra, want) => expect(keepsPolling(extra && ride(extra))).toBe(want));
});

describe('fares', () => {
  // Amounts are in hundredths and the promo comes off whichever fare applies: 2500 - 300 = 2200
  // while estimated, 2700 - 300 = 2400 once priced. The cash row names no payment method, so it
  // also pins cash as what parsing falls back to.
  it.each([
    ['no final fare yet', { estimated: { fare: 2500 }, discount: 300 }, 2200, 'Estimated fare'],
    ['cash', { estimated: { fare: 2500 }, final: { fare: 2700 }, discount: 300 }, 2400, 'Pay the driver in cash'],
    ['card, settled', { final: { fare: 2700 }, payment_method: 'card' }, 2700, 'Paid in the app'],
    ['wallet, owing', { final: { fare: 2700 }, payment_method: 'wallet', amount_owed: 2700 }, 2700, 'To pay'],
  ])('%s', (_name, extra, amount, label) => {
    const read = ride(extra);
    expect([fareAmount(read), fareLabel(en, read)]).toEqual([amount, label]);
  });
});

describe('the driver', () => {
  // A rating of 0 counts as no rating, and 4.84 is cut to one decimal. The sparse rows make sure a
  // missing part leaves no stray space or separator behind.
  it.each([
    [{ car: { color: 'White', make: 'Toyota', model: 'Camry' }, rating: 4.84 }, 'White Toyota Camry · ★ 4.8'],
    [{ car: { make: 'Hyundai' }, rating: 0 }, 'Hyundai'],
    [{ rating: 5 }, '★ 5.0'],
    [{}, ''],
  ])('%j is described as "%s"', (json, line) => expect(driverLine(RideDriver.fromJson(json))).toBe(line));

  // A driver with only `lat` has no position, so without a live one nothing is placed.
  it('is placed from the ride only with both coordinates, and a live position wins', () => {
    const live = { lat: 24.71, lng: 46.61 };
    expect(driverOnMap(null, ride({ driver: { lat: 24.7 } }))).toBeNull();
    expect(driverOnMap(live, ride({ driver: { lat: 24.7 } }))).toEqual(live);
    expect(driverOnMap(null, ride({ driver: { lat: 24.72, lng: 46.62 } }))).toEqual({ lat: 24.72, lng: 46.62 });
    expect(driverOnMap(live, ride({ driver: { lat: 24.72, lng: 46.62 } }))).toEqual(live);
  });

  // Arriving does not change the target; the switch to the dropoff comes with `in_progress`.
  it('heads to the pickup, and to the dropoff once on the trip', () => {
    expect(mapTarget(ride({ status: 'arrived' }))).toEqual({ lat: 24.7, lng: 46.6 });
    expect(mapTarget(ride({ status: 'in_progress' }))).toEqual({ lat: 24.8, lng: 46.7 });
  });
});

describe('a past ride', () => {
  // A completed ride costs its final fare, or else the estimate, less the promo: 2700 - 200 =
  // 2500, or 2500 - 200 = 2300. A ride that did not take place ignores its estimate and counts
  // only the cancel fee, or 0.
  it.each([
    ['completed, priced', { status: 'completed', estimated: { fare: 2500 }, final: { fare: 2700 }, discount: 200 }, 2500],
    ['completed without a final fare', { status: 'completed', estimated: { fare: 2500 }, discount: 200 }, 2300],
    ['cancelled with a fee', { status: 'cancelled', estimated: { fare: 2500 }, cancel_fee: 500 }, 500],
    ['cancelled without a fee', { status: 'cancelled', estimated: { fare: 2500 } }, 0],
    ['no driver', { status: 'no_driver', estimated: { fare: 2500 } }, 0],
  ])('%s', (_name, extra, amount) => expect(historyAmount(ride(extra))).toBe(amount));

  it('is titled by its destination, or its code', () => {
    expect(historyTitle(en, ride())).toBe('Riyadh Park');
    // The expected code sits between Unicode isolate marks, which keep its left-to-right order
    // inside Arabic text.
    expect(historyTitle(en, ride({ dropoff: { lat: 24.8, lng: 46.7 } }))).toBe('\u2066RD-5\u2069');
  });

  // The last row covers both fallbacks: without a label the raw status is used, and a date that
  // cannot be parsed is dropped together with its separator.
  it.each([
    ['en', { status_label: 'Completed', requested_at: '2026-03-04T10:00:00Z' }, 'Completed · Mar 4, 2026'],
    ['ar', { status_label: 'مكتملة', requested_at: '2026-03-04T10:00:00Z' }, 'مكتملة · 4 مارس 2026'],
    ['en', { status_label: 'Completed' }, 'Completed'],
    ['en', { status: 'completed', requested_at: 'yesterday' }, 'completed'],
  ] as const)('in %s, %j is subtitled "%s"', (language, extra, subtitle) => expect(historySubtitle(ride(extra), language)).toBe(subtitle));
});
