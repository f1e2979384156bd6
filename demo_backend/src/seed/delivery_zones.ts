// Delivery zones per operator, drawn inside the directory's coverage of each operator so the named points keep working.
import type { DeliveryZoneSeed } from './catalog_types';

const rect = (south: number, west: number, north: number, east: number) =>
  [[north, west], [north, east], [south, east], [south, west]] as const;

export const deliveryZones: Record<string, readonly DeliveryZoneSeed[]> = {
  sahm: [
    { id: 11, city: 'riyadh', name: { ar: 'شمال الرياض', en: 'North Riyadh' }, polygon: rect(24.76, 46.59, 24.9, 46.79) },
    { id: 12, city: 'riyadh', name: { ar: 'وسط الرياض', en: 'Central Riyadh' }, polygon: rect(24.655, 46.57, 24.76, 46.8) },
    { id: 13, city: 'jeddah', name: { ar: 'وسط جدة', en: 'Central Jeddah' }, center: { lat: 21.5433, lng: 39.1728 }, radiusMeters: 7000 },
  ],
  najd: [
    { id: 21, city: 'riyadh', name: { ar: 'وسط الرياض', en: 'Central Riyadh' }, polygon: rect(24.64, 46.6, 24.745, 46.88) },
    { id: 22, city: 'riyadh', name: { ar: 'جنوب الرياض', en: 'South Riyadh' }, polygon: rect(24.46, 46.62, 24.64, 46.89) },
  ],
  nile: [
    { id: 31, city: 'cairo', name: { ar: 'وسط البلد والزمالك', en: 'Downtown & Zamalek' }, center: { lat: 30.05, lng: 31.228 }, radiusMeters: 4000 },
    { id: 32, city: 'cairo', name: { ar: 'مصر الجديدة ومدينة نصر', en: 'Heliopolis & Nasr City' }, polygon: rect(30.03, 31.28, 30.14, 31.4) },
    { id: 33, city: 'cairo', name: { ar: 'الدقي والمهندسين والجيزة', en: 'Dokki, Mohandessin & Giza' }, polygon: rect(29.98, 31.15, 30.07, 31.212) },
    { id: 34, city: 'cairo', name: { ar: 'المعادي', en: 'Maadi' }, center: { lat: 29.96, lng: 31.26 }, radiusMeters: 3500 },
  ],
};
