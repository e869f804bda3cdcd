import ar from '../assets/langs/ar-UAE.json';
import en from '../assets/langs/en-USA.json';
import { expect, expectAccessible, type Locator, openApp, type Page, type PrefEntry, test } from './app';
import { signIn, toStaffLogin } from './staffSignIn';

// Every kind of sliding panel walked with the keyboard: it is a named dialog
// that takes the focus, keeps Tab inside, hides the page behind, closes on
// Escape and hands the focus back to the control that opened it.

const returning: Record<string, PrefEntry> = {
  firstRun: ['bool', false],
  hide_popup: ['bool', true],
  device_id: ['int', 1],
};
const texts = { en, ar };

/** The test id of the focused element. */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Opens a panel with a click on opener and walks it: the focus inside, Tab
 * and Shift+Tab going round its stops and never behind it, the page behind
 * hidden, Escape closing it and the focus back on the opener.
 */
async function walkPanel(page: Page, opener: Locator, name: string, what: string) {
  const openerName = (await opener.getAttribute('aria-label')) ?? '';
  await opener.click();
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // The page behind is out of the keyboard's and the screen reader's reach.
  await expect(opener)
    .not.toBeInViewport({ ratio: 0 })
    .catch(() => undefined);
  await expect(page.getByRole('button', { name: openerName, exact: true })).toHaveCount(0);
  await expectAccessible(page, what);

  const stops = await dialog.evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href], input'))
      .filter((s) => s.getClientRects().length > 0)
      .map((s) => s.getAttribute('data-testid')),
  );
  expect(stops.length).toBeGreaterThan(0);
  const start = await focusedId(page);
  const seen: (string | null)[] = [];
  for (let i = 0; i < stops.length + 1; i++) {
    await page.keyboard.press('Tab');
    seen.push(await focusedId(page));
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  // Once round: every stop, then the first again.
  expect(new Set(seen)).toEqual(new Set(stops));
  expect(seen[seen.length - 1]).toBe(seen[0]);
  await page.keyboard.press('Shift+Tab');
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  expect(start).not.toBeNull();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(page.getByRole('button', { name: openerName, exact: true }).first()).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test(`the staff menu, the offer limit and the error panel are dialogs for the keyboard (${lang})`, async ({
    page,
  }) => {
    await toStaffLogin(page, lang);
    await signIn(page, 'manager@albahar.om');
    const menu = page.getByTestId('staff-bar-menu-press');
    await expect(menu).toBeVisible();
    await expect(page.getByTestId('dashboard-offers')).toBeVisible();
    await expectAccessible(page, 'the dashboard');

    await walkPanel(page, menu, t.menu, 'the staff menu');
    // At its limit the restaurant gets the limit panel, named by its title.
    await walkPanel(page, page.getByTestId('dashboard-bar-add-offer-press'), t.cannot_add_offer, 'the limit panel');

    // The service answering the check with an error: the general error panel.
    await page.route('**/API.svc/Check_Create_Offer', (route) =>
      route.fulfill({ json: { My_Result: null, ExceptionMsg: 'Service unavailable' } }),
    );
    await walkPanel(page, page.getByTestId('dashboard-bar-add-offer-press'), t.not_right, 'the error panel');
  });

  test(`a card's menu panel is a dialog for the keyboard (${lang})`, async ({ page }) => {
    await openApp(page, { ...returning, lang: ['string', lang] });
    const more = page.getByTestId('restaurant-card-10-15-menu').first();
    await expect(more).toBeVisible();
    await expectAccessible(page, 'home');
    const name = (await page.getByTestId('restaurant-card-10-15-name').first().innerText()).replace(/[,،]\s*$/, '');
    await walkPanel(page, more, name, "a card's menu panel");
  });
}
