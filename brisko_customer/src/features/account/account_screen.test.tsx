import { screen, waitFor, within } from '@testing-library/react';
import { authControllerProvider, localeProvider, operatorProvider, selectedAddressIdProvider } from 'brisko_core';
import { customerJson, ok, testBackend } from 'brisko_core/testing';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../test_support/screen';
import { avatarLetter } from './account_rules';
import { AccountScreen } from './account_screen';

const address = (id: number, label: string, zone: number | null) => ({ id, label, area: `Area ${id}`, street: 'Street', building: '1', lat: 24.7, lng: 46.6, zone_id: zone });
const backend = testBackend(() => ({
  'GET /me': ok({ data: customerJson('Salem', { phone: '0551000002' }) }),
  'GET /customer/addresses': ok({ data: [address(11, 'work', 3), address(12, 'Work', 3), address(13, 'home', null)] }),
  'POST /auth/logout': ok({}),
  'DELETE /me': ok({}),
}));

const show = () => renderSignedIn(<AccountScreen />, { backend });

describe('AccountScreen', () => {
  it.each([
    ['Salem', 'S'],
    ['  نورة', 'ن'],
    ['👩🏽‍💻 Dev', '👩🏽‍💻'],
    ['', '؟'],
    [null, '؟'],
  ])('the avatar of %j shows %j', (name, want) => expect(avatarLetter(name)).toBe(want));

  it('shows who is signed in, the addresses with their icons and notes, then "Add address"', async () => {
    await show();
    expect(screen.getByTestId('account-name').textContent).toBe('Salem');
    expect(screen.getByTestId('account-phone').getAttribute('dir')).toBe('ltr');
    await screen.findByTestId('account-address-11');
    const rows = ['account-address-11', 'account-address-12', 'account-address-13', 'account-add-address'].map((id) => screen.getByTestId(id));
    // Only the exact label "work" is drawn as the office.
    expect(rows.map((row) => row.querySelector('svg')!.innerHTML === rows[0]!.querySelector('svg')!.innerHTML)).toEqual([true, false, false, false]);
    expect(rows[2]!.textContent).toContain("We don't deliver to this address yet.");
    expect(rows[0]!.textContent).not.toContain("We don't deliver");
  });

  it('a tapped address becomes the chosen one and home opens', async () => {
    const { store, moves, user } = await show();
    await user.click(await screen.findByTestId('account-address-12'));
    expect(store.get(selectedAddressIdProvider)).toBe(12);
    expect(moves).toEqual(['go /home']);
  });

  it('the language row switches back and forth, always naming the language it switches to', async () => {
    const { store, user } = await show();
    const row = screen.getByTestId('account-language');
    expect(row.textContent).toContain('العربية');
    await user.click(row);
    expect(store.get(localeProvider)).toBe('ar');
    expect(screen.getByTestId('account-language').textContent).toContain('English');
    await user.click(screen.getByTestId('account-language'));
    expect(store.get(localeProvider)).toBe('en');
  });

  it('help opens the tickets; change of service forgets the operator; log out signs out', async () => {
    const { store, moves, user } = await show();
    await user.click(screen.getByTestId('account-help'));
    expect(moves).toEqual(['push /support']);
    await user.click(screen.getByTestId('account-logout'));
    await waitFor(() => expect(store.get(authControllerProvider).value).toBeNull());
    expect(backend.asked('POST /auth/logout')).toHaveLength(1);
    await user.click(screen.getByTestId('account-operator'));
    await waitFor(() => expect(store.get(operatorProvider).value).toBeNull());
  });

  it('cancelling the deletion sends nothing; confirming deletes, and a failure is said', async () => {
    const { store, user } = await show();
    await user.click(screen.getByTestId('account-delete'));
    const dialog = await screen.findByRole('dialog', { name: 'Delete your account permanently?' });
    expect(dialog.textContent).toContain('Past orders are kept without your details for accounting.');
    await user.click(within(dialog).getByTestId('keep-account'));
    expect(backend.asked('DELETE /me')).toHaveLength(0);

    backend.answers['DELETE /me'] = { status: 500, body: { message: 'Try later' } };
    await user.click(screen.getByTestId('account-delete'));
    await user.click(await screen.findByTestId('confirm-delete-account'));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Try later'));
    expect(store.get(authControllerProvider).value).not.toBeNull();

    backend.answers['DELETE /me'] = ok({});
    await user.click(screen.getByTestId('account-delete'));
    await user.click(await screen.findByTestId('confirm-delete-account'));
    await waitFor(() => expect(store.get(authControllerProvider).value).toBeNull());
    expect(backend.asked('DELETE /me')).toHaveLength(2);
  });
});
