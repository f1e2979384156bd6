/*
 * Pins the pure functions behind the booking form with small tables of input and expected result,
 * so nothing is rendered and no backend is asked. The payment rows chain two functions, because
 * what the form pays by depends on what the configuration offers. The clock is passed in as a
 * value, which keeps the later-ride window independent of when the tests run.
 */
import { AppConfig, RideQuoteOption } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { chipOrder, effectiveMethod, laterWindow, localDateTime, offeredRideMethods, summaryOption, surgeText, tooCloseToPickup } from './booking_rules';

const configWith = (methods: string[] | null) => new AppConfig(null, null, null, null, null, null, methods, true, true);
const option = (rideClass: string) => RideQuoteOption.fromJson({ ride_class: rideClass });

describe('booking rules', () => {
  it.each([
    [null, ['cod'], 'cod'],
    [[], ['cod'], 'cod'],
    [['card'], ['card'], 'card'],
    [['bank', 'apple'], [], 'cod'],
    [['wallet', 'bank', 'cod'], ['wallet', 'cod'], 'cod'],
  ])('methods %j offer %j, and a form that chose cash pays by %s', (listed, offered, paid) => {
    // For bank and apple the list is not empty, so the cash fallback is skipped and the filter
    // leaves nothing; the chosen cod then stands because the offer is empty.
    const methods = offeredRideMethods(configWith(listed));
    expect([methods, effectiveMethod('cod', methods)]).toEqual([offered, paid]);
  });

  it('chips read cash, card, wallet whatever the configuration order', () => {
    expect(chipOrder(['wallet', 'card', 'cod'])).toEqual(['cod', 'card', 'wallet']);
  });

  it.each([
    [1.5, '1.5'],
    [2, '2.0'],
    [1.25, '1.25'],
  ])('a surge of %s reads ×%s', (surge, want) => expect(surgeText(surge)).toBe(want));

  // The two rows straddle the 300 metre limit: 0.0026° of latitude is about 289 m, 0.0028° about
  // 311 m.
  it.each([
    [0.0026, true],
    [0.0028, false],
  ])('a destination %s° north of the pickup is too close: %s', (dLat, want) => {
    expect(tooCloseToPickup({ lat: 24.7, lng: 46.7 }, { lat: 24.7 + dLat, lng: 46.7 })).toBe(want);
  });

  it('summarises the chosen class, or the first when it is not offered', () => {
    const quotes = [option('economy'), option('van')];
    expect([summaryOption(quotes, 'van')?.rideClass, summaryOption(quotes, 'comfort')?.rideClass, summaryOption([], 'van'), summaryOption(null, null)]).toEqual(['van', 'economy', null, null]);
  });

  it('a later ride is between 30 minutes and 7 days away; the time picker opens 5 minutes past the earliest', () => {
    // Months count from zero, so 11 is December. Starting at 23:50 makes the earliest time roll
    // over midnight to 00:20 on the 22nd.
    const now = new Date(2026, 11, 21, 23, 50);
    const { earliest, last, initialTime } = laterWindow(now);
    expect([earliest, last, initialTime]).toEqual([new Date(2026, 11, 22, 0, 20), new Date(2026, 11, 28, 23, 50), new Date(2026, 11, 22, 0, 25)]);
  });

  it.each([
    ['2026-12-22', '09:05', new Date(2026, 11, 22, 9, 5)],
    ['2026-12-22', '', null],
    ['22/12/2026', '09:05', null],
  ])('%s at %s is read as local time', (date, time, want) => expect(localDateTime(date, time)).toEqual(want));
});
