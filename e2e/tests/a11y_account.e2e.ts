// Axe on the account road in both languages: the question before deleting the account, and the
// support tickets empty and failing, with the form for a problem about no order.
import { startSignedIn } from '../support/app';
import { auditFailedThenEmpty, auditScreen, languages } from '../support/axe';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

for (const language of languages) {
  test(`the delete question and the tickets empty and failing pass axe (${language})`, async ({ page, backend, shot }) => {
    const audit = (screen: string) => auditScreen(page, shot, screen, language);
    await startSignedIn(page, { phone: '0551000002', password: 'sahm1234', language, name: language === 'ar' ? 'سالم' : 'Salem' });
    await page.getByTestId('nav-account').filter({ visible: true }).click();
    await expect(page.getByTestId('account-name')).toBeVisible();
    await audit('account without addresses');
    await page.getByTestId('account-delete').click();
    await expect(page.getByTestId('keep-account')).toBeVisible();
    await audit('delete account question');
    await page.getByTestId('keep-account').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await auditFailedThenEmpty(page, shot, language, { backend, path: '/api/v1/customer/tickets', list: 'tickets', open: () => page.getByTestId('account-help').click() });

    await page.getByTestId('new-ticket').click();
    await expect(page.getByTestId('problem-description')).toBeVisible();
    await audit('new ticket');
  });
}
