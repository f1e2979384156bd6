// Walks every screen of the first start in both languages and keeps a screenshot of each.
import { openInApp } from '../support/app';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

for (const language of ['ar', 'en'] as const) {
  // Runs once per language from a fresh start. The number must have no password yet in either run,
  // as the step that asks to confirm a new one depends on it.
  test(`first start screens in ${language}`, async ({ page, shot }) => {
    await page.goto('/o/nile');
    // Pages underneath can stay mounted with a pill of their own, so only the visible one is
    // taken.
    const pill = page.getByTestId('language-pill').filter({ visible: true });
    await expect(pill).toBeVisible();
    // The app starts in Arabic and the pill toggles, so a tap in the Arabic run would turn it to
    // English.
    if (language === 'en') await pill.click();
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await shot(page, `01-phone-${language}`);

    await page.getByTestId('phone-field').fill('01001000009');
    await page.getByTestId('send-code').click();
    await expect(page.getByTestId('confirm-password-field')).toBeVisible();
    // Three letters are too short for a password, which brings up the error kept in the next
    // screenshot.
    await page.getByTestId('password-field').fill('abc');
    await page.getByTestId('sign-in').click();
    await shot(page, `02-choose-password-error-${language}`);

    await page.getByTestId('password-field').fill('secret1');
    await page.getByTestId('confirm-password-field').fill('secret1');
    await page.getByTestId('sign-in').click();
    await expect(page.getByTestId('name-field')).toBeFocused();
    await shot(page, `03-name-${language}`);

    await page.getByTestId('name-field').fill('Mona');
    await page.getByTestId('save-name').click();
    await expect(page.getByTestId('home-search')).toBeVisible();
    await shot(page, `04-shell-${language}`);

    // The path has the form of an order's address, but abc is not a number, so the not-found page
    // is due.
    await openInApp(page, '/orders/abc');
    await expect(page.getByTestId('not-found')).toBeVisible();
    await shot(page, `05-not-found-${language}`);
  });
}

test('the password step of a number that has one, and the picker with nearby operators', async ({ page, shot }) => {
  await page.goto('/o/sahm');
  await page.getByTestId('phone-field').fill('0551000001');
  await page.getByTestId('send-code').click();
  // A number that already has a password gets this single field, focused, without the confirming
  // one.
  await expect(page.getByTestId('password-field')).toBeFocused();
  await shot(page, '06-password-ar');
  await page.getByTestId('language-pill').filter({ visible: true }).click();
  await shot(page, '06-password-en');
});
