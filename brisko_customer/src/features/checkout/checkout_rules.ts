/** Checkout's rules: which payment methods the operator offers and which one is shown chosen. */
import { paymentMethods, type AppConfig, type PaymentMethod, type SubstitutionPolicy } from 'brisko_core';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** Every method until the configuration says otherwise; then only those it names, in the usual order. */
export function offeredMethods(config: AppConfig | undefined): PaymentMethod[] {
  const listed = config?.paymentMethods;
  if (!listed) return [...paymentMethods];
  return paymentMethods.filter((method) => listed.includes(method));
}

/** A chosen method the operator stopped offering gives way to the first offered one. */
export function shownMethod(chosen: PaymentMethod, offered: readonly PaymentMethod[]): PaymentMethod {
  if (offered.includes(chosen)) return chosen;
  return offered[0] ?? chosen;
}

export function methodLabel(method: PaymentMethod, t: AppLocalizations): string {
  return { cod: t.payCod, card: t.payCard, wallet: t.payWallet }[method];
}

export function policyLabel(policy: SubstitutionPolicy, t: AppLocalizations): string {
  return { call: t.substituteCall, substitute: t.substituteSimilar, remove: t.substituteRemove }[policy];
}

/** The longest note for the store. */
export const MAX_STORE_NOTES = 500;
