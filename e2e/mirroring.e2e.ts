import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { allowConsoleErrors, expect, IN_DEVELOPMENT, openApp, type Page, type PrefEntry, test } from './app';

// Sides that follow the language, measured on the page itself: the search bar,
// the chips row, the grey logo of the plain pages, and the banners' arrows.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

const WIDTH = 390;
const home = (lang: 'en' | 'ar'): Record<string, PrefEntry> => ({
  firstRun: ['bool', false],
  hide_popup: ['bool', true],
  lang: ['string', lang],
});

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return { left: Math.round(found.x), right: Math.round(found.x + found.width) };
}

for (const lang of ['en', 'ar'] as const) {
  const rtl = lang === 'ar';

  test(`the search bar: the flag at the start, the QR icon 10 in from the end, a grey hint in the app's font (${lang})`, async ({
    page,
  }) => {
    await openApp(page, home(lang));
    const field = await box(page, 'home-bar-search-input');
    const flag = await box(page, 'home-bar-flag-press');
    const qr = await box(page, 'home-bar-qr-press');
    if (rtl) {
      expect(qr.left).toBe(field.left + 10);
      expect(flag.right).toBe(field.right);
    } else {
      expect(qr.right).toBe(field.right - 10);
      expect(flag.left).toBe(field.left);
    }
    const input = page.getByTestId('home-bar-search-input');
    const look = await input.evaluate((el) => ({
      hint: getComputedStyle(el, '::placeholder').color,
      typed: getComputedStyle(el).color,
      font: getComputedStyle(el).fontFamily,
    }));
    expect(look.hint).toBe('rgb(107, 107, 107)');
    expect(look.typed).not.toBe(look.hint);
    expect(look.font).toBe(rtl ? 'Tajawal' : '"Open Sans"');
    await page.screenshot({
      path: join(shots, `mirroring-${lang}-search-bar.png`),
      clip: { x: 0, y: 0, width: WIDTH, height: 180 },
    });
  });

  test(`the chips row starts 15 from the edge; dropping the keyword chip empties the field (${lang})`, async ({
    page,
  }) => {
    await openApp(page, home(lang));
    const input = page.getByTestId('home-bar-search-input');
    await input.fill('Mandi');
    await input.press('Enter');
    await expect(page.getByTestId('home-chip-keyword')).toBeVisible();
    const clear = await box(page, 'home-chips-clear-press');
    if (rtl) expect(clear.right).toBe(WIDTH - 15);
    else expect(clear.left).toBe(15);
    await page.screenshot({
      path: join(shots, `mirroring-${lang}-chips.png`),
      clip: { x: 0, y: 0, width: WIDTH, height: 240 },
    });
    await page.getByTestId('home-chip-keyword-remove-press').click();
    await expect(page.getByTestId('home-chip-keyword')).toHaveCount(0);
    await expect(input).toHaveValue('');
  });

  test(`a card's first time slot stands at the card's inner start edge (${lang})`, async ({ page }) => {
    await openApp(page, home(lang));
    const card = page.getByTestId(/^restaurant-card-\d+-\d+$/).first();
    await expect(card).toBeVisible();
    const id = await card.getAttribute('data-testid');
    const cardBox = await box(page, id!);
    const slot = await box(
      page,
      (await page
        .getByTestId(new RegExp(`^${id}-slot-`))
        .first()
        .getAttribute('data-testid'))!,
    );
    if (rtl) expect(slot.right).toBe(cardBox.right - 10);
    else expect(slot.left).toBe(cardBox.left + 10);
  });

  test(`the grey logo keeps 15 from the end on the wrong-country and no-network pages (${lang})`, async ({ page }) => {
    const atEnd = async () => {
      const logo = await box(page, 'bar-logo-end');
      if (rtl) expect(logo.left).toBe(15);
      else expect(logo.right).toBe(WIDTH - 15);
    };
    await openApp(page, home(lang));
    await page.getByTestId('home-bar-flag-press').click();
    await expect(page.getByTestId('invalid-country')).toBeVisible();
    await atEnd();
    await page.screenshot({ path: join(shots, `mirroring-${lang}-invalid-country.png`) });

    await page.route('**/API.svc/**', (r) => r.abort());
    allowConsoleErrors(page, /^Failed to load resource: net::ERR_FAILED$/);
    await page.reload();
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await atEnd();
    await page.screenshot({ path: join(shots, `mirroring-${lang}-no-internet.png`) });
  });
}

test('in Arabic the banner arrows move the picture with the dots', { tag: IN_DEVELOPMENT }, async ({ page }) => {
  await openApp(page, home('ar'));
  await expect(page.getByTestId('home-banner-0-press')).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('home-banner-arrows-next-press').click();
  await expect(page.getByTestId('home-banner-1-press')).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('home-banner-0-press')).not.toBeInViewport({ ratio: 0.5 });
});
