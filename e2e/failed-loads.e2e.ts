/*
 * Browser journeys through slow, failing or oversized service answers, run once in English and
 * once in Arabic. A route laid over one procedure replaces, holds or edits its answer, while other
 * calls go on to the local service. The route has to be in place before the app opens, or the
 * first request could slip past it. Where a journey also covers recovery, a flag shared with the
 * route handler is flipped midway, and the same page must then load without being reopened.
 * Screenshots are taken once the state under test has been asserted.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  allowConsoleErrors,
  expect,
  expectAccessible,
  IN_DEVELOPMENT,
  openApp,
  type Page,
  type PrefEntry,
  serviceCalls,
  shown,
  signedIn,
  test,
  typeInto,
} from './app';

// Answers broken on purpose, one procedure at a time: each page says what it
// could not load and offers a way on. Screenshots stay in test-results.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

/**
 * Stored preferences of somebody past the first run, with no account fields among them; signedIn
 * is used where a journey needs a customer.
 */
const returning = (lang: 'en' | 'ar'): Record<string, PrefEntry> => ({
  firstRun: ['bool', false],
  hide_popup: ['bool', true],
  lang: ['string', lang],
});

/** Al Bahar Seafood, with 12 reviews (README, sample data). */
const AL_BAHAR = 1;

/**
 * Breaks the procedure's answers with a status 500 until the returned
 * function is called; later calls reach the local service.
 */
async function breakProcedure(page: Page, procedure: string): Promise<() => void> {
  // The handler reads this flag on each request, so flipping it mends the procedure without
  // removing the route or reloading the page.
  let broken = true;
  // The browser reports the broken answers itself.
  allowConsoleErrors(page, /status of 500/);
  // While broken, the request is answered here and does not reach the local service.
  await page.route(`**/API.svc/${procedure}`, (route) =>
    broken ? route.fulfill({ status: 500, body: 'Internal Server Error' }) : route.continue(),
  );
  return () => {
    broken = false;
  };
}

