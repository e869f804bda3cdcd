/*
 * Checks the list page reached from the home page, by "see all" of the popular section and by a
 * cuisine tile, in both languages. Each test first asks the service how many offers match, then
 * compares that total with the cards shown and with the recorded `Search_Offers` requests. Pages
 * hold ten cards, and the request history is what shows that scrolling stops asking at the end and
 * that a second visit is served from the cache.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { callService, expect, expectAccessible, openApp, type Page, type PrefEntry, serviceCalls, test } from './app';

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

const returning: Record<string, PrefEntry> = { firstRun: ['bool', false], hide_popup: ['bool', true] };

/** The cards of the list page (their own boxes, not their buttons). */
const cards = (page: Page) => page.getByTestId('restaurants-list').getByTestId(/^restaurant-card-\d+-(\d+|none)$/);

/** The "Search_Offers" requests the service has had so far. */
async function searches() {
  // Each call returns the history as it stands at that moment, so a later call can be compared
  // with an earlier result.
  return (await serviceCalls())
    .filter((c) => c.procedure === 'Search_Offers')
    .map((c) => c.body as Record<string, unknown>);
}

/** How many offers the service holds for a list. */
async function offersOf(filters: Record<string, unknown>): Promise<number> {
  // Counts in a single request, so a total above 100 would be cut off. `filters` is spread last
  // and would override the defaults.
  return ((await callService('Search_Offers', { START_ROW: 0, MAX_COUNT: 100, ...filters })) as unknown[]).length;
}

for (const [lang, popular] of [
  ['en', 'POPULAR'],
  ['ar', 'الأكثر طلباً'],
] as const) {
  test(`"see all" of popular pages to the end, and opens from the cache the next time (${lang})`, async ({ page }) => {
    const total = await offersOf({ FILTER_BY_QUICK: '2', FILTER_BY_CUISINE: [''] });
    // The request count below relies on a short last page. With 30 offers the third page would be
    // full and would not mark the end.
    expect(total % 10).not.toBe(0);
    await openApp(page, { ...returning, lang: ['string', lang] });
    await page.getByTestId('home-section-2-seeall-press').click();
    await expect(page.getByTestId('restaurants-page')).toBeVisible();
    await expect(page.getByTestId('title-bar')).toContainText(popular);
    await expect(cards(page).first()).toBeVisible();
    await expectAccessible(page, `restaurants-popular-${lang}`);
    await page.screenshot({ path: join(shots, `restaurants-popular-${lang}.png`) });

    // Scrolling on: page after page, until a short one ends the list.
    await page.getByTestId('restaurants-list').hover();
    // The wheel turns inside the poll, because one scroll may load only one page; it repeats until
    // all cards are there or 30 seconds pass.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 2000);
          return cards(page).count();
        },
        { timeout: 30_000 },
      )
      .toBe(total);
    await expect(page.getByTestId('restaurants-more-loader')).toHaveCount(0);
    await page.mouse.wheel(0, 2000);
    await expect(cards(page).last()).toBeInViewport({ ratio: 1 });
    await expectAccessible(page, `restaurants-popular-${lang}-end`);
    await page.screenshot({ path: join(shots, `restaurants-popular-${lang}-end.png`) });
    const sent = await searches();
    // With 23 offers, 23 / 10 rounds up to 3 requests, starting at rows 0, 10 and 20.
    expect(sent.map((s) => s.START_ROW)).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i * 10));
    expect(sent[0]).toMatchObject({ FILTER_BY_QUICK: '2', FILTER_BY_CUISINE: [''], MAX_COUNT: 10 });
    // More scrolling at the end sends nothing.
    await page.mouse.wheel(0, 2000);
    // Gives a stray request time to reach the service before the history is counted again.
    await page.waitForTimeout(300);
    expect(await searches()).toHaveLength(sent.length);

    // Back home and in again: the cached cards at once, nothing sent.
    await page.getByTestId('title-bar-leading-press').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByTestId('home-section-2-seeall-press').click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('restaurants-loader')).toHaveCount(0);
    expect(await searches()).toHaveLength(sent.length);
  });

  test(`a cuisine tile opens that cuisine's list (${lang})`, async ({ page }) => {
    await openApp(page, { ...returning, lang: ['string', lang] });
    await expect(page.getByTestId('home-list')).toBeVisible();
    await page.getByTestId('home-list').hover();
    const tile = page.getByTestId(/^home-cuisine-\d+-open$/).first();
    // Scrolls in steps until the tile shows, since it may lie far down the home list.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 600);
        return tile.isVisible();
      })
      .toBe(true);
    // `home-cuisine-5-open` splits into four parts, and the third is the id, "5".
    const id = (await tile.getAttribute('data-testid'))!.split('-')[2];
    const name = await tile.innerText();
    const total = await offersOf({ FILTER_BY_QUICK: '', FILTER_BY_CUISINE: [id] });
    await tile.click();
    await expect(page.getByTestId('restaurants-page')).toBeVisible();
    await expect(page.getByTestId('title-bar')).toContainText(name.trim());
    // Without scrolling only the first page is loaded: 4 offers give 4 cards, 23 give 10.
    await expect(cards(page)).toHaveCount(Math.min(total, 10));
    await expectAccessible(page, `restaurants-cuisine-${lang}`);
    await page.screenshot({ path: join(shots, `restaurants-cuisine-${lang}.png`) });
    expect((await searches()).at(-1)).toMatchObject({ START_ROW: 0, FILTER_BY_QUICK: '', FILTER_BY_CUISINE: [id] });
  });
}
