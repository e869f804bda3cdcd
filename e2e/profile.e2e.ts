/*
 * Walks the profile tab in long journeys and checks three things side by side: the page shown, the
 * preferences stored by the app and the calls the service received. The helpers toSignUp, signIn,
 * verify and back do the steps that the journeys share, while shoot checks and pictures a page at
 * rest. Pages below the shown one stay in the document, so many lookups take the last match,
 * through top or last(). Within a journey the order of steps matters, because later checks compare
 * the whole list of calls made so far.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  expect,
  expectAccessible,
  IN_DEVELOPMENT,
  openApp,
  type Page,
  pref,
  serviceCalls,
  test,
  typeOver,
} from './app';

// The profile tab as a new user meets it: a guest signs up and verifies the
// number; a number that has an account leads to the log-in; a signed-in
// customer goes through the notification settings, the FAQ, the about page,
// edits the profile with a picture and a new number, switches the language
// and logs out. Screenshots of every page in English and Arabic stay in
// test-results.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

const shoot = async (page: Page, name: string) => {
  // Let panels and fades come to rest.
  await page.waitForTimeout(450);
  await expectAccessible(page, `profile-${name}`);
  await page.screenshot({ path: join(shots, `profile-${name}.png`) });
};

type Body = Record<string, unknown>;
/**
 * Asks the service, not the browser, for its calls and keeps them in the order it lists them.
 * Checks on several calls to one procedure depend on that order.
 */
const bodies = async (procedure: string) =>
  (await serviceCalls()).filter((c) => c.procedure === procedure).map((c) => c.body as Body);

/** A returning visitor's phone in the language, nobody signed in. */
const returning = (lang: 'en' | 'ar') => ({
  firstRun: ['bool', false] as ['bool', boolean],
  hide_popup: ['bool', true] as ['bool', boolean],
  lang: ['string', lang] as ['string', string],
});

/** The visible copy of a page (pages below the top one stay in the document). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Works for a guest: the same tab shows the profile page once somebody is signed in. The home list
 * is awaited first, so the tab is pressed on a page that has loaded.
 */
async function toSignUp(page: Page) {
  await expect(page.getByTestId('home-list')).toBeVisible();
  await page.getByTestId('bottom-bar-tab3-press').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
}

/** Signs in from the guest's profile tab through the log-in link. */
async function signIn(page: Page, typed: string) {
  await toSignUp(page);
  await page.getByTestId('register-login-press').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await typeOver(page.getByTestId('login-mobile-input'), typed);
  await page.getByTestId('login-submit-press').click();
  // The profile must follow at once, so this helper suits numbers that are let in without an SMS
  // code, such as 91000001; one that needs a code would stop at the verification page.
  await expect(top(page, 'profile-page')).toBeVisible();
}

/**
 * Serves both the sign-up and the change of number. It returns right after the press, so the
 * caller has to wait for the page that follows.
 */
async function verify(page: Page) {
  await expect(top(page, 'verification-page')).toBeVisible();
  await typeOver(page.getByTestId('verification-pin-input').last(), '123456');
  await page.getByTestId('verification-verify-press').last().click();
}

async function back(page: Page) {
  await page.getByTestId('title-bar-leading-press').last().click();
}

