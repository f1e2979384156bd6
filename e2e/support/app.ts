// Steps several journeys share, done the way a customer does them.
import { expect, type Page } from '@playwright/test';

export const sahmPrimary = '#e4572e';

/** The brand colour the page has on its root element now. */
export const brandColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--brisko-brand').trim().toLowerCase());

export async function chooseFromPicker(page: Page, slug: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId(`operator-${slug}`).click();
  await expect(page.getByTestId('phone-field')).toBeVisible();
}

/**
 * From a first start to home: the operator, the language (every run starts in Arabic), the sign-in,
 * and the name step for a number that has none yet.
 */
export async function startSignedIn(page: Page, { operator = 'sahm', phone, password, language, name }: { operator?: string; phone: string; password: string; language: 'ar' | 'en'; name?: string }): Promise<void> {
  await chooseFromPicker(page, operator);
  if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
  await signIn(page, phone, password);
  if (name !== undefined) {
    await page.getByTestId('name-field').fill(name);
    await page.getByTestId('save-name').click();
  }
  await expect(page.getByTestId('address-picker')).toBeVisible();
}

/** Opens a path inside the running app, as an in-app link would, keeping the language. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({ tovrel: 1000 }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tovrel: 1000 } }));
  }, path);
}

export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('phone-field').fill(phone);
  await page.getByTestId('send-code').click();
  await page.getByTestId('password-field').fill(password);
  const confirm = page.getByTestId('confirm-password-field');
  if (await confirm.isVisible()) await confirm.fill(password);
  await page.getByTestId('sign-in').click();
}

/** Forgets the chosen operator in the device store, as clearing it would; the tokens stay. */
export async function forgetChosenOperator(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tovrel_secure', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('records', 'readwrite');
          tx.objectStore('records').delete('vemlo_customer_operator');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

/** Records the brand colour of the first frame that shows anything, before any answer arrives. */
export async function recordFirstPaintColour(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { firstPaintBrand?: string };
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0 || w.firstPaintBrand !== undefined) return;
      w.firstPaintBrand = getComputedStyle(document.documentElement).getPropertyValue('--brisko-brand').trim().toLowerCase();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

export const firstPaintColour = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstPaintBrand?: string }).firstPaintBrand);

/**
 * Outside addresses (the dialler, WhatsApp, a browser) are written down instead of opened, from the
 * page's first script on; `openedAddresses` reads them back.
 */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedAddresses = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
