import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator } from '@playwright/test';

import { allowConsoleErrors, expect, expectAccessible, openApp, type Page, type PrefEntry, test } from './app';

// The app against answers the service should not send: names far longer than
// any real one, and home data that does not come.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

const returning: Record<string, PrefEntry> = { firstRun: ['bool', false], hide_popup: ['bool', true] };

const LONG_EN = 'Al Wadi Al Kabir '.repeat(12).slice(0, 200);
const LONG_AR = 'الوادي الكبير '.repeat(15).slice(0, 200);

/** The filter options arrive with a city of a 200-character name first, before the real ones. */
async function withLongCityName(page: Page): Promise<void> {
  await page.route('**/API.svc/Get_Home_Data_Filters', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { My_Result: { My_Cities: unknown[] } };
    body.My_Result.My_Cities.unshift({ CITY_ID: 99, NAME_EN: LONG_EN, NAME_AR: LONG_AR });
    await route.fulfill({ response: answer, json: body });
  });
}

/** Where an element lies once the panel has stopped moving. */
async function settledBox(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

test.describe('odd answers', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`a 200-character city name stays in its row: a tap below it ticks the next city (${lang})`, async ({
      page,
    }) => {
      expect(LONG_EN).toHaveLength(200);
      expect(LONG_AR).toHaveLength(200);
      await withLongCityName(page);
      await openApp(page, { ...returning, lang: ['string', lang] });
      await expect(page.getByTestId('home-list')).toBeVisible();
      await page.getByTestId('home-filter-city-open').click();
      const long = page.getByTestId('home-filter-option-99-press');
      const next = page.getByTestId('home-filter-option-1-press');
      await expect(next).toBeVisible();
      const nextBox = await settledBox(next);
      await expectAccessible(page, `odd-long-city-${lang}`);
      await page.screenshot({ path: join(shots, `odd-long-city-${lang}.png`) });

      // The long name's row ends where the next one starts, and its text does not run past it.
      const longBox = (await long.boundingBox())!;
      expect(longBox.y + longBox.height).toBeLessThanOrEqual(nextBox.y + 0.5);
      const name = long.getByText(lang === 'en' ? LONG_EN : LONG_AR);
      const nameBox = (await name.boundingBox())!;
      expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(nextBox.y + 0.5);

      // A tap just inside the top of the next row, where a spilled name would lie.
      await page.mouse.click(nextBox.x + nextBox.width / 2, nextBox.y + 4);
      await expect(page.getByTestId('home-chip-city-1')).toBeVisible();
      await expect(page.getByTestId('home-chip-city-99')).toHaveCount(0);
    });
  }

  test('home data that fails: the error panel, and its try-again brings the sections', async ({ page }) => {
    // The browser reports the failed request on its console; that one is on purpose.
    allowConsoleErrors(page, /status of 500/);
    let failures = 1;
    await page.route('**/API.svc/Get_Home_Data', async (route) => {
      if (failures-- > 0) await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Down</h1>' });
      else await route.continue();
    });
    await openApp(page, returning);
    await expect(page.getByTestId('general-error-title')).toBeVisible();
    await expect(page.getByText('POPULAR', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'odd-home-data-failed-en');
    await page.screenshot({ path: join(shots, 'odd-home-data-failed-en.png') });

    await page.getByTestId('general-error-button-press').click();
    await expect(page.getByText('POPULAR', { exact: true })).toBeVisible();
    await expect(page.getByTestId('general-error-title')).toBeHidden();
  });
});
