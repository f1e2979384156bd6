/** The Account tab: who is signed in, the delivery addresses, and the settings. */
import { addressesProvider, authControllerProvider, localeProvider, operatorProvider, selectedAddressIdProvider, type Address } from 'brisko_core';
import {
  AddLocationIcon,
  BriefcaseIcon,
  Chevron,
  GlobeIcon,
  HouseIcon,
  LogoutIcon,
  PhoneInTalkIcon,
  StorefrontIcon,
  SupportIcon,
  TextButton,
  confirmDeleteAccount,
  useCell,
  useCellStore,
  useController,
  useShownSignal,
  useSubmission,
} from 'brisko_ui';
import type { ReactNode } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import { contactSupport } from '../support';
import { avatarLetter, isWorkAddress, otherLanguage } from './account_rules';
import styles from './account_screen.module.css';

export function AccountScreen() {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const shown = useShownSignal();
  const navigator = useNavigator();
  const user = useCell(authControllerProvider).value ?? null;
  const language = useCell(localeProvider);
  const addresses: readonly Address[] = useCell(addressesProvider).value ?? [];
  const auth = useController(authControllerProvider);
  const operators = useController(operatorProvider);
  const locale = useController(localeProvider);
  const selected = useController(selectedAddressIdProvider);
  const deleting = useSubmission();

  const chooseAddress = (address: Address) => {
    if (address.id === null) return;
    selected.set(address.id);
    navigator.go(paths.home());
  };

  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <span className={styles.avatar} aria-hidden="true">
          {avatarLetter(user?.name)}
        </span>
        <span className={styles.who}>
          <h1 className={styles.name} data-testid="account-name">
            {user?.name ?? ''}
          </h1>
          <span className={styles.phone} dir="ltr" data-testid="account-phone">
            {user?.phone ?? ''}
          </span>
        </span>
      </header>

      <Section title={t.myAddresses}>
        {addresses.map((address) => (
          <Row
            key={address.id ?? address.shortLine}
            icon={isWorkAddress(address) ? <BriefcaseIcon /> : <HouseIcon />}
            text={address.shortLine}
            note={address.zoneId === null ? t.notDeliveredYet : null}
            onTap={() => chooseAddress(address)}
            testId={`account-address-${address.id ?? ''}`}
          />
        ))}
        <Row icon={<AddLocationIcon />} text={t.addAddress} highlighted onTap={() => void navigator.push(paths.newAddress())} testId="account-add-address" />
      </Section>

      <Section title={t.settings}>
        <Row icon={<PhoneInTalkIcon />} text={strings.contactSupport} onTap={() => void contactSupport(store, shown, strings)} testId="account-contact-support" />
        <Row icon={<SupportIcon />} text={t.helpAndSupport} onTap={() => void navigator.push(paths.support())} testId="account-help" />
        <Row
          icon={<GlobeIcon />}
          text={t.language}
          trailing={<span className={styles.otherLanguage}>{t.otherLanguageName}</span>}
          onTap={() => locale.set(otherLanguage(language))}
          testId="account-language"
        />
        {/* The old operator's sign-in stays stored, for a later return; the redirect opens the picker. */}
        <Row icon={<StorefrontIcon />} text={t.changeService} onTap={() => void operators.clear()} testId="account-operator" />
        {/* A failed sign-out is not told: the token is gone anyway. */}
        <Row icon={<LogoutIcon />} text={t.logOut} onTap={() => void auth.logout().catch(() => undefined)} testId="account-logout" />
      </Section>

      <div className={styles.delete}>
        <TextButton
          destructive
          disabled={deleting.busy}
          onClick={() => void deleting.run(() => confirmDeleteAccount(shown, strings, (error) => errorMessage(strings, error), () => auth.deleteAccount()))}
          testId="account-delete"
        >
          {t.deleteAccount}
        </TextButton>
      </div>
    </main>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.panel}>{children}</div>
    </section>
  );
}

interface RowProps {
  icon: ReactNode;
  text: string;
  note?: string | null;
  trailing?: ReactNode;
  highlighted?: boolean;
  onTap: () => void;
  testId?: string;
}

function Row({ icon, text, note = null, trailing, highlighted = false, onTap, testId }: RowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.tile} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.texts}>
        <span className={highlighted ? `${styles.rowTitle} ${styles.highlighted}` : styles.rowTitle}>{text}</span>
        {note !== null && <span className={styles.note}>{note}</span>}
      </span>
      {trailing ?? <Chevron />}
    </button>
  );
}
