import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  expect,
  expectAccessible,
  IN_DEVELOPMENT,
  openApp,
  type Page,
  pref,
  sentCalls,
  serviceCalls,
  test,
} from './app';

// A new customer's first visit: the slides, the language, the permissions and
// the way into the app. Screenshots of every slide stay in test-results.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

const slideIds = ['language-slide', 'notifications-slide', 'location-slide', 'offers-slide'];

/** Waits until slide `index` fills the screen. */
async function onSlide(page: Page, index: number) {
  await expect(page.getByTestId(slideIds[index])).toBeInViewport({ ratio: 0.95 });
  await expect(page.getByTestId(`intro-dot-${index}`)).toHaveAttribute('aria-pressed', 'true');
  // The move has ended once the slide stands at the left edge.
  await expect.poll(async () => Math.round((await page.getByTestId(slideIds[index]).boundingBox())?.x ?? -1)).toBe(0);
  // The browser reports the last scroll position a moment after the move stops
  // (the scroll-end event); until then the slider counts as between slides.
  await page.waitForTimeout(250);
}

async function shoot(page: Page, lang: string, index: number) {
  await onSlide(page, index);
  await expectAccessible(page, `first-run-${lang}-${index + 1}-${slideIds[index]}`);
  await page.screenshot({ path: join(shots, `first-run-${lang}-${index + 1}-${slideIds[index]}.png`) });
}

type Tavo = { push: { grant: boolean }; location: { grant: boolean; permissionRequests: number } };

const hooks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavo: Tavo }).__tavo.location.permissionRequests);

test.describe('the first run', () => {
  test(
    'a new customer chooses Arabic, turns everything on and reaches the home page',
    { tag: IN_DEVELOPMENT },
    async ({ page }) => {
      await openApp(page);
      await expect(page.getByTestId('firstrun-page')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await shoot(page, 'en', 0);

      await page.getByTestId('language-arabic-press').click();
      // The app starts again, right to left, on the notification slide.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByTestId('app-root')).toHaveCSS('direction', 'rtl');
      await expect(page.getByText('فعّل الإشعارات')).toBeVisible();
      await shoot(page, 'ar', 1);
      expect(await pref(page, 'lang')).toEqual(['string', 'ar']);
      expect(await pref(page, 'changing_lang')).toEqual(['bool', true]);

      await page.getByTestId('intro-dot-0').click();
      await expect(page.getByText('اختر لغتك')).toBeVisible();
      await shoot(page, 'ar', 0);
      await page.getByTestId('intro-dot-1').click();
      await onSlide(page, 1);

      await page.getByTestId('notifications-turnon-press').click();
      await shoot(page, 'ar', 2);
      await expect.poll(() => pref(page, 'firebase_token')).toEqual(['string', 'fake-push-token']);

      await page.getByTestId('location-turnon-press').click();
      await shoot(page, 'ar', 3);
      expect(await hooks(page)).toBe(1);
      await expect(page.getByTestId('offers-explore-press')).toContainText('استكشف العروض');

      await page.getByTestId('offers-explore-press').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('firstrun-page')).toHaveCount(0);
      expect(await pref(page, 'firstRun')).toEqual(['bool', false]);
      await expect.poll(() => pref(page, 'device_id')).toEqual(['int', expect.any(Number)]);

      const registrations = (await serviceCalls()).filter((c) => c.procedure === 'Register_Device');
      expect(registrations).toHaveLength(1);
      expect(Object.keys(registrations[0].body as object)).toEqual(['PLATFORM', 'UUID', 'VERSION', 'PNS_TOKEN']);
      // The service's own list never keeps a token: the browser saw it go.
      expect((registrations[0].body as { PNS_TOKEN: string }).PNS_TOKEN).toBe('[not kept]');
      expect(sentCalls(page, 'Register_Device').map((c) => (c.body as { PNS_TOKEN: string }).PNS_TOKEN)).toEqual([
        'fake-push-token',
      ]);
    },
  );

  test('in English, refusing both permissions still leads on; "log in" ends on the sign-in page', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const tavo = (window as unknown as { __tavo: Tavo }).__tavo;
      tavo.push.grant = false;
      tavo.location.grant = false;
    });
    await page.getByTestId('language-english-press').click();
    // The language in use: no restart, the slider moves on by itself.
    await shoot(page, 'en', 1);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await pref(page, 'changing_lang')).toEqual(['bool', true]);

    await page.getByTestId('notifications-turnon-press').click();
    await shoot(page, 'en', 2);
    expect(await pref(page, 'firebase_token')).toBeNull();
    await page.getByTestId('location-turnon-press').click();
    await shoot(page, 'en', 3);
    expect(await hooks(page)).toBe(1);

    await page.getByTestId('intro-dot-2').click();
    await onSlide(page, 2);
    await page.getByTestId('location-login-press').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    const registrations = (await serviceCalls()).filter((c) => c.procedure === 'Register_Device');
    expect(registrations).toHaveLength(1);
    expect((registrations[0].body as { PNS_TOKEN: string }).PNS_TOKEN).toBe('');
  });
});
