/*
 * Opens the photo slider from a card's menu and checks that a sideways scroll moves the counter
 * from page 1 to page 2 while the total stays the same.
 */
import { expect, expectAccessible, IN_DEVELOPMENT, openApp, test } from './app';

// The photo slider from a home card, in both languages: paging moves the counter.
for (const lang of ['en', 'ar'] as const) {
  test(
    `the photo slider counts its pages (${lang})`,
    { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
    async ({ page }) => {
      await openApp(page, { firstRun: ['bool', false], hide_popup: ['bool', true], lang: ['string', lang] });
      const menu = page.getByTestId(/^restaurant-card-1-\d+-menu$/).first();
      await menu.click();
      await expect(page.getByTestId('restaurant-menu-photos-open')).toBeInViewport();
      await expectAccessible(page, `the card's menu panel (${lang})`);
      await page.getByTestId('restaurant-menu-photos-open').click();
      const counter = page.getByTestId('slider-counter');
      await expect(counter).toHaveText(/^1\s*\/\s*\d+$/);
      // For "1 / 8" the split leaves " 8", and Number ignores the space. A total above 1 is
      // needed, or there would be no second page to scroll to.
      const total = Number((await counter.innerText()).split('/')[1]);
      expect(total).toBeGreaterThan(1);
      await expectAccessible(page, `the photo slider (${lang})`);
      const carousel = page.getByTestId('slider-carousel');
      // A sideways wheel over the photos, as a trackpad swipe would.
      const box = await carousel.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
      // photos first.
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.wheel(400, 0);
      await expect(counter).toHaveText(new RegExp(`^2\\s*/\\s*${total}$`));
      await page.getByTestId('slider-close-button').click();
      await expect(page.getByTestId('home-page')).toBeVisible();
    },
  );
}
