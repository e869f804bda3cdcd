import { expect, openApp, type Page, pinServiceClock, serviceCalls, signedIn, test, typeOver } from './app';

// The reservation form after a reservation: back from the success page it is
// ready for a new choice, and a double press on its button sends one
// reservation. The clocks are pinned to 10:00 in Muscat today, so the
// afternoon's slots are free at any hour of the run.

test.use({ timezoneId: 'Asia/Muscat' });

const [YEAR, MONTH, DAY] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Muscat' })
  .format(new Date())
  .split('-')
  .map(Number);
const MORNING = new Date(Date.UTC(YEAR, MONTH - 1, DAY, 6, 0, 0));

test.beforeEach(async ({ page }) => {
  await pinServiceClock(MORNING);
  await page.clock.install({ time: MORNING });
});
test.afterEach(async () => {
  await pinServiceClock(null);
});

/** The element on the page on top: pages below it stay in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

const reservations = async () => (await serviceCalls()).filter((c) => c.procedure === 'Make_Reservation');

/** Zafran Indian Kitchen (restaurant 3, offer 6): its 02:00 PM slot (15) and 04:00 PM slot (16) today. */
const ZAFRAN = { en: 'Zafran', ar: 'زعفران' };

for (const lang of ['en', 'ar'] as const) {
  test(`back from the success page the form is ready again, and a double press reserves once (${lang})`, async ({
    page,
  }) => {
    await openApp(page, signedIn(4, '+96891000004', 0, lang));
    const search = page.getByTestId('home-bar-search-input');
    await typeOver(search, ZAFRAN[lang]);
    await search.press('Enter');
    await page.getByTestId('restaurant-card-3-6-slot-6-15').click();
    await expect(top(page, 'reserve-button-press')).toBeEnabled();

    // A user's double click: one reservation goes.
    await top(page, 'reserve-button-press').scrollIntoViewIfNeeded();
    await top(page, 'reserve-button-press').dblclick();
    await expect(top(page, 'reserve-success')).toBeVisible();
    expect(await reservations()).toHaveLength(1);

    await top(page, 'guest-bar-back-press').click();
    await expect(top(page, 'reserve-success')).toHaveCount(0);
    // Ready for a new choice: no spinner, and the slot just reserved is no longer chosen.
    await expect(top(page, 'reserve-busy')).toHaveCount(0);
    await expect(top(page, 'reserve-button-press')).toBeDisabled();
    await top(page, 'reserve-slot-16-press').click();
    await expect(top(page, 'reserve-button-press')).toBeEnabled();
    await page.screenshot({ path: `test-results/shots/reserve-again-${lang}.png` });
    await top(page, 'reserve-button-press').click();
    await expect(top(page, 'reserve-success')).toBeVisible();
    expect((await reservations()).map((c) => (c.body as { OFFER_TIME_ID: number }).OFFER_TIME_ID)).toEqual([15, 16]);
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`a failed first slot request leaves the row saying so, and its retry brings the slots (${lang})`, async ({
    page,
  }) => {
    await openApp(page, signedIn(4, '+96891000004', 0, lang));
    const headers = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Accept, Content-Type' };
    await page.route('**/API.svc/Get_Offer_Times', (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers })
        : route.fulfill({ status: 200, headers, contentType: 'application/json', body: '{"ExceptionMsg":"DOWN"}' }),
    );
    const search = page.getByTestId('home-bar-search-input');
    await typeOver(search, ZAFRAN[lang]);
    await search.press('Enter');
    await page.getByTestId('restaurant-card-3-6-slot-6-15').click();
    await expect(page.getByTestId('general-error')).toBeVisible();
    // Closed without asking again (a tap beside it): the row says what happened.
    await top(page, 'reserve-panel-backdrop-press').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('general-error')).toHaveCount(0);
    await page.unroute('**/API.svc/Get_Offer_Times');
    await expect(top(page, 'reserve-slots-failed')).toBeVisible();
    await expect(top(page, 'reserve-slots-loading')).toHaveCount(0);
    await page.screenshot({ path: `test-results/shots/reserve-slots-failed-${lang}.png` });
    await top(page, 'reserve-slots-retry-press').click();
    await expect(top(page, 'reserve-slot-15-press')).toBeVisible();
  });
}
