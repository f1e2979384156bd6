/** The two sign-in screens every app of the platform shares: the phone step and the password step. */
import { localeProvider } from 'brisko_core';
import { useCallback, useId, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { Spinner, TextField } from './controls';
import { Market } from './market';
import { normalizePhone } from './phone';
import { useShownSignal } from './shown_signal';
import { useCell } from './state_hooks';
import { BriskoStrings } from './strings';
import styles from './login_screens.module.css';
import { BackArrowIcon, EyeIcon, EyeOffIcon, ForwardArrowIcon, GlobeIcon, PhoneIcon } from './icons/icons';

function useStrings(): BriskoStrings {
  return BriskoStrings.forLanguage(useCell(localeProvider));
}

// Icons are decorative here: their buttons carry the names. The arrows mirror in right-to-left text.
const GlobeGlyph = () => <GlobeIcon className={styles.icon} />;
const PhoneGlyph = () => <PhoneIcon className={styles.icon} />;
const EyeGlyph = () => <EyeIcon className={styles.icon} />;
const EyeOffGlyph = () => <EyeOffIcon className={styles.icon} />;
const ForwardGlyph = () => <ForwardArrowIcon className={`${styles.icon} ${styles.mirrored}`} />;
const BackGlyph = () => <BackArrowIcon className={`${styles.icon} ${styles.mirrored}`} />;

/** Enter (or the keyboard's action key) runs `action`, except while an input method is composing. */
function onEnter(action: () => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    action();
  };
}

/** A password is typed exactly: no capitals, corrections or spelling marks from the keyboard. */
function plainTyping(input: HTMLInputElement | null): void {
  if (!input) return;
  input.setAttribute('autocapitalize', 'off');
  input.setAttribute('autocorrect', 'off');
  input.spellcheck = false;
}

/** Only these reach the phone field; a paste keeps just these characters. */
const refusedInPhone = /[^0-9\u0660-\u0669+ ]/g;

function filterPhoneInput(text: string): string {
  return text.replace(refusedInPhone, '');
}

// ---------------------------------------------------------------------------------------------

export interface GradientButtonProps {
  readonly onPressed: () => void;
  /** The label, usually `_label(text)`. */
  readonly child: ReactNode;
  readonly busy?: boolean;
  readonly testId?: string;
}

/** The brand's main action: full width, on the action gradient; busy shows a white spinner and ignores taps. */
export function GradientButton({ onPressed, child, busy = false, testId }: GradientButtonProps) {
  return (
    <button
      type="button"
      className={styles.gradientButton}
      onClick={busy ? undefined : onPressed}
      disabled={busy}
      aria-busy={busy || undefined}
      data-testid={testId}
    >
      {/* The label stays (transparent) while busy, so the button keeps its name and width. */}
      <span className={busy ? `${styles.buttonLabel} ${styles.buttonLabelBusy}` : styles.buttonLabel}>{child}</span>
      {busy && (
        <span className={styles.buttonProgress}>
          <Spinner size="small" />
        </span>
      )}
    </button>
  );
}

/** The content of the sign-in buttons: the text and an arrow pointing in the reading direction. */
function _label(text: string): ReactNode {
  return (
    <span className={styles.actionLabel}>
      <span>{text}</span>
      <ForwardGlyph />
    </span>
  );
}

// ---------------------------------------------------------------------------------------------

export interface AuthLayoutProps {
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
  readonly logo?: ReactNode;
  readonly brandName?: string | null;
  readonly onLanguage: () => void;
  /** Shows a back button when present. */
  readonly onBack?: (() => void) | null;
}

/**
 * The frame of the sign-in screens: brand header on the sky gradient and the white card.
 * Exported so other apps' sign-in pages can share it.
 */
export function AuthLayout({ title, subtitle, children, logo, brandName, onLanguage, onBack }: AuthLayoutProps) {
  const strings = useStrings();
  const titleId = useId();
  const hasBrand = Boolean(logo) || Boolean(brandName);
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <div className={styles.topRow}>
          {onBack && (
            <button type="button" className={styles.backButton} onClick={onBack} aria-label={strings.back}>
              <BackGlyph />
            </button>
          )}
          <button type="button" className={styles.languagePill} onClick={onLanguage} data-testid="language-pill">
            <GlobeGlyph />
            <span lang={strings.otherLanguageCode}>{strings.otherLanguage}</span>
          </button>
        </div>
        {hasBrand && (
          <div className={styles.brand}>
            {logo && <div className={styles.logoTile}>{logo}</div>}
            {brandName && (
              <>
                <p className={styles.brandName}>{brandName}</p>
                <p className={styles.tagline}>{strings.fastDelivery}</p>
              </>
            )}
          </div>
        )}
      </header>
      <section className={styles.card} aria-labelledby={titleId}>
        <div className={styles.cardInner}>
          <h1 id={titleId} className={styles.title}>
            {title}
          </h1>
          <p className={styles.subtitle}>{subtitle}</p>
          <div className={styles.content}>{children}</div>
        </div>
      </section>
    </main>
  );
}

// ---------------------------------------------------------------------------------------------

/** Why a field shows an error: a rule of the screen, or a failed request (its text follows the language). */
type FieldError = { readonly kind: 'invalid-phone' | 'too-short' | 'mismatch' } | { readonly kind: 'failed'; readonly error: unknown };

/** A form's busy flag and field error around one backend action; nothing changes once the page is gone. */
function useSubmission() {
  const shown = useShownSignal();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<FieldError | null>(null);
  const run = async (action: () => Promise<unknown>) => {
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (failure) {
      if (!shown.aborted) setError({ kind: 'failed', error: failure });
    } finally {
      if (!shown.aborted) setBusy(false);
    }
  };
  return { busy, error, setError, run };
}

