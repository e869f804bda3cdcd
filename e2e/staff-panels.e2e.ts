import { expect, type Page, test } from './app';
import { openMenu, signIn, toStaffLogin } from './staffSignIn';

// The staff pages' sliding panels, moved by their handle as a finger (here a
// mouse) would: down far enough closes them, a little way lets them settle back.

/** Presses the shown panel's handle, moves it down by dy px in steps, and lets go. */
async function dragHandle(page: Page, dy: number) {
  const handle = page.getByTestId('staff-menu').getByTestId('panel-handle');
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

for (const lang of ['en', 'ar'] as const) {
  test(`the staff menu is dragged closed by its handle (${lang})`, async ({ page }) => {
    await toStaffLogin(page, lang);
    await signIn(page, 'manager@cedargrill.om');
    await expect(page.getByTestId('staff-bar-menu-press')).toBeVisible();

    await openMenu(page);
    const menu = page.getByTestId('staff-menu');
    const top = (await menu.boundingBox())!.y;
    // A short pull is not a close: the menu slides back to where it was.
    await dragHandle(page, 30);
    await expect(menu).toBeInViewport();
    await expect.poll(async () => Math.round((await menu.boundingBox())!.y)).toBe(Math.round(top));

    await dragHandle(page, 260);
    await expect(menu).toHaveCount(0);
    await expect(page.getByTestId('dashboard-panel-backdrop-press')).toHaveCount(0);

    // The menu opens again as before.
    await openMenu(page);
    await expect(menu).toBeInViewport();
  });
}
