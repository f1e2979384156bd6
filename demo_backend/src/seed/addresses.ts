// Saved addresses of the demo customers (by operator and phone), as they typed them; one of each lies outside every zone.
import type { Position } from './points';

export interface AddressSeed {
  /** Key the seeded orders use to name the address they went to. */
  key: 'home' | 'work' | 'family' | 'outside';
  label: 'home' | 'work' | 'other' | null;
  position: Position;
  area: string;
  street: string;
  building: string;
  floor?: string;
  apartment?: string;
  landmark?: string;
  notes?: string;
  isDefault?: boolean;
}

export const seedAddresses: Record<string, Record<string, readonly AddressSeed[]>> = {
  sahm: {
    '0551000001': [
      { key: 'home', label: 'home', position: { lat: 24.8, lng: 46.65 }, area: 'الملقا', street: 'طريق أنس بن مالك', building: '4127', floor: '2', apartment: '6', landmark: 'مقابل مسجد الملقا', notes: 'الرجاء الاتصال عند الوصول', isDefault: true },
      { key: 'work', label: 'work', position: { lat: 24.7136, lng: 46.6753 }, area: 'العليا', street: 'طريق الملك فهد', building: '7780', floor: '14', landmark: 'برج المملكة' },
      { key: 'family', label: 'other', position: { lat: 21.5433, lng: 39.1728 }, area: 'الروضة', street: 'شارع صاري', building: '2219', notes: 'بيت الأهل' },
      { key: 'outside', label: 'other', position: { lat: 26.4207, lng: 50.0888 }, area: 'الفيصلية', street: 'شارع الأمير محمد بن فهد', building: '3301', notes: 'الدمام' },
    ],
  },
  najd: {
    '0552000001': [
      { key: 'home', label: 'home', position: { lat: 24.55, lng: 46.75 }, area: 'Al Aziziyah', street: 'Al Kharj Road', building: '8812', apartment: '3', landmark: 'Next to the petrol station', isDefault: true },
      { key: 'work', label: 'work', position: { lat: 24.7136, lng: 46.6753 }, area: 'Al Olaya', street: 'Olaya Street', building: '7411', floor: '5' },
      { key: 'outside', label: 'other', position: { lat: 24.85, lng: 46.65 }, area: 'Al Narjis', street: 'Abu Bakr Al Siddiq Road', building: '2650', notes: 'My brother, north Riyadh' },
    ],
  },
  nile: {
    '01001000001': [
      { key: 'home', label: 'home', position: { lat: 30.0444, lng: 31.2357 }, area: 'وسط البلد', street: 'شارع طلعت حرب', building: '24', floor: '5', apartment: '12', landmark: 'جنب سينما ميامي', isDefault: true },
      { key: 'work', label: 'work', position: { lat: 30.06, lng: 31.33 }, area: 'مدينة نصر', street: 'شارع عباس العقاد', building: '61', floor: '3' },
      { key: 'outside', label: 'other', position: { lat: 31.2001, lng: 29.9187 }, area: 'سموحة', street: 'شارع فوزي معاذ', building: '9', notes: 'شقة المصيف في إسكندرية' },
    ],
  },
};
