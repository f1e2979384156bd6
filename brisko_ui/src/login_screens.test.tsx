import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createCellStore, localeProvider, type LanguageCode } from 'brisko_core';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PasswordScreen, PhoneLoginScreen, type PasswordScreenProps, type PhoneLoginScreenProps } from './login_screens';
import { CellStoreProvider as Provider } from './state_hooks';

function show(ui: ReactElement, language: LanguageCode = 'en') {
  const store = createCellStore();
  store.get(localeProvider.controller).set(language);
  render(<Provider store={store}>{ui}</Provider>);
  return userEvent.setup();
}

const errorText = (error: unknown) => `failed: ${error instanceof Error ? error.message : String(error)}`;

function phoneScreen(props: Partial<PhoneLoginScreenProps> = {}) {
  const onSubmit = vi.fn<(phone: string) => Promise<void>>(() => Promise.resolve());
  const all: PhoneLoginScreenProps = {
    onSubmit,
    errorText,
    onLanguage: () => undefined,
    subtitle: 'Enter your mobile number to continue',
    actionLabel: 'Next',
    ...props,
  };
  return { onSubmit, element: <PhoneLoginScreen {...all} /> };
}

function passwordScreen(props: Partial<PasswordScreenProps> = {}) {
  const onSubmit = vi.fn<(password: string) => Promise<void>>(() => Promise.resolve());
  const all: PasswordScreenProps = {
    phone: '0512345678',
    choosePassword: false,
    onSubmit,
    errorText,
    onBack: () => undefined,
    onLanguage: () => undefined,
    ...props,
  };
  return { onSubmit, element: <PasswordScreen {...all} /> };
}

/** The error text announced for a field, found the way assistive technology finds it. */
function errorUnder(testId: string): string | null {
  const input = screen.getByTestId(testId);
  if (input.getAttribute('aria-invalid') !== 'true') return null;
  const note = document.getElementById(input.getAttribute('aria-describedby') ?? '');
  return note?.textContent ?? null;
}

