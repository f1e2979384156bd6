// Rides as the app reads them, in one language, with the driver where it is at that moment.
import type { Lang } from '../messages';
import { iso } from '../orders/order_json';
import type { LocalizedText } from '../seed';
import { driverFix, etaMinutes } from './dispatch';
import type { RidePoint, RideRecord, RideStatus } from './ride_book';

/**
 * Typed as a full record over `RideStatus`, so a new status does not compile until it has a label
 * in both languages.
 */
export const rideStatusLabels: Record<RideStatus, LocalizedText> = {
  scheduled: { en: 'Booked for later', ar: 'محجوزة لوقت لاحق' },
  requested: { en: 'Finding a driver', ar: 'جارٍ البحث عن سائق' },
  accepted: { en: 'Driver on the way', ar: 'السائق في الطريق' },
  arrived: { en: 'Driver arrived', ar: 'وصل السائق' },
  in_progress: { en: 'On the trip', ar: 'في الرحلة' },
  completed: { en: 'Completed', ar: 'مكتملة' },
  cancelled: { en: 'Cancelled', ar: 'ملغاة' },
  no_driver: { en: 'No driver found', ar: 'لم يتوفر سائق' },
};

/**
 * Copies the three fields by name, so anything added to `RidePoint` later stays out of the answer
 * until it is listed here.
 */
const pointJson = (p: RidePoint) => ({ lat: p.lat, lng: p.lng, address: p.address });

/**
 * The caller passes one `now`, and the driver's position, the minutes left and `updated_at` are
 * all worked out from it, so they describe the same moment.
 */
export function rideJson(ride: RideRecord, lang: Lang, now: number) {
  const d = ride.driver;
  // The position is calculated on reading and may be missing while the driver is known. A
  // completed ride, for example, still shows the driver's name and car, but `lat` and `lng` are
  // null.
  const fix = driverFix(ride, now);
  return {
    id: ride.id,
    code: ride.code,
    status: ride.status,
    status_label: rideStatusLabels[ride.status][lang],
    ride_class: ride.rideClass,
    pickup: pointJson(ride.pickup),
    dropoff: pointJson(ride.dropoff),
    stops: ride.stops.map(pointJson),
    distance_km: ride.distanceKm,
    minutes: ride.minutes,
    estimated: { fare: ride.fare },
    final: ride.finalFare === null ? null : { fare: ride.finalFare },
    surge: ride.surge,
    discount: ride.discount,
    promo_code: ride.promoCode,
    cancel_fee: ride.cancelFee,
    payment_method: ride.paymentMethod,
    amount_owed: ride.amountOwed,
    start_pin: ride.startPin,
    driver:
      d === null
        ? null
        : {
            name: d.name[lang],
            phone: d.phone,
            rating: d.rating,
            car: { make: d.car.make[lang], model: d.car.model[lang], color: d.car.color[lang], plate: d.car.plate[lang] },
            lat: fix?.lat ?? null,
            lng: fix?.lng ?? null,
            eta_minutes: etaMinutes(ride, now),
          },
    rating: ride.rating,
    requested_at: iso(ride.requestedAt),
    scheduled_at: iso(ride.scheduledAt),
    updated_at: iso(now),
  };
}
