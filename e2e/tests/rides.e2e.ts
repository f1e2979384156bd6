// Rides: booking now with a stop and a promo code and following the ride to its end on the fast clock,
// booking for later, paying an owed card ride on the demo's payment page, the emergency alert, sharing with a
// second browser, the place search dropping a late answer, and the past rides.
import { openedAddresses, recordOpenedAddresses } from '../support/app';
import { auditScreen, expectAccessible, languages } from '../support/axe';
import { backend, expect, test } from '../support/fixtures';
import { dragMap, named, toChoose, toRides } from '../support/rides';

// With no device position to start from, the tests set their places by dragging the map or by
// searching.
test.use({ devicePosition: 'denied' });
// Rides go from booking to their end in about half a minute on the demo's fast clock.
test.setTimeout(120_000);

/**
 * Expected texts by language. The tests index this with their language, so a text added to one
 * side is needed on the other too.
 */
const copy = {
  ar: { finding: 'نبحث لك عن سائق…', finished: 'انتهت الرحلة', tooClose: 'حرّك الخريطة إلى وجهتك أولاً، فهي قريبة جداً من مكان ركوبك.', booked: 'تم الحجز. نبدأ البحث عن سائق قبل الموعد بعشر دقائق.', copied: 'نُسخ الرابط. أرسله لعائلتك ليتابعوا رحلتك.', thanks: 'شكراً لتقييمك!', noRides: 'لا رحلات بعد' },
  en: { finding: 'Finding you a driver…', finished: 'Ride finished', tooClose: 'Move the map to your destination first: it is too close to your pickup.', booked: 'Booked. We start looking for a driver 10 minutes before.', copied: 'Link copied. Send it to family to follow your ride.', thanks: 'Thanks for rating!', noRides: 'No rides yet' },
} as const;

