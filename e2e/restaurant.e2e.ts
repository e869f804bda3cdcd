/*
 * Walks the restaurant page end to end in English and Arabic: opened from a home card, from an
 * offer link, and from the link of an offer that has ended. The expected offer ids come from the
 * service through `offersOf`, while names, tab labels and row counts are written out, so those
 * checks depend on the sample data. The long first test is one continuous journey in which each
 * step starts on the tab the previous one left open. Accessibility checks and screenshots are
 * taken at the main stops.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  expect,
  expectAccessible,
  IN_DEVELOPMENT,
  openApp,
  type Page,
  type PrefEntry,
  searchOffers,
  serviceCalls,
  test,
} from './app';
import { expectArabicReading } from './arabicReading';

/**
 * Both languages write here, so each file name below ends in the language code to keep one run
 * from overwriting the other.
 */
const shots = join(__dirname, '..', 'test-results', 'screenshots');
// With `recursive` the call also succeeds when the folder already exists, so it can run on every
// load.
mkdirSync(shots, { recursive: true });

/**
 * Each entry is a type and value pair. The tests spread this object and add `lang`, so the shared
 * base is never changed.
 */
const returning: Record<string, PrefEntry> = { firstRun: ['bool', false], hide_popup: ['bool', true] };

/** Al Bahar Seafood, the first restaurant of the local service; offer 31 has ended (README, sample data). */
const ENDED_OFFER = 31;

/** Al Bahar Seafood. */
const AL_BAHAR = 1;

/**
 * The position in each array is the index in the tab test ids, so both languages must keep the
 * same order.
 */
const TABS = {
  en: ['OFFER', 'ABOUT', 'MENU', 'REVIEWS'],
  ar: ['العرض', 'نبذة', 'القائمة', 'التقييمات'],
};

/** The ids of a restaurant's current offers, as the service lists them for the home search. */
async function offersOf(restaurantId: number): Promise<number[]> {
  // The filter takes ids as strings, hence `String(...)`. The `as number` cast checks nothing at
  // run time.
  const items = await searchOffers({ MAX_COUNT: 50, FILTER_BY_RESTAURANTS: [String(restaurantId)] });
  return items.map((item) => item.OFFER_ID as number);
}

/**
 * Indexes start at 0, as in `TABS`. It returns only once the tab's page is visible, so callers can
 * check the content straight away.
 */
