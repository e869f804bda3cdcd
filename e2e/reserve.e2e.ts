import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import ar from '../assets/langs/ar-UAE.json';
import en from '../assets/langs/en-USA.json';
import {
  expect,
  expectAccessible,
  IN_DEVELOPMENT,
  openApp,
  type Page,
  pinServiceClock,
  pref,
  type PrefEntry,
  serviceCalls,
  signedIn,
  test,
  typeOver,
} from './app';
import { expectArabicReading } from './arabicReading';

// Reserving from a home card, as the README's sample customers and a new
// guest would: the form, the success page, the tips, the notices of the form
// and a ban. Both clocks are pinned to 10:00 in Muscat today, so that the
// morning's slots are past and the afternoon's free at any hour of the run.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });
/** Checks the page shown with the accessibility engine, then takes its picture. */
const shoot = async (page: Page, name: string) => {
  await expectAccessible(page, name);
  await page.screenshot({ path: join(shots, `reserve-${name}.png`) });
};

test.use({ timezoneId: 'Asia/Muscat' });

/** Today in Muscat as year, month and day. */
function muscatToday(): [number, number, number] {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Muscat' }).format(new Date()).split('-');
  return [Number(y), Number(m), Number(d)];
}
const [YEAR, MONTH, DAY] = muscatToday();
/** 10:00 in Muscat (06:00 UTC) today. */
const MORNING = new Date(Date.UTC(YEAR, MONTH - 1, DAY, 6, 0, 0));
/** A day from today as the reservation sends it: "03/7/2021". */
const reservationDate = (offset: number) => {
  const day = new Date(Date.UTC(YEAR, MONTH - 1, DAY + offset));
  return `${String(day.getUTCMonth() + 1).padStart(2, '0')}/${day.getUTCDate()}/${day.getUTCFullYear()}`;
};

test.beforeEach(async ({ page }) => {
  await pinServiceClock(MORNING);
  await page.clock.install({ time: MORNING });
});
test.afterEach(async () => {
  await pinServiceClock(null);
});

const returning: Record<string, PrefEntry> = {
  firstRun: ['bool', false],
  hide_popup: ['bool', true],
  device_id: ['int', 1],
};

type Body = Record<string, unknown>;
const bodies = async (procedure: string) =>
  (await serviceCalls()).filter((c) => c.procedure === procedure).map((c) => c.body as Body);

/** Searches home for a restaurant and taps its card's slot. */
async function openForm(page: Page, keyword: string, slot: string) {
  const search = page.getByTestId('home-bar-search-input');
  await typeOver(search, keyword);
  await search.press('Enter');
  await page.getByTestId(slot).click();
  await expect(page.getByTestId('reserve-page')).toBeVisible();
  await expect(page.getByTestId('reserve-scroll')).toBeVisible();
}

/** Zafran Indian Kitchen (restaurant 3, offer 6): its 02:00 PM slot (15), 2 seats left at 04:00 PM (16), 08:00 PM full (18). */
const ZAFRAN_SLOT = 'restaurant-card-3-6-slot-6-15';
const ZAFRAN = { en: 'Zafran', ar: 'زعفران' };

/** Al Bahar Seafood's first offer (1): 2 seats left in each slot; Aisha holds its 02:00 PM slot (3) today. */
const AL_BAHAR_SLOT = 'restaurant-card-1-1-slot-1-3';

/** Waits until the panel has slid up. */
async function panelUp(page: Page, content: string) {
  await expect(page.getByTestId(content)).toBeInViewport();
  await page.waitForTimeout(350);
}

const TEXTS = {
  en: { first: en.first_reservation, tips: en.few_tips, seats: en.num_seats.other.replace('{}', '2') },
  ar: { first: ar.first_reservation, tips: ar.few_tips, seats: ar.num_seats.two },
};

