import { expect, openApp, type Page, serviceCalls, signedIn, test, typeOver } from './app';

// A double press on "Submit feedback" sends one feedback, and the review's
// extra points are on the rewards page's meter at once.

type Lang = 'en' | 'ar';

/** Aisha Al Balushi (40 points) and her redeemed visit to Bait Al Luban, without feedback. */
const aisha = (lang: Lang) => signedIn(1, '+96891000001', 40, lang);
const REDEEMED = 104;

const texts = {
  en: { review: 'Lovely grill.', meter: '70 points until your next reward' },
  ar: { review: 'مشاوي رائعة.', meter: 'تبقّت 70 نقطة على مكافأتك التالية' },
};

const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Taps star n of a row, counted from the reading side (stars are 23 wide with 10 between them). */
async function rate(page: Page, row: number, n: number, lang: Lang) {
  const box = (await page.getByTestId(`feedback-row-${row}-stars`).boundingBox())!;
  const fromStart = 33 * (n - 1) + 11.5;
  await page.mouse.click(box.x + (lang === 'ar' ? box.width - fromStart : fromStart), box.y + box.height / 2);
  await expect(page.getByTestId(`feedback-row-${row}-stars-star${n}-on`)).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(`a double press on "Submit feedback" sends one, and the meter shows its points at once (${lang})`, async ({
    page,
  }) => {
    await openApp(page, aisha(lang));
    await top(page, 'bottom-bar-tab1-press').click();
    await top(page, 'reservations-tabs-tab1-press').click();
    await page.getByTestId(`reservation-card-${REDEEMED}-feedback`).click();
    await expect(top(page, 'feedback-page')).toBeVisible();
    await rate(page, 0, 4, lang);
    await rate(page, 1, 5, lang);
    await typeOver(page.getByTestId('feedback-review-input'), texts[lang].review);

    await page.getByTestId('feedback-submit-press').dblclick();
    await expect(top(page, 'feedback-reward-page')).toBeVisible();
    expect((await serviceCalls()).filter((c) => c.procedure === 'Submit_Feedback')).toHaveLength(1);

    await page.getByTestId('feedback-reward-status-press').click();
    await expect(top(page, 'reward-status-meter-line')).toHaveText(texts[lang].meter);
  });
}
