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
  test,
  typeOver,
} from './app';

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

const returning: Record<string, PrefEntry> = {
  firstRun: ['bool', false],
  hide_popup: ['bool', true],
  device_id: ['int', 1],
};

/** Aisha Al Balushi of the README's sample accounts, signed in on this phone. */
const aisha: Record<string, PrefEntry> = {
  ...returning,
  user_id: ['int', 1],
  user_mobile: ['string', '+96891000001'],
  user_name: ['string', 'Aisha Al Balushi'],
  user_points: ['int', 40],
};

const HOME_REQUESTS = ['Get_Banners', 'Get_Home_Data', 'Get_Home_Data_Cuisines', 'Get_Home_Data_Filters'];
const POPULAR = { en: 'POPULAR', ar: 'الأكثر طلباً' };

/** Al Mandi House's offer, which the local service lists among the popular and the new offers. */
const MANDI = 'restaurant-card-10-15';

/** Waits until the banner list rests on a page (no scroll under way). */
async function bannersAtRest(page: Page) {
  const offset = () => page.getByTestId('home-banner-pages').evaluate((el) => el.scrollLeft);
  await expect
    .poll(async () => {
      const before = await offset();
      await page.waitForTimeout(150);
      const after = await offset();
      return before === after && after % 390 === 0;
    })
    .toBe(true);
}

const currentDot = async (page: Page) =>
  (await page.getByTestId(/^home-banner-dot-\d-current$/).getAttribute('data-testid'))?.replace(/\D/g, '');

/** Scrolls the home list (down, or up with a negative step) until the element shows. */
async function scrollTo(page: Page, target: ReturnType<Page['getByTestId']>, step = 500) {
  await page.getByTestId('home-list').hover();
  await expect
    .poll(async () => {
      if (await target.isVisible()) return true;
      await page.mouse.wheel(0, step);
      return false;
    })
    .toBe(true);
}