test.describe('profile tab', () => {
  test('in English a guest signs up with a new number, verifies it with the SMS code and sees the profile', async ({
    page,
  }) => {
    await openApp(page, returning('en'));
    await toSignUp(page);
    await expect(page.getByText('Create an account to reserve offers and collect reward points.')).toBeVisible();
    // The form is still empty here, and the button stays disabled until it is filled in.
    await expect(page.getByTestId('register-submit-press')).toBeDisabled();
    await shoot(page, 'en-1-sign-up');

    await typeOver(page.getByTestId('register-name-input'), 'Huda Al Said');
    await typeOver(page.getByTestId('register-mobile-input'), '9222 2222');
    await typeOver(page.getByTestId('register-email-input'), 'huda@example.om');
    await page.getByTestId('register-submit-press').click();

    await verify(page);
    await expect(top(page, 'profile-page')).toBeVisible();
    await expect(top(page, 'profile-name')).toHaveText('Huda Al Said');
    await expect(top(page, 'profile-meter-line')).toHaveText('120 points until your next reward');
    await shoot(page, 'en-2-new-profile');

    const [signUp] = await bodies('Customer_Sign_Up');
    // The whole body is compared, so an extra or missing field fails too. The number typed as
    // '9222 2222' must arrive without its space and with the country code.
    expect(signUp).toEqual({
      NAME: 'Huda Al Said',
      EMAIL: 'huda@example.om',
      MOBILE: '+96892222222',
      LANGUAGE: 'en',
      DEVICE_ID: expect.any(Number),
      VERIFICATION_CODE: '',
    });
    // The id of a new customer is not known beforehand, so it is taken from the stored type and
    // value pair. If the preference is missing this gives undefined, and the next line fails
    // before the id is used.
    const id = (await pref(page, 'user_id'))?.[1];
    expect(id).toEqual(expect.any(Number));
    // Ties the verification to the customer just made: one call, with the stored id and the number
    // signed up.
    expect(await bodies('Verify_Customer_Mobile_Verification_Code')).toEqual([
      { CUSTOMER_ID: id, MOBILE: '+96892222222' },
    ]);
    expect(await pref(page, 'user_name')).toEqual(['string', 'Huda Al Said']);
  });

  test('in Arabic a number that has an account opens the panel, whose button leads to the log-in page', async ({
    page,
  }) => {
    await openApp(page, returning('ar'));
    await toSignUp(page);
    await expect(page.getByText('أنشئ حساباً لتحجز العروض وتجمع نقاط المكافآت.')).toBeVisible();
    await typeOver(page.getByTestId('register-name-input'), 'عائشة');
    await typeOver(page.getByTestId('register-mobile-input'), '٩١٠٠ ٠٠٠١');
    await shoot(page, 'ar-1-sign-up');
    await page.getByTestId('register-submit-press').click();

    await expect(page.getByTestId('register-inuse')).toBeInViewport();
    await expect(page.getByText('الرقم مستخدم بالفعل')).toBeVisible();
    await shoot(page, 'ar-2-number-in-use');
    // The sign-up call does go out, and the panel appears after it. The Arabic digits and the
    // space typed above must arrive as +96891000001; fields not named here are left unchecked.
    expect((await bodies('Customer_Sign_Up'))[0]).toMatchObject({ MOBILE: '+96891000001', LANGUAGE: 'ar' });

    await page.getByTestId('register-inuse-button-press').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // A page that merely lay beneath would still be in the document, so a count of 0 shows that
    // the log-in page took the place of the sign-up page.
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    // Reached from the profile tab, the log-in page keeps the bottom bar; reached from the first
    // run it has none, as the log-in tests check.
    await expect(page.getByTestId('login-page').getByTestId('bottom-bar')).toBeVisible();
  });

  test('in English, signed in: notifications, FAQ, about, a new name and picture, a new number, Arabic, log-out', async ({
    page,
  }) => {
    // One journey through all the pages, with a rest before each picture, needs more than the 60
    // seconds the config gives.
    test.setTimeout(120_000);
    await openApp(page, returning('en'));
    await signIn(page, '91000001');
    await expect(top(page, 'profile-name')).toHaveText('Aisha Al Balushi');
    await shoot(page, 'en-3-profile');

    // Notification settings: a kind that may be switched stays off; reservation updates turn back.
    await page.getByTestId('profile-notifications-press').click();
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    await expect(page.getByText('Offers from your favorites')).toBeVisible();
    const favourites = page.getByTestId('notifications-row1-press');
    // The starting state is checked first, so that the 'false' after the press is known to come
    // from the press.
    await expect(favourites).toHaveAttribute('aria-checked', 'true');
    await favourites.click();
    await expect(favourites).toHaveAttribute('aria-checked', 'false');
    const reservations = page.getByTestId('notifications-row0-press');
    await reservations.click();
    await expect(page.getByTestId('card-notice')).toHaveText("This setting couldn't be changed.");
    // The row turns back only after the refusal, and this check retries until it has.
    await expect(reservations).toHaveAttribute('aria-checked', 'true');
    await shoot(page, 'en-4-notifications');
    // Both presses reached the service, in the order they were made, the refused one included.
    // Rows count from 0 and setting ids from 1, so row1 sends id 2 and row0 sends id 1.
    expect(await bodies('Update_Customer_Notification_Setting')).toEqual([
      { CUSTOMER_ID: 1, CUSTOMER_NOTIFICATION_SETTING_ID: 2, VALUE: false },
      { CUSTOMER_ID: 1, CUSTOMER_NOTIFICATION_SETTING_ID: 1, VALUE: false },
    ]);
    await back(page);

    // The FAQ: a question opens its answer.
    await page.getByTestId('profile-faqs-press').last().click();
    await expect(page.getByTestId('faqs-list')).toBeVisible();
    await page.getByTestId('faqs-item1-question-press').click();
    await expect(page.getByTestId('faqs-item1-answer')).toContainText('Open a restaurant');
    await shoot(page, 'en-5-faqs');
    await back(page);

    // About: the panel, then the page; the panel is still there beneath it.
    await page.getByTestId('profile-about-press').last().click();
    await expect(page.getByTestId('profile-about')).toBeInViewport();
    await shoot(page, 'en-6-about-panel');
    await page.getByTestId('profile-about-page-press').click();
    await expect(page.getByTestId('about-text')).toContainText('Tavo is the easiest way');
    await shoot(page, 'en-7-about');
    expect(await bodies('Get_About_Page')).toEqual([{ LANGUAGE: 'en' }]);
    await back(page);
    await expect(page.getByTestId('profile-about')).toBeInViewport();
    // The panel is still open after going back, so it is closed here before the edit button of the
    // page is used.
    await page.getByTestId('profile-panel-backdrop-press').click();

    // Edit: a new name and a picture from the file chooser.
    await page.getByTestId('profile-bar-edit-press').last().click();
    await expect(page.getByTestId('edit-page')).toBeVisible();
    // The field shows the number without its country code, although it is stored and sent as
    // +96891000001.
    await expect(page.getByTestId('edit-mobile-input')).toHaveValue('91000001');
    // The wait has to begin before the press, or the event could pass unseen; the promise is
    // awaited further down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-picture-press').click();
    // The bytes are kept because the request is compared with them below.
    const picture = readFileSync(join(__dirname, '..', 'assets', 'images', 'flag-icon.png'));
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expect(page.getByTestId('edit-picture-image')).toBeVisible();
    await typeOver(page.getByTestId('edit-name-input'), 'Aisha Al-Balushi');
    await shoot(page, 'en-8-edit');
    await page.getByTestId('edit-save-press').click();

    await expect(top(page, 'profile-name')).toHaveText('Aisha Al-Balushi');
    const saved = (await bodies('Update_Customer_Profile'))[0];
    expect(saved).toMatchObject({ CUSTOMER_ID: 1, NAME: 'Aisha Al-Balushi', MOBILE: '+96891000001' });
    // The picture travels inside the profile call as a data URL and must match the chosen file
    // byte for byte.
    expect(saved.PROFILE_PICTURE).toBe(`data:image/png;base64,${picture.toString('base64')}`);
    const file = await pref(page, 'user_image');
    // The preference holds a file name, not the picture: c1- and some hex digits, as in
    // c1-3fa9.png, and no longer the chosen me.png.
    expect(file?.[1]).toMatch(/^c1-[0-9a-f]+\.png$/);
    // Matches the end of the address, so the test need not know which port serves the pictures.
    await expect(top(page, 'profile-picture-image').locator(`img[src$="Customer_Images/${file?.[1]}"]`)).toBeVisible();
    await shoot(page, 'en-9-saved');

    // A new number: saved with the stored one, then verified, then sent.
    await page.getByTestId('profile-bar-edit-press').last().click();
    // The last match is taken because an earlier copy of the edit page may still be in the
    // document.
    await typeOver(page.getByTestId('edit-mobile-input').last(), '92333333');
    await page.getByTestId('edit-save-press').last().click();
    await verify(page);
    await expect(top(page, 'profile-page')).toBeVisible();
    const updates = await bodies('Update_Customer_Profile');
    // The first entry is the save of name and picture above. The new number takes two more: one
    // still with the old number and no token, then, after the code is verified, one with the new
    // number and a token that names it. A new number must not be sent before that step.
    expect(updates.map((b) => [b.MOBILE, b.FIREBASE_AUTHENTICATION])).toEqual([
      ['+96891000001', ''],
      ['+96891000001', ''],
      ['+96892333333', 'fake-id-token:+96892333333'],
    ]);
    expect(await pref(page, 'user_mobile')).toEqual(['string', '+96892333333']);

    // The language row: the app opens again at home, in Arabic; the service is told.
    await page.getByTestId('profile-language-press').last().click();
    // Changing the language brings the app back to the home page, so the profile tab has to be
    // pressed again further down.
    await expect(page.getByTestId('home-list')).toBeVisible();
    await expect(page.getByTestId('bottom-bar-tab3-press')).toHaveText('حسابي');
    expect(await pref(page, 'lang')).toEqual(['string', 'ar']);
    expect(await bodies('Update_Customer_Language')).toEqual([{ CUSTOMER_ID: 1, LANGUAGE: 'ar' }]);

    await page.getByTestId('bottom-bar-tab3-press').click();
    await expect(top(page, 'profile-page')).toBeVisible();
    // The row names the language it would switch to, so in Arabic it reads English.
    await expect(top(page, 'profile-language-press')).toContainText('English');
    await shoot(page, 'ar-3-profile');

    // Log-out: the panel asks, then home; the customer is gone from the phone.
    await page.getByTestId('profile-logout-press').click();
    await expect(page.getByTestId('profile-logout')).toBeInViewport();
    await shoot(page, 'ar-4-logout-panel');
    await page.getByTestId('profile-logout-confirm-press').click();
    await expect(top(page, 'home-list')).toBeVisible();
    // A removed preference reads as null, so the id is gone and not merely emptied.
    expect(await pref(page, 'user_id')).toBeNull();
    // The service is told which device signed out as well as which customer; the device number
    // differs from run to run, so just its type is checked.
    expect(await bodies('Customer_Sign_Out')).toEqual([{ CUSTOMER_ID: 1, DEVICE_ID: expect.any(Number) }]);
  });

  test(
    'in Arabic, signed in: the settings, FAQ, about and edit pages read right to left',
    { tag: IN_DEVELOPMENT },
    async ({ page }) => {
      await openApp(page, returning('ar'));
      // This customer also gets in without a code, and differs from the one above: no picture, so
      // the placeholder shows, and row1 of the settings starts switched off.
      await signIn(page, '91000004');
      await expect(top(page, 'profile-name')).toHaveText('Khalid Al Rawahi');
      await expect(top(page, 'profile-picture-placeholder')).toBeVisible();
      await expect(top(page, 'profile-meter-line')).toHaveText('تبقّت 120 نقطة على مكافأتك التالية');

      await page.getByTestId('profile-notifications-press').click();
      await expect(page.getByText('عروض مطاعمك المفضلة')).toBeVisible();
      await expect(page.getByTestId('notifications-row1-press')).toHaveAttribute('aria-checked', 'false');
      await shoot(page, 'ar-5-notifications');
      await back(page);

      await page.getByTestId('profile-faqs-press').last().click();
      await page.getByTestId('faqs-item0-question-press').click();
      await expect(page.getByTestId('faqs-item0-answer')).toContainText('يقدّم لك تافو');
      await shoot(page, 'ar-6-faqs');
      await back(page);

      await page.getByTestId('profile-about-press').last().click();
      // No separate wait for the panel here: the rest at the start of shoot gives it time to open.
      await shoot(page, 'ar-7-about-panel');
      await page.getByTestId('profile-about-page-press').click();
      await expect(page.getByTestId('about-text')).toContainText('تافو أسهل طريقة');
      await shoot(page, 'ar-8-about');
      // The text is fetched in the language of the app, so Arabic asks for 'ar' where the English
      // journey asked for 'en'.
      expect(await bodies('Get_About_Page')).toEqual([{ LANGUAGE: 'ar' }]);
      await back(page);
      await page.getByTestId('profile-panel-backdrop-press').click();

      // An address that is not one is marked, and the save waits for a good one.
      await page.getByTestId('profile-bar-edit-press').last().click();
      await expect(page.getByTestId('edit-email-input')).toHaveValue('');
      // Nothing follows the @, so this cannot be an address; after Enter the save button must be
      // disabled.
      await typeOver(page.getByTestId('edit-email-input'), 'khalid@');
      await page.getByTestId('edit-email-input').press('Enter');
      await expect(page.getByTestId('edit-save-press')).toBeDisabled();
      await shoot(page, 'ar-9-edit');
    },
  );
});
