/*
 * Drives the app from an empty start to the signed-in tabs, with an operator chosen from the list,
 * by position or through a link, followed by number, password and, for a new customer, a name.
 * Most tests take the short way with chooseFromPicker and then signIn, in that order, because the
 * sign-in page belongs to the chosen operator. Sign-ins are stored per operator, which the tests
 * on reloading, switching and a 401 rely on. Faults set on the demo backend stand for refused and
 * dropped requests.
 */
import { chooseFromPicker, forgetChosenOperator, signIn } from '../support/app';
import { expect, seedPoints, test } from '../support/fixtures';

test.describe('first start to the tab shell', () => {
  test.use({ devicePosition: 'denied' });

  test('location denied: choose by city, create a password, give a name, land in the shell', async ({ page, shot }) => {
    const logins: string[] = [];
    // Listening begins before the first page loads, so the empty list checked below covers every
    // login request up to that point.
    page.on('request', (request) => {
      if (request.url().includes('/auth/customer/login')) logins.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByText('لا أحد يوصل إلى موقعك بعد. اختر حسب المدينة:')).toBeVisible();
    // Without a position the whole directory is listed, three operators; the test with a position
    // that two of them serve sees only those two.
    await expect(page.getByTestId('operator-list').locator('li')).toHaveCount(3);
    await expect(page.getByTestId('operator-sahm')).toContainText('الرياض · جدة');

    await page.getByTestId('operator-sahm').click();
    await expect(page).toHaveURL(/\/login$/);
    await shot(page, 'phone-ar');
    await page.getByTestId('phone-field').fill('0559876543');
    await page.getByTestId('send-code').click();
    await expect(page).toHaveURL(/\/login\/password$/);
    await expect(page.getByText('اختر كلمة مرور')).toBeVisible();
    await shot(page, 'choose-password-ar');

    // Five characters, one short of the minimum of six. The next try has six, so it passes the
    // length check and reaches the comparison with the second field.
    await page.getByTestId('password-field').fill('12345');
    await page.getByTestId('sign-in').click();
    await expect(page.getByText('كلمة المرور 6 أحرف على الأقل')).toBeVisible();
    await page.getByTestId('password-field').fill('123456');
    await page.getByTestId('confirm-password-field').fill('654321');
    await page.getByTestId('sign-in').click();
    await expect(page.getByText('كلمتا المرور غير متطابقتين')).toBeVisible();
    // Both mistakes were caught in the form: nothing has been sent to the backend yet.
    expect(logins).toEqual([]);

    await page.getByTestId('confirm-password-field').fill('123456');
    await page.getByTestId('sign-in').click();
    await expect(page).toHaveURL(/\/welcome\/name$/);
    await expect(page.getByTestId('name-field')).toBeFocused();
    await shot(page, 'name-ar');
    // The spaces around the name must not keep it from being saved.
    await page.getByTestId('name-field').fill('  Salma  ');
    await page.getByTestId('save-name').click();
    await expect(page).toHaveURL(/\/home$/);
    for (const key of ['nav-home', 'nav-rides', 'my-orders', 'nav-account']) await expect(page.getByTestId(key)).toBeVisible();
    await expect(page.getByTestId('nav-home')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('home-search')).toBeVisible();
    await shot(page, 'shell-ar');
  });

  test('an invalid number and a wrong password are refused in the field', async ({ page }) => {
    await chooseFromPicker(page, 'najd');
    await page.getByTestId('language-pill').click();
    // It has the ten digits of a Saudi mobile number, but those start with 05 and this one with
    // 04.
    await page.getByTestId('phone-field').fill('0412345678');
    await page.getByTestId('send-code').click();
    await expect(page.getByText('Enter a valid Saudi or Egyptian mobile number')).toBeVisible();
    // The refused number is still in the field, and signIn enters the valid one in its place. Only
    // the password is wrong this time, so the flow gets as far as the password page and stays
    // there.
    await signIn(page, '0552000001', 'wrong-password');
    await expect(page.getByTestId('password-field')).toBeVisible();
    await expect(page.locator('[role="alert"]')).not.toBeEmpty();
    await expect(page).toHaveURL(/\/login\/password$/);
  });

  test('an operator without rides shows three tabs; the current tab resets its branch', async ({ page }) => {
    await chooseFromPicker(page, 'najd');
    await signIn(page, '0552000001', 'najd1234');
    // Home must be open before the rides tab is counted, as a count of zero would also hold on a
    // page that has not drawn its tabs.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('nav-rides')).toHaveCount(0);
    await page.getByTestId('my-orders').click();
    await expect(page).toHaveURL(/\/orders$/);
    const ordersPage = page.locator('section[data-location="/orders"]');
    // The mark is put on the element by hand, so it lasts only as long as that same element. A
    // section built anew for the same location would not carry it.
    await ordersPage.evaluate((el) => el.setAttribute('data-seen', 'yes'));
    await page.getByTestId('nav-home').click();
    await page.getByTestId('my-orders').click();
    await expect(ordersPage).toHaveAttribute('data-seen', 'yes'); // switching back keeps the branch
    // Tapping the tab that is already current rebuilds its page, so the mark is gone, unlike after
    // the switch through home.
    await page.getByTestId('my-orders').click();
    await expect(page.locator('section[data-location="/orders"]')).not.toHaveAttribute('data-seen', 'yes');
  });

  test('reload while signed in lands on home; browser back pops', async ({ page }) => {
    await chooseFromPicker(page, 'sahm');
    await page.getByTestId('phone-field').fill('0551000001');
    await page.getByTestId('send-code').click();
    await expect(page).toHaveURL(/\/login\/password$/);
    // Going back from the password step returns to the number page with the number still filled
    // in.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('phone-field')).toHaveValue('0551000001');
    await signIn(page, '0551000001', 'sahm1234');
    await expect(page).toHaveURL(/\/home$/);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('nav-home')).toBeVisible();
  });

  test('a 401 while signed in sends the customer to sign-in and forgets the token', async ({ page, backend }) => {
    await chooseFromPicker(page, 'sahm');
    await signIn(page, '0551000001', 'sahm1234');
    await expect(page).toHaveURL(/\/home$/);
    // No times limit is set, so the 401 is repeated until the faults are cleared. The reload makes
    // the app ask for the customer again with its stored token.
    await backend.fault({ target: 'sahm', path: '/api/v1/me', status: 401, body: { message: 'Unauthenticated.' } });
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    // With the backend answering normally again, a token that was still stored would lead to home.
    // Staying on sign-in shows it was forgotten.
    await backend.clearFaults();
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('switching operators keeps each sign-in: back to A without a password', async ({ page }) => {
    await chooseFromPicker(page, 'sahm');
    await signIn(page, '0551000001', 'sahm1234');
    await expect(page).toHaveURL(/\/home$/);

    // Clears only which operator is chosen, so the next start shows the picker again while the
    // stored sign-in stays.
    await forgetChosenOperator(page);
    await page.goto('/');
    await page.getByTestId('operator-najd').click();
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, '0552000001', 'najd1234');
    await expect(page).toHaveURL(/\/home$/);

    await forgetChosenOperator(page);
    // Signing in to the second operator in between has not replaced the first one's sign-in, so
    // the link goes past the login page to home.
    await page.goto('/o/sahm');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('no connection to the directory: the message and Try again', async ({ page, backend }) => {
    // The connection is dropped once only, so Try again gets a real answer.
    await backend.fault({ target: 'directory', path: '/api/directory', drop: true, times: 1 });
    await page.goto('/');
    await expect(page.getByText('لا يوجد اتصال بالإنترنت. حاول مرة أخرى.')).toBeVisible();
    await page.getByTestId('operator-retry').click();
    await expect(page.getByTestId('operator-list')).toBeVisible();
  });
});

test.describe('operator by position', () => {
  test.describe('one operator serves it', () => {
    test.use({ devicePosition: seedPoints.oneOperator });
    // A single match leaves nothing to ask, so the start goes straight to sign-in without showing
    // a list to tap.
    test('it is chosen without a tap', async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
    });
  });

  test.describe('two serve it', () => {
    test.use({ devicePosition: seedPoints.twoOperators });
    test('both are listed as delivering here', async ({ page, shot }) => {
      await page.goto('/');
      await expect(page.getByText('هؤلاء يوصلون إلى موقعك.')).toBeVisible();
      await expect(page.getByTestId('operator-list').locator('li')).toHaveCount(2);
      await shot(page, 'picker-nearby-ar');
      await page.getByTestId('operator-list').waitFor();
      // With two matches the app must not choose by itself: the address is still the picker's
      // after the list has shown.
      await expect(page).toHaveURL(/\/operator$/);
    });
  });
});

test.describe('operator links', () => {
  test.use({ devicePosition: 'denied' });

  test('a known slug goes to sign-in', async ({ page }) => {
    await page.goto('/o/nile');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('عدّاء النيل')).toBeVisible();
  });

  test('an unknown slug shows the directory message and opens the picker', async ({ page, shot }) => {
    await page.goto('/o/nobody');
    // The directory answers in the browser's language.
    await expect(page.getByRole('alert')).toHaveText('المشغّل غير موجود');
    await shot(page, 'link-unknown-ar');
    await page.getByTestId('operator-link-choose').click();
    await expect(page).toHaveURL(/\/operator$/);
    await expect(page.getByTestId('operator-list')).toBeVisible();
  });

  test('an unknown path and a non-numeric id show the not-found page with a way back', async ({ page }) => {
    await page.goto('/o/sahm');
    await signIn(page, '0551000001', 'sahm1234');
    await expect(page).toHaveURL(/\/home$/);
    // One path matches no route, the other is an order's path with an id that is not a number.
    // Each goto loads the app afresh, so the stored sign-in has to be restored before the way back
    // can end at home.
    for (const path of ['/no/such/page', '/orders/abc']) {
      await page.goto(path);
      await expect(page.getByTestId('not-found')).toBeVisible();
      await page.getByTestId('not-found-back').click();
      await expect(page).toHaveURL(/\/home$/);
    }
  });
});

test.describe('language on the sign-in pages', () => {
  test.use({ devicePosition: 'denied' });

  test('the pill switches every text and the direction at once, on each page', async ({ page, shot }) => {
    await chooseFromPicker(page, 'sahm');
    // Pages under the top one stay mounted (hidden), each with its own pill.
    const pill = page.getByTestId('language-pill').filter({ visible: true });
    // The pill names the language it switches to, so it reads English while the page is Arabic.
    // The locator is looked up again at each use and so follows the visible page on to the
    // password step.
    await expect(pill).toHaveText(/English/);
    await pill.click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByText('Enter your mobile number to continue')).toBeVisible();
    await expect(pill).toHaveText(/العربية/);
    await shot(page, 'phone-en');

    await page.getByTestId('phone-field').fill('0551000001');
    await page.getByTestId('send-code').click();
    await expect(page.getByText('Forgot it? Ask the company to set a new one.')).toBeVisible();
    await shot(page, 'password-en');
    // Switching on the password step shows that the language can change in the middle of the
    // sign-in, in the other direction too.
    await pill.click();
    await expect(page.getByText('نسيت كلمة المرور؟ تواصل مع الشركة لتعيين كلمة جديدة.')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot(page, 'password-ar');
  });
});
