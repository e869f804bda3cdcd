/*
 * Both journeys run once in English and once in Arabic, in a browser against the local service. No
 * seat figures are written down here: alBaharOn asks the service for a day's offers, and
 * expectSeats then looks for the same numbers on the page. The manager's test keeps the answers
 * for two days, because the later one decides both what must appear and which of today's offers
 * must be gone. Order matters, since the date picker is expected to open on today's date before a
 * new one is typed.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, expectAccessible, IN_DEVELOPMENT, type Page, serviceCalls, test } from './app';
import { expectArabicReading } from './arabicReading';
import { openMenu, signIn, staffAnswer, toStaffLogin } from './staffSignIn';

// Restaurant staff and their days: a manager looks at today's free seats and
// at a later day's, then goes back to the dashboard; a restaurant that is not
// ready yet puts its welcome steps off. Screenshots stay in test-results.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
// Runs once when the file loads; recursive also makes it succeed when the folder is already there.
mkdirSync(shots, { recursive: true });
/** Checks the page shown with the accessibility engine, then takes its picture. */
const shoot = async (page: Page, name: string) => {
  // Checked before the picture, so a page with findings fails here and leaves no new screenshot.
  await expectAccessible(page, name);
  await page.screenshot({ path: join(shots, `staff-day-${name}.png`) });
};

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay January to December in
 * both lists.
 */
const months = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ar: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
};

const text = {
  en: { title: 'Reservations', moreTime: 'No problem! This is Salma from Tavo.' },
  ar: { title: 'الحجوزات', moreTime: 'لا مشكلة! معك سلمى من تافو.' },
};

/**
 * Field names are the service's own JSON keys, so they must match its answer letter for letter.
 */
type Seat = { TIME_ID: number; AVAILABLE_SEATS: number; SEATS: number };
type DayOffer = { OFFER_ID: number; My_Branches: { RESTAURANT_BRANCH_ID: number; My_Times: Seat[] }[] };

