/*
 * Follows reward points through their whole round in both languages: earned by redeeming a
 * reservation, spent when the meter is full, and earned again from a scanned code. Each test signs
 * in a different customer whose starting balance fits its case, then checks the pages, the stored
 * preferences and the requests sent. Opened pages stack up in the document, so many lookups go
 * through `top` to reach the newest one. The expected codes and points are fixed values that
 * depend on the sample data.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  expect,
  expectAccessible,
  IN_DEVELOPMENT,
  openApp,
  type Page,
  pref,
  sentCalls,
  serviceCalls,
  signedIn,
  test,
  typeOver,
} from './app';
import { expectArabicReading } from './arabicReading';

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

type Lang = 'en' | 'ar';

/**
 * The third argument is the starting balance, and the tests depend on it. Here 40 plus the 20
 * earned makes 60, with 60 still to go, so a full meter is 120 points.
 */
const AISHA = (lang: Lang) => signedIn(1, '+96891000001', 40, lang);
/**
 * Starts from 0, so this customer has no full meter while scanning.
 */
const KHALID = (lang: Lang) => signedIn(4, '+96891000004', 0, lang);
/**
 * 125 is above the 120 needed, so the redeem button is offered and 5 points remain afterwards.
 */
const YOUSUF = (lang: Lang) => signedIn(7, '+96891000007', 125, lang);
/** Al Bahar Seafood's PIN: Aisha's reservation 101 for today, and any partner's PIN redeems a full meter. */
const AL_BAHAR_PIN = '8919';
/** The reward code of Aisha's reservation redeemed today, valid for a week (README). */
const AISHA_CODE = 'TAVO-103-TV571913';
/** Aisha's bookmarked partner restaurant. */
const BOOKMARKED = 2;

/**
 * The numbers in these lines follow from the balances above: a change to a starting balance or to
 * the points earned must be carried over into both languages.
 */
const texts = {
  en: {
    points: 'You earned 20 Tavo points',
    meter: '60 points until your next reward',
    scanned: 'You earned 10 Tavo points',
    refused: "We couldn't use this QR code",
    enjoy: 'Enjoy your reward!',
  },
  ar: {
    points: 'كسبت 20 نقطة من تافو',
    meter: 'تبقّت 60 نقطة على مكافأتك التالية',
    scanned: 'كسبت 10 نقاط من تافو',
    refused: 'تعذّر استخدام رمز QR هذا',
    enjoy: 'استمتع بمكافأتك!',
  },
};

/** The element on the page on top: pages below it stay in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Scrolls the home list until the reward meter's "view status" shows, and taps it. */
async function openRewardsFromHome(page: Page) {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-list').hover();
  // Visibility is tested before the wheel turns, so scrolling stops as soon as the button shows
  // and does not carry it out of view again.
  await expect
    .poll(async () => {
      if (await page.getByTestId('home-meter-status-press').isVisible()) return true;
      await page.mouse.wheel(0, 400);
      return false;
    })
    .toBe(true);
  await page.getByTestId('home-meter-status-press').click();
  await expect(top(page, 'reward-status-page')).toBeVisible();
}