describe('PhoneLoginScreen', () => {
  it.each([
    ['letters and dashes', '05ab-12', '0512'],
    ['Arabic-Indic digits', '٠٥١٢', '٠٥١٢'],
    ['"+" and blanks', '+966 5', '+966 5'],
    ['Extended Arabic-Indic digits', '۰۵', ''],
  ])('the phone field refuses all but digits, "+" and blanks: %s', async (_case, typed, kept) => {
    const user = show(phoneScreen().element);
    await user.type(screen.getByTestId('phone-field'), typed);
    expect(screen.getByTestId('phone-field')).toHaveProperty('value', kept);
  });

  it('keeps the allowed characters of a paste and sends an Egyptian number in its local form', async () => {
    const { onSubmit, element } = phoneScreen();
    const user = show(element);
    expect(document.activeElement).toBe(screen.getByTestId('phone-field'));
    await user.paste('+20 (10) 1234-5678');
    expect(screen.getByTestId('phone-field')).toHaveProperty('value', '+20 10 12345678');
    await user.keyboard('{Enter}');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('01012345678');
  });

  it('stops an invalid number before sending it', async () => {
    const { onSubmit, element } = phoneScreen();
    const user = show(element);
    await user.type(screen.getByTestId('phone-field'), '+20 13 1234 5678');
    await user.click(screen.getByTestId('send-code'));
    expect(errorUnder('phone-field')).toBe('Enter a valid Saudi or Egyptian mobile number');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('while busy disables the button, shows progress and ignores more submits', async () => {
    let finish = () => undefined as void;
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const user = show(phoneScreen({ onSubmit }).element);
    await user.type(screen.getByTestId('phone-field'), '0512345678');
    await user.click(screen.getByTestId('send-code'));
    const button = screen.getByTestId('send-code');
    expect(button).toHaveProperty('disabled', true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('button', { name: 'Next' })).toBe(button);
    await user.type(screen.getByTestId('phone-field'), '{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(button).toHaveProperty('disabled', false);
    expect(button.getAttribute('aria-busy')).toBeNull();
  });

  it.each([
    ['ar', 'English', 'en'],
    ['en', 'العربية', 'ar'],
  ] as const)('in %s the language pill names the other language', async (language, name, lang) => {
    const onLanguage = vi.fn();
    const user = show(phoneScreen({ onLanguage }).element, language);
    const pill = screen.getByTestId('language-pill');
    expect(pill.textContent).toBe(name);
    expect(pill.querySelector(`[lang="${lang}"]`)).not.toBeNull();
    await user.click(pill);
    expect(onLanguage).toHaveBeenCalledTimes(1);
  });
});

describe('PasswordScreen', () => {
  it.each([
    { length: '5', password: '12345', error: 'At least 6 characters' },
    { length: '6', password: '123456', error: null },
    { length: '6 with blanks (not trimmed)', password: '  abc ', error: null },
  ])('a password of length $length gives the error $error', async ({ password, error }) => {
    const { onSubmit, element } = passwordScreen();
    const user = show(element);
    await user.type(screen.getByTestId('password-field'), `${password}{Enter}`);
    expect(errorUnder('password-field')).toBe(error);
    expect(onSubmit).toHaveBeenCalledTimes(error ? 0 : 1);
    if (!error) expect(onSubmit).toHaveBeenCalledWith(password);
  });

  it('when choosing, Enter moves to the confirmation and a different one is refused under it', async () => {
    const { onSubmit, element } = passwordScreen({ choosePassword: true });
    const user = show(element);
    await user.type(screen.getByTestId('password-field'), '123456{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
    const confirmation = screen.getByTestId('confirm-password-field');
    expect(document.activeElement).toBe(confirmation);

    await user.type(confirmation, '123457{Enter}');
    expect(errorUnder('confirm-password-field')).toBe("The passwords don't match");
    expect(errorUnder('password-field')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();

    await user.clear(confirmation);
    await user.type(confirmation, '123456');
    await user.click(screen.getByTestId('sign-in'));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('one eye button shows and hides both fields', async () => {
    const user = show(passwordScreen({ choosePassword: true }).element);
    const types = () => [screen.getByTestId('password-field'), screen.getByTestId('confirm-password-field')].map((f) => f.getAttribute('type'));
    expect(types()).toEqual(['password', 'password']);
    await user.click(screen.getAllByRole('button', { name: 'Show password' })[1]!);
    expect(types()).toEqual(['text', 'text']);
    expect(screen.getAllByRole('button', { name: 'Hide password' })).toHaveLength(2);
    await user.click(screen.getAllByRole('button', { name: 'Hide password' })[0]!);
    expect(types()).toEqual(['password', 'password']);
  });

  it('goes back with the named back button', async () => {
    const onBack = vi.fn();
    const user = show(passwordScreen({ onBack }).element, 'ar');
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('a failed submit', () => {
  it.each([
    ['the phone screen', () => phoneScreen({ onSubmit: () => Promise.reject(new Error('blocked')) }).element, 'phone-field', '0512345678'],
    ['the password screen', () => passwordScreen({ onSubmit: () => Promise.reject(new Error('wrong')) }).element, 'password-field', 'secret1'],
  ])('on %s shows errorText under the field and ends busy', async (_screen, element, field, typed) => {
    const user = show(element());
    await user.type(screen.getByTestId(field), `${typed}{Enter}`);
    expect(errorUnder(field)).toMatch(/^failed: (blocked|wrong)$/);
    expect(screen.getByRole('alert').textContent).toBe(errorUnder(field));
    expect(screen.getAllByRole('button').every((b) => !b.hasAttribute('disabled'))).toBe(true);
  });

  it('when choosing a password shows errorText under the confirmation', async () => {
    const user = show(passwordScreen({ choosePassword: true, onSubmit: () => Promise.reject(new Error('taken')) }).element);
    await user.type(screen.getByTestId('password-field'), 'secret1{Enter}');
    await user.type(screen.getByTestId('confirm-password-field'), 'secret1{Enter}');
    expect(errorUnder('confirm-password-field')).toBe('failed: taken');
    expect(errorUnder('password-field')).toBeNull();
  });
});
