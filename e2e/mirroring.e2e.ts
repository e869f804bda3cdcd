/*
 * Measures where elements stand in English and in Arabic, and compares their edges with a
 * neighbour's or with the page's width, to show that start and end change sides with the language.
 * The tests in the loop are declared once per language, and rtl picks the edge to compare.
 * Measurements go through sides, which gives rounded left and right edges, or through box, which
 * first finds the element by its test id. Each test opens the app itself, so none relies on
 * another having run.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  allowConsoleErrors,
  expect,
  expectAccessible,
  IN_DEVELOPMENT,
  type Locator,
  openApp,
  type Page,
  type PrefEntry,
  test,
  typeOver,
} from './app';

// Sides that follow the language, measured on the page itself: the search bar,
// the chips row, the grey logo of the plain pages, and the banners' arrows.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

/**
 * Must equal the viewport width in playwright.config.ts, since distances from the right edge are
 * worked out from it: WIDTH - 15 is 375.
 */
const WIDTH = 390;
/**
 * Stored preferences, each a type and a value, that bring the app straight to the home page in the
 * given language.
 */
const home = (lang: 'en' | 'ar'): Record<string, PrefEntry> => ({
  firstRun: ['bool', false],
  hide_popup: ['bool', true],
  lang: ['string', lang],
});

/**
 * Playwright gives no box for an element that is not visible; the throw names that element. Both
 * edges are rounded after the sum: x 14.6 and width 40 give left 15 and right 55.
 */
async function sides(element: Locator) {
  const found = await element.boundingBox();
  if (!found) throw new Error(`${element.toString()} has no box`);
  return { left: Math.round(found.x), right: Math.round(found.x + found.width) };
}

/** The element's sides; `within` is the shown page when other pages below it hold the same test id. */
const box = (within: Page | Locator, testId: string) => sides(within.getByTestId(testId));

for (const lang of ['en', 'ar'] as const) {
  const rtl = lang === 'ar';

  test(`the search bar: the flag at the start, the QR icon 10 in from the end, a grey hint in the app's font (${lang})`, async ({
    page,
  }) => {
    await openApp(page, home(lang));
    const field = await box(page, 'home-bar-search-input');
    const flag = await box(page, 'home-bar-flag-press');
    // The drawn icon; its touch area reaches beyond it.
    const qr = await box(page, 'home-bar-qr-icon');
    // With a field from 60 to 330, English wants the QR icon to end at 320 and the flag to begin
    // at 60; Arabic wants the icon to begin at 70 and the flag to end at 330.
    if (rtl) {
      expect(qr.left).toBe(field.left + 10);
      expect(flag.right).toBe(field.right);
    } else {
      expect(qr.right).toBe(field.right - 10);
      expect(flag.left).toBe(field.left);
    }
    const input = page.getByTestId('home-bar-search-input');
    // The hint is a pseudo-element that no locator can reach, so its colour is read inside the
    // page.
    const look = await input.evaluate((el) => ({
      hint: getComputedStyle(el, '::placeholder').color,
      typed: getComputedStyle(el).color,
      font: getComputedStyle(el).fontFamily,
    }));
    expect(look.hint).toBe('rgb(107, 107, 107)');
    expect(look.typed).not.toBe(look.hint);
    // The browser puts quotes round a family name with a space in it, so only Open Sans carries
    // them.
    expect(look.font).toBe(rtl ? 'Tajawal' : '"Open Sans"');
    await expectAccessible(page, `mirroring-${lang}-search-bar`);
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
    await typeOver(input, 'Mandi');
    await input.press('Enter');
    await expect(page.getByTestId('home-chip-keyword')).toBeVisible();
    const clear = await box(page, 'home-chips-clear-press');
    if (rtl) expect(clear.right).toBe(WIDTH - 15);
    else expect(clear.left).toBe(15);
    await expectAccessible(page, `mirroring-${lang}-chips`);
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
    // The closing $ keeps out the parts of a card, whose ids go on after the two numbers.
    const card = page.getByTestId(/^restaurant-card-\d+-\d+$/).first();
    await expect(card).toBeVisible();
    const id = await card.getAttribute('data-testid');
    const cardBox = await sides(card);
    // Built from this card's own id, so that the slots of other cards cannot match.
    const slot = await sides(card.getByTestId(new RegExp(`^${id}-slot-`)).first());
    // A card from 15 to 375 has its first slot begin at 25, or end at 365 in Arabic.
    if (rtl) expect(slot.right).toBe(cardBox.right - 10);
    else expect(slot.left).toBe(cardBox.left + 10);
  });

  test(`the grey logo keeps 15 from the end on the wrong-country and no-network pages (${lang})`, async ({ page }) => {
    // Measured on the shown page once it has slid into place.
    const atEnd = (shown: string) =>
      expect
        .poll(async () => {
          // Both branches give the gap on the end side, so 15 serves both languages: a right edge
          // at 375 leaves 390 - 375 = 15.
          const logo = await box(page.getByTestId(shown), 'bar-logo-end');
          return rtl ? logo.left : WIDTH - logo.right;
        })
        .toBe(15);
    await openApp(page, home(lang));
    await page.getByTestId('home-bar-flag-press').click();
    await expect(page.getByTestId('invalid-country')).toBeVisible();
    await atEnd('invalid-country');
    await expectAccessible(page, `mirroring-${lang}-invalid-country`);
    await page.screenshot({ path: join(shots, `mirroring-${lang}-invalid-country.png`) });

    // Set before the reload, so that the requests of the new start fail too; the next line lets
    // through the console errors this causes.
    await page.route('**/API.svc/**', (r) => r.abort());
    allowConsoleErrors(page, /^Failed to load resource: net::ERR_FAILED$/);
    await page.reload();
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await atEnd('no-internet');
    await expectAccessible(page, `mirroring-${lang}-no-internet`);
    await page.screenshot({ path: join(shots, `mirroring-${lang}-no-internet.png`) });
  });
}

test('in Arabic the banner arrows move the picture with the dots', { tag: IN_DEVELOPMENT }, async ({ page }) => {
  await openApp(page, home('ar'));
  await expect(page.getByTestId('home-banner-0-press')).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('home-banner-arrows-next-press').click();
  await expect(page.getByTestId('home-banner-1-press')).toBeInViewport({ ratio: 0.9 });
  // The first banner may still show at the edge, but by less than half.
  await expect(page.getByTestId('home-banner-0-press')).not.toBeInViewport({ ratio: 0.5 });
});
