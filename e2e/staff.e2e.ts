/*
 * The dashboard is tested against the service's own answer: dashboardOf fetches the figures, and
 * the page must show them in the wording and date form of its language. One journey takes a
 * manager whose restaurant has reached its offer limit through the menu to log-out, then looks at
 * what is left in the browser's storage. The other takes a super administrator from the welcome
 * steps to the offer form. Both finish by reading the service's call log, to see that the
 * permission check for a new offer was made exactly once.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, expectAccessible, IN_DEVELOPMENT, type Page, pref, serviceCalls, test, typeOver } from './app';
import { expectArabicReading } from './arabicReading';
import { openMenu, signIn, STAFF_PASSWORD, staffAnswer, toStaffLogin } from './staffSignIn';

// Restaurant staff on the phone: from the customer sign-in to the staff
// sign-in, the dashboard and its menu, the offer limit and log-out; and a
// restaurant's first steps. Screenshots stay in test-results.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
// Happens at load, and again on later runs without complaint, because recursive accepts an
// existing folder.
mkdirSync(shots, { recursive: true });

/** Checks the page shown with the accessibility engine, then takes its picture. */
const shoot = async (page: Page, name: string) => {
  // Comes first so that a page with findings is reported before it is pictured.
  await expectAccessible(page, name);
  await page.screenshot({ path: join(shots, `staff-${name}.png`) });
};

/** The figures the local service holds for a staff member's restaurant. */
const dashboardOf = (adminId: number, restaurantId: number) =>
  staffAnswer('Get_Restaurant_Homepage_Data_App', { RESTAURANT_ADMIN_ID: adminId, RESTAURANT_ID: restaurantId });

const text = {
  en: {
    wrong: 'Wrong email or password',
    // The English heading is in capitals, so March gives MARCH RESERVATIONS.
    month: (m: string) => `${m.toUpperCase()} RESERVATIONS`,
    limit: "You can't add an offer now",
    invited: 'Your managers have been invited.',
    role: 'Manager',
    superAdmin: 'Super administrator',
    welcome: 'Welcome, Zainab Al Farsi!',
  },
  ar: {
    wrong: 'البريد الإلكتروني أو كلمة المرور غير صحيحين',
    // Arabic letters have no upper case, so the month goes in unchanged.
    month: (m: string) => `حجوزات ${m}`,
    limit: 'لا يمكنك إضافة عرض الآن',
    invited: 'تمت دعوة المديرين.',
    role: 'مدير',
    superAdmin: 'المسؤول الرئيسي',
    // The name sits in its own isolate inside the Arabic line.
    welcome: 'مرحباً، \u2068Zainab Al Farsi\u2069!',
  },
};

/**
 * Runs parallel to shortMonthsEn: dueDate finds a month's place there and reads the same place
 * here, so neither list may be reordered alone.
 */
const shortMonthsAr = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
/**
 * Doubles as the key for reading the service's dates, so the spellings must be the service's own.
 */
const shortMonthsEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The service's "01-Jan-2027" as the commission box writes it. */
function dueDate(text: string, lang: 'en' | 'ar'): string {
  // 01-Jan-2027 splits into three parts and becomes 01 Jan 2027 in English. In Arabic, Jan is
  // found at index 0 and replaced by the first Arabic name. The day keeps its leading zero. A
  // month spelled in another way would not be found, and the text would then contain undefined.
  const [day, month, year] = text.split('-');
  return `${day} ${lang === 'en' ? month : shortMonthsAr[shortMonthsEn.indexOf(month)]} ${year}`;
}

/**
 * Full names for the reservations heading, indexed by getMonth() from 0. The short lists above
 * serve the due date.
 */
const months = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  ar: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
};

