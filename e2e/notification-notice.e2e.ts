/*
 * Answers the settings call in place of the service with a refusal, then checks that the row
 * returns to its earlier state and that the notice overlaps no row.
 */
import { expect, openApp, signedIn, test } from './app';

// A setting the service refuses springs back, and the notice that says so
// leaves every row of the page in sight.
for (const lang of ['en', 'ar'] as const) {
  test(`a refused notification setting: the notice covers no row (${lang})`, async ({ page }) => {
    await openApp(page, signedIn(4, '+96891000004', 0, lang));
    // The refusal travels in the body's ExceptionMsg; the HTTP status stays 200.
    await page.route('**/API.svc/Update_Customer_Notification_Setting', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ ExceptionMsg: 'NOT_ALLOWED', My_Result: null }),
      }),
    );
    await page.getByTestId('bottom-bar-tab3-press').click();
    await page.getByTestId('profile-notifications-press').last().click();
    const row = page.getByTestId('notifications-row0-press');
    const before = await row.getAttribute('aria-checked');
    await row.click();
    const notice = page.getByTestId('card-notice');
    await expect(notice).toBeVisible();
    await expect(row).toHaveAttribute('aria-checked', before!);
    const box = (await notice.boundingBox())!;
    for (const other of await page.getByTestId(/^notifications-row\d+-press$/).all()) {
      const shown = (await other.boundingBox())!;
      // Apart means that the notice begins at or below the row's bottom, or ends at or above its
      // top: 700 to 760 clears a row of 640 to 700.
      const apart = box.y >= shown.y + shown.height || box.y + box.height <= shown.y;
      expect(apart, `the notice over ${await other.getAttribute('data-testid')}`).toBe(true);
    }
  });
}
