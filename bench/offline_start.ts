// `npm run bench:offline`: the installed app started without a connection. Per run, a fresh
// context signs in (unthrottled), opens the orders tab and waits for the service worker to take
// the page; then, offline and at 4× CPU, the app is opened at its root as a launcher opens it.
// Measured: from navigation start to the last screen showing its "No connection" message, and how
// many of the app's files came from anywhere but the worker's cache (goal: none). Then the
// connection returns: from then to the orders list painted, with no reload.
// Options: --runs N (default 5), --no-build, --port-offset N (default 15000).
import { chromium } from '@playwright/test';
import { useGeolocation } from '../e2e/support/geolocation';
import { chromiumLaunchOptions } from '../e2e/support/chromium';
import { phone } from '../e2e/support/device';
import { benchOptions, startReleasedApp } from './released_app';
import { median } from './statistics';
import { signInAs } from './targets';

const options = benchOptions();
const { runs } = options;
const noConnection = 'لا يوجد اتصال بالإنترنت. حاول مرة أخرى.';

const released = await startReleasedApp(options);
const { demo, app } = released;
const browser = await chromium.launch(chromiumLaunchOptions());
const figures = { shown: [] as number[], fromNetwork: [] as number[], recovered: [] as number[], heardOnline: 0 };
try {
  for (let run = 0; run < runs; run++) {
    demo.reset();
    const context = await browser.newContext({ ...phone, baseURL: app.url });
    await useGeolocation(context, 'denied');
    const page = await context.newPage();
    await signInAs(page);
    await page.getByTestId('my-orders').filter({ visible: true }).click();
    await page.getByTestId('orders-list').waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await context.setOffline(true);
    let fromNetwork = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).origin === app.url && !response.fromServiceWorker()) fromNetwork += 1;
    });
    await page.goto('/');
    await page.getByText(noConnection).waitFor();
    figures.shown.push(await page.evaluate(() => performance.now()));
    figures.fromNetwork.push(fromNetwork);

    await page.evaluate(() => {
      addEventListener('online', () => Object.assign(window, { heardOnline: true }), { once: true });
      Object.assign(window, { sameDocument: true });
    });
    const offlineUntil = await page.evaluate(() => performance.now());
    await context.setOffline(false);
    await page.getByTestId('orders-list').waitFor({ timeout: 30_000 });
    const recovered = (await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))))) - offlineUntil;
    if (!(await page.evaluate(() => 'sameDocument' in window))) throw new Error('the page reloaded to recover');
    if (await page.evaluate(() => 'heardOnline' in window)) figures.heardOnline += 1;
    figures.recovered.push(recovered);
    await context.close();
  }
} finally {
  await browser.close();
  await released.close();
}
console.log(`offline start, median of ${runs} runs (4× CPU):`);
console.log(`  last screen with "No connection" shown  ${Math.round(median(figures.shown) ?? Number.NaN)} ms from navigation start`);
console.log(`  app files not from the worker's cache   ${Math.max(...figures.fromNetwork)} (most in any run)`);
console.log(`  back online to the orders list painted  ${Math.round(median(figures.recovered) ?? Number.NaN)} ms, without a reload`);
// Chromium's offline emulation does not always tell a page opened offline that it is back: the
// app then recovers on its own retry of what failed for want of a connection.
console.log(`  runs whose page heard the online event  ${figures.heardOnline} of ${runs}`);
