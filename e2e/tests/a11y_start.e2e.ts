// Axe on the road from a first start to the tab shell, in both languages: the sign-in steps with
// their refusals, the name step, the picker and its failure, an operator link that finds nobody,
// and the not-found page.
import type { Page } from '@playwright/test';
import { openInApp } from '../support/app';
import { auditScreen, languages } from '../support/axe';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

/** Types what the step refuses and sends it; waits for the refusal to be said. */
async function refused(page: Page, { field, text, submit }: { field: string; text: string; submit: string }): Promise<void> {
  await page.getByTestId(field).fill(text);
  await page.getByTestId(submit).click();
  await expect(page.getByRole('alert').filter({ visible: true })).not.toBeEmpty();
}

for (const language of languages) {
  test(`the sign-in steps of a new number pass axe (${language})`, async ({ page, shot }) => {
    const audit = (screen: string) => auditScreen(page, shot, screen, language);
    await page.goto('/o/sahm');
    await expect(page.getByTestId('phone-field')).toBeVisible();
    if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await audit('sign-in phone');

    await refused(page, { field: 'phone-field', text: '0412345678', submit: 'send-code' });
    await audit('sign-in phone refused');

    await page.getByTestId('phone-field').fill('0559876543');
    await page.getByTestId('send-code').click();
    await expect(page.getByTestId('confirm-password-field')).toBeVisible();
    await audit('sign-in new password');
    await refused(page, { field: 'password-field', text: '12345', submit: 'sign-in' });
    await audit('sign-in new password refused');

    await page.getByTestId('password-field').fill('123456');
    await page.getByTestId('confirm-password-field').fill('123456');
    await page.getByTestId('sign-in').click();
    await expect(page.getByTestId('name-field')).toBeFocused();
    await audit('sign-in name');

    await page.getByTestId('name-field').fill(language === 'ar' ? 'سلمى' : 'Salma');
    await page.getByTestId('save-name').click();
    await expect(page.getByTestId('home-search')).toBeVisible();
    await openInApp(page, '/no/such/page');
    await expect(page.getByTestId('not-found')).toBeVisible();
    await audit('not found');
  });

  test(`the password step, the picker, its failure and a link to nobody pass axe (${language})`, async ({ page, backend, shot }) => {
    const audit = (screen: string) => auditScreen(page, shot, screen, language);
    if (language === 'ar') {
      // Only a first start, which is always in Arabic, can find the picker with nothing to show.
      await backend.fault({ target: 'directory', path: '/api/directory', drop: true, times: 1 });
      await page.goto('/');
      await expect(page.getByTestId('operator-retry')).toBeVisible();
      await audit('operator picker failed');
      await page.getByTestId('operator-retry').click();
      await page.getByTestId('operator-sahm').click();
    } else {
      await page.goto('/o/sahm');
      await page.getByTestId('language-pill').filter({ visible: true }).click();
    }
    await page.getByTestId('phone-field').fill('0551000001');
    await page.getByTestId('send-code').click();
    await expect(page.getByTestId('password-field')).toBeFocused();
    await audit('sign-in password');
    await refused(page, { field: 'password-field', text: 'wrong-password', submit: 'sign-in' });
    await audit('sign-in password refused');
    await page.getByTestId('password-field').fill('sahm1234');
    await page.getByTestId('sign-in').click();
    await expect(page.getByTestId('address-picker')).toBeVisible();

    await page.getByTestId('nav-account').filter({ visible: true }).click();
    await page.getByTestId('account-operator').click();
    await expect(page.getByTestId('operator-list')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await audit('operator picker');

    await openInApp(page, '/o/nobody');
    await expect(page.getByTestId('operator-link-choose')).toBeVisible();
    await audit('operator link unknown');
  });
}
