/*
 * Plays redemptions through from the reservations list in English and Arabic: a wrong PIN followed
 * by the right one, a redemption that fills the meter, and five wrong PINs that end in a ban. Each
 * test starts the app with a signed-in customer, opens the redeem page from a reservation's card
 * and types PINs; between them they check the pages, the calls to the service and the stored
 * points. The customer, the reservation number and the PIN belong together, so changing one means
 * changing the others. Accessibility checks and screenshots are taken along the way.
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

const shots = join(__dirname, '..', 'test-results', 'screenshots');
// Runs when the module loads, before any test; recursive creates missing parent folders and
// accepts a folder that is already there.
mkdirSync(shots, { recursive: true });

type Lang = 'en' | 'ar';

/**
 * The third argument is the points the customer starts with: 40 here, and 20 more for a redemption
 * make the 60 checked below.
 */
const AISHA = (lang: Lang) => signedIn(1, '+96891000001', 40, lang);
const HUDA = (lang: Lang) => signedIn(6, '+96891000006', 100, lang);
/** Al Bahar Seafood's PIN (Aisha's reservation 101 for today) and Spice Route's (Huda's 121). */
const AL_BAHAR_PIN = '8919';
/**
 * Kept as a string because of its leading zero: as a number it would be sent as 420.
 */
const SPICE_ROUTE_PIN = '0420';

/**
 * The numbers follow from the customer's start: one wrong PIN of five leaves 4 tries, and 40 + 20
 * points leave 60 to go on a meter of 120.
 */
const texts = {
  en: {
    oneWrong: 'Wrong PIN. You have 4 tries left.',
    noneLeft: 'Wrong PIN. You have 0 tries left.',
    meter: '60 points until your next reward',
    title: 'Redeem reservation',
    points: 'You earned 20 Tavo points',
  },
  ar: {
    oneWrong: 'رمز خاطئ. بقيت لديك 4 محاولات.',
    noneLeft: 'رمز خاطئ. لم تبقَ لديك أي محاولة.',
    meter: 'تبقّت 60 نقطة على مكافأتك التالية',
    title: 'استبدال الحجز',
    points: 'كسبت 20 نقطة من تافو',
  },
};

/** The element on the page on top: pages below it stay in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openReservations(page: Page) {
  await top(page, 'bottom-bar-tab1-press').click();
  await expect(top(page, 'reservations-page')).toBeVisible();
}

/**
 * Looks the button and the field up without top, so Playwright's strict mode fails the step if the
 * document holds more than one of them.
 */
async function openRedeem(page: Page, reservationId: number) {
  await page.getByTestId(`reservation-card-${reservationId}-redeem`).click();
  await expect(page.getByTestId('redeem-pin-input')).toBeVisible();
}

