/*
 * Drives the redeem page in English and Arabic through refusals by the service, and ends with an
 * accepted PIN whose reward must fit on the screen. A test opens the app as a signed-in customer,
 * routes a procedure to an error answer where it needs one, types PINs, then checks the page and
 * the calls made. Two records are kept apart: refuse counts the requests it answers in the
 * browser, while callsOf lists those the service received.
 */
import {
  clearField,
  expect,
  expectAccessible,
  openApp,
  type Page,
  serviceCalls,
  signedIn,
  test,
  typeInto,
} from './app';

type Lang = 'en' | 'ar';

const AISHA = (lang: Lang) => signedIn(1, '+96891000001', 40, lang);
const YOUSUF = (lang: Lang) => signedIn(7, '+96891000007', 125, lang);
/** Al Bahar Seafood's PIN: Aisha's reservation 101 for today, and a partner's PIN for a full meter. */
const AL_BAHAR_PIN = '8919';

const texts = {
  en: {
    noneLeft: 'Wrong PIN. You have 0 tries left.',
    notEnough: "Your reward isn't ready yet",
    redeem: 'Redeem reward',
  },
  ar: {
    noneLeft: 'رمز خاطئ. لم تبقَ لديك أي محاولة.',
    notEnough: 'مكافأتك ليست جاهزة بعد',
    redeem: 'استبدال المكافأة',
  },
};

/** The element on the page on top: pages below it stay in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

const callsOf = async (procedure: string) => (await serviceCalls()).filter((c) => c.procedure === procedure);

/** The service refuses the procedure, whatever is sent; the refusals are counted. */
async function refuse(page: Page, procedure: string, message: string) {
  // An object, not a number: the route handler goes on counting after refuse has returned, and the
  // caller reads the current value.
  const refused = { count: 0 };
  // Answers made here carry their own CORS headers; without them the browser would keep a
  // cross-origin answer from the app, which would meet a network failure instead of a refusal.
  const headers = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Accept, Content-Type',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
  };
  await page.route(`**/API.svc/${procedure}`, (route) => {
    // A preflight is answered uncounted, or one call of the app could count as two.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    refused.count++;
    // The refusal has status 200 and its reason in ExceptionMsg, so the app has to find it in the
    // body.
    return route.fulfill({
      status: 200,
      headers,
      contentType: 'application/json',
      body: JSON.stringify({ ExceptionMsg: message }),
    });
  });
  return refused;
}

async function openRedeem(page: Page) {
  await top(page, 'bottom-bar-tab1-press').click();
  await top(page, 'reservation-card-101-redeem').click();
  await expect(top(page, 'redeem-pin-input')).toBeVisible();
}

async function typePin(page: Page, pin: string) {
  const field = top(page, 'redeem-pin-input');
  await expect(field).toBeEditable();
  await typeInto(field, pin);
}

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test.describe(`redemption refusals (${lang})`, () => {
    test('tries used up while the ban request fails stay used up, and the next opening asks for the ban', async ({
      page,
    }) => {
      await openApp(page, AISHA(lang));
      const bans = await refuse(page, 'Ban_Customer', 'SERVICE_DOWN');
      await openRedeem(page);
      // The tries left go 4, 3, 2, 1, 0, and the fifth wrong PIN sends Ban_Customer. Waiting for
      // the emptied field keeps the next PIN from being typed before the last one is dealt with.
      for (let i = 0; i < 5; i++) {
        await typePin(page, '1111');
        await expect(top(page, 'redeem-pin-input')).toHaveValue('');
      }
      await expect(page.getByTestId('general-error')).toBeVisible();
      await expect(top(page, 'redeem-wrong-tries')).toHaveText(t.noneLeft);
      await page.getByTestId('general-error-button-press').click();
      await expect(page.getByTestId('general-error')).toHaveCount(0);
      // The right PIN is no way round: nothing is redeemed, the ban is asked for again.
      await typePin(page, AL_BAHAR_PIN);
      await expect(page.getByTestId('general-error')).toBeVisible();
      expect(await callsOf('Redeem_Reservation')).toEqual([]);
      // One request came from the fifth wrong PIN, the other from the right PIN typed after it.
      expect(bans.count).toBe(2);

      // Opened again once the service answers: the ban goes before any PIN.
      await page.unroute('**/API.svc/Ban_Customer');
      await page.reload();
      // openRedeem does not fit here: it waits for the PIN field, while this opening ends on the
      // home page with the ban notice.
      await top(page, 'bottom-bar-tab1-press').click();
      await top(page, 'reservation-card-101-redeem').click();
      await expect(page.getByTestId('redeem-ban')).toBeVisible();
      await expect(top(page, 'home-page')).toBeVisible();
      // Just one, as the two refused requests were answered in the browser.
      expect(await callsOf('Ban_Customer')).toHaveLength(1);
      expect(await callsOf('Redeem_Reservation')).toEqual([]);
    });

    test('in reward mode a refusal other than a wrong PIN says what it is and counts nothing', async ({ page }) => {
      await openApp(page, YOUSUF(lang));
      const refusals = await refuse(page, 'Redeem_Reward', 'NOT_ENOUGH_POINTS');
      await top(page, 'bottom-bar-tab3-press').click();
      await top(page, 'profile-meter-status-press').click();
      await page.getByRole('button', { name: t.redeem, exact: true }).last().click();
      await expect(top(page, 'redeem-pin-input')).toBeVisible();
      // Five rounds, as many as use up the tries with wrong PINs: with fewer, a refusal counted as
      // a try would not yet lead to a ban.
      for (let i = 0; i < 5; i++) {
        await typePin(page, AL_BAHAR_PIN);
        await expect(page.getByTestId('redeem-not-enough-title')).toHaveText(t.notEnough);
        await expect(page.getByTestId('redeem-not-enough-button-press')).toBeInViewport({ ratio: 1 });
        if (i === 0) await page.screenshot({ path: `test-results/shots/redeem-not-enough-${lang}.png` });
        await page.getByTestId('redeem-not-enough-button-press').click();
        await expect(page.getByTestId('redeem-not-enough')).toHaveCount(0);
        // The PIN stays as typed: the next try types it again.
        await expect(top(page, 'redeem-pin-input')).toHaveValue(AL_BAHAR_PIN);
        await clearField(top(page, 'redeem-pin-input'));
      }
      await expect(top(page, 'redeem-wrong')).toHaveCount(0);
      expect(await callsOf('Ban_Customer')).toEqual([]);
      expect(refusals.count).toBe(5);
    });

    test('after a redemption the reward code and its validity fit on the screen', async ({ page }) => {
      await openApp(page, AISHA(lang));
      await openRedeem(page);
      await typePin(page, AL_BAHAR_PIN);
      await expect(top(page, 'reward-page')).toBeVisible();
      // Ratio 1 asks for the whole element inside the viewport, so a code cut off at the edge
      // fails.
      await expect(top(page, 'reward-qr')).toBeInViewport({ ratio: 1 });
      await expect(top(page, 'reward-valid-till')).toBeInViewport({ ratio: 1 });
      await expectAccessible(page, 'the page');
      await page.screenshot({ path: `test-results/shots/reward-after-redeem-${lang}.png` });
    });
  });
}
