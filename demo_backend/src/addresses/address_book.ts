// The customers' saved addresses of one operator; ids are assigned here, zones from the position.
import type { Position } from '../seed';
import type { AddressSeed } from '../seed/addresses';

export type AddressLabel = 'home' | 'work' | 'other';

export interface AddressFields {
  label: AddressLabel | null;
  lat: number;
  lng: number;
  area: string;
  street: string;
  building: string;
  floor: string | null;
  apartment: string | null;
  landmark: string | null;
  notes: string | null;
  isDefault: boolean;
}

export interface AddressRecord extends AddressFields {
  id: number;
  customerId: number;
  zoneId: number | null;
}

export function addressJson(a: AddressRecord) {
  return {
    id: a.id,
    label: a.label,
    lat: a.lat,
    lng: a.lng,
    area: a.area,
    street: a.street,
    building: a.building,
    floor: a.floor,
    apartment: a.apartment,
    landmark: a.landmark,
    notes: a.notes,
    is_default: a.isDefault,
    zone_id: a.zoneId,
  };
}

export function fieldsOfSeed(seed: AddressSeed): AddressFields {
  return {
    label: seed.label,
    lat: seed.position.lat,
    lng: seed.position.lng,
    area: seed.area,
    street: seed.street,
    building: seed.building,
    floor: seed.floor ?? null,
    apartment: seed.apartment ?? null,
    landmark: seed.landmark ?? null,
    notes: seed.notes ?? null,
    isDefault: seed.isDefault ?? false,
  };
}

export class AddressBook {
  private records: AddressRecord[] = [];
  private nextId = 1;

  constructor(private readonly zoneOf: (position: Position) => number | null) {}

  of(customerId: number): AddressRecord[] {
    return this.records.filter((a) => a.customerId === customerId);
  }

  /** Another customer's address is as unknown as a missing one. */
  find(customerId: number, id: number): AddressRecord | undefined {
    return this.records.find((a) => a.id === id && a.customerId === customerId);
  }

  removeCustomer(customerId: number): void {
    this.records = this.records.filter((a) => a.customerId !== customerId);
  }

  add(customerId: number, fields: AddressFields): AddressRecord {
    // A customer's first address is the default one.
    const first = this.of(customerId).length === 0;
    const record: AddressRecord = { ...fields, isDefault: fields.isDefault || first, id: this.nextId++, customerId, zoneId: null };
    this.records.push(record);
    return this.update(record, record);
  }

  update(record: AddressRecord, fields: AddressFields): AddressRecord {
    Object.assign(record, fields, { zoneId: this.zoneOf({ lat: fields.lat, lng: fields.lng }) });
    if (record.isDefault) for (const other of this.of(record.customerId)) if (other !== record) other.isDefault = false;
    return record;
  }
}
