// Notifications of an operator to every device of one of its customers, in the language it last used here.
import type { LocalizedText } from '../seed';
import type { OperatorContext } from '../operator/state';

/** What a notification is about; the app opens its order, its ticket or the rides tab. */
export type PushAbout = { type: 'order'; order_id: string } | { type: 'ticket'; ticket_id: string } | { type: 'ride'; ride_id: string };

export interface PushTexts {
  title: LocalizedText;
  body: LocalizedText;
}

/** Rides will send theirs through here too: `notifyCustomer(ctx, id, { type: 'ride', ride_id }, texts)`. */
export function notifyCustomer(ctx: OperatorContext, customerId: number, about: PushAbout, texts: PushTexts): void {
  const customer = ctx.state.accounts.byId(customerId);
  if (customer === undefined) return;
  const lang = customer.language;
  const message = { data: { ...about, tenant: ctx.seed.slug }, notification: { title: texts.title[lang], body: texts.body[lang] } };
  for (const token of ctx.state.devices.of(customerId)) ctx.push(token, message);
}
