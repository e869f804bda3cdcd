/*
 * Drives the feedback form for one redeemed reservation in English and Arabic, once with the
 * pointer and once with the keyboard alone. Both journeys sign in the same customer, reach the
 * form through the reservations tab and end by comparing the stars set on screen with the request
 * the service recorded. The star helpers work on page coordinates: one finds the point, the others
 * aim the mouse at it. The pointer journey also goes back home afterwards to see the reservation's
 * card change.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  expect,
  expectAccessible,
  IN_DEVELOPMENT,
  openApp,
  type Page,
  serviceCalls,
  signedIn,
  test,
  typeOver,
} from './app';

const shots = join(__dirname, '..', 'test-results', 'screenshots');
// With recursive set, this passes when the folder already exists, as other test files create the
// same one when they load.
mkdirSync(shots, { recursive: true });

type Lang = 'en' | 'ar';

/** Aisha Al Balushi (README, "Sample accounts") signed in on a returning phone. */
const aisha = (lang: Lang) => signedIn(1, '+96891000001', 40, lang);

/** Aisha's redeemed visit to Bait Al Luban, ten days ago, without feedback. */
const REDEEMED = 104;

/**
 * The title and the lucky text must match the page word for word. The review is both typed into
 * the form and expected in the recorded request.
 */
const texts = {
  en: {
    title: 'Feedback',
    lucky: "It's your lucky day! You earned 10 extra points",
    review: 'Lovely grill, quick service.',
  },
  ar: { title: 'التقييم', lucky: 'إنه يوم حظك! كسبت 10 نقاط إضافية', review: 'مشاوي رائعة وخدمة سريعة.' },
};

/**
 * Pages lower in the stack can stay in the document and carry the same test ids; the last match
 * belongs to the page on top.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Where star n (1 to 5) of a criterion's row lies on the page, counted from the reading side. */
async function starAt(page: Page, row: number, n: number, lang: Lang) {
  // boundingBox gives null for a row that is not visible, so the row has to be showing before this
  // runs.
  const box = (await page.getByTestId(`feedback-row-${row}-stars`).boundingBox())!;
  // Stars are 23 wide with 10 between them.
  const fromStart = 33 * (n - 1) + 11.5;
  // Star 4 lies 33 * 3 + 11.5 = 110.5 from the reading edge: that far right of the box's left side
  // in English, that far left of its right side in Arabic.
  return { x: box.x + (lang === 'ar' ? box.width - fromStart : fromStart), y: box.y + box.height / 2 };
}

/** Taps star n of a row. */
async function rate(page: Page, row: number, n: number, lang: Lang) {
  const { x, y } = await starAt(page, row, n, lang);
  await page.mouse.click(x, y);
  // Waits until the tap has taken effect, so the next step sees the new rating. It does not check
  // that star n + 1 stays off; the request compared at the end settles the exact number.
  await expect(page.getByTestId(`feedback-row-${row}-stars-star${n}-on`)).toBeVisible();
}

/** Drags along a row from star `from` to star `to`. */
async function drag(page: Page, row: number, from: number, to: number, lang: Lang) {
  const start = await starAt(page, row, from, lang);
  const end = await starAt(page, row, to, lang);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The steps send moves in between instead of one jump: from star 1 to star 3 is 66 pixels, about
  // 13 for each move.
  await page.mouse.move(end.x, end.y, { steps: 5 });
  // Nothing is awaited after the release, so the caller has to check which stars came on.
  await page.mouse.up();
}

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test(
    `feedback on a redeemed visit: stars for the required criteria, a review, extra points (${lang})`,
    { tag: lang === 'ar' ? IN_DEVELOPMENT : [] },
    async ({ page }) => {
      await openApp(page, aisha(lang));
      await top(page, 'bottom-bar-tab1-press').click();
      await top(page, 'reservations-tabs-tab1-press').click();
      await page.getByTestId(`reservation-card-${REDEEMED}-feedback`).click();

      await expect(top(page, 'feedback-page')).toBeVisible();
      await expect(page.getByText(t.title, { exact: true })).toBeVisible();
      const submit = page.getByTestId('feedback-submit-press');
      await expect(submit).toBeDisabled();
      await rate(page, 0, 4, lang);
      // One required row is not enough: the button opens up only once row 1 has its stars too.
      await expect(submit).toBeDisabled();
      await rate(page, 1, 5, lang);
      await expect(submit).toBeEnabled();
      // An optional one, by dragging along its stars.
      await drag(page, 2, 1, 3, lang);
      // Star 3 on and star 4 off together pin the dragged rating to exactly three.
      await expect(page.getByTestId('feedback-row-2-stars-star3-on')).toBeVisible();
      await expect(page.getByTestId('feedback-row-2-stars-star4-off')).toBeVisible();
      await typeOver(page.getByTestId('feedback-review-input'), t.review);
      await expectAccessible(page, `feedback-${lang}`);
      await page.screenshot({ path: join(shots, `feedback-${lang}.png`) });

      await submit.click();
      await expect(top(page, 'feedback-reward-page')).toBeVisible();
      // The form has to leave the stack, not just lie covered by the reward page.
      await expect(page.getByTestId('feedback-page')).toHaveCount(0);
      await expect(page.getByTestId('feedback-reward-text')).toHaveText(t.lucky);
      await expectAccessible(page, `feedback-reward-${lang}`);
      await page.screenshot({ path: join(shots, `feedback-reward-${lang}.png`) });
      const sent = (await serviceCalls()).filter((c) => c.procedure === 'Submit_Feedback');
      // Comparing the whole list also proves that a single submission was sent. Rows count from 0
      // and criteria from 1, so the drag on row 2 arrives as CRITERIA_ID 3 with 3 stars, and the
      // untouched last row is sent with 0.
      expect(sent.map((c) => c.body)).toEqual([
        {
          RESERVATION_ID: REDEEMED,
          CUSTOMER_ID: 1,
          REVIEW: t.review,
          Criterias: [
            { CRITERIA_ID: 1, FEEDBACK_ID: 1, STARS: 4 },
            { CRITERIA_ID: 2, FEEDBACK_ID: 1, STARS: 5 },
            { CRITERIA_ID: 3, FEEDBACK_ID: 1, STARS: 3 },
            { CRITERIA_ID: 4, FEEDBACK_ID: 1, STARS: 0 },
          ],
        },
      ]);

      await page.getByTestId('feedback-reward-status-press').click();
      await expect(top(page, 'reward-status-page')).toBeVisible();
      await expect(page.getByTestId('feedback-reward-page')).toHaveCount(0);
      await expect(page.getByTestId('reservations-page')).toHaveCount(0);

      // Back home, the reservations load again and the card says the feedback was given.
      await top(page, 'guest-bar-leading-press').click();
      await top(page, 'bottom-bar-tab1-press').click();
      await top(page, 'reservations-tabs-tab1-press').click();
      await expect(page.getByTestId(`reservation-card-${REDEEMED}-feedback-given`)).toBeVisible();
      // One load for each of the two visits to the reservations; a single one would mean the card
      // was not read afresh from the service.
      expect((await serviceCalls()).filter((c) => c.procedure === 'Get_all_Reservations')).toHaveLength(2);
    },
  );
}

