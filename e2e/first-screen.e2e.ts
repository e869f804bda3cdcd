import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, IN_DEVELOPMENT, openApp, type Page, type PrefEntry, test } from './app';

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

const returning: Record<string, PrefEntry> = { firstRun: ['bool', false], hide_popup: ['bool', true] };

/**
 * The names of the files the page fetches from the app's own host: the code's
 * pieces, fonts and pictures. The export serves them under /_expo/ and
 * /assets/ with a hash in the name ("HomePage-<hash>.js"); the development
 * server as bundles ("HomePage.bundle") and assets by their path.
 */
function fetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const path = url.searchParams.get('unstable_path') ?? url.pathname;
    if (/^\/(_expo|assets)\//.test(url.pathname) || path.endsWith('.bundle') || url.searchParams.has('unstable_path')) {
      names.push(path.split('/').pop() ?? '');
    }
  });
  return names;
}

const named = (names: string[], pattern: RegExp) => names.filter((name) => pattern.test(name));
/** A piece of the app's code by its name, in either build. */
const code = (name: string) => new RegExp(`^${name}([-.][0-9a-f]+)?\\.(js|bundle)$`);

test.describe('the first screen', () => {
  test(`in English: no Arabic texts and no Tajawal; the other pages arrive during the wait, after the first ${IN_DEVELOPMENT}`, async ({
    page,
  }) => {
    const paths = fetched(page);
    await openApp(page, { ...returning, lang: ['string', 'en'] });
    await expect(page.getByTestId('home-section-2-seeall-press')).toBeVisible();
    await expect(page.getByText('POPULAR', { exact: true })).toBeVisible();
    expect(named(paths, /^ar-UAE/)).toEqual([]);
    expect(named(paths, /^Tajawal/)).toEqual([]);
    expect(named(paths, /^OpenSans_\d+\w+(\.\w+)?\.woff2$/)).toHaveLength(4);
    // The home page's code is asked for first, the other pages' right after it.
    const pieces = paths.filter((name) => code('HomePage').test(name) || code('laterPages').test(name));
    expect(pieces.map((name) => name.split(/[-.]/)[0])).toEqual(['HomePage', 'laterPages']);

    // Opening another page needs nothing more.
    const before = paths.length;
    await page.getByTestId('home-section-2-seeall-press').click();
    await expect(page.getByTestId('restaurants-list')).toBeVisible();
    expect(named(paths.slice(before), /\.(js|bundle)$/)).toEqual([]);
    expect(named(paths, /^(ar-UAE|Tajawal)/)).toEqual([]);
  });

  test(`in Arabic: the Arabic texts and Tajawal come, Open Sans does not ${IN_DEVELOPMENT}`, async ({ page }) => {
    const paths = fetched(page);
    await openApp(page, { ...returning, lang: ['string', 'ar'] });
    await expect(page.getByText('الأكثر طلباً', { exact: true })).toBeVisible();
    expect(named(paths, code('ar-UAE'))).toHaveLength(1);
    expect(named(paths, /^Tajawal_\d+\w+(\.\w+)?\.woff2$/)).toHaveLength(4);
    expect(named(paths, /^OpenSans/)).toEqual([]);
  });

  test(`the page draws its launch view before any code runs ${IN_DEVELOPMENT}`, async ({ browser }) => {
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

  test(`the launch view is gone once the app has drawn ${IN_DEVELOPMENT}`, async ({ page }) => {
    await openApp(page, returning);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
  });
});