/** Feeds the browser's scanner stand-in a code and taps the home bar's QR entry. */
async function scan(page: Page, code: string) {
  // The callback runs in the browser and cannot see this function's variables, so the code is
  // handed over as an argument.
  await page.evaluate((text) => {
    (window as unknown as { __tavo: { scanner: { next: unknown } } }).__tavo.scanner.next = { kind: 'code', text };
  }, code);
  // The code must be set before this tap, which starts the scan. Each call sets it anew, so the
  // same code can be scanned twice.
  await top(page, 'home-bar-qr-press').click();
}

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test.describe(`rewards (${lang})`, () => {
    test(
      'after a redemption: the reward code, then the meter, the how-it-works box and the partners',
      { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
      async ({ page }) => {
        await openApp(page, AISHA(lang));
        await top(page, 'bottom-bar-tab1-press').click();
        await page.getByTestId('reservation-card-101-redeem').click();
        await typeOver(page.getByTestId('redeem-pin-input'), AL_BAHAR_PIN);

        await expect(top(page, 'reward-page')).toBeVisible();
        await expect(page.getByTestId('reward-points')).toHaveText(t.points);
        await expect(page.getByTestId('reward-reference-code')).toHaveText('TV475371');
        await expect(page.getByTestId('reward-qr')).toBeVisible();
        await expect(page.getByTestId('reward-valid-till')).toBeVisible();
        if (lang === 'ar') await expectArabicReading(top(page, 'reward-page'), 'the reward code page');
        await expectAccessible(page, `reward-code-${lang}`);
        await page.screenshot({ path: join(shots, `reward-code-${lang}.png`) });
        // The QR code may lie below the first screenful, so it is brought into view for a second
        // check and picture.
        await page.getByTestId('reward-qr').scrollIntoViewIfNeeded();
        await expectAccessible(page, `reward-code-qr-${lang}`);
        await page.screenshot({ path: join(shots, `reward-code-qr-${lang}.png`) });

        await page.getByTestId('reward-status-press').click();
        await expect(top(page, 'reward-status-page')).toBeVisible();
        await expect(page.getByTestId('reward-status-meter-line')).toHaveText(t.meter);
        await expect(page.getByTestId('reward-status-how')).toBeVisible();
        // While the how-it-works box is open, the button that replaces it is absent; after "got
        // it" the two swap places.
        await expect(page.getByTestId('reward-status-how-press')).toHaveCount(0);
        // At 60 of 120 points there is nothing to redeem yet, so the button must not exist.
        await expect(page.getByTestId('reward-status-redeem-press')).toHaveCount(0);
        await expectAccessible(page, `reward-status-${lang}`);
        await page.screenshot({ path: join(shots, `reward-status-${lang}.png`) });

        await page.getByTestId('reward-status-got-it-press').click();
        await expect(page.getByTestId('reward-status-how')).toHaveCount(0);
        await expect(page.getByTestId('reward-status-how-press')).toBeVisible();
        // The choice is stored as a preference and not just held by the open page.
        expect(await pref(page, 'reward_gotit')).toEqual(['bool', true]);
        // The bookmarked partner comes first.
        const first = page
          .getByTestId('reward-status-list')
          .getByTestId(/^restaurant-card-\d+-none$/)
          .first();
        await expect(first).toHaveAttribute('data-testid', `restaurant-card-${BOOKMARKED}-none`);
        await expect(page.getByTestId(`restaurant-card-${BOOKMARKED}-none-bookmark`)).toBeVisible();
        await expectAccessible(page, `reward-status-partners-${lang}`);
        await page.screenshot({ path: join(shots, `reward-status-partners-${lang}.png`) });
        const asked = (await serviceCalls()).filter((c) => c.procedure === 'Get_Partner_Restaurants');
        // One request in all: closing the box and showing the partners did not ask again.
        expect(asked.map((c) => c.body)).toEqual([{ CUSTOMER_ID: 1 }]);

        // Closing the rewards page returns to the code page.
        await top(page, 'guest-bar-leading-press').click();
        await expect(page.getByTestId('reward-status-page')).toHaveCount(0);
        await expect(top(page, 'reward-page')).toBeVisible();
      },
    );

    test('a full meter: the rewards page redeems it with a partner’s PIN, then back home', async ({ page }) => {
      await openApp(page, YOUSUF(lang));
      await openRewardsFromHome(page);
      await expect(page.getByTestId('reward-status-meter-bar-fill')).toBeVisible();
      await expectAccessible(page, `reward-status-full-${lang}`);
      await page.screenshot({ path: join(shots, `reward-status-full-${lang}.png`) });
      await page.getByTestId('reward-status-redeem-press').click();
      await expect(top(page, 'redeem-page')).toBeVisible();
      // No reservation is involved here; the PIN alone names the partner, as the request body
      // below shows.
      await typeOver(page.getByTestId('redeem-pin-input'), AL_BAHAR_PIN);
      await expect(top(page, 'redeem-reward-page')).toBeVisible();
      await expect(page.getByTestId('redeem-reward-enjoy')).toHaveText(t.enjoy);
      await expectAccessible(page, `reward-redeemed-${lang}`);
      await page.screenshot({ path: join(shots, `reward-redeemed-${lang}.png`) });
      const redeemed = sentCalls(page, 'Redeem_Reward');
      expect(redeemed.map((c) => c.body)).toEqual([{ CUSTOMER_ID: 7, PIN: AL_BAHAR_PIN }]);
      // 125 - 120 = 5: the points beyond the full meter are kept, not reset to 0.
      expect(await pref(page, 'user_points')).toEqual(['int', 5]);

      await page.getByTestId('redeem-reward-home-press').click();
      // Both pages must be gone from the document, not just covered, so going home clears the
      // whole stack above it.
      await expect(page.getByTestId('redeem-reward-page')).toHaveCount(0);
      await expect(page.getByTestId('reward-status-page')).toHaveCount(0);
      await expect(top(page, 'home-page')).toBeVisible();
    });

    test('a friend’s code: scanned on home it earns points once, the same code again is refused', async ({ page }) => {
      await openApp(page, KHALID(lang));
      await expect(page.getByTestId('home-page')).toBeVisible();
      await scan(page, AISHA_CODE);
      await expect(top(page, 'reward-scan-page')).toBeVisible();
      await expect(page.getByTestId('reward-scan-text')).toHaveText(t.scanned);
      await expect(page.getByTestId('check-circle')).toBeVisible();
      await expectAccessible(page, `reward-scan-${lang}`);
      await page.screenshot({ path: join(shots, `reward-scan-${lang}.png`) });
      // Used up: nothing waits for a later sign-in.
      expect(await pref(page, 'qr')).toBeNull();

      await page.getByTestId('reward-scan-home-press').click();
      // Waits until the first result has left the document. Otherwise the next `top` lookup could
      // match the old page before the second scan has opened its own.
      await expect(page.getByTestId('reward-scan-page')).toHaveCount(0);
      await scan(page, AISHA_CODE);
      await expect(top(page, 'reward-scan-page')).toBeVisible();
      await expect(page.getByTestId('reward-scan-text')).toHaveText(t.refused);
      await expect(page.getByTestId('red-cross')).toBeVisible();
      await expectAccessible(page, `reward-scan-refused-${lang}`);
      await page.screenshot({ path: join(shots, `reward-scan-refused-${lang}.png`) });
      // The service has judged it: it does not wait to be sent again.
      expect(await pref(page, 'qr')).toBeNull();

      const shares = sentCalls(page, 'Share_Reward');
      // Both scans reach the service with the same body, so the refusal is its answer and not a
      // check made in the app.
      expect(shares.map((c) => c.body)).toEqual([
        { CUSTOMER_ID: 4, QR_CODE: AISHA_CODE },
        { CUSTOMER_ID: 4, QR_CODE: AISHA_CODE },
      ]);
      // The rewards page is one tap away.
      await page.getByTestId('reward-scan-status-press').click();
      await expect(top(page, 'reward-status-page')).toBeVisible();
    });
  });
}