for (const lang of ['en', 'ar'] as const) {
  test(`feedback given with the keyboard alone: the stars are sliders moved by the arrow keys (${lang})`, async ({
    page,
  }) => {
    await openApp(page, aisha(lang));
    await top(page, 'bottom-bar-tab1-press').click();
    await top(page, 'reservations-tabs-tab1-press').click();
    await page.getByTestId(`reservation-card-${REDEEMED}-feedback`).click();
    await expect(top(page, 'feedback-page')).toBeVisible();
    await expectAccessible(page, 'the feedback page');

    // The labels are read from the rows themselves, so the lookup by role and name below works in
    // either language and also proves that each row is exposed as a slider under that name.
    const names = await Promise.all(
      [0, 1].map(async (row) => (await page.getByTestId(`feedback-row-${row}-stars`).getAttribute('aria-label'))!),
    );
    const food = page.getByRole('slider', { name: names[0], exact: true });
    const service = page.getByRole('slider', { name: names[1], exact: true });
    await expect(food).toHaveAttribute('aria-valuenow', '0');
    await expect(food).toHaveAttribute('aria-valuemin', '0');
    await expect(food).toHaveAttribute('aria-valuemax', '5');

    // Tab from the top of the page until the first criterion's stars hold the focus.
    for (let i = 0; i < 20 && !(await food.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    // The loop above also ends after 20 tabs without reaching the stars; this is the line that
    // fails then.
    await expect(food).toBeFocused();
    // Along the row towards its end: right in English, left in Arabic.
    const along = lang === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    // Five presses take the value from 0 to 5, and the ArrowDown after them takes one off, which
    // leaves 4. ArrowDown lowers the value in both languages.
    for (let i = 0; i < 5; i++) await page.keyboard.press(along);
    await page.keyboard.press('ArrowDown');
    await expect(food).toHaveAttribute('aria-valuenow', '4');
    await expect(page.getByTestId('feedback-row-0-stars-star4-on')).toBeVisible();
    await expect(page.getByTestId('feedback-row-0-stars-star5-off')).toBeVisible();

    // One tab stop per row: the next Tab is the next criterion.
    await page.keyboard.press('Tab');
    await expect(service).toBeFocused();
    await page.keyboard.press('End');
    await expect(service).toHaveAttribute('aria-valuenow', '5');

    const submit = page.getByTestId('feedback-submit-press');
    // Waiting for the enabled button comes before tabbing to it, since a disabled button can be
    // left out of the tab order.
    await expect(submit).toBeEnabled();
    for (let i = 0; i < 20 && !(await submit.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(submit).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(top(page, 'feedback-reward-page')).toBeVisible();
    const sent = (await serviceCalls()).filter((c) => c.procedure === 'Submit_Feedback');
    // One inner list stands for each submission, so this also shows that Enter sent the form once.
    // The two rows passed over go out as 0.
    expect(sent.map((c) => (c.body as { Criterias: { STARS: number }[] }).Criterias.map((k) => k.STARS))).toEqual([
      [4, 5, 0, 0],
    ]);
  });
}
