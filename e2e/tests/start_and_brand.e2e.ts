/*
 * Checks what a customer sees in the first moments of a start: splash, colours, direction and
 * title, and that the app still starts when its configuration or the device's storage fails. The
 * brand tests work in two runs: the first chooses an operator and waits until its colour is
 * applied, and a reload then shows what was kept. Slow or failing answers come from faults on the
 * demo backend, while held scripts and replaced browser features are set up in the page. Such
 * preparation has to come before the load it is meant to affect.
 */
import { brandColour, chooseFromPicker, firstPaintColour, recordFirstPaintColour, sahmPrimary, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';

test.describe('start-up and brand', () => {
  test.use({ devicePosition: 'denied' });

  test('a cold start with nothing stored is Arabic, right to left, titled and in the default colours', async ({ page, shot }) => {
    // Must be in place before the page loads, since the first frame cannot be read afterwards.
    await recordFirstPaintColour(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/operator$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle('توفريل');
    expect(await firstPaintColour(page)).toBe('#ef7a2c');
    expect(await brandColour(page)).toBe('#ef7a2c');
    await shot(page, 'picker-ar');
  });

  test('the page paints its own splash before any script has loaded, in the last run\'s colours, and the first screen takes its place', async ({ page, shot }) => {
    // The entry is held back: what shows meanwhile is the page alone.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real function when the
    // route handler starts to wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The usual wait for the load event would not end while the entry script is held, so the test
    // goes on as soon as the navigation is committed.
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByTestId('boot-splash');
    await expect(splash.getByRole('heading', { name: 'توفريل' })).toBeVisible();
    // A broken image also counts as complete, so a width above zero is needed to show that the
    // logo really loaded.
    await expect.poll(() => splash.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // This is the default #ef7a2c in the form computed styles use: ef is 239, 7a is 122 and 2c is
    // 44.
    expect(await splash.locator('.boot-spinner').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(239, 122, 44)');
    await expectAccessible(page, 'the page splash');
    await shot(page, 'boot-splash-ar');
    release();
    await expect(page.getByTestId('operator-list')).toBeVisible();
    await expect(splash).toHaveCount(0);

    // Chosen once, the operator's colour is the splash's from the next start on.
    await page.unroute(/\/assets\/index-[\w-]+\.js$/);
    await chooseFromPicker(page, 'sahm');
    // The colour has to be applied before the reload, or the next start might have nothing stored
    // to paint with.
    await expect.poll(() => brandColour(page)).toBe(sahmPrimary);
    // The first promise is already resolved and can hold nothing back, so the reload needs a new
    // one, and release now belongs to it.
    const again = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await again;
      await route.continue();
    });
    await page.reload({ waitUntil: 'commit' });
    await expect(splash).toBeVisible();
    // Read while the entry script is still held, so the colour can only have been set by the page
    // itself. Spaces and letter case are evened out, since a custom property keeps them as
    // written.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--brisko-brand').trim().toLowerCase())).toBe(sahmPrimary);
    release();
    await expect(page.getByTestId('phone-field')).toBeVisible();
  });

  test('a signed-in start that waits on the backend hands the page\'s splash to the app\'s own without moving it', async ({ page, backend, shot }) => {
    await chooseFromPicker(page, 'sahm');
    await signIn(page, '0551000001', 'sahm1234');
    // Waits until home is up, so the first sign-in has finished before answers about the customer
    // are slowed.
    await page.getByTestId('address-picker').waitFor();
    await backend.fault({ target: 'sahm', path: '/api/v1/me', delay_ms: 4000 });
    // Where the page's splash put its name, before any script ran.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const box = document.querySelector('.boot-name')?.getBoundingClientRect();
        // Without the element an empty list is stored, and the check for four numbers below fails
        // instead of comparing nothing.
        (window as unknown as { bootName?: number[] }).bootName = box ? [box.x, box.y, box.width, box.height] : [];
      });
    });
    await page.reload();
    const splash = page.getByTestId('splash');
    // Three seconds is less than the 4000 ms delay, so the splash must appear while the backend is
    // still silent.
    await expect(splash.getByRole('heading', { name: 'توفريل' })).toBeVisible({ timeout: 3000 });
    const box = await splash.getByRole('heading').boundingBox();
    const before = await page.evaluate(() => (window as unknown as { bootName?: number[] }).bootName);
    expect(before).toHaveLength(4);
    // Rounded to whole pixels, so 100.2 against 100.4 passes while a visible jump does not.
    expect([box!.x, box!.y, box!.width, box!.height].map(Math.round)).toEqual(before!.map(Math.round));
    await expectAccessible(page, 'the splash');
    await shot(page, 'splash-ar');
    await expect(page.getByTestId('address-picker')).toBeVisible({ timeout: 10_000 });
  });

  test('the page refuses scripts that are not the app\'s own', async ({ page, policyRefusals }) => {
    await page.goto('/');
    await expect(page.getByTestId('operator-list')).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    const refused = page.waitForEvent('console', (message) => message.text().includes('Content Security Policy'));
    // What an injected script would do.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
      // An inline script that is allowed runs the moment it is added, so the flag can be read
      // right away without waiting.
      return (window as unknown as { injected?: boolean }).injected === true;
    });
    expect(ran).toBe(false);
    await refused;
    // splice(0) returns the recorded refusals and empties the list as well, so the one provoked
    // here does not stay in the fixture.
    expect(policyRefusals.splice(0)).toEqual([expect.stringContaining("script-src 'self'")]);
  });

  test('the colours cached by an earlier run are on the first frame, before the configuration answers', async ({ page, backend }) => {
    await chooseFromPicker(page, 'sahm');
    await expect.poll(() => brandColour(page)).toBe(sahmPrimary);

    await backend.fault({ target: 'sahm', path: '/api/v1/app-config', delay_ms: 4000 });
    await recordFirstPaintColour(page);
    let configAnswered = false;
    page.on('response', (response) => {
      if (response.url().endsWith('/api/v1/app-config')) configAnswered = true;
    });
    await page.reload();
    await expect(page.getByTestId('phone-field')).toBeVisible();
    // The form is up while the answer, delayed by 4000 ms, is still on its way, so the colour
    // checked next cannot come from it.
    expect(configAnswered).toBe(false);
    expect(await firstPaintColour(page)).toBe(sahmPrimary);
  });

  test('a configuration that cannot be loaded keeps the cached colours', async ({ page, backend }) => {
    await chooseFromPicker(page, 'sahm');
    await expect.poll(() => brandColour(page)).toBe(sahmPrimary);
    await backend.fault({ target: 'sahm', path: '/api/v1/app-config', status: 500 });
    const failed = page.waitForResponse((r) => r.url().endsWith('/api/v1/app-config') && r.status() === 500);
    await page.reload();
    // The failure must have arrived before the colour is read, or the check could pass before the
    // app had any error to handle.
    await failed;
    await expect(page.getByTestId('phone-field')).toBeVisible();
    expect(await brandColour(page)).toBe(sahmPrimary);
  });

  test('switching the language flips the direction and title without a reload', async ({ page }) => {
    await chooseFromPicker(page, 'najd');
    // A value on window is lost when the document is reloaded, so finding 42 again after the
    // switch proves the page stayed the same.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 42));
    await page.getByTestId('language-pill').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle('Tovrel');
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(42);
    await page.getByTestId('language-pill').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  for (const [name, blocked] of [
    ['refuses to open', 'throw'],
    ['never answers', 'silent'],
  ] as const) {
    // The notice locator accepts one match only, so the same message shown twice would fail the
    // test.
    test(`a device store that ${name}: the app starts, works for the run and says so once`, async ({ page }) => {
      // The script runs inside the page and cannot see the test's variables, so the kind of
      // failure is passed in as an argument.
      await page.addInitScript((how) => {
        const open = () => {
          if (how === 'throw') throw new DOMException('Site data is blocked', 'SecurityError');
          return {}; // a request whose events never come
        };
        // indexedDB is a read-only property of window, so a plain assignment would not replace it;
        // defining it anew does.
        Object.defineProperty(window, 'indexedDB', { configurable: true, value: { open } });
      }, blocked);
      await chooseFromPicker(page, 'sahm');
      const notice = page.getByText('لا يستطيع هذا الجهاز حفظ تسجيل دخولك، فستحتاج إلى تسجيل الدخول مرة أخرى في المرة القادمة.');
      await expect(notice).toBeVisible();
      await signIn(page, '0551000001', 'sahm1234');
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});