/** Al Bahar Seafood's offers of a day as the local service gives them to Hamed Al Amri. */
async function alBaharOn(day: Date): Promise<DayOffer[]> {
  // Month first and without padding: 5 March 2027 is sent as 3/5/2027. The 1 is added because
  // getMonth() gives 2 for March.
  const DATE = `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
  const result = await staffAnswer('Get_Restaurant_Reservations_Data', {
    RESTAURANT_ADMIN_ID: 1,
    RESTAURANT_ID: 1,
    DATE,
  });
  // Pending offers count as well as active ones: the day page is expected to show both kinds.
  return [...result.Active_Offers, ...result.Pending_Offers];
}

/** Every slot of the day's offers shows its free seats of those offered. */
async function expectSeats(page: Page, offers: DayOffer[]) {
  // With an empty answer the loops below would check nothing and still pass.
  expect(offers.length).toBeGreaterThan(0);
  for (const offer of offers) {
    // Asks only that the offer is in the DOM, so a long list need not be scrolled to it.
    await expect(page.getByTestId(`day-offer-${offer.OFFER_ID}`)).toBeAttached();
    for (const branch of offer.My_Branches) {
      for (const seat of branch.My_Times) {
        const count = page.getByTestId(
          `day-seat-${offer.OFFER_ID}-${branch.RESTAURANT_BRANCH_ID}-${seat.TIME_ID}-count`,
        );
        // Four free seats of ten must read 4/10. The assertion retries until the page has caught
        // up or the time runs out.
        await expect(count).toContainText(`${seat.AVAILABLE_SEATS}/${seat.SEATS}`);
      }
    }
  }
}

/**
 * A short fingerprint of a day, for comparing two days. An offer 7 whose first branch has slots
 * with 4 and 0 free seats gives 7:4 and 7:0. Further branches are left out, and an offer without
 * branches adds nothing. Because the offer id is part of each entry, a missing offer changes the
 * list too.
 */
const counts = (offers: DayOffer[]) =>
  offers.flatMap((o) => o.My_Branches[0]?.My_Times.map((s) => `${o.OFFER_ID}:${s.AVAILABLE_SEATS}`) ?? []);

/**
 * Two digits for days and months: 7 becomes 07, 12 stays 12.
 */
const pad = (n: number) => String(n).padStart(2, '0');

test.describe('staff days', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(
      `a manager reads today's free seats, then a later day's, and goes back to the dashboard (${lang})`,
      { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
      async ({ page }) => {
        await toStaffLogin(page, lang);
        await signIn(page, 'manager@albahar.om');
        await expect(page.getByTestId('dashboard-offers')).toBeVisible();
        await openMenu(page);
        await page.getByTestId('staff-menu-reservations-press').click();

        const today = new Date();
        await expect(page.getByTestId('day-page')).toBeVisible();
        await expect(page.getByRole('heading', { name: text[lang].title })).toBeVisible();
        await expect(page.getByTestId('day-date-text')).toHaveText(
          `${pad(today.getDate())} ${months[lang][today.getMonth()]} ${today.getFullYear()}`,
        );
        // Fetched for the same date the page has just been seen to show, so both sides speak of
        // one day.
        const todays = await alBaharOn(today);
        await expectSeats(page, todays);
        if (lang === 'ar') await expectArabicReading(page.getByTestId('day-page'), 'the day page');
        await shoot(page, `${lang}-today`);

        // Three days on, the offer that ended today is gone and other seats are taken.
        const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
        await page.getByTestId('day-date-press').click();
        const input = page.getByTestId('date-picker-input');
        // A date input reports its value as year-month-day whatever order it displays, so this
        // holds in both languages.
        await expect(input).toHaveValue(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
        await expect(input).toHaveAttribute('min', '2020-01-01');
        // The field opens focused on its first part; the browser's own order is month, day, year.
        await expect(input).toBeFocused();
        // Each part is typed at full width, so the browser moves on to the next by itself. From 30
        // January 2027 the day would be 33, which Date carries over to 2 February, typed as
        // 02022027.
        await page.keyboard.type(`${pad(later.getMonth() + 1)}${pad(later.getDate())}${later.getFullYear()}`);
        // Proves the digits landed in the right parts before the date is confirmed.
        await expect(input).toHaveValue(`${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())}`);
        // Once the dialog has faded in.
        await page.waitForTimeout(400);
        await shoot(page, `${lang}-picker`);
        await page.getByTestId('date-picker-okay-press').click();
        await expect(page.getByTestId('date-picker')).toHaveCount(0);
        await expect(page.getByTestId('day-date-text')).toHaveText(
          `${pad(later.getDate())} ${months[lang][later.getMonth()]} ${later.getFullYear()}`,
        );
        const laters = await alBaharOn(later);
        // The two days must really differ; otherwise a page still showing today's seats would pass
        // the next check.
        expect(counts(laters)).not.toEqual(counts(todays));
        await expectSeats(page, laters);
        // expectSeats only proves that offers are present. This covers the other half: an offer
        // the later day lacks must have left the page.
        for (const offer of todays.filter((o) => !laters.some((l) => l.OFFER_ID === o.OFFER_ID))) {
          await expect(page.getByTestId(`day-offer-${offer.OFFER_ID}`)).toHaveCount(0);
        }
        await shoot(page, `${lang}-later`);

        await openMenu(page);
        await expect(page.getByTestId('staff-menu-footer')).toHaveText(
          lang === 'en'
            ? 'To access more options, please visit the web portal.'
            : 'للوصول إلى مزيد من الخيارات، يُرجى زيارة بوابة الويب.',
        );
        await shoot(page, `${lang}-menu`);
        await page.getByTestId('staff-menu-dashboard-press').click();
        await expect(page.getByTestId('dashboard-offers')).toBeVisible();
        // Count 0 means the day page is out of the DOM, not just covered by the dashboard.
        await expect(page.getByTestId('day-page')).toHaveCount(0);
      },
    );

    test(`a restaurant not ready yet asks for more time, and a tab leaves the page (${lang})`, async ({ page }) => {
      await toStaffLogin(page, lang);
      await signIn(page, 'owner@frankincense.om');
      await expect(page.getByTestId('dashboard-welcome-steps')).toBeVisible();
      await page.getByTestId('dashboard-welcome-more-time-press').click();
      await expect(page.getByTestId('more-time-title')).toHaveText(text[lang].moreTime);
      await expect(page.getByTestId('dashboard-page-welcome')).toHaveCount(0);
      await shoot(page, `${lang}-more-time`);
      // Putting the steps off must not report the restaurant as ready. Comparing with an empty
      // list, rather than a length, prints any stray call when the test fails.
      expect((await serviceCalls()).filter((c) => c.procedure === 'Portal_Ready')).toEqual([]);
      await page.getByTestId('bottom-bar-tab0-press').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('more-time')).toHaveCount(0);
    });
  }
});
