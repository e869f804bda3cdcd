import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, type Page, type PrefEntry, test } from './app';

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

const returning: Record<string, PrefEntry> = { firstRun: ['bool', false], hide_popup: ['bool', true] };

/** The paths of the files the page fetches from the app's own host (chunks, fonts, pictures). */
function fetched(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')) paths.push(url.pathname);
  });
  return paths;
}

const named = (paths: string[], pattern: RegExp) => paths.filter((path) => pattern.test(path.split('/').pop() ?? ''));

test.describe('the first screen', () => {
  test('in English: no Arabic texts and no Tajawal; the other pages arrive during the wait, after the first', async ({
    page,
  }) => {
    const paths = fetched(page);
    await openApp(page, { ...returning, lang: ['string', 'en'] });
    await expect(page.getByTestId('home-section-2-seeall-press')).toBeVisible();
    await expect(page.getByText('POPULAR', { exact: true })).toBeVisible();
    expect(named(paths, /^ar-UAE/)).toEqual([]);
    expect(named(paths, /^Tajawal/)).toEqual([]);
    expect(named(paths, /^OpenSans_\d+\w+\.\w+\.woff2$/)).toHaveLength(4);
    // The home page's code is asked for first, the other pages' right after it.
    const chunks = named(paths, /^(HomePage|laterPages)-\w+\.js$/).map((path) => path.split('/').pop()!.split('-')[0]);
    expect(chunks).toEqual(['HomePage', 'laterPages']);

    // Opening another page needs nothing more.
    const before = paths.length;
    await page.getByTestId('home-section-2-seeall-press').click();
    await expect(page.getByTestId('restaurants-list')).toBeVisible();
    expect(named(paths.slice(before), /\.js$/)).toEqual([]);
    expect(named(paths, /^(ar-UAE|Tajawal)/)).toEqual([]);
  });

  test('in Arabic: the Arabic texts and Tajawal come, Open Sans does not', async ({ page }) => {
    const paths = fetched(page);
    await openApp(page, { ...returning, lang: ['string', 'ar'] });
    await expect(page.getByText('الأكثر طلباً', { exact: true })).toBeVisible();
    expect(named(paths, /^ar-UAE-\w+\.js$/)).toHaveLength(1);
    expect(named(paths, /^Tajawal_\d+\w+\.\w+\.woff2$/)).toHaveLength(4);
    expect(named(paths, /^OpenSans/)).toEqual([]);
  });

  test('the page draws its launch view before any code runs; the first frame replaces it', async ({ browser }) => {
    const noScript = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
    try {
      const still = await noScript.newPage();
      await still.goto('/');
      await expect(still.locator('#launch svg')).toBeVisible();
      await still.screenshot({ path: join(shots, 'launch-view.png') });
    } finally {
      await noScript.close();
    }
  });

  test('the launch view is gone once the app has drawn', async ({ page }) => {
    await openApp(page, returning);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
  });
});
