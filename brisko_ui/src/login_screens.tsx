/** The two sign-in screens every app of the platform shares: the phone step and the password step. */
import { localeProvider } from 'brisko_core';
import { useCallback, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { GradientButton, TextField, onEnterKey } from './controls';
import { Market } from './market';
import { normalizePhone } from './phone';
import { useSubmission, type Failure } from './async/use_submission';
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

/** A rule of the screen that the input breaks; a failed request comes from the submission instead. */
type RuleError = 'invalid-phone' | 'too-short' | 'mismatch';

/** The kit's submission plus the screen's own input rules, checked before anything is sent. */
function useForm() {
  const submission = useSubmission();
  const [rule, setRule] = useState<RuleError | null>(null);
  const submit = (broken: RuleError | null, action: () => Promise<unknown>) => {
    if (submission.busy) return;
    setRule(broken);
    if (broken) submission.clearFailure();
    else void submission.run(action);
  };
  return { busy: submission.busy, rule, failure: submission.failure, submit };
}

function errorTextOf(
  { rule, failure }: { rule: RuleError | null; failure: Failure | null },
  strings: BriskoStrings,
  errorText: (error: unknown) => string,
): string | null {
  switch (rule) {
    case 'invalid-phone':
      return strings.invalidPhone;
    case 'too-short':
      return strings.passwordTooShort;
    case 'mismatch':
      return strings.passwordsDontMatch;
    case null:
      return failure ? errorText(failure.error) : null;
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
  const form = useForm();
  const market = useCell(Market.current);

  function submit() {
    const phone = normalizePhone(text, market);
    form.submit(phone === null ? 'invalid-phone' : null, () => onSubmit(phone ?? ''));
  }

  return (
    <AuthLayout title={strings.signInTitle} subtitle={subtitle} logo={logo} brandName={brandName} onLanguage={onLanguage}>
      <TextField
        label={strings.mobileNumber}
        value={text}
        // A refused character leaves the controlled value as it was, so nothing is entered.
        onChange={(next) => setText(filterPhoneInput(next))}
        error={errorTextOf(form, strings, errorText)}
        placeholder={market.phoneHint}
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
        onKeyDown={onEnterKey(submit)}
        testId="phone-field"
      />
      <GradientButton onPressed={submit} child={_label(actionLabel)} busy={form.busy} testId="send-code" />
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
  const form = useForm();
  const confirmationInput = useRef<HTMLInputElement | null>(null);
  const confirmationRef = useCallback((input: HTMLInputElement | null) => {
    confirmationInput.current = input;
    plainTyping(input);
  }, []);

  function submit() {
    // Taken as typed: blanks are part of a password.
    const broken = password.length < 6 ? 'too-short' : choosePassword && confirmation !== password ? 'mismatch' : null;
    form.submit(broken, () => onSubmit(password));
  }

  const message = errorTextOf(form, strings, errorText);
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
        onKeyDown={onEnterKey(() => (choosePassword ? confirmationInput.current?.focus() : submit()))}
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
          onKeyDown={onEnterKey(submit)}
          testId="confirm-password-field"
        />
      ) : (
        <p className={styles.note}>{strings.forgotPassword}</p>
      )}
      <GradientButton onPressed={submit} child={_label(strings.signIn)} busy={form.busy} testId="sign-in" />
    </AuthLayout>
  );
}
