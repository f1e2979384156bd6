/** Putting the customer through to the operator's team, from any screen. */
import { appConfigProvider, urlLauncherProvider, type Store } from 'brisko_core';
import { Market, showSupportSheet, type BriskoStrings, type ShownSignal } from 'brisko_ui';

/** Waits for the operator's configuration, then opens the contact sheet if the screen is still shown. */
export async function contactSupport(store: Store, shown: ShownSignal, strings: BriskoStrings): Promise<void> {
  let phone: string | null;
  try {
    phone = (await store.get(appConfigProvider.future)).supportPhone;
  } catch {
    return; // no configuration, no sheet
  }
  if (shown.aborted) return;
  await showSupportSheet(store.get(urlLauncherProvider), phone, store.get(Market.current), strings);
}
