/** The address form's rules: which fields are required, and the address its fields make. */
import { Address, type Position } from 'brisko_core';

export type AddressLabel = 'home' | 'work' | 'other';

export interface AddressForm {
  readonly area: string;
  readonly street: string;
  readonly building: string;
  readonly floor: string;
  readonly apartment: string;
  readonly landmark: string;
  readonly notes: string;
}

const required = ['area', 'street', 'building'] as const;

/** The required fields that are empty once trimmed. */
export function invalidFields(form: AddressForm): ReadonlySet<keyof AddressForm> {
  return new Set(required.filter((key) => form[key].trim() === ''));
}

const optional = (text: string) => (text.trim() === '' ? null : text.trim());

/** A new default address at the pin, trimmed, with blank optional fields absent. */
export function addressFromForm(form: AddressForm, label: AddressLabel, at: Position): Address {
  return new Address({
    label,
    lat: at.lat,
    lng: at.lng,
    area: form.area.trim(),
    street: form.street.trim(),
    building: form.building.trim(),
    floor: optional(form.floor),
    apartment: optional(form.apartment),
    landmark: optional(form.landmark),
    notes: optional(form.notes),
    isDefault: true,
  });
}
