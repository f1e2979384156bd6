// The Account tab: the language, addresses, changing operator and coming back, signing out, deleting the account.
import type { Page } from '@playwright/test';
import { chooseFromPicker, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

const openAccount = async (page: Page) => {
  await page.getByTestId('nav-account').filter({ visible: true }).click();
  await expect(page.getByTestId('account-name')).toBeVisible();
};

test('the language row switches twice, each time naming the other language; screenshots in both', async ({ page, shot }) => {
  await chooseFromPicker(page, 'sahm');
  await signIn(page, '0551000001', 'sahm1234');
  await openAccount(page);
  const row = page.getByTestId('account-language');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(row).toContainText('English');
  await page.waitForLoadState('networkidle');
  await shot(page, 'account-ar');
  await expectAccessible(page, 'account (ar)');
  // Tapped where a finger lands.
  const box = (await row.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(row).toContainText('العربية');
  await expect(page.getByTestId('account-help')).toContainText('Help & support');
  await shot(page, 'account-en');
  await expectAccessible(page, 'account (en)');
  await row.click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('an address chosen on the account opens home with it; "Add address" opens the map form', async ({ page }) => {
  await chooseFromPicker(page, 'sahm');
  await signIn(page, '0551000001', 'sahm1234');
  await openAccount(page);
  // Her second address is her work one, in Olaya.
  await page.locator('[data-testid^="account-address-"]').nth(1).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('address-picker')).toContainText(/Olaya|العليا/);
  await openAccount(page);
  await page.getByTestId('account-add-address').click();
  await expect(page).toHaveURL(/\/addresses\/new$/);
  const before = await page.locator('[data-testid^="account-address-"]').count();
  await page.getByTestId('area').fill('Hittin');
  await page.getByTestId('street').fill('Prince Turki');
  await page.getByTestId('building').fill('27');
  await page.getByTestId('save-address').click();
  // Back on the account, with the new address among the others.
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.locator('[data-testid^="account-address-"]')).toHaveCount(before + 1);
  await expect(page.getByTestId('account-name')).toBeVisible();
  await expect(page.locator('[data-testid^="account-address-"]', { hasText: 'Prince Turki' })).toHaveCount(1);
});

test('changing the service opens the picker; coming back to the first operator needs no password; log out signs out', async ({ page }) => {
  await chooseFromPicker(page, 'sahm');
  await signIn(page, '0551000001', 'sahm1234');
  await openAccount(page);
  await page.getByTestId('account-operator').click();
  await expect(page.getByTestId('operator-najd')).toBeVisible();
  await page.getByTestId('operator-najd').click();
  await signIn(page, '0552000001', 'najd1234');
  await expect(page).toHaveURL(/\/home$/);
  await openAccount(page);
  await page.getByTestId('account-operator').click();
  await page.getByTestId('operator-sahm').click();
  await expect(page).toHaveURL(/\/home$/);
  await openAccount(page);
  await expect(page.getByTestId('account-name')).toContainText(/Noura|نورة/);
  await page.getByTestId('account-logout').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});

test('deleting the account asks first: keeping it sends nothing; deleting signs out, and the number starts afresh', async ({ page }) => {
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(request.url());
  });
  await chooseFromPicker(page, 'sahm');
  await signIn(page, '0551000002', 'sahm1234');
  await page.getByTestId('name-field').fill('Salem');
  await page.getByTestId('save-name').click();
  await openAccount(page);
  await page.getByTestId('account-delete').click();
  await page.getByTestId('keep-account').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(deletes).toEqual([]);

  await page.getByTestId('account-delete').click();
  await expect(page.getByRole('dialog')).toContainText(/Past orders|الطلبات السابقة/);
  await page.getByTestId('confirm-delete-account').click();
  await expect(page).toHaveURL(/\/login$/);
  expect(deletes).toHaveLength(1);
  // The same number is new now: it is asked to choose a password.
  await page.getByTestId('phone-field').fill('0551000002');
  await page.getByTestId('send-code').click();
  await expect(page.getByTestId('confirm-password-field')).toBeVisible();
});