for (const lang of ['en', 'ar'] as const) {
  test(
    `after a lost connection "Try again" brings the home sections back (${lang})`,
    { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
    async ({ page }) => {
      let turnedAway = 0;
      await page.route('**/API.svc/**', (r) => {
        turnedAway++;
        return r.abort();
      });
      allowConsoleErrors(page, /^Failed to load resource: net::ERR_FAILED$/);
      await openApp(page, { ...returning, lang: ['string', lang] });
      await expect(page.getByTestId('no-internet')).toBeVisible();
      await expectAccessible(page, `no-internet-${lang}`);
      await page.screenshot({ path: join(shots, `no-internet-${lang}.png`) });

      // Still away: "Try again" comes back to the no-network page.
      await page.getByTestId('no-internet-try-again-press').click();
      await expect(page.getByTestId('no-internet')).toBeVisible();
      // Every request of that try has been turned away before the service comes back
      // (on a busy machine the last ones are still on their way when the page shows).
      await expect
        .poll(async () => {
          const seen = turnedAway;
          await page.waitForTimeout(400);
          return turnedAway === seen;
        })
        .toBe(true);

      // The service is back: the home page below sends again what broke off, each once.
      await page.unroute('**/API.svc/**');
      const before = (await serviceCalls()).length;
      await page.getByTestId('no-internet-try-again-press').click();
      await expect(page.getByText(POPULAR[lang], { exact: true })).toBeVisible();
      await expect(page.getByTestId(/^restaurant-card-\d+-\d+$/).first()).toBeVisible();
      // The filters come last, after the cards may show: each request once, when all are in.
      await expect
        .poll(async () => {
          const sent = (await serviceCalls()).slice(before).map((c) => c.procedure);
          return HOME_REQUESTS.map((name) => sent.filter((p) => p === name).length);
        })
        .toEqual(HOME_REQUESTS.map(() => 1));
      await expectAccessible(page, `no-internet-${lang}-recovered`);
      await page.screenshot({ path: join(shots, `no-internet-${lang}-recovered.png`) });

      // The banners go round: past the last one by swipe comes the first, and in
      // Arabic the next banner comes in from the left, its dot left of the first one's.
      const dots = page.getByTestId('home-banner-dots').getByTestId(/^home-banner-dot-\d/);
      const count = await dots.count();
      expect(count).toBeGreaterThan(1);
      await page.getByTestId('home-banner-arrows-next-press').click();
      await expect.poll(() => currentDot(page)).toBe('1');
      await bannersAtRest(page);
      const first = (await dots.nth(0).boundingBox())!;
      const second = (await dots.nth(1).boundingBox())!;
      expect(lang === 'en' ? second.x > first.x : second.x < first.x).toBe(true);
      await page.getByTestId('home-banner-pages').hover();
      for (let shown = 1; shown < count; shown++) {
        await page.mouse.wheel(lang === 'en' ? 390 : -390, 0);
        await expect.poll(() => currentDot(page)).toBe(String((shown + 1) % count));
        await bannersAtRest(page);
      }
      await expectAccessible(page, `home-${lang}-banners-round`);
      await page.screenshot({ path: join(shots, `home-${lang}-banners-round.png`) });
    },
  );

  test(`a restaurant shown twice on home: one heart tapped, both filled, also after its page (${lang})`, async ({
    page,
  }) => {
    await openApp(page, { ...aisha, lang: ['string', lang] });
    await expect(page.getByTestId(MANDI).first()).toBeVisible();
    const hearts = page.getByTestId(`${MANDI}-favourite`);
    const filled = (n: number) => hearts.nth(n).getByTestId('favourite-active');
    await expect(hearts.first().getByTestId('favourite-inactive')).toBeVisible();
    await hearts.first().click();
    await expect(filled(0)).toBeVisible();
    // The same offer further down, among the new offers.
    await scrollTo(page, hearts.nth(1));
    await expect(filled(1)).toBeVisible();
    const favoured = (await serviceCalls()).filter((c) => c.procedure === 'Favorite_Restaurant');
    expect(favoured.map((c) => c.body)).toEqual([{ CUSTOMER_ID: 1, RESTAURANT_ID: 10 }]);
    await expectAccessible(page, `home-${lang}-favoured-twice`);
    await page.screenshot({ path: join(shots, `home-${lang}-favoured-twice.png`) });

    // Its restaurant page opens a favourite, and coming back leaves both cards filled.
    await page.getByTestId(`${MANDI}-open`).nth(1).click();
    await expect(page.getByTestId('restaurant-favourite-on')).toBeVisible();
    await page.getByTestId('restaurant-back-press').click();
    await expect(page.getByTestId('restaurant-page')).toHaveCount(0);
    await expect(filled(1)).toBeVisible();
    await scrollTo(page, hearts.first(), -500);
    await expect(filled(0)).toBeVisible();
  });
}

test('what the browser cannot do is said, and the card panels let go', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Al Mandi House with eight branches, more than its panel shows at once.
  await page.route('**/API.svc/Get_Home_Data', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const item = body.My_Result.My_Popular_Offers.find((o: { OFFER_ID: number }) => o.OFFER_ID === 15);
    const model = item.My_Branches[0];
    item.My_Branches = Array.from({ length: 8 }, (_, i) => ({
      ...model,
      RESTAURANT_BRANCH_ID: 900 + i,
      NAME: `Branch ${i + 1}`,
      NAME_AR: `الفرع ${i + 1}`,
    }));
    await route.fulfill({ response: answer, json: body });
  });
  await openApp(page, returning);
  const card = page.getByTestId(MANDI).first();
  await expect(card).toBeVisible();

  // The branches panel scrolls down to its eighth branch.
  await page.getByTestId(`${MANDI}-branches`).first().click();
  const last = page.getByTestId('restaurant-branch-907');
  await page.getByTestId('restaurant-branches-list').hover();
  await page.mouse.wheel(0, 600);
  await expect(last).toBeInViewport();
  await expectAccessible(page, 'home-branches-scrolled');
  await page.screenshot({ path: join(shots, 'home-branches-scrolled.png') });
  await page.getByTestId('home-panel-backdrop-press').click();
  await expect(page.getByTestId('home-panel-sheet')).toHaveCount(0);

  // The map row closes the panel, and the map writes the restaurant's name at its pin.
  await page.getByTestId(`${MANDI}-menu`).first().click();
  await page.getByTestId('restaurant-menu-map-open').click();
  await expect(page.getByTestId('map-marker-title')).toHaveText('Al Mandi House');
  await expectAccessible(page, 'maps-name');
  await page.screenshot({ path: join(shots, 'maps-name.png') });
  await page.getByTestId('maps-close-button').click();
  await expect(page.getByTestId('home-panel-sheet')).toHaveCount(0);

  // Sharing copies the link here, and says so.
  await page.getByTestId(`${MANDI}-share`).first().click();
  await expect(page.getByTestId('card-notice')).toContainText('Offer link copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('/offer?offerId=15');

  // No camera scan runs in the browser: the QR entry says so.
  await page.getByTestId('home-bar-qr-press').click();
  await expect(page.getByTestId('card-notice')).toContainText('QR codes are scanned in the Tavo app on your phone.');

  // A keyword alone that finds nothing: its own hint, and the empty result reaches the foot of the page.
  const search = page.getByTestId('home-bar-search-input');
  await typeOver(search, 'zzzz');
  await search.press('Enter');
  await expect(page.getByTestId('home-no-result-hint')).toHaveText('Try another word, or check its spelling.');
  await expect(page.getByTestId('home-banners')).not.toBeInViewport();
  await expectAccessible(page, 'home-no-result-keyword');
  await page.screenshot({ path: join(shots, 'home-no-result-keyword.png') });
});