for (const language of ['ar', 'en'] as const) {
  test(`a ride now with a stop and a promo code, followed to its end, rated, and a new ride (${language})`, async ({ page, context, shot }) => {
    const t = copy[language];
    // This number is also the one the empty history test at the end signs in with, so bookings
    // made here must not carry over between tests.
    await toRides(page, language, '0551000002');
    await expect(page.getByTestId('leaflet-map')).toBeVisible();
    await dragMap(page, 40, 30);
    await named(page);
    await page.waitForLoadState('networkidle');
    await shot(page, `rides-pickup-${language}`);
    await expectAccessible(page, `rides pickup (${language})`);
    await page.getByTestId('confirm-pickup').click();
    // A long drag, unlike the 25 by 20 one in the next test, takes the drop-off far enough from
    // the pickup to be accepted.
    await dragMap(page, -220, -160);
    await named(page);
    await auditScreen(page, shot, 'rides dropoff', language);
    await page.getByTestId('confirm-dropoff').click();
    await expect(page.getByTestId('ride-summary')).toBeVisible();

    await page.getByTestId('add-stop').click();
    await dragMap(page, 120, 60);
    await named(page);
    await auditScreen(page, shot, 'rides stop', language);
    await page.getByTestId('confirm-stop').click();
    await expect(page.getByTestId('ride-stop-0')).toBeVisible();

    await page.getByTestId('ride-promo').fill('ride10');
    await page.getByTestId('apply-ride-promo').click();
    await expect(page.getByTestId('ride-promo-applied')).toBeVisible();
    // An s element is struck-through text: at least one ride class has to show a crossed-out price
    // once the code applies.
    await expect(page.locator('[data-testid^="ride-class-"] s').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, `rides-choose-${language}`);
    await expectAccessible(page, `rides choose (${language})`);

    // The wait is set up before the tap so that a quick answer is not missed. The pattern ends at
    // /rides and the method must be POST, so neither reading the list nor a longer path such as
    // /rides/12 matches.
    const booking = page.waitForResponse((response) => response.request().method() === 'POST' && /\/customer\/rides$/.test(response.url()));
    await page.getByTestId('book-ride').click();
    const booked = ((await (await booking).json()) as { data: { stops: unknown[]; promo_code: string; payment_method: string; discount: number } }).data;
    // One stop was added, the code typed as ride10 comes back in capitals, and cod is the method
    // when no payment button was tapped. The discount is only checked to be above zero, as the
    // price depends on where the map landed.
    expect([booked.stops.length, booked.promo_code, booked.payment_method, booked.discount > 0]).toEqual([1, 'RIDE10', 'cod', true]);
    await expect(page.getByTestId('ride-headline')).toHaveText(t.finding);

    // The driver comes on the map. A reload finds the same ride again (every start is in Arabic, so
    // that is tried in Arabic); a spell offline keeps the ride on screen, and it moves on once back.
    await expect(page.getByTestId('car-plate')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tracking-map')).toBeVisible();
    // The pin is matched by shape, exactly four digits, because its value is not known in advance.
    await expect(page.getByTestId('ride-pin')).toHaveText(/^\d{4}$/);
    if (language === 'ar') {
      await page.reload();
      await expect(page.getByTestId('car-plate')).toBeVisible();
    } else {
      await context.setOffline(true);
      // A fixed wait, since nothing on screen marks the time spent offline. The plate must still
      // be there after six seconds without a connection.
      await page.waitForTimeout(6000);
      await expect(page.getByTestId('car-plate')).toBeVisible();
      await context.setOffline(false);
    }
    await page.waitForLoadState('networkidle');
    await shot(page, `rides-tracking-${language}`);
    await expectAccessible(page, `rides tracking (${language})`);

    // The ride takes about half a minute to run its course, so this wait gets 60 seconds; the
    // default one would end before the ride does.
    await expect(page.getByTestId('ride-headline')).toHaveText(t.finished, { timeout: 60_000 });
    await expect(page.getByTestId('ride-promo')).toBeVisible();
    await page.getByTestId('ride-star-4').click();
    await expect(page.getByText(t.thanks)).toBeVisible();
    await shot(page, `rides-finished-${language}`);
    await expectAccessible(page, `rides finished (${language})`);
    await page.getByTestId('ride-done').click();
    await expect(page.getByTestId('confirm-pickup')).toBeVisible();
  });

  // Covers both sides of the distance rule in one go: a small drag is refused and leaves the
  // drop-off step open, then long drags from the same step are accepted.
  test(`too close a destination is refused; a ride for later shows as upcoming and is cancelled (${language})`, async ({ page, shot }) => {
    const t = copy[language];
    await toRides(page, language, '0551000002');
    await expect(page.getByTestId('leaflet-map')).toBeVisible();
    await page.getByTestId('confirm-pickup').click();
    await dragMap(page, 25, 20);
    await page.getByTestId('confirm-dropoff').click();
    await expect(page.getByText(t.tooClose)).toBeVisible();
    // The confirm button still being there shows that the refusal did not move the form on to the
    // summary.
    await expect(page.getByTestId('confirm-dropoff')).toBeVisible();
    // Well past the 300 m a trip needs: one such drag lands near it at the pin's zoom, on either
    // side depending on how far the map glides after the release.
    await dragMap(page, -220, -160);
    // Listening starts before the second long drag, so the answer that names the new place cannot
    // slip by between the release and the wait.
    const renamed = page.waitForResponse((response) => response.url().includes('/customer/places/reverse'));
    await dragMap(page, -220, -160);
    await renamed;
    await named(page);
    await page.getByTestId('confirm-dropoff').click();
    await expect(page.getByTestId('ride-summary')).toBeVisible();
    // Two markers are the two ends of the trip; a stop would add to the count, and this ride has
    // none.
    await expect(page.getByTestId('route-map').locator('.leaflet-marker-icon')).toHaveCount(2);
    // The route map fits itself to the trip a moment after it is drawn, then loads the closer tiles.
    await expect(page.getByTestId('route-map').locator('img.leaflet-tile').first()).not.toHaveAttribute('src', /\/tiles\/12\//);
    await auditScreen(page, shot, 'rides summary', language);

    // Tomorrow at 10:00, through the date and time pickers.
    const tomorrow = new Date(Date.now() + 24 * 3600_000);
    // Built from local date parts, because toISOString gives the UTC day, which can differ from
    // the local one around midnight. getMonth counts from zero, so month 2 and day 5 end the text
    // in -03-05.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await page.getByTestId('ride-later').click();
    await page.getByTestId('ride-date').fill(day);
    await auditScreen(page, shot, 'rides date', language);
    await page.getByTestId('ride-date-ok').click();
    await page.getByTestId('ride-time').fill('10:00');
    await auditScreen(page, shot, 'rides time', language);
    await page.getByTestId('ride-time-ok').click();
    // The switch counts as pressed only after both pickers are confirmed, and the booking button's
    // label then changes with it.
    await expect(page.getByTestId('ride-later')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('book-ride')).toHaveText(language === 'ar' ? 'احجز لوقت لاحق' : 'Book for later');
    await page.getByTestId('book-ride').click();
    await expect(page.getByText(t.booked)).toBeVisible();
    await expect(page.getByTestId('upcoming-ride')).toBeVisible();
    // A ride for later does not open tracking: the form is back at the pickup step with the
    // upcoming ride shown beside it.
    await expect(page.getByTestId('confirm-pickup')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, `rides-upcoming-${language}`);
    await expectAccessible(page, `rides upcoming (${language})`);
    await page.getByTestId('cancel-upcoming').click();
    await expect(page.getByTestId('upcoming-ride')).toBeHidden();
  });

  test(`an owed card ride is paid on the demo's payment page (${language})`, async ({ page, context, shot }) => {
    await toRides(page, language, '0551000002');
    await toChoose(page);
    await page.getByTestId('ride-pay-card').click();
    await page.getByTestId('book-ride').click();
    // The pay button comes only once the ride has run and its fare is owed, hence 90 seconds.
    // Waiting for it first also gives the next check its meaning, since a hidden button proves
    // nothing on a screen that has not arrived yet.
    await expect(page.getByTestId('pay-ride')).toBeVisible({ timeout: 90_000 });
    await expect(page.getByTestId('ride-done')).toBeHidden();
    await shot(page, `rides-owed-${language}`);
    await expectAccessible(page, `rides owed (${language})`);
    // The payment page opens as a new tab in the same context. The wait is registered before the
    // tap, or the tab could open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByTestId('pay-ride').click();
    const payment = await opened;
    await payment.locator('button.pay').click();
    await payment.close();
    // The next poll finds nothing owed.
    await expect(page.getByTestId('ride-done')).toBeVisible({ timeout: 15_000 });
    // Paying swaps the two buttons: done was hidden while the fare was owed, and now pay is gone.
    await expect(page.getByTestId('pay-ride')).toBeHidden();
  });

  test(`the emergency alert gives the number to call; the shared link is followed in a second browser (${language})`, async ({ page, context, browser, shot }) => {
    const t = copy[language];
    // Reading the copied link back with readText further down needs the clipboard permissions, so
    // they are granted before the app opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The recorder goes in before the app opens, and openedAddresses reads it after the call
    // button is tapped.
    await recordOpenedAddresses(page);
    await toRides(page, language, '0551000002');
    await toChoose(page);
    await page.getByTestId('book-ride').click();
    await expect(page.getByTestId('ride-sos')).toBeVisible({ timeout: 20_000 });

    await page.getByTestId('ride-sos').click();
    // Backs out of the question once and then opens it again. With the count of exactly one alert
    // below, this shows that opening and leaving the question sends nothing.
    await page.getByTestId('keep-ride').click();
    await page.getByTestId('ride-sos').click();
    await auditScreen(page, shot, 'rides alert question', language);
    await page.getByTestId('send-alert').click();
    await expect(page.getByTestId('call-emergency')).toContainText('911');
    await shot(page, `rides-sos-sent-${language}`);
    await expectAccessible(page, `rides alert sent (${language})`);
    await page.getByTestId('call-emergency').click();
    // The whole list is compared, so a second opened address, or the same one opened twice, would
    // fail too.
    await expect.poll(() => openedAddresses(page)).toEqual(['tel:911']);
    await page.getByTestId('close-alert').click();
    // Asks the demo backend what it received, not the screen. The count is exact, so an alert left
    // behind by another test would break it.
    const alerts = (await (await fetch(`${backend.directoryUrl}/__control/rides/sos?slug=sahm`, { headers: { 'x-demo-control': '1' } })).json()) as { data: unknown[] };
    expect(alerts.data).toHaveLength(1);

    await page.getByTestId('share-ride').click();
    await expect(page.getByText(t.copied)).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The last part must have at least 22 letters, digits, underscores or hyphens; a plain ride
    // number such as 1234 would not pass.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/rides\/shared\/[\w-]{22,}$/);
    // A new context shares no cookies or storage with the customer's, so the link has to work
    // without their sign-in. It is closed in finally, even when the plates differ.
    const family = await browser.newContext({ locale: language });
    try {
      const shared = await family.newPage();
      await shared.goto(link);
      await expect(shared.locator('[data-field="plate"]')).toHaveText(await page.getByTestId('car-plate').innerText());
      await shared.waitForLoadState('networkidle');
      await shot(shared, `rides-shared-page-${language}`);
    } finally {
      await family.close();
    }
  });

  test(`the place search drops a late answer; past rides list what each cost (${language})`, async ({ page, shot }) => {
    // No number is given, so toRides signs in with its default account, which must already have
    // past rides for the list below to show a row.
    await toRides(page, language);
    await page.getByTestId('ride-history').click();
    await expect(page.getByTestId('ride-history-sheet').locator('[data-testid^="past-ride-"]').first()).toBeVisible();
    await shot(page, `rides-history-${language}`);
    await expectAccessible(page, `rides history (${language})`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('ride-history-sheet')).toBeHidden();

    // Only the first place search is slowed, by 2500 ms. The next one answers at normal speed and
    // so overtakes it, which is the race this test needs.
    await backend.fault({ target: 'sahm', method: 'GET', path: '/api/v1/customer/places', delay_ms: 2500, times: 1 });
    await page.getByTestId('ride-search').click();
    await expect(page).toHaveURL(/\/rides\/places\?/);
    const field = page.getByTestId('place-search-field');
    await expect(field).toBeFocused();
    const slow = page.waitForRequest((request) => request.url().includes('/customer/places?'));
    await field.pressSequentially(language === 'ar' ? 'مط' : 'ai', { delay: 50 });
    // Typing goes on only after the request for the first two letters has left. Otherwise the app
    // could send a single search for the full word, and the delay would fall on that one.
    await slow;
    await field.pressSequentially(language === 'ar' ? 'ار' : 'rport', { delay: 50 });
    // The search field's own test id also starts with place-, so ids starting with place-search
    // are left out to keep only result rows.
    const rows = page.locator('[data-testid^="place-"]:not([data-testid^="place-search"])');
    await expect(rows.first()).toBeVisible();
    const fresh = await rows.allInnerTexts();
    // Long after the slow answer for the first two letters has come back, the list is still the newer one.
    await page.waitForTimeout(3000);
    // Three seconds outlast the 2500 ms delay, so by now the old answer has had its chance to
    // replace these rows.
    expect(await rows.allInnerTexts()).toEqual(fresh);
    await shot(page, `rides-place-search-${language}`);
    await expectAccessible(page, `rides place search (${language})`);
    await rows.first().click();
    await expect(page).toHaveURL(/\/rides$/);
    // The first line of a row's text is the place's name: "Airport" followed by a line with its
    // address gives "Airport", which the form must then show.
    const picked = fresh[0]!.split('\n')[0]!;
    await expect(page.getByTestId('ride-search')).toContainText(picked);
    // The browser's back from a search left open changes nothing on the form.
    await page.getByTestId('ride-search').click();
    await page.getByTestId('place-search-field').fill(language === 'ar' ? 'جامعة' : 'university');
    await expect(rows.first()).toBeVisible();
    // The second search has results but no row was tapped, so leaving it must keep the place
    // picked earlier.
    await page.goBack();
    await expect(page).toHaveURL(/\/rides$/);
    await expect(page.getByTestId('ride-search')).toContainText(picked);
    await expect(page.getByTestId('confirm-pickup')).toBeVisible();
  });
}

for (const language of languages) {
  test(`a customer without rides sees an empty history (${language})`, async ({ page, shot }) => {
    await toRides(page, language, '0551000002');
    await page.getByTestId('ride-history').click();
    // Every language in the imported list needs an entry in copy, or this lookup fails.
    await expect(page.getByTestId('ride-history-empty')).toHaveText(copy[language].noRides);
    await auditScreen(page, shot, 'rides history empty', language);
  });
}
