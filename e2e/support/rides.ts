// The rides road several journeys walk: signed in at Sahm, the rides tab, a pickup and a destination on the map.
import { expect, type Page } from '@playwright/test';
import { chooseFromPicker, signIn } from './app';

/** Signs in (the second demo customer has no rides and no name) and taps the rides tab. */
export async function toRides(page: Page, language: 'ar' | 'en', phone = '0551000001'): Promise<void> {
  await chooseFromPicker(page, 'sahm');
  if (language === 'en') await page.getByTestId('language-pill').filter({ visible: true }).click();
  await signIn(page, phone, 'sahm1234');
  if (phone === '0551000002') {
    await page.getByTestId('name-field').fill(language === 'ar' ? 'سالم' : 'Salem');
    await page.getByTestId('save-name').click();
  }
  await expect(page.getByTestId('address-picker')).toBeVisible();
  await page.getByTestId('nav-rides').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/rides$/);
}

/** Drags the map the way a finger does; the pin stays in the middle, so the place under it moves the other way. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await page.getByTestId('leaflet-map').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx + dx, cy + dy, { steps: 6 });
  await page.mouse.up();
}

/** Waits until the pin's place has been named (the search bar shows a name, not the placeholder). */
export async function named(page: Page): Promise<void> {
  await expect(page.getByTestId('ride-search').locator('span').last()).not.toHaveText(/Search for a place|ابحث عن مكان/, { timeout: 5000 });
}

/** Pickup where the map opens, the destination a drag away; waits for the cars. */
export async function toChoose(page: Page): Promise<void> {
  await expect(page.getByTestId('leaflet-map')).toBeVisible();
  // Without the device's position the pin is named only when the customer goes on.
  await page.getByTestId('confirm-pickup').click();
  await dragMap(page, -220, -160);
  await named(page);
  await page.getByTestId('confirm-dropoff').click();
  await expect(page.getByTestId('ride-summary')).toBeVisible();
  await expect(page.locator('[data-testid^="ride-class-"]').first()).toBeVisible();
}
