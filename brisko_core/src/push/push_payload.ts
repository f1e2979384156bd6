/** What a notification's payload says, read as the app acts on it. */
import { operatorProvider } from '../directory/directory_providers';
import type { Store } from '../state/cells';
import type { PushData } from './push_messaging';

/** True without a "tenant"; otherwise only when it is exactly the chosen operator's slug. */
export function isForCurrentOperator(store: Store, data: PushData): boolean {
  const tenant = data.tenant;
  if (tenant === undefined) return true;
  const operator = store.get(operatorProvider).value;
  return operator !== null && operator !== undefined && operator.slug === tenant;
}

/** An id the payload names: a decimal integer within the safe range, else null. */
export function payloadId(data: PushData, key: string): number | null {
  const text = data[key];
  if (text === undefined || !/^\d{1,16}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
