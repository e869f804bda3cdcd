/*
 * Two journeys, each in both languages, follow a password from the form to the service and back.
 * Each form is first filled with something the page itself stops, then with something only the
 * service refuses, and last with something that succeeds. At the end the recorded calls are
 * compared as a whole list, which also proves that the input stopped by the page was not sent. The
 * first journey changes the account's password in the local service, and its second sign-in
 * depends on that change being kept.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, expectAccessible, type Page, pref, sentCalls, serviceCalls, test, typeOver } from './app';
import { openMenu, signIn, STAFF_PASSWORD, toStaffLogin } from './staffSignIn';

// Staff passwords: a staff member told to change the password does so before
// the dashboard and signs in with the new one afterwards; a forgotten password
// is asked for by e-mail. Screenshots stay in test-results.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
// Done at load, before any test takes a picture; an existing folder is no error.
mkdirSync(shots, { recursive: true });
/** Checks the page shown with the accessibility engine, then takes its picture. */
const shoot = async (page: Page, name: string) => {
  // A page with accessibility findings stops the test here, before its picture.
  await expectAccessible(page, name);
  await page.screenshot({ path: join(shots, `staff-password-${name}.png`) });
};

/**
 * Written as the browser reports a computed colour; a hex value would not match in toHaveCSS.
 */
const RED = 'rgb(255, 82, 82)';
/**
 * Has to differ from STAFF_PASSWORD, because the test later expects the old one to be refused.
 */
const NEW_PASSWORD = 'Dhofar#Palms26';

const text = {
  en: {
    welcome: 'Welcome, Said Al Mahri!',
    short: 'Your password needs at least 8 characters.',
    differ: 'The two passwords do not match',
    changed: 'Your password has been changed.',
    failed: "We couldn't send the link",
  },
  ar: {
    welcome: 'مرحباً، \u2068Said Al Mahri\u2069!',
    short: 'يجب أن تتكوّن كلمة المرور من 8 أحرف على الأقل.',
    differ: 'كلمتا المرور غير متطابقتين',
    changed: 'تم تغيير كلمة المرور.',
    failed: 'تعذّر إرسال الرابط',
  },
};

/**
 * Typing replaces what the fields hold, so one test can call this again and again on the same
 * form.
 */
async function fillPasswords(page: Page, password: string, confirmation: string) {
  await typeOver(page.getByTestId('change-password-new-input'), password);
  await typeOver(page.getByTestId('change-password-confirm-input'), confirmation);
}

