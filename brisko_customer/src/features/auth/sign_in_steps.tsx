/** The sign-in pages: phone, password and name. After success the router's redirect moves on. */
import {
  Controller,
  appConfigProvider,
  authControllerProvider,
  authRepositoryProvider,
  controllerCell,
  localeProvider,
  operatorProvider,
  type LanguageCode,
  type Store,
} from 'brisko_core';
import {
  BrandLogo,
  FilledButton,
  PasswordScreen,
  PhoneLoginScreen,
  TextField,
  onEnterKey,
  useCell,
  useCellStore,
  useShownSignal,
  useSubmission,
} from 'brisko_ui';
import { useCallback, useState } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import styles from './sign_in_steps.module.css';

/** The normalised number being signed in, carried from the phone step to the password step. */
export class PendingPhone extends Controller<string | null> {
  build(): string | null {
    return null;
  }

  set(phone: string | null): void {
    this.state = phone;
  }
}

export const pendingPhoneProvider = controllerCell(() => new PendingPhone());

/** Whether that number already has a password. */
export class PendingHasPassword extends Controller<boolean> {
  build(): boolean {
    return false;
  }

  set(hasPassword: boolean): void {
    this.state = hasPassword;
  }
}

export const pendingHasPasswordProvider = controllerCell(() => new PendingHasPassword());

/** Switches between Arabic and English; returns the new language. */
export function toggleLanguage(store: Store): LanguageCode {
  const next: LanguageCode = store.get(localeProvider) === 'ar' ? 'en' : 'ar';
  store.get(localeProvider.controller).set(next);
  return next;
}

export function useToggleLanguage(): () => LanguageCode {
  const store = useCellStore();
  return useCallback(() => toggleLanguage(store), [store]);
}

export function PhoneStep() {
  const t = useL10n();
  const strings = useBriskoStrings();
  const language = useCell(localeProvider);
  const config = useCell(appConfigProvider).value;
  const operator = useCell(operatorProvider).value;
  const store = useCellStore();
  const navigator = useNavigator();
  const shown = useShownSignal();
  const onLanguage = useToggleLanguage();

  async function submit(phone: string): Promise<void> {
    const hasPassword = await store.get(authRepositoryProvider).hasPassword(phone);
    // The cells outlive the page, so they take the answer even if it has closed meanwhile.
    store.get(pendingPhoneProvider.controller).set(phone);
    store.get(pendingHasPasswordProvider.controller).set(hasPassword);
    if (shown.aborted) return;
    void navigator.push(paths.loginPassword());
  }

  return (
    <PhoneLoginScreen
      onSubmit={submit}
      errorText={(error) => errorMessage(strings, error)}
      logo={<BrandLogo url={config?.logoUrl ?? null} height={56} alt={t.appTitle} />}
      brandName={operator ? operator.name(language) : t.appTitle}
      onLanguage={onLanguage}
      subtitle={t.phoneSubtitle}
      actionLabel={t.next}
    />
  );
}

export function PasswordStep() {
  const strings = useBriskoStrings();
  const phone = useCell(pendingPhoneProvider) ?? '';
  const hasPassword = useCell(pendingHasPasswordProvider);
  const store = useCellStore();
  const navigator = useNavigator();
  const onLanguage = useToggleLanguage();

  async function submit(password: string): Promise<void> {
    await store.get(authControllerProvider.controller).passwordLogin(phone, password);
  }

  return (
    <PasswordScreen
      phone={phone}
      choosePassword={!hasPassword}
      onSubmit={submit}
      errorText={(error) => errorMessage(strings, error)}
      // Opened directly (a link, a reload) there is nothing to pop back to.
      onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(paths.login()))}
      onLanguage={onLanguage}
    />
  );
}

/** Each word starts with a capital on the phone's keyboard. */
function capitaliseWords(input: HTMLInputElement | null): void {
  input?.setAttribute('autocapitalize', 'words');
}

export function NameStep() {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const [text, setText] = useState('');
  const { busy, failure, run } = useSubmission();

  function save(): void {
    const name = text.trim();
    if (name !== '') void run(() => store.get(authControllerProvider.controller).updateName(name));
  }

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <h1 className={styles.title}>{t.nameTitle}</h1>
        <TextField
          ref={capitaliseWords}
          label={t.nameLabel}
          value={text}
          onChange={setText}
          error={failure ? errorMessage(strings, failure.error) : null}
          autoComplete="name"
          enterKeyHint="done"
          autoFocus
          onKeyDown={onEnterKey(save)}
          testId="name-field"
        />
        <FilledButton onClick={save} busy={busy} testId="save-name">
          {t.continueLabel}
        </FilledButton>
      </div>
    </main>
  );
}
