/*
 * Covers what the app does around its pages: recovering from a broken connection, opening at an
 * offer link, and showing a push message that arrives while it is open. The starting preferences
 * decide the path, since a phone without a `device_id` has to register first. Network failure and
 * push delivery are simulated from the test, and the results are read from the page, the
 * preferences and the recorded service calls.
 */
import { join } from 'node:path';

import {
  allowConsoleErrors,
  expect,
  expectAccessible,
  IN_DEVELOPMENT,
  openApp,
  pref,
  type PrefEntry,
  serviceCalls,
  test,
} from './app';

// A phone that finished its first run and has no service id yet registers
// itself in the background as soon as the app opens.
const unregistered: Record<string, PrefEntry> = { firstRun: ['bool', false] };
/**
 * With a `device_id` already stored, the tests below start as a phone that the service knows.
 */
const registered: Record<string, PrefEntry> = { firstRun: ['bool', false], device_id: ['int', 1] };
const shots = join(__dirname, '..', 'test-results', 'screenshots');

test.describe('the app shell', () => {
  test('a broken connection lands on the no-network page, and "try again" recovers', async ({ page }) => {
    // The block must be in place before the app opens, because registration starts at once.
    await page.route('**/API.svc/**', (r) => r.abort());
    // The aborted requests make the browser log this error. The pattern is anchored at both ends,
    // so it matches no longer message.
    allowConsoleErrors(page, /^Failed to load resource: net::ERR_FAILED$/);
    await openApp(page, unregistered);
    await expect(page.getByTestId('no-internet')).toBeVisible();
    expect(await pref(page, 'device_id')).toBeNull();

    // Must name the same pattern as the `route` call above, and must come before the tap, or the
    // retry would fail as well.
    await page.unroute('**/API.svc/**');
    await page.getByTestId('no-internet-try-again-press').click();
    // The loader registers the phone and hands over to the home page.
    await expect.poll(() => pref(page, 'device_id')).not.toBeNull();
    await expect(page.getByTestId('loader-screen')).toHaveCount(0);
    await expect(page.getByTestId('no-internet')).toHaveCount(0);
    const registrations = (await serviceCalls()).filter((c) => c.procedure === 'Register_Device');
    // Attempts aborted in the browser never reached the service, so only the one after the retry
    // is counted.
    expect(registrations).toHaveLength(1);
    expect(registrations[0].body).toEqual({ PLATFORM: null, UUID: null, VERSION: null, PNS_TOKEN: '' });
  });

  test('opening the app at an offer link reaches the offer loader', async ({ page }) => {
    await openApp(page, registered, 'offer?offerId=7');
    await expect(page.getByTestId('restaurant-page')).toBeVisible();
    const asked = (await serviceCalls()).filter((c) => c.procedure === 'Get_Offer');
    expect(asked.map((c) => (c.body as { OFFER_ID: number }).OFFER_ID)).toEqual([7]);
  });

  for (const [lang, title, body] of [
    ['en', 'Points added', 'You have 40 points now'],
    ['ar', 'أُضيفت النقاط', 'رصيدك الآن 40 نقطة'],
  ] as const) {
    test(
      `a push message in the foreground shows a card whose tap opens its page (${lang})`,
      { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
      async ({ page }) => {
        await openApp(page, { ...registered, lang: ['string', lang] });
        await expect(page.getByTestId('home-page')).toBeVisible();
        await page.evaluate(
          ([t, b]) => {
            // This runs in the browser, so the title and body come in as arguments. The cast
            // describes just the part of `__tavo` that is used.
            const tavo = (window as unknown as { __tavo: { push: { deliver(s: string, m: unknown): void } } }).__tavo;
            tavo.push.deliver('foreground', { notification: { title: t, body: b }, data: { Type: 'REWARD' } });
          },
          [title, body],
        );
        await expect(page.getByText(title)).toBeVisible();
        // The card reads in the frame's direction: its title starts at the right in Arabic.
        const card = await page.getByTestId('notification-card-open').boundingBox();
        const text = await page.getByText(title).boundingBox();
        // Measures the gap on the side where reading starts. In English, a card at x 10 with text
        // at 22 gives 12. In Arabic the right edges count: a card ending at 310 and text ending at
        // 298 also give 12, under the limit of 15.
        const fromStart = lang === 'ar' ? card!.x + card!.width - (text!.x + text!.width) : text!.x - card!.x;
        expect(fromStart).toBeLessThan(15);
        await page.waitForTimeout(300);
        await expectAccessible(page, `notification-card-${lang}`);
        await page.screenshot({ path: join(shots, `notification-card-${lang}.png`) });
        await page.getByTestId('notification-card-open').click();
        // The `REWARD` type in the message data is what leads to this page, and the card is
        // removed once tapped.
        await expect(page.getByTestId('reward-status-page')).toBeVisible();
        await expect(page.getByTestId('notification-card-open')).toHaveCount(0);
      },
    );
  }
});