function errorTextOf(
  error: FieldError | null,
  strings: BriskoStrings,
  errorText: (error: unknown) => string,
): string | null {
  if (!error) return null;
  switch (error.kind) {
    case 'invalid-phone':
      return strings.invalidPhone;
    case 'too-short':
      return strings.passwordTooShort;
    case 'mismatch':
      return strings.passwordsDontMatch;
    case 'failed':
      return errorText(error.error);
  }
}

export interface PhoneLoginScreenProps {
  /** Receives the number in its local form ("05…" or "01…"). */
  readonly onSubmit: (phone: string) => Promise<void>;
  readonly errorText: (error: unknown) => string;
  readonly logo?: ReactNode;
  readonly brandName?: string | null;
  readonly onLanguage: () => void;
  readonly subtitle: string;
  readonly actionLabel: string;
}

export function PhoneLoginScreen({ onSubmit, errorText, logo, brandName, onLanguage, subtitle, actionLabel }: PhoneLoginScreenProps) {
  const strings = useStrings();
  const [text, setText] = useState('');
  const { busy, error, setError, run } = useSubmission();

  async function submit() {
    if (busy) return;
    const phone = normalizePhone(text);
    if (phone === null) {
      setError({ kind: 'invalid-phone' });
      return;
    }
    await run(() => onSubmit(phone));
  }

  return (
    <AuthLayout title={strings.signInTitle} subtitle={subtitle} logo={logo} brandName={brandName} onLanguage={onLanguage}>
      <TextField
        label={strings.mobileNumber}
        value={text}
        // A refused character leaves the controlled value as it was, so nothing is entered.
        onChange={(next) => setText(filterPhoneInput(next))}
        error={errorTextOf(error, strings, errorText)}
        placeholder={Market.current.phoneHint}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        dir="ltr"
        enterKeyHint="go"
        autoFocus
        trailing={
          <span className={styles.fieldIcon}>
            <PhoneGlyph />
          </span>
        }
        onKeyDown={onEnter(() => void submit())}
        testId="phone-field"
      />
      <GradientButton onPressed={() => void submit()} child={_label(actionLabel)} busy={busy} testId="send-code" />
    </AuthLayout>
  );
}

// ---------------------------------------------------------------------------------------------

function EyeButton({ obscure, onToggle, strings }: { obscure: boolean; onToggle: () => void; strings: BriskoStrings }) {
  return (
    <button
      type="button"
      className={styles.eyeButton}
      onClick={onToggle}
      // Keeps the focus (and the phone's keyboard) in the field while toggling.
      onMouseDown={(event) => event.preventDefault()}
      aria-label={obscure ? strings.showPassword : strings.hidePassword}
    >
      {obscure ? <EyeGlyph /> : <EyeOffGlyph />}
    </button>
  );
}

export interface PasswordScreenProps {
  readonly phone: string;
  /** The number has no password yet: the customer chooses one and confirms it. */
  readonly choosePassword: boolean;
  readonly onSubmit: (password: string) => Promise<void>;
  readonly errorText: (error: unknown) => string;
  readonly onBack: () => void;
  readonly onLanguage: () => void;
}

export function PasswordScreen({ phone, choosePassword, onSubmit, errorText, onBack, onLanguage }: PasswordScreenProps) {
  const strings = useStrings();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [obscure, setObscure] = useState(true);
  const { busy, error, setError, run } = useSubmission();
  const confirmationInput = useRef<HTMLInputElement | null>(null);
  const confirmationRef = useCallback((input: HTMLInputElement | null) => {
    confirmationInput.current = input;
    plainTyping(input);
  }, []);

  async function submit() {
    if (busy) return;
    // Taken as typed: blanks are part of a password.
    if (password.length < 6) {
      setError({ kind: 'too-short' });
      return;
    }
    if (choosePassword && confirmation !== password) {
      setError({ kind: 'mismatch' });
      return;
    }
    await run(() => onSubmit(password));
  }

  const message = errorTextOf(error, strings, errorText);
  const eye = <EyeButton obscure={obscure} onToggle={() => setObscure((o) => !o)} strings={strings} />;
  const type = obscure ? 'password' : 'text';
  // Isolated so the number keeps its left-to-right order inside Arabic text.
  const shownPhone = `\u2066${phone}\u2069`;

  return (
    <AuthLayout
      title={choosePassword ? strings.choosePassword : strings.password}
      subtitle={choosePassword ? strings.createPasswordFor(shownPhone) : strings.passwordFor(shownPhone)}
      onLanguage={onLanguage}
      onBack={onBack}
    >
      <TextField
        ref={plainTyping}
        label={strings.password}
        value={password}
        onChange={setPassword}
        error={choosePassword ? null : message}
        type={type}
        autoComplete={choosePassword ? 'new-password' : 'current-password'}
        enterKeyHint={choosePassword ? 'next' : 'done'}
        autoFocus
        trailing={eye}
        onKeyDown={onEnter(() => (choosePassword ? confirmationInput.current?.focus() : void submit()))}
        testId="password-field"
      />
      {choosePassword ? (
        <TextField
          ref={confirmationRef}
          label={strings.confirmPassword}
          value={confirmation}
          onChange={setConfirmation}
          error={message}
          type={type}
          autoComplete="new-password"
          enterKeyHint="done"
          trailing={eye}
          onKeyDown={onEnter(() => void submit())}
          testId="confirm-password-field"
        />
      ) : (
        <p className={styles.note}>{strings.forgotPassword}</p>
      )}
      <GradientButton onPressed={() => void submit()} child={_label(strings.signIn)} busy={busy} testId="sign-in" />
    </AuthLayout>
  );
}