test.describe('staff passwords', () => {
  for (const lang of ['en', 'ar'] as const) {
    const t = text[lang];

    test(`a staff member told to change the password does so, then signs in with it (${lang})`, async ({ page }) => {
      await toStaffLogin(page, lang);
      await signIn(page, 'manager@dhofarpalms.om');
      await expect(page.getByTestId('change-password')).toBeVisible();
      await expect(page.getByText(t.welcome)).toBeVisible();
      // Nothing of the sign-in is stored before the change.
      expect(await pref(page, 'admin_id')).toBeNull();

      // A locator looks the button up afresh on each use, so it can be kept while the form changes
      // around it.
      const submit = page.getByTestId('change-password-submit-press');
      // The confirmation has one extra character, so only the match between the two fields is
      // wrong.
      await fillPasswords(page, NEW_PASSWORD, `${NEW_PASSWORD}!`);
      await expect(page.getByTestId('change-password-confirm-label')).toHaveCSS('color', RED);
      // Not by the colour alone: the words under the field.
      await expect(page.getByTestId('change-password-confirm-message')).toHaveText(t.differ);
      await expectAccessible(page, 'the password change');
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      await shoot(page, `${lang}-mismatch`);

      // The service keeps a password that is too short and says why.
      await fillPasswords(page, 'Dhofar1', 'Dhofar1');
      // Dhofar1 has seven characters, one under the limit, and both fields agree. The button
      // therefore works and the refusal comes back from the service.
      await submit.click();
      await expect(page.getByTestId('change-password-refusal')).toHaveText(t.short);
      // A refusal must leave the typed password in place.
      await expect(page.getByTestId('change-password-new-input')).toHaveValue('Dhofar1');
      await shoot(page, `${lang}-refused`);

      await fillPasswords(page, NEW_PASSWORD, NEW_PASSWORD);
      // Submits from the keyboard, where the refused attempt used the button; both ways are
      // covered.
      await page.getByTestId('change-password-confirm-input').press('Enter');
      await expect(page.getByTestId('dashboard-welcome-message')).toHaveText(t.changed);
      // Only now is the sign-in stored; before the change admin_id was still null.
      expect(await pref(page, 'admin_email')).toEqual(['string', 'manager@dhofarpalms.om']);
      await shoot(page, `${lang}-dashboard`);

      // Ready, so the menu's log-out is there; then in again with the new password.
      await page.getByTestId('dashboard-welcome-ready-press').click();
      await expect(page.getByTestId('dashboard-offers')).toBeVisible();
      await openMenu(page);
      await page.getByTestId('staff-menu-logout-press').click();
      await expect(page.getByTestId('home-page')).toBeVisible();

      // The false clears the phone's storage but leaves the local service as it is. A fresh start
      // would lose the password just set.
      await toStaffLogin(page, lang, false);
      // The old password must no longer work. The page stays on the sign-in with the e-mail filled
      // in, so only the password is typed over next.
      await signIn(page, 'manager@dhofarpalms.om', STAFF_PASSWORD);
      await expect(page.getByTestId('staff-login-email-note')).toBeVisible();
      await typeOver(page.getByTestId('staff-login-password-input'), NEW_PASSWORD);
      await page.getByTestId('staff-login-submit-press').click();
      await expect(page.getByTestId('dashboard-offers')).toBeVisible();
      // Three pairs were filled in but two calls are expected: the mismatched pair never left the
      // page, while the short one did.
      const sets = sentCalls(page, 'Portal_Set_Password');
      expect(sets.map((c) => c.body)).toEqual([
        { RESTAURANT_ADMIN_ID: 3, PASSWORD: 'Dhofar1' },
        { RESTAURANT_ADMIN_ID: 3, PASSWORD: NEW_PASSWORD },
      ]);
    });

    test(`a forgotten password: an unknown address, then a staff address, then home (${lang})`, async ({ page }) => {
      await toStaffLogin(page, lang);
      await page.getByTestId('staff-login-forgot-press').click();
      await expect(page.getByTestId('forgot-password')).toBeVisible();
      const email = page.getByTestId('forgot-password-email-input');
      const submit = page.getByTestId('forgot-password-submit-press');

      // An unfinished address is caught by the page: the label turns red and the button is
      // disabled.
      await typeOver(email, 'manager@');
      await expect(page.getByTestId('forgot-password-email-label')).toHaveCSS('color', RED);
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      // This address is well formed, so the page lets it through and the failure comes from the
      // service's answer.
      await typeOver(email, 'nobody@albahar.om');
      await submit.click();
      await expect(page.getByTestId('forgot-password-email-note')).toHaveText(t.failed);
      await shoot(page, `${lang}-reset-failed`);

      await typeOver(email, 'host@albahar.om');
      await submit.click();
      await expect(page.getByTestId('link-sent')).toBeVisible();
      await shoot(page, `${lang}-link-sent`);
      const asked = (await serviceCalls()).filter((c) => c.procedure === 'Send_Reset_Password_Email');
      // The unfinished manager@ must not be among the requests, and the order shows the failed one
      // did not block the next.
      expect(asked.map((c) => c.body)).toEqual([{ EMAIL: 'nobody@albahar.om' }, { EMAIL: 'host@albahar.om' }]);

      await page.getByTestId('link-sent-home-press').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expect(page.getByTestId('link-sent')).toHaveCount(0);
      // Going home drops the staff sign-in underneath as well, not only the page on top.
      await expect(page.getByTestId('staff-login')).toHaveCount(0);
    });
  }
});
