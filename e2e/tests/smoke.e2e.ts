/*
 * Opens the app once and checks that it starts in Arabic, fills its root and has the phone-sized
 * viewport.
 */
import { expect, test } from '../support/fixtures';

test('the app loads on a phone-sized screen and renders into its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 412, height: 823 });
});