/** The first run in the chosen language, then "log in" on the notification slide. */
async function toLogin(page: Page, lang: 'en' | 'ar') {
  // No preferences are passed, so the app starts with the language choice.
  await openApp(page);
  await page.getByTestId(lang === 'en' ? 'language-english-press' : 'language-arabic-press').click();
  // The slide moves into place: first it must be nearly all in view, then its left edge must come
  // to rest at 0, so that the click below does not land on a moving target. A missing box counts
  // as -1 and keeps the poll waiting.
  await expect(page.getByTestId('notifications-slide')).toBeInViewport({ ratio: 0.95 });
  await expect
    .poll(async () => Math.round((await page.getByTestId('notifications-slide').boundingBox())?.x ?? -1))
    .toBe(0);
  await page.getByTestId('notifications-login-press').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Expected wording by language. Both halves need the same keys, because the tests read them
 * through `text[lang]`.
 */
const text = {
  en: {
    reviewsFailed: "We couldn't load the reviews",
    favoritesFailed: "We couldn't load your favorites",
    tryAgain: 'Try again',
    somethingWrong: 'Something went wrong',
    close: 'Close',
    noAccount: 'No account yet',
  },
  ar: {
    reviewsFailed: 'تعذّر تحميل التقييمات',
    favoritesFailed: 'تعذّر تحميل مطاعمك المفضلة',
    tryAgain: 'حاول مرة أخرى',
    somethingWrong: 'حدث خطأ ما',
    close: 'إغلاق',
    noAccount: 'لا يوجد حساب بعد',
  },
};

for (const lang of ['en', 'ar'] as const) {
  const t = text[lang];

  test(`the reviews tab says its reviews could not be loaded, and its retry loads them (${lang})`, async ({ page }) => {
    // Broken before the app opens, so that the tab's very first load fails.
    const mend = await breakProcedure(page, 'Get_Restaurant_Reviews');
    await openApp(page, returning(lang));
    await page
      .getByTestId(new RegExp(`^restaurant-card-${AL_BAHAR}-\\d+-open$`))
      .first()
      .click();
    await expect(page.getByTestId('restaurant-page')).toBeVisible();
    await page.getByTestId('restaurant-tabs-tab3-press').click();
    const failed = page.getByTestId('restaurant-reviews-failed');
    await expect(failed.getByTestId('restaurant-reviews-failed-title')).toHaveText(t.reviewsFailed);
    // A failed load must not pass for a short list: neither reviews nor a "load more" button may
    // stand beside the message.
    await expect(page.getByTestId(/^restaurant-review-\d+$/)).toHaveCount(0);
    await expect(page.getByTestId('restaurant-load-more-press')).toHaveCount(0);
    await expectAccessible(page, `failed-reviews-${lang}`);
    await page.screenshot({ path: join(shots, `failed-reviews-${lang}.png`) });

    // Mended before the press, since the retry sends its request straight away and would otherwise
    // meet another 500.
    mend();
    await page.getByRole('button', { name: t.tryAgain }).click();
    // The first page holds 5 of the restaurant's 12 reviews, so 7 remain and "load more" has to
    // come back.
    await expect(page.getByTestId(/^restaurant-review-\d+$/)).toHaveCount(5);
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('restaurant-load-more-press')).toBeVisible();
  });

  test(`the favourites tab says they could not be loaded instead of "no favorites yet", and its retry loads them (${lang})`, async ({
    page,
  }) => {
    const mend = await breakProcedure(page, 'Get_Favorite_Restaurants');
    // Aisha Al Balushi has seven favourites.
    await openApp(page, signedIn(1, '91000001', 40, lang));
    await shown(page, 'bottom-bar-tab2-press').click();
    await expect(shown(page, 'favorites-failed-title')).toHaveText(t.favoritesFailed);
    // The empty view would tell a customer with favourites that she has none.
    await expect(page.getByTestId('favorites-empty')).toHaveCount(0);
    await page.screenshot({ path: join(shots, `failed-favorites-${lang}.png`) });

    // The retry is sought inside the failure view, and that view must be gone once the list has
    // loaded.
    mend();
    await shown(page, 'favorites-failed').getByRole('button', { name: t.tryAgain }).click();
    await expect(shown(page, 'favorites-title')).toBeVisible();
    await expect(page.getByTestId('favorites-failed')).toHaveCount(0);
  });

  test(`while an offer link is slow to load, its close leads away at once (${lang})`, async ({ page }) => {
    // "Get_Offer" is held until the journey lets it go.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` above tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/API.svc/Get_Offer', async (route) => {
      await held;
      // Continuing can fail if the page has dropped the request in the meantime; that must not
      // fail the journey from inside the handler.
      await route.continue().catch(() => undefined);
    });
    // Opens the app directly at the offer's address, so the loader is the first thing shown.
    await openApp(page, returning(lang), 'offer?offerId=1');
    await expect(page.getByTestId('offer-loader-busy')).toBeVisible({ timeout: 20_000 });
    const close = page.getByRole('button', { name: t.close });
    await expect(close).toBeVisible();
    await expectAccessible(page, `offer-loader-slow-${lang}`);
    await page.screenshot({ path: join(shots, `offer-loader-slow-${lang}.png`) });
    await close.click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Let go only after the home page is visible, which makes the answer certain to arrive after
    // the customer has left.
    release();
    // The late answer does not take the customer back to the offer.
    await expect.poll(async () => (await serviceCalls()).some((c) => c.procedure === 'Get_Offer')).toBe(true);
    await expect(page.getByTestId('restaurant-page')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test(`a service error on sign-in is a failure, not "no account yet" (${lang})`, async ({ page }) => {
    let broken = true;
    // The failure travels inside a status 200, in ExceptionMsg, so breakProcedure does not fit
    // here. With My_Result null, the answer could be mistaken for an unknown number, which is what
    // the test rules out.
    await page.route('**/API.svc/Check_Customer_By_Mobile', (route) =>
      broken
        ? route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ ExceptionMsg: 'Database timeout', My_Result: null }),
          })
        : route.continue(),
    );
    await toLogin(page, lang);
    const field = page.getByTestId('login-mobile-input');
    await typeInto(field, '91000001');
    await page.getByTestId('login-submit-press').click();
    await expect(page.getByTestId('general-error-title')).toHaveText(t.somethingWrong);
    await expect(page.getByText(t.noAccount)).toHaveCount(0);
    // The service's own words are never shown.
    await expect(page.getByText('Database timeout')).toHaveCount(0);
    // The typed number has to survive the error, because the second attempt below submits it
    // without typing again.
    await expect(field).toHaveValue('91000001');
    await expectAccessible(page, `login-service-error-${lang}`);
    await page.screenshot({ path: join(shots, `login-service-error-${lang}.png`) });

    // Once the service answers again, the same number signs in.
    broken = false;
    // The error is closed first and must be gone before the form is submitted again.
    await page.getByTestId('general-error-button-press').click();
    await expect(page.getByTestId('general-error')).toHaveCount(0);
    await page.getByTestId('login-submit-press').click();
    await expect(page.getByTestId('profile-page')).toBeVisible();
  });

  test(
    `a criterion with a very long name wraps, and its stars stay on screen (${lang})`,
    { tag: IN_DEVELOPMENT },
    async ({ page }) => {
      // The real answer is fetched and only its first criterion renamed, so the other rows, the
      // status and the headers stay as the service sent them.
      await page.route('**/API.svc/Get_Feedback_Criterias', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { My_Result: Record<string, string>[] };
        // A 45-letter word tests breaking inside a word, and the phrase repeated four times tests
        // wrapping between words. Both language fields are replaced, so either run meets a long
        // name.
        body.My_Result[0].NAME = `Supercalifragilisticexpialidociousfoodquality ${'and warm welcome '.repeat(4)}`;
        body.My_Result[0].NAME_AR = `جودةالطعاموحرارةالترحيبعندالباب ${'وحسن الضيافة '.repeat(4)}`;
        await route.fulfill({ response: answer, json: body });
      });
      // Aisha Al Balushi's redeemed visit to Bait Al Luban awaits her feedback (README).
      await openApp(page, signedIn(1, '+96891000001', 40, lang));
      await page.getByTestId('bottom-bar-tab1-press').last().click();
      await page.getByTestId('reservations-tabs-tab1-press').last().click();
      // 104 is the sample reservation that still awaits feedback; the test depends on that data.
      await page.getByTestId('reservation-card-104-feedback').click();
      // A ratio of 1 demands the whole row of stars in view. The second row is checked too, since
      // a tall first row pushes it down.
      await expect(page.getByTestId('feedback-row-0-stars')).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('feedback-row-1-stars')).toBeInViewport({ ratio: 1 });
      await expectAccessible(page, `feedback-long-name-${lang}`);
      await page.screenshot({ path: join(shots, `feedback-long-name-${lang}.png`) });
    },
  );
}
