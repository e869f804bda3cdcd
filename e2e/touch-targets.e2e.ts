/*
 * Walks through the app page by page and calls expectUsable on each one once its content is there.
 * The order of wait and check matters: a page checked while still loading would have few controls
 * to judge, and the test would prove little. The four journeys are registered for both languages,
 * which makes eight tests, and the staff one borrows its sign-in steps from staffSignIn.
 */
import { expect, expectUsable, openApp, shown, signedIn, test, type Page } from './app';
import { openMenu, signIn, toStaffLogin } from './staffSignIn';

// The main pages in both languages, as a customer and as restaurant staff: no
// serious accessibility finding, and every control offers a touch area of at
// least 44 × 44 in the browser (which ignores the phones' hitSlop).

/** Al Bahar Seafood. */
const AL_BAHAR = 1;

/**
 * Goes to a bottom tab, counted from 0, and waits for its page, so the check that follows does not
 * judge the previous one.
 */
async function tab(page: Page, index: number, pageId: string) {
  await shown(page, `bottom-bar-tab${index}-press`).click();
  await expect(page.getByTestId(pageId)).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(`a customer's main pages (${lang})`, async ({ page }) => {
    await openApp(page, signedIn(1, '+96891000001', 40, lang));
    // The pattern is anchored and has a hyphen after the id, so restaurant 1 does not also match
    // 11. One restaurant may have several cards, and first() keeps Playwright from rejecting more
    // than one match.
    await expect(page.getByTestId(new RegExp(`^restaurant-card-${AL_BAHAR}-\\d+-open$`)).first()).toBeVisible();
    await expectUsable(page, 'home');

    await page
      .getByTestId(new RegExp(`^restaurant-card-${AL_BAHAR}-\\d+-open$`))
      .first()
      .click();
    await expect(page.getByTestId('restaurant-page')).toBeVisible();
    // Each tab has its own controls, so each is opened and checked by itself.
    for (const i of [0, 1, 2, 3]) {
      await page.getByTestId(`restaurant-tabs-tab${i}-press`).click();
      await expect(page.getByTestId(`restaurant-tab-page-${i}`)).toBeVisible();
      await expectUsable(page, `the restaurant page's tab ${i}`);
    }
    // The loop ended on tab 3, so the first tab is opened again to reach its reservation slots.
    await page.getByTestId('restaurant-tabs-tab0-press').click();
    await page
      .getByTestId(/^restaurant-slot-\d+-\d+-press$/)
      .first()
      .click();
    await expect(page.getByTestId('reserve-page')).toBeVisible();
    await expect(page.getByTestId('reserve-scroll')).toBeVisible();
    await expectUsable(page, 'the reservation form');
  });

  test(`a customer's tabs: reservations, favourites, profile (${lang})`, async ({ page }) => {
    await openApp(page, signedIn(1, '+96891000001', 40, lang));
    await expect(page.getByTestId('home-page')).toBeVisible();
    await tab(page, 1, 'reservations-page');
    // The pattern ends right after the number, so it matches a card itself and not a part of it
    // such as reservation-card-104-feedback.
    await expect(
      shown(page, 'reservations-page')
        .getByTestId(/^reservation-card-\d+$/)
        .first(),
    ).toBeVisible();
    await expectUsable(page, 'the reservations');
    await tab(page, 2, 'favorites-page');
    // Waits for a whole card: the id must end in a number or in none, which rules out inner parts
    // such as the open button.
    await expect(
      page
        .getByTestId('favorites-list')
        .getByTestId(/^restaurant-card-\d+-(\d+|none)$/)
        .first(),
    ).toBeVisible();
    await expectUsable(page, 'the favourites');
    await tab(page, 3, 'profile-page');
    await expectUsable(page, 'the profile');
  });

  test(`a new visitor's slides and the customer sign-in (${lang})`, async ({ page }) => {
    // Nothing is seeded, so the app starts as for a new visitor, on the language slide.
    await openApp(page);
    await expectUsable(page, 'the language slide');
    await page.getByTestId(lang === 'en' ? 'language-english-press' : 'language-arabic-press').click();
    // Nearly all of the slide must be in view, so the check does not run while two slides share
    // the screen.
    await expect(page.getByTestId('notifications-slide')).toBeInViewport({ ratio: 0.95 });
    await expectUsable(page, 'the notifications slide');
    await page.getByTestId('intro-dot-2').click();
    await expect(page.getByTestId('location-slide')).toBeInViewport({ ratio: 0.95 });
    await expectUsable(page, 'the location slide');
    await page.getByTestId('location-login-press').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expectUsable(page, 'the customer sign-in');
  });

  test(`a manager's dashboard, menu and both steps of a new offer (${lang})`, async ({ page }) => {
    await toStaffLogin(page, lang);
    await expectUsable(page, 'the staff sign-in');
    // This journey needs a restaurant that may still add an offer. Al Bahar is at its limit, and
    // there the dashboard's add button brings up a message instead of the form.
    await signIn(page, 'manager@cedargrill.om');
    await expect(page.getByTestId('dashboard-bar-add-offer-press')).toBeVisible();
    await expectUsable(page, 'the dashboard');
    await openMenu(page);
    await expectUsable(page, 'the staff menu');
    await page.getByTestId('staff-menu-add-offer-press').click();
    await expect(page.getByTestId('add-offer-slot-1')).toBeVisible();
    await expectUsable(page, 'the first step of a new offer');
    // A slot is ticked before moving on, so the second step opens with a time chosen.
    await page.getByTestId('add-offer-slot-1-tick-press').click();
    await page.getByTestId('add-offer-next-press').click();
    await expect(page.getByTestId('offer-next-page')).toBeVisible();
    await expectUsable(page, 'the second step of a new offer');
  });
}
