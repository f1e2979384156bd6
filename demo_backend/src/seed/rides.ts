// Ride drivers and their cars per market, where cars are offered, and the demo customers' past rides.
import type { LocalizedText, PaymentMethod } from './operators';
import type { Position } from './points';

export type RideClass = 'economy' | 'comfort' | 'van';

export interface DriverSeed {
  name: LocalizedText;
  phone: string;
  rating: number;
  car: { make: LocalizedText; model: LocalizedText; color: LocalizedText; plate: LocalizedText };
}

const n = (en: string, ar: string): LocalizedText => ({ en, ar });

function driver(en: string, ar: string, phone: string, rating: number, car: [LocalizedText, LocalizedText, LocalizedText, LocalizedText]): DriverSeed {
  const [make, model, color, plate] = car;
  return { name: n(en, ar), phone, rating, car: { make, model, color, plate } };
}

const white = n('White', 'أبيض');
const silver = n('Silver', 'فضي');
const black = n('Black', 'أسود');
const grey = n('Grey', 'رمادي');
const toyota = n('Toyota', 'تويوتا');
const hyundai = n('Hyundai', 'هيونداي');

/** Each class has its own drivers; a ride gets one of them by its id. */
export const rideDrivers: Record<'SA' | 'EG', Record<RideClass, readonly DriverSeed[]>> = {
  SA: {
    economy: [
      driver('Faisal Al Qahtani', 'فيصل القحطاني', '0551234870', 4.9, [toyota, n('Camry', 'كامري'), white, n('4821 RSD', 'ر س د 4821')]),
      driver('Majed Al Otaibi', 'ماجد العتيبي', '0567812340', 4.8, [hyundai, n('Accent', 'أكسنت'), silver, n('7350 BKN', 'ب ك ن 7350')]),
      driver('Hassan Al Ghamdi', 'حسن الغامدي', '0543381290', 4.7, [n('Nissan', 'نيسان'), n('Sunny', 'صني'), grey, n('2914 HDA', 'هـ د أ 2914')]),
    ],
    comfort: [
      driver('Yasser Al Zahrani', 'ياسر الزهراني', '0538876120', 4.9, [n('Lexus', 'لكزس'), n('ES', 'ES'), black, n('6103 ALR', 'أ ل ر 6103')]),
      driver('Turki Al Shehri', 'تركي الشهري', '0502219987', 4.8, [toyota, n('Avalon', 'أفالون'), n('Pearl white', 'أبيض لؤلؤي'), n('5517 SNJ', 'س ن ح 5517')]),
    ],
    van: [
      driver('Saad Al Dosari', 'سعد الدوسري', '0559073345', 4.8, [hyundai, n('Staria', 'ستاريا'), white, n('3388 KTB', 'ك ط ب 3388')]),
      driver('Nasser Al Mutairi', 'ناصر المطيري', '0581146702', 4.9, [n('GMC', 'جي إم سي'), n('Yukon', 'يوكن'), black, n('9042 RZD', 'ر م د 9042')]),
    ],
  },
  EG: {
    economy: [
      driver('Ahmed Abdelrahman', 'أحمد عبد الرحمن', '01012345870', 4.8, [hyundai, n('Verna', 'فيرنا'), silver, n('BHR 7351', 'ب ح ر 7351')]),
      driver('Mohamed Hassan', 'محمد حسن', '01123456091', 4.7, [n('Nissan', 'نيسان'), n('Sunny', 'صني'), white, n('SMN 4186', 'س م ن 4186')]),
      driver('Karim Mostafa', 'كريم مصطفى', '01234567412', 4.9, [n('Chevrolet', 'شيفروليه'), n('Optra', 'أوبترا'), n('Dark red', 'نبيتي'), n('AQL 2957', 'أ ق ل 2957')]),
    ],
    comfort: [
      driver('Amr Fathy', 'عمرو فتحي', '01098761234', 4.9, [toyota, n('Corolla', 'كورولا'), black, n('MSR 8820', 'م ص ر 8820')]),
      driver('Sherif Adel', 'شريف عادل', '01556781203', 4.8, [n('Skoda', 'سكودا'), n('Octavia', 'أوكتافيا'), grey, n('NLB 3146', 'ن ل ب 3146')]),
    ],
    van: [
      driver('Hany Ibrahim', 'هاني إبراهيم', '01187654320', 4.8, [n('Kia', 'كيا'), n('Carnival', 'كرنفال'), white, n('GDH 5063', 'ج د هـ 5063')]),
      driver('Mostafa Salah', 'مصطفى صلاح', '01276540913', 4.7, [hyundai, n('H1', 'H1'), silver, n('TRQ 6274', 'ط ر ق 6274')]),
    ],
  },
};

/** Where cars pick up, per city as [south, west, north, east]: wider than the delivery zones, airports included. */
export const rideAreas: Record<string, readonly [number, number, number, number]> = {
  riyadh: [24.45, 46.45, 25.05, 46.95],
  jeddah: [21.3, 39.05, 21.85, 39.35],
  cairo: [29.9, 31.15, 30.2, 31.55],
  giza: [29.85, 30.85, 30.1, 31.22],
};

/** No driver takes pickups in the Wadi Hanifah valley park in Riyadh: a ride asked for there ends "no_driver". */
export const quietArea: { centre: Position; radiusMeters: number } = { centre: { lat: 24.66, lng: 46.605 }, radiusMeters: 800 };

export interface RideSeed {
  minutesAgo: number;
  status: 'completed' | 'cancelled';
  rideClass: RideClass;
  payment: PaymentMethod;
  pickup: Position & { address: string };
  dropoff: Position & { address: string };
  /** The driver of its class and market by index; also the cancelled ride had one on the way. */
  driver: number;
  rating?: number;
  cancelFee?: number;
  promoCode?: string;
}

export const seedRides: Record<string, Record<string, readonly RideSeed[]>> = {
  sahm: {
    '0551000001': [
      {
        minutesAgo: 2 * 24 * 60 + 95, status: 'completed', rideClass: 'economy', payment: 'card', driver: 0, rating: 5,
        pickup: { lat: 24.8, lng: 46.65, address: 'طريق أنس بن مالك، الملقا' }, dropoff: { lat: 24.756, lng: 46.6296, address: 'الرياض بارك' },
      },
      {
        minutesAgo: 5 * 24 * 60 + 610, status: 'completed', rideClass: 'comfort', payment: 'cod', driver: 1, promoCode: 'RIDE10',
        pickup: { lat: 21.5433, lng: 39.1728, address: 'شارع صاري، الروضة' }, dropoff: { lat: 21.6796, lng: 39.1565, address: 'مطار الملك عبدالعزيز الدولي' },
      },
      {
        minutesAgo: 8 * 24 * 60 + 200, status: 'cancelled', rideClass: 'economy', payment: 'card', driver: 1, cancelFee: 1000,
        pickup: { lat: 24.7136, lng: 46.6753, address: 'طريق الملك فهد، العليا' }, dropoff: { lat: 24.9576, lng: 46.6988, address: 'مطار الملك خالد الدولي' },
      },
    ],
  },
};
