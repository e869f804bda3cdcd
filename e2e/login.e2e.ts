/*
 * Drives the customer sign-in in a browser and checks both what the pages show and what the app
 * sends to the service. A test first calls toLogin, which walks the first run up to the log-in
 * page, then enters a number and follows the page that answers. At the end bodies reads the
 * recorded requests back, so a test can state which calls went out, in what order and with what
 * number. Pictures are taken along the way, named by language and step.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, expectAccessible, IN_DEVELOPMENT, openApp, type Page, pref, sentCalls, test, typeOver } from './app';

// A new customer signs in from the first run: a number without an account,
// then the README's sample customers, one let in at once and one asked for the
// SMS code. Screenshots of the sign-in pages stay in test-results.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
// Runs when the file is loaded, before its tests. With recursive set, a folder that already exists
// is no error, which matters because other test files make the same one, possibly at the same time
// in another worker.
mkdirSync(shots, { recursive: true });

/** Checks the page shown with the accessibility engine, then takes its picture. */
const shoot = async (page: Page, name: string) => {
  await expectAccessible(page, name);
  await page.screenshot({ path: join(shots, `login-${name}.png`) });
};

type Body = Record<string, unknown>;
/** What the app sent, as the browser saw it: the service's own list keeps no codes. */
const bodies = (page: Page, procedure: string) => sentCalls(page, procedure).map((c) => c.body as Body);

/** The first run in the chosen language, then "log in" on the notification slide. */
async function toLogin(page: Page, lang: 'english' | 'arabic') {
  // No stored preferences are passed, so the app begins at the language choice.
  await openApp(page);
  await page.getByTestId(`language-${lang}-press`).click();
  await expect(page.getByTestId('notifications-slide')).toBeInViewport({ ratio: 0.95 });
  // At 95% in view the slide may still be moving, so its left edge is polled until it rounds to 0.
  // A missing box counts as -1, which keeps the poll waiting instead of letting it pass.
  await expect
    .poll(async () => Math.round((await page.getByTestId('notifications-slide').boundingBox())?.x ?? -1))
    .toBe(0);
  await page.waitForTimeout(250);
  await page.getByTestId('notifications-login-press').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * The number is typed as a person would write it; the app drops spaces and adds the country code,
 * so '9100 0001' goes out as +96891000001.
 */
async function logIn(page: Page, typed: string) {
  await typeOver(page.getByTestId('login-mobile-input'), typed);
  await page.getByTestId('login-submit-press').click();
}

test.describe('customer sign-in', () => {
  test('in English: a number without an account, then the customer who needs no SMS code', async ({ page }) => {
    await toLogin(page, 'english');
    await expect(page.getByText('Enter the mobile number you signed up with.')).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    await shoot(page, 'en-1-page');

    await logIn(page, '99999999');
    await expect(page.getByTestId('login-noaccount')).toBeInViewport();
    await expect(page.getByText('No account yet')).toBeVisible();
    // In view means that some part of the panel is on screen, so this pause lets it settle before
    // the check and the picture.
    await page.waitForTimeout(400);
    await shoot(page, 'en-2-no-account');
    await page.getByTestId('login-panel-backdrop-press').click();
    await expect(page.getByTestId('login-noaccount')).toHaveCount(0);

    await logIn(page, '9100 0001');
    await expect(page.getByTestId('profile-page')).toBeVisible();
    expect(await pref(page, 'user_id')).toEqual(['int', 1]);
    // The whole list is compared, so exactly one sign-in went out: 99999999 stopped at the mobile
    // check.
    expect(bodies(page, 'Customer_Sign_In')).toEqual([
      { MOBILE: '+96891000001', DEVICE_ID: expect.any(Number), VERIFICATION_CODE: '' },
    ]);
    // The verification page was never shown.
    expect(bodies(page, 'Check_Customer_By_Mobile')).toEqual([{ MOBILE: '+96899999999' }, { MOBILE: '+96891000001' }]);
  });

  test(
    'in Arabic: the SMS customer types the number in Arabic digits, a wrong code, then the right one',
    { tag: IN_DEVELOPMENT },
    async ({ page }) => {
      // The config allows 60 seconds a test, and the wait for the resend link alone may take 35.
      test.setTimeout(100_000);
      await toLogin(page, 'arabic');
      await expect(page.getByText('أدخل رقم الهاتف الذي سجّلت به.')).toBeVisible();
      await expect(page.getByTestId('login-staff-press')).toHaveText('دخول المطاعم');
      await typeOver(page.getByTestId('login-mobile-input'), '٩١٠٠٠٠٠٥');
      await shoot(page, 'ar-1-page');
      await page.getByTestId('login-submit-press').click();

      await expect(page.getByTestId('verification-page')).toBeVisible();
      await expect(page.getByText('التحقق من رقم الهاتف')).toBeVisible();
      await shoot(page, 'ar-2-verification');

      await typeOver(page.getByTestId('verification-pin-input'), '000000');
      await page.getByTestId('verification-verify-press').click();
      await expect(page.getByText('الرمز غير صحيح، يرجى المحاولة مرة أخرى.')).toBeVisible();
      await shoot(page, 'ar-3-wrong-code');

      // No SMS after 30 seconds: the resend link and the WhatsApp help.
      await expect(page.getByTestId('verification-resend-press')).toBeVisible({ timeout: 35_000 });
      await expect(page.getByText('لم يصلك الرمز؟ راسلنا')).toBeVisible();
      await shoot(page, 'ar-4-resend');

      await typeOver(page.getByTestId('verification-pin-input'), '123456');
      await page.getByTestId('verification-verify-press').click();
      await expect(page.getByTestId('profile-page')).toBeVisible();
      expect(await pref(page, 'user_id')).toEqual(['int', 5]);
      const checks = bodies(page, 'Check_Customer_By_Mobile');
      expect(checks.length).toBeGreaterThan(1);
      // The mobile check may run several times here, so the set drops the repeats and shows that
      // each one carried the same number, with the Arabic digits turned into 91000005.
      expect(new Set(checks.map((b) => b.MOBILE))).toEqual(new Set(['+96891000005']));
      // One entry with 123456 means the wrong code 000000 never went out in a sign-in call.
      expect(bodies(page, 'Customer_Sign_In')).toEqual([
        { MOBILE: '+96891000005', DEVICE_ID: expect.any(Number), VERIFICATION_CODE: '123456' },
      ]);
    },
  );

  test('in English the verification page closes back to the log-in page, whose "restaurant_login" opens the staff log-in', async ({
    page,
  }) => {
    await toLogin(page, 'english');
    await logIn(page, '91000005');
    await expect(page.getByTestId('verification-page')).toBeVisible();
    await expect(page.getByText('Enter the 6-digit code we sent to your mobile by SMS.')).toBeVisible();
    await shoot(page, 'en-3-verification');
    // Looked up inside the verification page, because the log-in page beneath can stay in the
    // document with a bar of its own.
    await page.getByTestId('verification-page').getByTestId('guest-bar-leading-press').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('login-mobile-input')).toHaveValue('91000005');

    await expect(page.getByTestId('login-staff-press')).toHaveText('Restaurant login');
    await page.getByTestId('login-staff-press').click();
    await expect(page.getByTestId('staff-login')).toBeVisible();
  });
});
