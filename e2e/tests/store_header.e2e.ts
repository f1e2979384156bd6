// The store page's header collapses as the menu scrolls; its back button stays where the finger finds it.
import type { Page } from '@playwright/test';
import { chooseFromPicker, signIn } from '../support/app';
import { expect, test } from '../support/fixtures';

test.use({ devicePosition: 'denied' });

async function openStore(page: Page, language: 'ar' | 'en') {
  await chooseFromPicker(page, 'sahm');
  if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
  await signIn(page, '0551000001', 'sahm1234');
  await page.getByTestId('store-list').getByTestId('store-shawarma-house').click();
  await expect(page.getByTestId('store-info')).toBeVisible();
}

/** Scrolls the menu and waits for the header to take its new shape. */
async function scrollMenu(page: Page, top: number) {
  const scroller = page.getByTestId('menu-scroller');
  await scroller.evaluate((element, to) => element.scrollTo({ top: to }), top);
  // Unset until the first scroll, which is the expanded header.
  await expect.poll(() => scroller.evaluate((element) => Number(element.style.getPropertyValue('--collapse') || 0))).toBeCloseTo(Math.min(top / 114, 1), 3);
}

/** Where the back button is, what the finger would hit at its centre, and where the title's text lies. */
const geometry = (page: Page) =>
  page.evaluate(() => {
    const header = document.querySelector('[data-testid="store-header"]')!;
    const back = header.querySelector('[data-testid="back"]')!.getBoundingClientRect();
    const text = document.createRange();
    text.selectNodeContents(header.querySelector('h1')!);
    const title = text.getBoundingClientRect();
    const hit = document.elementFromPoint(back.x + back.width / 2, back.y + back.height / 2);
    const apart =
      title.bottom <= back.top || title.top >= back.bottom || title.left >= back.right || title.right <= back.left;
    return { back: { x: back.x, y: back.y, width: back.width, height: back.height }, hitsBack: hit?.closest('[data-testid="back"]') !== null, apart };
  });

for (const language of ['ar', 'en'] as const) {
  test(`the back button of the store header takes the tap at every stage of its collapse, in ${language}`, async ({ page, shot }) => {
    await openStore(page, language);
    for (const top of [0, 40, 60, 75, 90, 114, 400]) {
      await scrollMenu(page, top);
      const { hitsBack, apart } = await geometry(page);
      expect({ top, hitsBack, apart }).toEqual({ top, hitsBack: true, apart: true });
      if (top === 75) await shot(page, `store-header-collapsing-${language}`);
    }
    await shot(page, `store-header-collapsed-${language}`);
    const { back } = await geometry(page);
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('store-list')).toBeVisible();
  });
}
