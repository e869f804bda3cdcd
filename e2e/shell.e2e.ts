import { allowConsoleErrors, expect, openApp, pref, type PrefEntry, serviceCalls, test } from './app';

// A phone that finished its first run and has no service id yet registers
// itself in the background as soon as the app opens.
const unregistered: Record<string, PrefEntry> = { firstRun: ['bool', false] };
const registered: Record<string, PrefEntry> = { firstRun: ['bool', false], device_id: ['int', 1] };

test.describe('the app shell', () => {
  test('a broken connection lands on the no-network page, and "try again" recovers', async ({ page }) => {
    await page.route('**/API.svc/**', (r) => r.abort());
    allowConsoleErrors(page, /^Failed to load resource: net::ERR_FAILED$/);
    await openApp(page, unregistered);
    await expect(page.getByTestId('no-internet')).toBeVisible();
    expect(await pref(page, 'device_id')).toBeNull();

    await page.unroute('**/API.svc/**');
    await page.getByTestId('no-internet-try-again-press').click();
    // The loader registers the phone and hands over to the home page.
    await expect.poll(() => pref(page, 'device_id')).not.toBeNull();
    await expect(page.getByTestId('loader-screen')).toHaveCount(0);
    await expect(page.getByTestId('no-internet')).toHaveCount(0);
    const registrations = (await serviceCalls()).filter((c) => c.procedure === 'Register_Device');
    expect(registrations).toHaveLength(1);
    expect(registrations[0].body).toEqual({ PLATFORM: null, UUID: null, VERSION: null, PNS_TOKEN: '' });
  });

  test('opening the app at an offer link reaches the offer loader', async ({ page }) => {
    await openApp(page, registered, 'offer?offerId=7');
    await expect(page.getByTestId('placeholder-OfferLoader')).toBeVisible();
    await expect(page.getByTestId('placeholder-OfferLoader')).toContainText('id: 7');
  });

  test('a push message in the foreground shows a card whose tap opens its page', async ({ page }) => {
    await openApp(page, registered);
    await page.evaluate(() => {
      const tavo = (window as unknown as { __tavo: { push: { deliver(s: string, m: unknown): void } } }).__tavo;
      tavo.push.deliver('foreground', {
        notification: { title: 'Points added', body: 'You have 40 points now' },
        data: { Type: 'REWARD' },
      });
    });
    await expect(page.getByText('Points added')).toBeVisible();
    await page.getByTestId('notification-card-open').click();
    await expect(page.getByTestId('placeholder-RewardStatusPage')).toBeVisible();
    await expect(page.getByTestId('notification-card-open')).toHaveCount(0);
  });
});
