import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Operator, authControllerProvider, localeProvider, operatorProvider, type Store } from 'brisko_core';
import { CellStoreProvider as Provider } from 'brisko_ui';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { answerFrom, operatorJson, refusedLocalUrl, startLocalServer, testStore, type Answer, type LocalServer } from 'brisko_core/testing';
import { NavigatorContext, type Navigator } from '../../router/navigator';
import { NameStep, PasswordStep, PhoneStep, pendingHasPasswordProvider, pendingPhoneProvider, toggleLanguage } from './sign_in_steps';

let server: LocalServer;
/** What the backend answers, by "METHOD /path"; anything else is not found. */
let answers: Record<string, Answer>;

beforeAll(async () => {
  server = await startLocalServer();
  answerFrom(server, () => answers, (request) => `${request.method} ${request.url}`);
});
afterAll(() => server.close());
beforeEach(() => {
  answers = {};
  server.requests.length = 0;
});

const user = (name: string) => ({ id: 7, name, phone: '0512345678', type: 'customer', status: 'active' });

async function storeWithOperator(baseUrl = server.url, extra: Record<string, unknown> = {}): Promise<Store> {
  // The directory is ours too, so the operator's background refresh never reaches another backend.
  const { store } = testStore({ directoryUrl: server.url });
  await store.get(operatorProvider.controller).select(Operator.fromJson(operatorJson('sahm', baseUrl, extra)));
  return store;
}

function show(store: Store, page: ReactElement, canPop = false) {
  const calls: string[] = [];
  const navigator: Navigator = {
    go: (path) => void calls.push(`go ${path}`),
    push: (path) => {
      calls.push(`push ${path}`);
      return Promise.resolve(undefined);
    },
    pop: () => void calls.push('pop'),
    canPop: () => canPop,
  };
  render(
    <Provider store={store}>
      <NavigatorContext.Provider value={navigator}>{page}</NavigatorContext.Provider>
    </Provider>,
  );
  return { user: userEvent.setup(), calls };
}

const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.url === `/api/v1${path}`).map((r) => JSON.parse(r.body) as unknown);

describe('PhoneStep', () => {
  it("shows the operator's name, asks whether the number has a password and opens the password step", async () => {
    answers['POST /api/v1/auth/customer/check'] = { status: 200, body: { step: 'login' } };
    const store = await storeWithOperator();
    const { user, calls } = show(store, <PhoneStep />);
    expect(screen.getByText('sahm ar')).toBeTruthy();

    await user.type(screen.getByTestId('phone-field'), '+966 51 234 5678{Enter}');
    await waitFor(() => expect(calls).toEqual(['push /login/password']));
    expect(sent('POST', '/auth/customer/check')).toEqual([{ phone: '0512345678' }]);
    expect([store.get(pendingPhoneProvider), store.get(pendingHasPasswordProvider)]).toEqual(['0512345678', true]);
  });

  it.each([
    ['a refusal', async () => server.url, "The phone isn't registered.", ''],
    ['no answer', refusedLocalUrl, 'لا يوجد اتصال بالإنترنت. حاول مرة أخرى.', ''],
  ])('after %s shows the failure under the field and stays', async (_case, baseUrl, message) => {
    answers['POST /api/v1/auth/customer/check'] = {
      status: 422,
      body: { message: 'Invalid data', errors: { phone: ["The phone isn't registered."] } },
    };
    const store = await storeWithOperator(await baseUrl());
    const { user, calls } = show(store, <PhoneStep />);
    await user.type(screen.getByTestId('phone-field'), '0512345678{Enter}');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(message));
    expect(calls).toEqual([]);
    expect(store.get(pendingPhoneProvider)).toBeNull();
  });

  it.each([
    ['SA', '05X XXX XXXX'],
    ['EG', '01X XXXX XXXX'],
  ])("an operator of %s shows that market's number hint on the first render", async (country, hint) => {
    const store = await storeWithOperator(server.url, { country });
    show(store, <PhoneStep />);
    expect(screen.getByTestId('phone-field').getAttribute('placeholder')).toBe(hint);
  });

  it('switches every text with the language pill, which then names the other language', async () => {
    const store = await storeWithOperator();
    const { user } = show(store, <PhoneStep />);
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
    const { user, calls } = show(await storeWithOperator(), <PasswordStep />, canPop);
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(calls).toEqual([call]);
  });

  it.each([
    { pending: null, hasPassword: false, subtitle: "You'll sign in with it and ", phone: '' },
    { pending: '0512345678', hasPassword: true, subtitle: 'Enter the password for 0512345678', phone: '0512345678' },
  ])('with pending number $pending signs in with "$phone" and does not navigate', async ({ pending, hasPassword, subtitle, phone }) => {
    answers['POST /api/v1/auth/customer/login'] = { status: 200, body: { token: 'tok', user: user(''), is_new: true } };
    const store = await storeWithOperator();
    store.get(localeProvider.controller).set('en');
    store.get(pendingPhoneProvider.controller).set(pending);
    store.get(pendingHasPasswordProvider.controller).set(hasPassword);
    const { user: person, calls } = show(store, <PasswordStep />);
    expect(screen.getByText((_, node) => node?.tagName === 'P' && node.textContent?.replace(/[\u2066\u2069]/g, '') === subtitle)).toBeTruthy();

    await person.type(screen.getByTestId('password-field'), 'secret1{Enter}');
    if (!hasPassword) await person.type(screen.getByTestId('confirm-password-field'), 'secret1{Enter}');
    await waitFor(() => expect(store.get(authControllerProvider).value?.id).toBe(7));
    expect(sent('POST', '/auth/customer/login')).toEqual([{ phone, password: 'secret1', device_name: 'mobile' }]);
    expect(calls).toEqual([]);
  });
});

describe('NameStep', () => {
  it.each([
    { typed: '   ', saved: [] },
    { typed: ' Ann ', saved: [{ name: 'Ann' }] },
  ])('saves "$typed" as $saved', async ({ typed, saved }) => {
    answers['PATCH /api/v1/me'] = { status: 200, body: { data: user('Ann') } };
    const store = await storeWithOperator();
    const { user: person, calls } = show(store, <NameStep />);
    expect(document.activeElement).toBe(screen.getByTestId('name-field'));
    await person.type(screen.getByTestId('name-field'), typed);
    await person.click(screen.getByTestId('save-name'));
    if (saved.length > 0) await waitFor(() => expect(store.get(authControllerProvider).value?.name).toBe('Ann'));
    expect(sent('PATCH', '/me')).toEqual(saved);
    expect(screen.getByTestId('save-name')).toHaveProperty('disabled', false);
    expect(calls).toEqual([]);
  });

  it('shows a failure under the field', async () => {
    answers['PATCH /api/v1/me'] = { status: 422, body: { message: 'Invalid data', errors: { name: ['The name is too long.'] } } };
    const { user: person } = show(await storeWithOperator(), <NameStep />);
    await person.type(screen.getByTestId('name-field'), 'Ann{Enter}');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('The name is too long.'));
    const field = screen.getByTestId('name-field');
    expect(field.getAttribute('aria-describedby')).toBe(screen.getByRole('alert').id);
  });
});