for (const lang of ['en', 'ar'] as const) {
  test(
    `a customer without reservations reserves from a home card, then the tips and the reservations (${lang})`,
    { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
    async ({ page }) => {
      await openApp(page, signedIn(4, '+96891000004', 0, lang));
      await openForm(page, ZAFRAN[lang], ZAFRAN_SLOT);
      // The slot of the card is chosen, today at the first branch, one seat: the button is on.
      await expect(page.getByTestId('reserve-slot-15-press')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('reserve-button-press')).toBeEnabled();
      await expect(page.getByTestId('reserve-slot-18-press')).toBeDisabled();
      await shoot(page, `${lang}-1-form`);

      await page.getByTestId('reserve-day-1-press').click();
      await page.getByTestId('reserve-branch-1-press').click();
      await page.getByTestId('reserve-slot-16-press').click();
      await page.getByTestId('reserve-seats-2-press').click();
      await page.getByTestId('reserve-button-press').scrollIntoViewIfNeeded();
      await shoot(page, `${lang}-2-chosen`);
      await page.getByTestId('reserve-button-press').click();

      await expect(page.getByTestId('reserve-success')).toBeVisible();
      await expect(page.getByTestId('reserve-success-title')).toHaveText(TEXTS[lang].first);
      await expect(page.getByText(TEXTS[lang].tips)).toBeVisible();
      await expect(page.getByTestId('reserve-success-seats')).toContainText(TEXTS[lang].seats);
      const [branchId] = (await bodies('Get_Offer_Times')).slice(-1).map((b) => b.RESTAURANT_BRANCH_ID);
      expect(await bodies('Make_Reservation')).toEqual([
        {
          OFFER_ID: 6,
          CUSTOMER_ID: 4,
          RESTAURANT_BRANCH_ID: branchId,
          SEATS: 2,
          OFFER_TIME_ID: 16,
          OFFER_TIME_DATE: reservationDate(1),
        },
      ]);
      if (lang === 'ar') await expectArabicReading(page.getByTestId('reserve-success'), 'the success page');
      await shoot(page, `${lang}-3-success`);

      await page.getByTestId('reserve-success-button-press').click();
      await expect(page.getByTestId('tips-first-slide')).toBeInViewport();
      if (lang === 'ar') {
        await expectArabicReading(page.getByTestId('tips-first-slide'), 'the tips');
        // The tips mirror in Arabic as the first-run slides do: the first dot is the rightmost.
        const [first, second] = await Promise.all(
          ['intro-dot-0', 'intro-dot-1'].map(async (id) => (await page.getByTestId(id).boundingBox())!.x),
        );
        expect(first).toBeGreaterThan(second);
      }
      await shoot(page, `${lang}-4-tips`);
      await page.getByTestId('intro-dot-2').click();
      await expect(page.getByTestId('tips-notification-slide')).toBeInViewport();
      await page.waitForTimeout(400);
      await shoot(page, `${lang}-5-tips-notifications`);
      await page.getByTestId('tips-later-press').click();
      // The reservations are loaded again, with the new one among the active ones.
      await expect(page.getByTestId('reservations-page')).toBeVisible();
      await expect(page.getByTestId('reservations-empty')).toHaveCount(0);
      expect(await bodies('Get_all_Reservations')).toEqual([{ CUSTOMER_ID: 4 }]);
      await shoot(page, `${lang}-6-reservations`);
    },
  );
}

test('more seats than are free, then a slot the customer already holds today (en)', async ({ page }) => {
  await openApp(page, signedIn(1, '+96891000001', 40, 'en'));
  await openForm(page, 'Al Bahar', AL_BAHAR_SLOT);
  await expect(page.getByTestId('reserve-slot-3-press')).toHaveAttribute('aria-pressed', 'true');

  // Two seats are left: three are refused before anything is sent.
  await page.getByTestId('reserve-seats-3-press').click();
  await panelUp(page, 'seats-error');
  await expect(page.getByText(en.not_enough_seats)).toBeVisible();
  await shoot(page, 'en-6-seats');
  await page.getByTestId('seats-error-button-press').click();
  await expect(page.getByTestId('seats-error')).toHaveCount(0);
  await expect(page.getByTestId('reserve-seats-1-press')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('reserve-button-press').click();
  await panelUp(page, 'same-slot-error');
  expect(await bodies('Make_Reservation')).toEqual([
    {
      OFFER_ID: 1,
      CUSTOMER_ID: 1,
      RESTAURANT_BRANCH_ID: expect.any(Number),
      SEATS: 1,
      OFFER_TIME_ID: 3,
      OFFER_TIME_DATE: reservationDate(0),
    },
  ]);
  await shoot(page, 'en-7-same-slot');
  await page.getByTestId('same-slot-error-button-press').click();
  await expect(page.getByTestId('same-slot-error')).toHaveCount(0);
  // The form stays as it was, ready again.
  await expect(page.getByTestId('reserve-button-press')).toBeEnabled();
  await expect(page.getByTestId('reserve-busy')).toHaveCount(0);
});

test('a customer banned from reserving sees the ban over the form; closing it leaves a fresh home page (ar)', async ({
  page,
}) => {
  await openApp(page, signedIn(2, '+96891000002', 119, 'ar'));
  await openForm(page, ZAFRAN.ar, ZAFRAN_SLOT);
  await panelUp(page, 'reservations-ban');
  await expect(page.getByText(ar.your_account_banned)).toBeVisible();
  await shoot(page, 'ar-6-ban');
  await page.getByTestId('reserve-panel-backdrop-press').click({ position: { x: 195, y: 100 } });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('reserve-page')).toHaveCount(0);
  // Alone on the stack: the search of before is gone.
  await expect(page.getByTestId('home-bar-search-input')).toHaveValue('');
});

test('a guest signs up on the way, with the number typed in Arabic digits, and verifies it (ar)', async ({ page }) => {
  await openApp(page, { ...returning, lang: ['string', 'ar'] });
  await openForm(page, ZAFRAN.ar, ZAFRAN_SLOT);
  await expect(page.getByText(ar.your_information)).toBeVisible();
  await expect(page.getByTestId('reserve-button-press')).toBeDisabled();
  await page.getByTestId('reserve-day-1-press').click();
  await page.getByTestId('reserve-slot-17-press').click();
  await typeOver(page.getByTestId('reserve-name-input'), 'هدى البلوشي');
  await typeOver(page.getByTestId('reserve-mobile-input'), '٩٥٥٥ ٠١٠١');
  await expect(page.getByTestId('reserve-button-press')).toBeEnabled();
  await page.getByTestId('reserve-button-press').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shoot(page, 'ar-7-guest');
  await page.getByTestId('reserve-button-press').click();

  await expect(page.getByTestId('verification-page')).toBeVisible();
  await typeOver(page.getByTestId('verification-pin-input'), '123456');
  await page.getByTestId('verification-verify-press').click();
  await expect(page.getByTestId('reserve-success')).toBeVisible();
  await expect(page.getByTestId('reserve-success-title')).toHaveText(ar.first_reservation);
  await shoot(page, 'ar-8-guest-success');

  expect(await bodies('Customer_Sign_Up')).toEqual([
    { NAME: 'هدى البلوشي', EMAIL: '', MOBILE: '+96895550101', LANGUAGE: 'ar', DEVICE_ID: 1, VERIFICATION_CODE: '' },
  ]);
  const [stored] = (await pref(page, 'user_id')) ?? [];
  const id = (await pref(page, 'user_id'))?.[1];
  expect(stored).toBe('int');
  expect(await bodies('Make_Reservation')).toEqual([expect.objectContaining({ CUSTOMER_ID: id, OFFER_TIME_ID: 17 })]);
});

test('a guest whose number has an account signs in on the way, then reserves (en)', async ({ page }) => {
  await openApp(page, { ...returning, lang: ['string', 'en'] });
  await openForm(page, ZAFRAN.en, ZAFRAN_SLOT);
  await page.getByTestId('reserve-day-1-press').click();
  await typeOver(page.getByTestId('reserve-name-input'), 'Fatma');
  await typeOver(page.getByTestId('reserve-mobile-input'), '9100 0005');
  await typeOver(page.getByTestId('reserve-email-input'), 'not an address');
  await page.getByTestId('reserve-email-input').press('Enter');
  // A wrong address is only marked: the button still works.
  await expect(page.getByTestId('reserve-email-label')).toHaveCSS('color', 'rgb(255, 82, 82)');
  await shoot(page, 'en-8-guest');
  await page.getByTestId('reserve-button-press').click();
  await expect(page.getByTestId('verification-page')).toBeVisible();
  await typeOver(page.getByTestId('verification-pin-input'), '123456');
  await page.getByTestId('verification-verify-press').click();
  await expect(page.getByTestId('reserve-success')).toBeVisible();
  // Fatma has reserved before.
  await expect(page.getByTestId('reserve-success-title')).toHaveText(en.reservation_successfull);
  expect(await bodies('Customer_Sign_In')).toEqual([expect.objectContaining({ MOBILE: '+96891000005' })]);
  expect(await bodies('Make_Reservation')).toEqual([expect.objectContaining({ CUSTOMER_ID: 5, OFFER_TIME_ID: 15 })]);
});
