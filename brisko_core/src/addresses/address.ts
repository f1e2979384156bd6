/** A customer's delivery address, as the backend keeps it and as the app sends it back. */
import { reader } from '../json/json_reader';

export interface AddressFields {
  /** None until the backend stores the address. */
  readonly id?: number | null;
  /** "home", "work" or "other", set by the address form. */
  readonly label?: string | null;
  readonly lat: number;
  readonly lng: number;
  readonly area?: string;
  readonly street?: string;
  readonly building?: string;
  readonly floor?: string | null;
  readonly apartment?: string | null;
  readonly landmark?: string | null;
  /** Directions for the driver. */
  readonly notes?: string | null;
  readonly isDefault?: boolean;
  /** None when no delivery zone of the operator covers the address. */
  readonly zoneId?: number | null;
}

export class Address {
  readonly id: number | null;
  readonly label: string | null;
  readonly lat: number;
  readonly lng: number;
  readonly area: string;
  readonly street: string;
  readonly building: string;
  readonly floor: string | null;
  readonly apartment: string | null;
  readonly landmark: string | null;
  readonly notes: string | null;
  readonly isDefault: boolean;
  readonly zoneId: number | null;

  constructor(fields: AddressFields) {
    this.id = fields.id ?? null;
    this.label = fields.label ?? null;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.area = fields.area ?? '';
    this.street = fields.street ?? '';
    this.building = fields.building ?? '';
    this.floor = fields.floor ?? null;
    this.apartment = fields.apartment ?? null;
    this.landmark = fields.landmark ?? null;
    this.notes = fields.notes ?? null;
    this.isDefault = fields.isDefault ?? false;
    this.zoneId = fields.zoneId ?? null;
  }

  static fromJson(json: unknown, path = 'address'): Address {
    const r = reader(json, path);
    const isDefault = r.raw('is_default');
    return new Address({
      id: r.optInt('id'),
      label: r.optText('label'),
      lat: r.real('lat'),
      lng: r.real('lng'),
      area: r.optText('area'),
      street: r.optText('street'),
      building: r.optText('building'),
      floor: r.optText('floor'),
      apartment: r.optText('apartment'),
      landmark: r.optText('landmark'),
      notes: r.optText('notes'),
      // Some backends send the flag as 1.
      isDefault: isDefault === true || isDefault === 1,
      zoneId: r.optInt('zone_id'),
    });
  }

  /** The body of a save; the id and the zone are the backend's to assign. */
  toJson(): Record<string, unknown> {
    return {
      label: this.label,
      lat: this.lat,
      lng: this.lng,
      area: this.area,
      street: this.street,
      building: this.building,
      floor: this.floor,
      apartment: this.apartment,
      landmark: this.landmark,
      notes: this.notes,
      is_default: this.isDefault,
    };
  }

  /** "street building، area", leaving out what is empty; the separator is the same in both languages. */
  get shortLine(): string {
    const parts: string[] = [];
    if (this.street !== '') parts.push(`${this.street} ${this.building}`.trim());
    parts.push(this.area);
    return parts.filter((part) => part !== '').join('، ');
  }
}
