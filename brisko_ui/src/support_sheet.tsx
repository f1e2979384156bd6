/** The sheet that puts the customer through to the operator's team: WhatsApp or a call. */
import { buildSettings, type UrlLauncher } from 'brisko_core';
import { FilledButton, OutlinedButton } from './controls/button';
import { showSheet } from './controls/sheet_host';
import { ChatIcon, PhoneIcon } from './icons/icons';
import type { Market } from './market';
import type { BriskoStrings } from './strings';
import { telUri } from './tel_uri';
import styles from './support_sheet.module.css';

/**
 * The international number WhatsApp takes, digits only and without a plus: "00" dropped, a
 * national number's leading 0 replaced by the market's dialling code.
 */
export function whatsAppNumber(phone: string, market: Market): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('0')) return `${market.dialCode}${digits.slice(1)}`;
  return digits;
}

/** The two addresses of the sheet's buttons; the dialler gets the number as written, encoded. */
export function supportLinks(phone: string, market: Market): { whatsApp: string; call: string } {
  const trimmed = phone.trim();
  return { whatsApp: `https://${buildSettings.whatsAppHost}/${whatsAppNumber(trimmed, market)}`, call: telUri(trimmed) };
}

export function SupportSheet({ phone, market, strings, launch }: { phone: string | null; market: Market; strings: BriskoStrings; launch: UrlLauncher }) {
  const trimmed = phone?.trim() ?? '';
  const links = supportLinks(trimmed, market);
  return (
    <div className={styles.sheet} data-testid="support-sheet">
      <h2 className={styles.title}>{strings.support}</h2>
      {trimmed === '' ? (
        <p className={styles.muted}>{strings.supportNumberUnavailable}</p>
      ) : (
        <>
          <p className={styles.muted}>{strings.teamHereToHelp}</p>
          <FilledButton className={styles.whatsApp} icon={<ChatIcon size={20} />} onClick={() => launch(links.whatsApp)} testId="support-whatsapp">
            {strings.chatOnWhatsApp}
          </FilledButton>
          <OutlinedButton className={styles.tall} icon={<PhoneIcon size={20} />} onClick={() => launch(links.call)} testId="support-call">
            {strings.call}
          </OutlinedButton>
        </>
      )}
    </div>
  );
}

/** Completes when the sheet is closed; the buttons open their links and leave it open. */
export async function showSupportSheet(launch: UrlLauncher, phone: string | null, market: Market, strings: BriskoStrings): Promise<void> {
  await showSheet<never>(() => <SupportSheet phone={phone} market={market} strings={strings} launch={launch} />, { label: strings.support });
}
