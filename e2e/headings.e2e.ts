import ar from '../assets/langs/ar-UAE.json';
import en from '../assets/langs/en-USA.json';
import { expect, openApp, type Page, signedIn, test } from './app';

// Each page of a signed-in customer's round has a first-level heading with its
// name, for screen readers that move from heading to heading.

/** The shown page's first-level heading (the page on top of the stack). */
const heading = (page: Page, pageId: string) =>
  page.getByTestId(pageId).last().getByRole('heading', { level: 1 }).first();

for (const lang of ['en', 'ar'] as const) {
  const t = lang === 'en' ? en : ar;

  test(`the customer's pages each have a heading (${lang})`, async ({ page }) => {
    await openApp(page, signedIn(1, '+96891000001', 40, lang));

    await page.getByTestId('bottom-bar-tab1-press').last().click();
    await expect(heading(page, 'reservations-page')).toHaveText(t.reservations);
    await page.getByTestId('bottom-bar-tab2-press').last().click();
    await expect(heading(page, 'favorites-page')).toHaveText(t.favorites);
    await page.getByTestId('bottom-bar-tab3-press').last().click();
    await expect(heading(page, 'profile-page')).toHaveText('Aisha Al Balushi');

    await page.getByTestId('bottom-bar-tab0-press').last().click();
    await page.locator('[data-testid^="restaurant-card-1-"][data-testid$="-open"]:visible').first().click();
    await expect(heading(page, 'restaurant-page')).toHaveText(
      lang === 'en' ? 'Al Bahar Seafood' : 'مطعم البحر للمأكولات البحرية',
    );
  });
}