async function tabTo(page: Page, index: number) {
  await page.getByTestId(`restaurant-tabs-tab${index}-press`).click();
  await expect(page.getByTestId(`restaurant-tab-page-${index}`)).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(
    `a home card opens the restaurant page with its tabs (${lang})`,
    { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
    async ({ page }) => {
      await openApp(page, { ...returning, lang: ['string', lang] });
      // The offer id in the card's test id is left open by `\d+`, so any offer of this restaurant
      // will do, and `first()` picks one when several match.
      await page
        .getByTestId(new RegExp(`^restaurant-card-${AL_BAHAR}-\\d+-open$`))
        .first()
        .click();
      await expect(page.getByTestId('restaurant-page')).toBeVisible();
      await expect(page.getByTestId('restaurant-name')).toHaveText(
        lang === 'en' ? 'Al Bahar Seafood' : 'مطعم البحر للمأكولات البحرية',
      );
      for (const [i, label] of TABS[lang].entries()) {
        await expect(page.getByTestId(`restaurant-tabs-tab${i}-press`)).toHaveText(label);
      }
      // On the offer tab this button is absent from the document. It is expected on the about tab,
      // and tapping it at the end leads back to tab 0.
      await expect(page.getByTestId('restaurant-choose-offer-press')).toHaveCount(0);
      if (lang === 'ar') {
        await expectArabicReading(page.getByTestId('restaurant-terms'), 'the terms block');
        await expectArabicReading(page.getByTestId('restaurant-tab-page-0'), 'the offer tab');
      }
      await expectAccessible(page, `restaurant-offer-${lang}`);
      await page.screenshot({ path: join(shots, `restaurant-offer-${lang}.png`) });

      await tabTo(page, 1);
      await expect(page.getByTestId('restaurant-choose-offer-press')).toBeVisible();
      await expect(page.getByTestId('restaurant-hours')).toBeVisible();
      if (lang === 'ar') await expectArabicReading(page.getByTestId('restaurant-hours'), 'the opening hours');
      await expectAccessible(page, `restaurant-about-${lang}`);
      await page.screenshot({ path: join(shots, `restaurant-about-${lang}.png`) });

      await tabTo(page, 2);
      // Eight dishes: five listed.
      await expect(page.getByTestId(/^restaurant-dish-\d+$/)).toHaveCount(5);
      await expect(page.getByTestId('restaurant-full-menu-press')).toBeVisible();
      const chips = page.getByTestId(/^restaurant-sale-\d+-press$/);
      expect(await chips.count()).toBeGreaterThan(1);
      // The smallest discount is chosen first; another chip prices the dishes after its own.
      const salePrice = async (chip: number) => {
        const discount = Number((await chips.nth(chip).getAttribute('data-testid'))!.match(/\d+/)![0]);
        const price = parseFloat(await page.getByTestId('restaurant-dish-0-struck').innerText());
        return `${(price - (price * discount) / 100).toFixed(2)} ${lang === 'en' ? 'OMR' : 'ر.ع.'}`;
      };
      await expect(page.getByTestId('restaurant-dish-0-sale')).toHaveText(await salePrice(0));
      await expectAccessible(page, `restaurant-menu-${lang}`);
      await page.screenshot({ path: join(shots, `restaurant-menu-${lang}.png`) });
      await chips.nth(1).click();
      // The expected price is worked out again after the click, now from the second chip's
      // discount.
      await expect(page.getByTestId('restaurant-dish-0-sale')).toHaveText(await salePrice(1));

      await tabTo(page, 3);
      const reviews = page.getByTestId(/^restaurant-review-\d+$/);
      // Twelve reviews arrive as 5, 5 and 2. Waiting for each count before the next tap keeps the
      // loads in order, and the button goes away once the twelfth is listed.
      await expect(reviews).toHaveCount(5);
      await page.getByTestId('restaurant-load-more-press').click();
      await expect(reviews).toHaveCount(10);
      await page.getByTestId('restaurant-load-more-press').click();
      await expect(reviews).toHaveCount(12);
      await expect(page.getByTestId('restaurant-load-more-press')).toHaveCount(0);
      await expectAccessible(page, `restaurant-reviews-${lang}`);
      await page.screenshot({ path: join(shots, `restaurant-reviews-${lang}.png`) });
      const starts = (await serviceCalls())
        .filter((c) => c.procedure === 'Get_Restaurant_Reviews')
        .map((c) => (c.body as { START_ROW: number }).START_ROW);
      // The exact list proves that each load starts where the previous one ended, with no page
      // asked for twice.
      expect(starts).toEqual([0, 5, 10]);

      await page.getByTestId('restaurant-choose-offer-press').click();
      await expect(page.getByTestId('restaurant-tab-page-0')).toBeVisible();
      await expect(page.getByTestId('restaurant-choose-offer-press')).toHaveCount(0);

      // "View offers": the home page alone, filtered by the restaurant.
      await page.getByTestId('restaurant-view-offers-press').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      const ids = await offersOf(AL_BAHAR);
      expect(ids.length).toBe(3);
      for (const id of ids) await expect(page.getByTestId(`restaurant-card-${AL_BAHAR}-${id}`)).toBeVisible();
      // The loop above shows that the expected cards are there; this count shows that no other
      // restaurant's card is, with or without an offer.
      await expect(page.getByTestId(/^restaurant-card-\d+-(\d+|none)$/)).toHaveCount(3);
      await expectAccessible(page, `restaurant-view-offers-${lang}`);
      await page.screenshot({ path: join(shots, `restaurant-view-offers-${lang}.png`) });
    },
  );

  test(`an offer link opens the restaurant page through the loader (${lang})`, async ({ page }) => {
    // Takes the first current offer, so the link cannot point at one the service no longer lists.
    const [offerId] = await offersOf(AL_BAHAR);
    await openApp(page, { ...returning, lang: ['string', lang] }, `offer?offerId=${offerId}`);
    await expect(page.getByTestId('restaurant-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('restaurant-name')).toHaveText(
      lang === 'en' ? 'Al Bahar Seafood' : 'مطعم البحر للمأكولات البحرية',
    );
    const asked = (await serviceCalls()).filter((c) => c.procedure === 'Get_Offer');
    // Comparing the whole array also proves the offer was asked for exactly once. The preferences
    // hold no customer, and the request carries 0 as the customer id.
    expect(asked.map((c) => c.body)).toEqual([{ OFFER_ID: offerId, CUSTOMER_ID: 0 }]);
  });

  test(`an ended offer's link says the offer has ended, and its button leads home (${lang})`, async ({ page }) => {
    await openApp(page, { ...returning, lang: ['string', lang] }, `offer?offerId=${ENDED_OFFER}`);
    await expect(page.getByTestId('offer-loader-ended-title')).toHaveText(
      lang === 'en' ? 'This offer has ended' : 'انتهى هذا العرض',
      { timeout: 20_000 },
    );
    // Asking again would not bring it back.
    await expect(page.getByText(lang === 'en' ? 'Try again' : 'حاول مرة أخرى')).toHaveCount(0);
    await expectAccessible(page, `offer-loader-ended-${lang}`);
    await page.screenshot({ path: join(shots, `offer-loader-ended-${lang}.png`) });
    await page.getByTestId('offer-loader-ended-retry-press').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
}
