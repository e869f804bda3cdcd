/*
 * Checks the home page against the local service: its sections load in both languages with one
 * request of each kind, and a filter or keyword replaces them with a result list until both are
 * cleared. The expected result counts are asked of the service directly instead of being written
 * down here, while the app's own searches are read from the service's record of calls. The search
 * test builds on its own state, from city to city with keyword to keyword alone to nothing, so its
 * steps must keep their order.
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
  typeOver,
} from './app';

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

/**
 * Without firstRun set to false the app would open on the introduction slides instead of the home
 * page.
 */
const returning: Record<string, PrefEntry> = { firstRun: ['bool', false], hide_popup: ['bool', true] };
const HOME_REQUESTS = ['Get_Banners', 'Get_Home_Data', 'Get_Home_Data_Cuisines', 'Get_Home_Data_Filters'];

/** A card's own box (not its buttons): restaurant-card-<restaurant>-<offer>. */
const cards = (page: Page) => page.getByTestId(/^restaurant-card-\d+-(\d+|none)$/);

/** How many offers the local service finds for these filters. */
async function found(filters: Record<string, unknown>): Promise<number> {
  return (await searchOffers(filters)).length;
}

/**
 * The tests take the last entry as the newest search, which relies on the calls being listed in
 * the order they came in.
 */
async function searchesSent() {
  return (await serviceCalls())
    .filter((c) => c.procedure === 'Search_Offers')
    .map((c) => c.body as Record<string, unknown>);
}

test.describe('home page', () => {
  for (const [lang, popular, top] of [
    ['en', 'POPULAR', 'TOP RESTAURANTS'],
    ['ar', 'الأكثر طلباً', 'أفضل المطاعم'],
  ] as const) {
    test(
      `shows its banners, sections and cards (${lang})`,
      { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
      async ({ page }) => {
        await openApp(page, { ...returning, lang: ['string', lang] });
        await expect(page.getByTestId('home-page')).toBeVisible();
        await expect(page.getByText(popular, { exact: true })).toBeVisible();
        await expect(cards(page).first()).toBeVisible();
        await expect(page.getByTestId('home-banners')).toBeVisible();
        await expectAccessible(page, `home-${lang}`);
        await page.screenshot({ path: join(shots, `home-${lang}.png`) });
        // Further down: the reward meter's place and the top restaurants.
        await page.getByTestId('home-list').hover();
        // isVisible answers at once without waiting, so the poll does the repeating: each try
        // scrolls 600 pixels further and looks again. The wheel acts where the pointer is, which
        // is why the list is hovered first.
        await expect
          .poll(async () => {
            await page.mouse.wheel(0, 600);
            return page.getByText(top, { exact: true }).isVisible();
          })
          .toBe(true);
        await expectAccessible(page, `home-${lang}-sections`);
        await page.screenshot({ path: join(shots, `home-${lang}-sections.png`) });

        // The load asks for each home request once.
        const procedures = (await serviceCalls()).map((c) => c.procedure);
        // A missing request fails here just as a repeated one does.
        for (const name of HOME_REQUESTS) expect(procedures.filter((p) => p === name)).toHaveLength(1);
      },
    );
  }

  test('a filter and a keyword narrow the list; clearing them brings the sections back', async ({ page }) => {
    await openApp(page, returning);
    await expect(page.getByText('POPULAR', { exact: true })).toBeVisible();
    const everything = await found({});
    const inSalalah = await found({ FILTER_BY_CITY: ['2'] });
    const mandiInSalalah = await found({ FILTER_BY_CITY: ['2'], FILTER_BY_KEYWORD: 'Mandi' });
    // Both steps must really shrink the result. With equal counts, the card count further down
    // would pass even if the app ignored the keyword.
    expect(inSalalah).toBeLessThan(everything);
    expect(mandiInSalalah).toBeLessThan(inSalalah);

    // A city from the filter panel.
    await page.getByTestId('home-filter-city-open').click();
    await page.getByTestId('home-filter-option-2-press').click();
    await expect(page.getByTestId('home-chip-city-2')).toBeVisible();
    await expectAccessible(page, 'home-en-filter-panel');
    await page.screenshot({ path: join(shots, 'home-en-filter-panel.png') });
    await expect(page.getByText('Search', { exact: true })).toBeVisible();
    await expect(page.getByText('POPULAR', { exact: true })).toHaveCount(0);
    await page.getByTestId('home-panel-backdrop-press').click();
    // Only the named fields are compared; the request may carry others. The city goes out as a
    // string in a list, the missing keyword as an empty string.
    expect((await searchesSent()).at(-1)).toMatchObject({ FILTER_BY_CITY: ['2'], FILTER_BY_KEYWORD: '' });
    await expectAccessible(page, 'home-en-city');
    await page.screenshot({ path: join(shots, 'home-en-city.png') });

    // A keyword on top of it.
    await typeOver(page.getByTestId('home-bar-search-input'), 'Mandi');
    await page.getByTestId('home-bar-search-input').press('Enter');
    await expect(page.getByTestId('home-chip-keyword')).toHaveText(/"Mandi"/);
    // This retries until the list has settled on the count the service gave for the same two
    // filters.
    await expect(cards(page)).toHaveCount(mandiInSalalah);
    await expect(page.getByText('Al Mandi House').first()).toBeVisible();
    expect((await searchesSent()).at(-1)).toMatchObject({ FILTER_BY_CITY: ['2'], FILTER_BY_KEYWORD: 'Mandi' });
    await expectAccessible(page, 'home-en-city-keyword');
    await page.screenshot({ path: join(shots, 'home-en-city-keyword.png') });

    // Clear all keeps the keyword and searches with it alone; removing it brings the sections back.
    await page.getByTestId('home-chips-clear-press').click();
    await expect(page.getByTestId('home-chip-city-2')).toHaveCount(0);
    // The chip can vanish before the new search is recorded, so the record is polled instead of
    // read once.
    await expect
      .poll(async () => (await searchesSent()).at(-1))
      .toMatchObject({ FILTER_BY_CITY: [], FILTER_BY_KEYWORD: 'Mandi' });
    // Counted before the keyword goes, to compare with afterwards.
    const sent = (await searchesSent()).length;
    await page.getByTestId('home-chip-keyword-remove-press').click();
    await expect(page.getByText('POPULAR', { exact: true })).toBeVisible();
    // The same count as before shows that removing the last condition brings the sections back
    // without sending a search with empty filters.
    expect(await searchesSent()).toHaveLength(sent);
  });
});
