// What a customer's phone says when its ride moves on: the operator's name over one line about the ride.
import type { OperatorContext } from '../operator/state';
import { money } from '../orders/money';
import type { RideRecord } from '../rides/ride_book';
import type { LocalizedText } from '../seed';
import { notifyCustomer } from './notify';

function lineOf(ctx: OperatorContext, ride: RideRecord): LocalizedText | null {
  const d = ride.driver;
  const first = (lang: 'ar' | 'en') => d?.name[lang].split(' ')[0] ?? '';
  switch (ride.status) {
    case 'accepted':
      return {
        en: `${first('en')} is on the way in a ${d?.car.make.en} ${d?.car.model.en}, plate ${d?.car.plate.en}.`,
        ar: `${first('ar')} في الطريق إليك بسيارة ${d?.car.make.ar} ${d?.car.model.ar}، اللوحة ${d?.car.plate.ar}.`,
      };
    case 'arrived':
      return {
        en: `${first('en')} has arrived. Tell the driver your code ${ride.startPin} to start.`,
        ar: `وصل ${first('ar')}. أعطِ السائق الرمز ${ride.startPin} لبدء الرحلة.`,
      };
    case 'completed': {
      const m = (lang: 'ar' | 'en') => money((ride.finalFare ?? ride.fare) - ride.discount, ctx.seed.country, lang);
      return ride.amountOwed > 0
        ? { en: `You have arrived. Pay ${m('en')} in the app.`, ar: `وصلت إلى وجهتك. ادفع ${m('ar')} من التطبيق.` }
        : { en: `You have arrived. Fare: ${m('en')}.`, ar: `وصلت إلى وجهتك. الأجرة: ${m('ar')}.` };
    }
    case 'no_driver':
      return {
        en: `No driver was free for ride ${ride.code}. Try again in a moment.`,
        ar: `لم يتوفر سائق للرحلة ${ride.code}. حاول بعد قليل.`,
      };
    default:
      return null;
  }
}

/** Only the changes a rider waits for: a driver, the driver at the door, the end, or no driver at all. */
export function notifyRideStatus(ctx: OperatorContext, ride: RideRecord): void {
  const body = lineOf(ctx, ride);
  if (body === null) return;
  notifyCustomer(ctx, ride.customerId, { type: 'ride', ride_id: String(ride.id) }, { title: ctx.seed.name, body });
}