test.describe('restaurant staff', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(
      `a manager signs in, meets the offer limit, uses the menu and logs out (${lang})`,
      { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
      async ({ page }) => {
        const t = text[lang];
        await toStaffLogin(page, lang);
        await shoot(page, `${lang}-login`);

        // A wrong password first: the page says so beside both labels and stays.
        await signIn(page, 'manager@albahar.om', 'tavo@2024');
        await expect(page.getByText(t.wrong)).toHaveCount(2);
        await shoot(page, `${lang}-login-wrong`);
        // The e-mail is still in its field after the refusal, so only the password needs
        // replacing.
        await typeOver(page.getByTestId('staff-login-password-input'), STAFF_PASSWORD);
        await page.getByTestId('staff-login-submit-press').click();

        // Asked for admin 1 of restaurant 1, the account just signed in; another pair would give
        // figures that the page does not show.
        const figures = await dashboardOf(1, 1);
        await expect(page.getByTestId('dashboard-offers')).toBeVisible();
        await expect(page.getByTestId('dashboard-overview-figure-0')).toHaveText(figures.PIN_CODE);
        // The count is turned into text because toHaveText compares strings.
        await expect(page.getByTestId('dashboard-overview-figure-1')).toHaveText(
          String(figures.MONTH_RESERVATIONS_COUNT),
        );
        await expect(page.getByText(t.month(months[lang][new Date().getMonth()]))).toBeVisible();
        // The amount as the service gives it, with its three decimals.
        await expect(page.getByTestId('dashboard-commission-figure-0')).toHaveText(
          `${figures.BALANCE} ${lang === 'en' ? 'OMR' : 'ر.ع.'}`,
        );
        await expect(page.getByTestId('dashboard-commission-figure-1')).toHaveText(dueDate(figures.DUE_DATE, lang));
        // Looks for every active offer in the DOM, on screen or not.
        for (const offer of figures.Active_Offers) {
          await expect(page.getByTestId(`dashboard-offer-${offer.OFFER_ID}`)).toBeAttached();
        }
        expect(await pref(page, 'admin_email')).toEqual(['string', 'manager@albahar.om']);
        if (lang === 'ar') await expectArabicReading(page.getByTestId('dashboard-offers'), 'the dashboard');
        await shoot(page, `${lang}-dashboard`);

        // At its limit the restaurant may not start another offer.
        await page.getByTestId('dashboard-bar-add-offer-press').click();
        // Being in the DOM is not enough here: the message must have come into the visible part of
        // the page.
        await expect(page.getByText(t.limit)).toBeInViewport();
        // Lets the message come to rest, as openMenu does for the menu, so the picture is not
        // taken in mid-movement.
        await page.waitForTimeout(400);
        await shoot(page, `${lang}-limit`);
        await page.getByTestId('max-offers-okay-press').click();
        await expect(page.getByTestId('max-offers')).toHaveCount(0);
        // Closing the message must leave the manager on the dashboard, with no offer page opened
        // behind it.
        await expect(page.getByTestId('placeholder-AddOfferPage')).toHaveCount(0);

        await openMenu(page);
        await expect(page.getByTestId('staff-menu-name')).toHaveText('Hamed Al Amri');
        await expect(page.getByTestId('staff-menu-role')).toHaveText(t.role);
        // The logo sits on the right in English, on the left in Arabic.
        const logo = (await page.getByTestId('staff-menu-logo').boundingBox())!;
        // In English the logo's right edge must lie beyond 350 pixels; in Arabic its left edge
        // must lie under 40.
        if (lang === 'en') expect(logo.x + logo.width).toBeGreaterThan(390 - 40);
        else expect(logo.x).toBeLessThan(40);
        await shoot(page, `${lang}-menu`);

        await page.getByTestId('staff-menu-logout-press').click();
        await expect(page.getByTestId('home-page')).toBeVisible();
        // Tabs count from 0, so this is a fifth tab, which must not be there after log-out.
        await expect(page.getByTestId('bottom-bar-tab4-press')).toHaveCount(0);
        const stored = await page.evaluate(() => Object.keys(localStorage));
        // The suffix covers both show_restaurant_page and first_restaurant_page, the prefix keys
        // such as admin_email. Nothing of the staff session may stay behind for the next person on
        // the phone.
        expect(stored.filter((k) => k.startsWith('admin_') || k.endsWith('restaurant_page'))).toEqual([]);
        // One press on the add button, one question to the service: a repeated or skipped check
        // would fail here.
        expect((await serviceCalls()).filter((c) => c.procedure === 'Check_Create_Offer')).toHaveLength(1);
      },
    );

    test(`a super administrator's first steps: ready, then the first offer (${lang})`, async ({ page }) => {
      const t = text[lang];
      await toStaffLogin(page, lang);
      await signIn(page, 'owner@frankincense.om');
      await expect(page.getByTestId('dashboard-welcome-title')).toHaveText(t.welcome);
      await shoot(page, `${lang}-welcome`);

      await page.getByTestId('dashboard-welcome-ready-press').click();
      await expect(page.getByTestId('dashboard-no-offers')).toBeVisible();
      await expect(page.getByText(t.invited)).toBeVisible();
      // pref gives the stored type beside the value, so this asks for a real boolean and not the
      // word false.
      expect(await pref(page, 'show_restaurant_page')).toEqual(['bool', false]);
      expect(await pref(page, 'first_restaurant_page')).toEqual(['bool', true]);
      await shoot(page, `${lang}-no-offers`);

      await openMenu(page);
      await expect(page.getByTestId('staff-menu-role')).toHaveText(t.superAdmin);
      // A tap on the dimmed page closes the menu.
      await page.getByTestId('dashboard-panel-backdrop-press').click({ position: { x: 200, y: 100 } });
      // A closed menu is removed from the DOM, not merely slid out of sight.
      await expect(page.getByTestId('staff-menu')).toHaveCount(0);

      await page.getByTestId('dashboard-add-offer-press').click();
      await expect(page.getByTestId('add-offer-slots')).toBeVisible();
      const checks = (await serviceCalls()).filter((c) => c.procedure === 'Check_Create_Offer');
      // Compares whole bodies, so the check must be made once, for restaurant 24, with no other
      // field. Here the answer lets the offer form open, unlike at the limit.
      expect(checks.map((c) => c.body)).toEqual([{ RESTAURANT_ID: 24 }]);
    });
  }
});
