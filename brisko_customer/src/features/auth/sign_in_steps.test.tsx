import { screen, waitFor } from '@testing-library/react';
import { authControllerProvider, localeProvider } from 'brisko_core';
import { customerJson, ok, refusedLocalUrl, testBackend, type AnswerKey } from 'brisko_core/testing';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen, type ScreenOptions } from '../../test_support/screen';
import { NameStep, PasswordStep, PhoneStep, pendingHasPasswordProvider, pendingPhoneProvider, toggleLanguage } from './sign_in_steps';

const backend = testBackend();

const user = (name: string) => customerJson(name, { phone: '0512345678' });

/** A step as it first shows: in Arabic, with the operator chosen and nobody signed in. */
const show = (step: ReactElement, options: ScreenOptions = {}) => renderScreen(step, { backend, language: 'ar', ...options });

const sent = (key: AnswerKey) => backend.asked(key).map((r) => r.body);

describe('PhoneStep', () => {
  it("shows the operator's name, asks whether the number has a password and opens the password step", async () => {
    backend.answers['POST /auth/customer/check'] = ok({ step: 'login' });
    const { store, user, moves } = await show(<PhoneStep />);
    expect(screen.getByText('sahm ar')).toBeTruthy();

    await user.type(screen.getByTestId('phone-field'), '+966 51 234 5678{Enter}');
    await waitFor(() => expect(moves).toEqual(['push /login/password']));
    expect(sent('POST /auth/customer/check')).toEqual([{ phone: '0512345678' }]);
    expect([store.get(pendingPhoneProvider), store.get(pendingHasPasswordProvider)]).toEqual(['0512345678', true]);
  });

  it.each([
    ['a refusal', async () => backend.url, "The phone isn't registered.", ''],
    ['no answer', refusedLocalUrl, 'لا يوجد اتصال بالإنترنت. حاول مرة أخرى.', ''],
  ])('after %s shows the failure under the field and stays', async (_case, baseUrl, message) => {
    backend.answers['POST /auth/customer/check'] = {
      status: 422,
      body: { message: 'Invalid data', errors: { phone: ["The phone isn't registered."] } },
    };
    const { store, user, moves } = await show(<PhoneStep />, { operator: { baseUrl: await baseUrl() } });
    await user.type(screen.getByTestId('phone-field'), '0512345678{Enter}');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    expect(moves).toEqual([]);
    expect(store.get(pendingPhoneProvider)).toBeNull();
  });

  it.each([
    ['SA', '05X XXX XXXX'],
    ['EG', '01X XXXX XXXX'],
  ])("an operator of %s shows that market's number hint on the first render", async (country, hint) => {
    await show(<PhoneStep />, { operator: { extra: { country } } });
    expect(screen.getByTestId('phone-field').getAttribute('placeholder')).toBe(hint);
  });

  it('switches every text with the language pill, which then names the other language', async () => {
    const { store, user } = await show(<PhoneStep />);
    await user.click(screen.getByTestId('language-pill'));
    expect(store.get(localeProvider)).toBe('en');
    expect(screen.getByTestId('language-pill').textContent).toBe('العربية');
    expect(screen.getByRole('heading').textContent).toBe('Sign in');
    expect(screen.getByText('sahm en')).toBeTruthy();
    expect([toggleLanguage(store), toggleLanguage(store)]).toEqual(['ar', 'en']);
  });
});

describe('PasswordStep', () => {
  it.each([
    { canPop: true, call: 'pop' },
    { canPop: false, call: 'go /login' },
  ])('back with canPop $canPop does $call', async ({ canPop, call }) => {
    const { user, moves } = await show(<PasswordStep />, { canPop });
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(moves).toEqual([call]);
  });

  it.each([
    { pending: null, hasPassword: false, subtitle: "You'll sign in with it and ", phone: '' },
    { pending: '0512345678', hasPassword: true, subtitle: 'Enter the password for 0512345678', phone: '0512345678' },
  ])('with pending number $pending signs in with "$phone" and does not navigate', async ({ pending, hasPassword, subtitle, phone }) => {
    backend.answers['POST /auth/customer/login'] = ok({ token: 'tok', user: user(''), is_new: true });
    const { store, user: person, moves } = await show(<PasswordStep />, {
      language: 'en',
      before: (cells) => {
        cells.get(pendingPhoneProvider.controller).set(pending);
        cells.get(pendingHasPasswordProvider.controller).set(hasPassword);
      },
    });
    expect(screen.getByText((_, node) => node?.tagName === 'P' && node.textContent?.replace(/[\u2066\u2069]/g, '') === subtitle)).toBeTruthy();

    await person.type(screen.getByTestId('password-field'), 'secret1{Enter}');
    if (!hasPassword) await person.type(screen.getByTestId('confirm-password-field'), 'secret1{Enter}');
    await waitFor(() => expect(store.get(authControllerProvider).value?.id).toBe(7));
    expect(sent('POST /auth/customer/login')).toEqual([{ phone, password: 'secret1', device_name: 'mobile' }]);
    expect(moves).toEqual([]);
  });
});

describe('NameStep', () => {
  it.each([
    { typed: '   ', saved: [] },
    { typed: ' Ann ', saved: [{ name: 'Ann' }] },
  ])('saves "$typed" as $saved', async ({ typed, saved }) => {
    backend.answers['PATCH /me'] = ok({ data: user('Ann') });
    const { store, user: person, moves } = await show(<NameStep />);
    expect(document.activeElement).toBe(screen.getByTestId('name-field'));
    await person.type(screen.getByTestId('name-field'), typed);
    await person.click(screen.getByTestId('save-name'));
    if (saved.length > 0) await waitFor(() => expect(store.get(authControllerProvider).value?.name).toBe('Ann'));
    expect(sent('PATCH /me')).toEqual(saved);
    expect(screen.getByTestId('save-name')).toHaveProperty('disabled', false);
    expect(moves).toEqual([]);
  });

  it('shows a failure under the field', async () => {
    backend.answers['PATCH /me'] = { status: 422, body: { message: 'Invalid data', errors: { name: ['The name is too long.'] } } };
    const { user: person } = await show(<NameStep />);
    await person.type(screen.getByTestId('name-field'), 'Ann{Enter}');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('The name is too long.'));
    const field = screen.getByTestId('name-field');
    expect(field.getAttribute('aria-describedby')).toBe(screen.getByRole('alert').id);
  });
});
