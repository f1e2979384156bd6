// The three demo operators: directory record data, app configuration, delivery zones and demo customers.
import { najdLogo, nileLogo, sahmLogo } from './logos';

export interface LocalizedText {
  ar: string;
  en: string;
}

export type PaymentMethod = 'cod' | 'card' | 'wallet';

/** A delivery zone: a closed polygon of [lat, lng] corners. */
export interface Zone {
  name: string;
  polygon: readonly (readonly [number, number])[];
}

export interface CustomerSeed {
  phone: string;
  password: string;
  name: string;
}

export interface OperatorSeed {
  slug: string;
  name: LocalizedText;
  country: 'SA' | 'EG';
  /** Port without the demo's port offset. */
  port: number;
  /** Realtime application key; null when the operator has no realtime server. */
  realtimeKey: string | null;
  supportPhone: string;
  cities: readonly LocalizedText[];
  colors: { primary: string; secondary: string };
  paymentMethods: readonly PaymentMethod[];
  ridesEnabled: boolean;
  placeSearch: boolean;
  zones: readonly Zone[];
  logoSvg: string;
  /** The first has a name, the second none (to reach the name step). */
  customers: readonly CustomerSeed[];
}

const riyadh = { ar: 'الرياض', en: 'Riyadh' };

export const operatorSeeds: readonly OperatorSeed[] = [
  {
    slug: 'sahm',
    name: { ar: 'سهم إكسبرس', en: 'Sahm Express' },
    country: 'SA',
    port: 8000,
    realtimeKey: 'sahm-key',
    supportPhone: '+966 55 010 2030',
    cities: [riyadh, { ar: 'جدة', en: 'Jeddah' }],
    colors: { primary: '#E4572E', secondary: '#17408B' },
    paymentMethods: ['cod', 'card', 'wallet'],
    ridesEnabled: true,
    placeSearch: true,
    zones: [
      { name: 'Riyadh north and centre', polygon: [[24.92, 46.58], [24.9, 46.8], [24.65, 46.82], [24.64, 46.55]] },
      { name: 'Jeddah', polygon: [[21.7, 39.1], [21.7, 39.28], [21.4, 39.3], [21.4, 39.12]] },
    ],
    logoSvg: sahmLogo,
    customers: [
      { phone: '0551000001', password: 'sahm1234', name: 'Noura Saleh' },
      { phone: '0551000002', password: 'sahm1234', name: '' },
    ],
  },
  {
    slug: 'najd',
    name: { ar: 'مندوب نجد', en: 'Najd Courier' },
    country: 'SA',
    port: 8001,
    realtimeKey: null,
    // Written in the national form on purpose: the app turns the leading 0 into 966 for WhatsApp.
    supportPhone: '0560102030',
    cities: [riyadh],
    colors: { primary: '#2A9D8F', secondary: '#264653' },
    paymentMethods: ['cod', 'card'],
    ridesEnabled: false,
    placeSearch: false,
    zones: [{ name: 'Riyadh centre and south', polygon: [[24.75, 46.58], [24.75, 46.9], [24.45, 46.92], [24.45, 46.6]] }],
    logoSvg: najdLogo,
    customers: [
      { phone: '0552000001', password: 'najd1234', name: 'Fahad Omar' },
      { phone: '0552000002', password: 'najd1234', name: '' },
    ],
  },
  {
    slug: 'nile',
    name: { ar: 'عدّاء النيل', en: 'Nile Runner' },
    country: 'EG',
    port: 8002,
    realtimeKey: 'nile-key',
    supportPhone: '+20 100 123 4567',
    cities: [{ ar: 'القاهرة', en: 'Cairo' }, { ar: 'الجيزة', en: 'Giza' }],
    colors: { primary: '#C77D0A', secondary: '#0F5E7A' },
    paymentMethods: ['cod', 'wallet'],
    ridesEnabled: false,
    placeSearch: false,
    zones: [{ name: 'Greater Cairo and Giza', polygon: [[30.2, 31.1], [30.2, 31.45], [29.9, 31.45], [29.9, 31.1]] }],
    logoSvg: nileLogo,
    customers: [
      { phone: '01001000001', password: 'nile1234', name: 'Mona Adel' },
      { phone: '01001000002', password: 'nile1234', name: '' },
    ],
  },
];
