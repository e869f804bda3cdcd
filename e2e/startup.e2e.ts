/*
 * Each test seeds the stored preferences through openApp, then looks at the page the app opens,
 * the preferences it leaves behind and the direction of its root. With nothing seeded, the app has
 * to settle on English by itself.
 */
import { expect, openApp, pref, test } from './app';

test.describe('start-up', () => {
  test('a first visit lands on the first-run page in English', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('firstrun-page')).toBeVisible();
    expect(await pref(page, 'lang')).toEqual(['string', 'en']);
    expect(await pref(page, 'changing_lang')).toEqual(['bool', false]);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('a later visit lands on the home page', async ({ page }) => {
    await openApp(page, { firstRun: ['bool', false], restart_timer: ['int', 5] });
    await expect(page.getByTestId('home-page')).toBeVisible();
    // A timer left over from an earlier run, seeded above as 5, must be cleared during start-up.
    expect(await pref(page, 'restart_timer')).toBeNull();
  });

  test('Arabic gives a right-to-left root', async ({ page }) => {
    await openApp(page, { firstRun: ['bool', false], lang: ['string', 'ar'] });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('app-root')).toHaveCSS('direction', 'rtl');
  });
});