async function typePin(page: Page, pin: string) {
  await typeOver(page.getByTestId('redeem-pin-input'), pin);
}

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test.describe(`redeeming (${lang})`, () => {
    test(
      'a wrong PIN warns, the right one opens the reward page, and the meter and the card follow',
      { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
      async ({ page }) => {
        await openApp(page, AISHA(lang));
        await expect(page.getByTestId('home-page')).toBeVisible();
        await openReservations(page);
        await expect(page.getByTestId('reservation-card-101')).toBeVisible();
        await expectAccessible(page, `reservations-${lang}`);
        await page.screenshot({ path: join(shots, `reservations-${lang}.png`) });

        await openRedeem(page, 101);
        await expect(page.getByTestId('redeem-title')).toHaveText(t.title);
        await typePin(page, '1111');
        await expect(page.getByTestId('redeem-wrong-tries')).toHaveText(t.oneWrong);
        await expectAccessible(page, `redeem-wrong-${lang}`);
        await page.screenshot({ path: join(shots, `redeem-wrong-${lang}.png`) });
        // Has to come before the right PIN is typed, since that one does send Redeem_Reservation.
        // It shows that a wrong PIN is turned down without that call.
        expect((await serviceCalls()).map((c) => c.procedure)).not.toContain('Redeem_Reservation');

        await typePin(page, AL_BAHAR_PIN);
        await expect(top(page, 'reward-page')).toBeVisible();
        await expect(page.getByTestId('reward-points')).toHaveText(t.points);
        await expect(page.getByTestId('reward-page')).not.toContainText(AL_BAHAR_PIN);
        expect(await pref(page, 'user_points')).toEqual(['int', 60]);

        // Back home (the app opened again), the meter shows the new total and the card its reward.
        await page.reload();
        await expect(page.getByTestId('home-page')).toBeVisible();
        // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
        // before the scrolling starts.
        await page.getByTestId('home-list').hover();
        await expect
          .poll(async () => {
            // Scrolls another 500 pixels on each poll, then looks. isVisible answers at once, and
            // with false when the text is not in the document yet, so the repeating is left to
            // poll.
            await page.mouse.wheel(0, 500);
            return page.getByText(t.meter, { exact: true }).isVisible();
          })
          .toBe(true);
        await page.getByText(t.meter, { exact: true }).scrollIntoViewIfNeeded();
        await expectAccessible(page, `redeem-meter-${lang}`);
        await page.screenshot({ path: join(shots, `redeem-meter-${lang}.png`) });
        await openReservations(page);
        await expect(page.getByTestId('reservation-card-101-view-reward')).toBeVisible();
        // The reward button must replace the redeem button, not stand beside it; otherwise the
        // same reservation could be redeemed again from its card.
        await expect(page.getByTestId('reservation-card-101-redeem')).toHaveCount(0);
      },
    );

    test('a redemption one short of the cap opens the full-meter page', async ({ page }) => {
      await openApp(page, HUDA(lang));
      await openReservations(page);
      // Nothing redeemed yet: the tab's empty view.
      await top(page, 'reservations-tabs-tab1-press').click();
      await expect(top(page, 'reservations-empty')).toBeVisible();
      // The underline slides to the tab.
      await page.waitForTimeout(500);
      await expectAccessible(page, `reservations-empty-${lang}`);
      await page.screenshot({ path: join(shots, `reservations-empty-${lang}.png`) });
      // Back to the first tab, as the card of reservation 121 is among the reservations not yet
      // redeemed.
      await top(page, 'reservations-tabs-tab0-press').click();
      await openRedeem(page, 121);
      await expectAccessible(page, `redeem-${lang}`);
      await page.screenshot({ path: join(shots, `redeem-${lang}.png`) });
      await typePin(page, SPICE_ROUTE_PIN);
      await expect(top(page, 'reward-filled-page')).toBeVisible();
      await expect(page.getByTestId('reward-filled-lose')).toBeVisible();
      await expectAccessible(page, `reward-filled-${lang}`);
      await page.screenshot({ path: join(shots, `reward-filled-${lang}.png`) });
      // 100 + 20 = 120 reaches the cap, which is why the reward-filled page opens here and not the
      // plain reward page.
      expect(await pref(page, 'user_points')).toEqual(['int', 120]);
      const redemptions = sentCalls(page, 'Redeem_Reservation');
      // Comparing the whole list shows that a single request went out, and that the PIN kept its
      // leading zero.
      expect(redemptions.map((c) => c.body)).toEqual([{ RESERVATION_ID: 121, PIN: SPICE_ROUTE_PIN }]);
    });

    test('five wrong PINs ban the customer: home shows the notice, and the page shows it again', async ({ page }) => {
      await openApp(page, AISHA(lang));
      await openReservations(page);
      await openRedeem(page, 101);
      // Four tries only: each leaves an empty field to wait for. The fifth is typed apart because
      // it leads away to the home page, where the ban notice is the thing to wait for.
      for (let i = 0; i < 4; i++) {
        await typePin(page, '1111');
        await expect(page.getByTestId('redeem-pin-input')).toHaveValue('');
      }
      await typePin(page, '1111');
      await expect(page.getByTestId('redeem-ban')).toBeVisible();
      // The home page put in place above the app's first one.
      await expect(top(page, 'home-page')).toBeVisible();
      await expect(page.getByTestId('redeem-ban-button-press')).toBeInViewport({ ratio: 1 });
      await expectAccessible(page, `redeem-banned-home-${lang}`);
      await page.screenshot({ path: join(shots, `redeem-banned-home-${lang}.png`) });
      const bans = (await serviceCalls()).filter((c) => c.procedure === 'Ban_Customer');
      // Exactly one: the fifth wrong PIN asks for the ban, and the four before it do not.
      expect(bans).toHaveLength(1);

      // The position counts from the backdrop's top left corner. A plain click would aim at its
      // centre, where the panel may lie over it. The notice has to be closed before the tab bar
      // below can be pressed.
      await top(page, 'home-panel-backdrop-press').click({ position: { x: 20, y: 20 } });
      await expect(page.getByTestId('redeem-ban')).toHaveCount(0);
      await openReservations(page);
      await openRedeemBanned(page);
      await expectAccessible(page, `redeem-banned-page-${lang}`);
      await page.screenshot({ path: join(shots, `redeem-banned-page-${lang}.png`) });
    });
  });
}

/** The redeem button of the banned customer's card opens the page with the notice over it. */
async function openRedeemBanned(page: Page) {
  // The card still offers its redeem button after the ban, so the notice over the page is what
  // stops the customer. openRedeem would check for the PIN field alone and miss it.
  await page.getByTestId('reservation-card-101-redeem').click();
  await expect(page.getByTestId('redeem-page')).toBeVisible();
  await expect(page.getByTestId('redeem-ban')).toBeVisible();
  await expect(page.getByTestId('redeem-ban-button-press')).toBeInViewport({ ratio: 1 });
}
