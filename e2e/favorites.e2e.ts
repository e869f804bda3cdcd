/*
 * Journeys through the favourites tab in English and Arabic, for a customer with favourites and
 * for one without. They check the cards on screen against the requests the local service recorded,
 * so a change must both show and be sent once. The first journey goes from the favourites page to
 * home and back, and its steps build on each other: the card count taken early is the base for the
 * later one. Pages can lie on top of each other, which is why locators are scoped to a page or
 * list, or take the last match.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, expectAccessible, openApp, type Page, type PrefEntry, serviceCalls, test } from './app';

const shots = join(__dirname, '..', 'test-results', 'screenshots');
// `recursive` also keeps this from failing when the folder already exists.
mkdirSync(shots, { recursive: true });

/** Aisha Al Balushi of the README's sample accounts, signed in on this phone. */
const aisha: Record<string, PrefEntry> = {
  firstRun: ['bool', false],
  hide_popup: ['bool', true],
  user_id: ['int', 1],
  user_mobile: ['string', '+96891000001'],
  user_name: ['string', 'Aisha Al Balushi'],
  user_points: ['int', 40],
};

/** Khalid Al Rawahi, who has no favourites. */
const khalid: Record<string, PrefEntry> = {
  ...aisha,
  user_id: ['int', 4],
  user_mobile: ['string', '+96891000004'],
  user_name: ['string', 'Khalid Al Rawahi'],
  user_points: ['int', 0],
};

const AL_BAHAR = 1;

/**
 * A card's id ends in an offer number or "none". The anchored pattern leaves out the parts inside
 * a card, such as `restaurant-card-1-5-favourite`, which would inflate the count.
 */
const favourites = (page: Page) => page.getByTestId('favorites-list').getByTestId(/^restaurant-card-\d+-(\d+|none)$/);
/**
 * The hyphen after the id keeps restaurant 1 from matching restaurant 12.
 */
const ofRestaurant = (page: Page, id: number) =>
  page.getByTestId('favorites-list').getByTestId(new RegExp(`^restaurant-card-${id}-(\\d+|none)$`));

/**
 * Bodies of the recorded calls to one procedure, so a test can check their number and content
 * together.
 */
async function sent(procedure: string) {
  return (await serviceCalls()).filter((c) => c.procedure === procedure).map((c) => c.body);
}

for (const [lang, title] of [
  ['en', 'Favorites'],
  ['ar', 'المفضلة'],
] as const) {
  test(`the favourites tab: her cards, one restaurant unfavoured, another favoured on home (${lang})`, async ({
    page,
  }) => {
    await openApp(page, { ...aisha, lang: ['string', lang] });
    await expect(page.getByTestId('home-list')).toBeVisible();
    await page.getByTestId('bottom-bar-tab2-press').click();
    await expect(page.getByTestId('favorites-title')).toHaveText(title);
    // Al Bahar Seafood has three offers, a card each; the restaurant without a current offer has one card.
    await expect(ofRestaurant(page, AL_BAHAR)).toHaveCount(3);
    await expect(page.getByTestId('restaurant-card-24-none')).toBeVisible();
    // Counted before the press below; with 10 cards here, 7 must remain once the three of Al Bahar
    // are gone.
    const before = await favourites(page).count();
    await expectAccessible(page, `favorites-${lang}`);
    await page.screenshot({ path: join(shots, `favorites-${lang}.png`) });

    // Unfavouring one Al Bahar card hides all three (the home page beneath has its cards too).
    await page
      .getByTestId('favorites-list')
      .getByTestId(/^restaurant-card-1-\d+-favourite$/)
      .nth(1)
      .click();
    await expect(ofRestaurant(page, AL_BAHAR)).toHaveCount(0);
    await expect(favourites(page)).toHaveCount(before - 3);
    // Three cards vanish, yet one request is sent, because a favourite belongs to the restaurant
    // and not to the offer.
    expect(await sent('UnFavorite_Restaurant')).toEqual([{ CUSTOMER_ID: 1, RESTAURANT_ID: AL_BAHAR }]);
    await expectAccessible(page, `favorites-${lang}-unfavoured`);
    await page.screenshot({ path: join(shots, `favorites-${lang}-unfavoured.png`) });

    // A restaurant favoured on the home page shows on the favourites page without a request.
    await page.getByTestId('favorites-page').getByTestId('bottom-bar-tab0-press').click();
    // The home tab's page lies over the first one.
    const home = page.getByTestId('home-list').last();
    await expect(home).toBeVisible();
    // Picks a restaurant that is not yet a favourite, by the inactive mark inside its button.
    const mark = home
      .getByTestId(/^restaurant-card-\d+-\d+-favourite$/)
      .filter({ has: page.getByTestId('favourite-inactive') })
      .first();
    // Read before the click: the locator is looked up afresh each time, and once pressed this
    // button no longer holds the inactive mark. `restaurant-card-7-12-favourite` split at the
    // hyphens gives 7 at index 2.
    const id = Number((await mark.getAttribute('data-testid'))!.split('-')[2]);
    await mark.click();
    await expect.poll(() => sent('Favorite_Restaurant')).toEqual([{ CUSTOMER_ID: 1, RESTAURANT_ID: id }]);
    await page.getByTestId('home-page').last().getByTestId('bottom-bar-tab2-press').click();
    await expect(ofRestaurant(page, id).first()).toBeVisible();
    // Still the single load from the first visit, so the new card came from what the app already
    // held.
    expect(await sent('Get_Favorite_Restaurants')).toHaveLength(1);
  });

  test(`a customer without favourites sees the empty view, whose button leads home (${lang})`, async ({ page }) => {
    await openApp(page, { ...khalid, lang: ['string', lang] });
    await expect(page.getByTestId('home-list')).toBeVisible();
    await page.getByTestId('bottom-bar-tab2-press').click();
    await expect(page.getByTestId('favorites-empty')).toBeVisible();
    await expectAccessible(page, `favorites-${lang}-empty`);
    await page.screenshot({ path: join(shots, `favorites-${lang}-empty.png`) });
    await page.getByTestId('favorites-empty-browse-press').click();
    await expect(page.getByTestId('home-page').last()).toBeVisible();
    // The button must leave the favourites page behind, not lay home over it.
    await expect(page.getByTestId('favorites-page')).toHaveCount(0);
  });
}
