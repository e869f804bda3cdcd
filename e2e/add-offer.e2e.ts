/*
 * Registers two browser journeys per language, each of which drives the form through test ids and
 * then compares the body sent to the service with what was tapped. Every journey signs in through
 * the staff helpers, walks from the slots to the details, and reads the recorded request only
 * after the dashboard has reacted to publishing. The discount reached by holding a button depends
 * on timing, so it is read from the page once and carried through all later checks. The small
 * helpers wrap repeated gestures and look up branch ids straight from the service, so the steps
 * name ids and not positions on screen.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { callService, expect, expectAccessible, IN_DEVELOPMENT, type Page, serviceCalls, test, typeOver } from './app';
import { signIn, toStaffLogin } from './staffSignIn';

// A new offer in two steps: the time slots with their discounts and seats,
// the copy to all slots and its undo, the discount limit; then the offer's
// details, its preview as a customer's card and publishing, by a super
// administrator (live at once) and by a manager (waiting for approval).
// Screenshots stay in test-results.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
// Runs when the module loads, before any journey; with recursive set, a folder that already exists
// is not an error.
mkdirSync(shots, { recursive: true });

/** Checks the page shown with the accessibility engine, then takes its picture. */
const shoot = async (page: Page, name: string) => {
  // The check comes first, so a page with a serious finding fails here and leaves no picture.
  await expectAccessible(page, name);
  // In the development project the page fixture redirects this path to a subfolder, so the two
  // runs do not overwrite each other's pictures.
  await page.screenshot({ path: join(shots, `add-offer-${name}.png`) });
};

/**
 * Both languages hold both option texts, since the form has a field for each and the sent body is
 * checked for the two.
 */
const text = {
  en: {
    slot3: '12:00-02:00 PM',
    overLimit: 'Discount too high',
    name: 'Khareef Lunch',
    options: 'Fresh juices are not included.',
    optionsAr: 'العصائر الطازجة غير مشمولة.',
    preview: 'Offer preview',
    validUntil: 'Valid until',
    approval: 'Your offer goes live once one of these managers approves it:',
  },
  ar: {
    slot3: '12:00-02:00 م',
    overLimit: 'الخصم مرتفع جداً',
    name: 'غداء الخريف',
    options: 'Fresh juices are not included.',
    optionsAr: 'العصائر الطازجة غير مشمولة.',
    preview: 'معاينة العرض',
    validUntil: 'ساري حتى',
    approval: 'سيُنشر عرضك بعد موافقة أحد هؤلاء المديرين:',
  },
};

const discount = (page: Page, id: number) => page.getByTestId(`add-offer-slot-${id}-discount-value`);

/** Taps a stepper button n times. */
async function tapStep(page: Page, id: number, kind: 'discount' | 'seats', side: 'increase' | 'decrease', n: number) {
  const button = page.getByTestId(`add-offer-slot-${id}-${kind}-${side}-press`);
  // The clicks run one after another, so n clicks mean n steps: 11 on a discount of 5% give 60%.
  for (let i = 0; i < n; i++) await button.click();
}

/** Presses a stepper button and keeps it down for ms. */
async function hold(page: Page, testID: string, ms: number) {
  // The raw mouse calls act wherever the pointer is, so it has to be over the button before the
  // press.
  await page.getByTestId(testID).hover();
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** The restaurant's branches as the offer form lists them. */
async function branchesOf(restaurantId: number, adminId: number): Promise<{ RESTAURANT_BRANCH_ID: number }[]> {
  const result = await callService('Get_Portal_Master_Data', {
    RESTAURANT_ID: restaurantId,
    RESTAURANT_ADMIN_ID: adminId,
  });
  return (result as { Branches: { RESTAURANT_BRANCH_ID: number }[] }).Branches;
}

async function createOfferBody() {
  const calls = (await serviceCalls()).filter((c) => c.procedure === 'Create_Offer');
  // Exactly one call must be recorded, so a double send fails as well as a missing one. The list
  // is read once without waiting; call this only after the dashboard shows that publishing has
  // finished.
  expect(calls).toHaveLength(1);
  return calls[0].body as Record<string, any>;
}

test.describe('a new offer', () => {
  for (const lang of ['en', 'ar'] as const) {
    // The Arabic run carries the tag and so also runs against the development server; the English
    // one does not.
    test(
      `a super administrator sets the slots, the details and publishes at once (${lang})`,
      {
        tag: lang === 'ar' ? IN_DEVELOPMENT : [],
      },
      async ({ page }) => {
        const t = text[lang];
        await toStaffLogin(page, lang);
        await signIn(page, 'owner@frankincense.om');
        await page.getByTestId('dashboard-welcome-ready-press').click();
        await page.getByTestId('dashboard-add-offer-press').click();

        // Step 1: two slots ticked, one discount held up.
        await expect(page.getByTestId('add-offer-slot-8')).toBeVisible();
        await expect(page.getByText(t.slot3)).toBeVisible();
        await expect(page.getByTestId('offer-steps-1')).toBeVisible();
        await page.getByTestId('add-offer-slot-3-tick-press').click();
        // Slot 3 is ticked by its box and slot 6 by its name; both must appear in the sent times
        // at the end.
        await page.getByTestId('add-offer-slot-6-name-press').click();
        await hold(page, 'add-offer-slot-6-discount-increase-press', 1300);
        const held = Number((await discount(page, 6).textContent())!.replace('%', ''));
        // The number of repeats varies with timing, so only a lower bound and the step of 5 are
        // checked. From 5%, a single step would stop at 10%, so 15% shows that holding repeats.
        expect(held).toBeGreaterThanOrEqual(15);
        expect(held % 5).toBe(0);
        await tapStep(page, 6, 'seats', 'decrease', 2);
        await shoot(page, `${lang}-slots`);

        // The copy of slot 6 to every slot, and back.
        await page.getByTestId('add-offer-apply-press').click();
        for (const id of [1, 4, 8]) await expect(discount(page, id)).toHaveText(`${held}%`);
        // The copy takes the seats along with the discount: slot 6 went from 20 to 18.
        await expect(page.getByTestId('add-offer-slot-1-seats-value')).toHaveText('18');
        await page.waitForTimeout(300);
        await shoot(page, `${lang}-applied`);
        await page.getByTestId('add-offer-undo-press').click();
        await expect(discount(page, 1)).toHaveText('5%');
        // The undo brings back the other slots' own values but must leave the slot that was copied
        // from as it was.
        await expect(discount(page, 6)).toHaveText(`${held}%`);
        await expect(page.getByTestId('add-offer-apply-press')).toBeVisible();

        // An unticked slot at 60 % blocks step 2.
        await tapStep(page, 2, 'discount', 'increase', 11);
        await expect(discount(page, 2)).toHaveText('60%');
        await page.getByTestId('add-offer-next-press').click();
        await expect(page.getByTestId('offer-limits-error-title')).toHaveText(t.overLimit);
        await page.waitForTimeout(400);
        await shoot(page, `${lang}-over-limit`);
        await page.getByTestId('offer-limits-error-button-press').click();
        await expect(page.getByTestId('offer-limits-error')).toHaveCount(0);
        // Two steps of 5 bring 60% down to 50%, which the next press accepts.
        await tapStep(page, 2, 'discount', 'decrease', 2);
        await expect(discount(page, 2)).toHaveText('50%');
        await page.getByTestId('add-offer-next-press').click();

        // Step 2: the details, with one of the two branches left out.
        await expect(page.getByTestId('offer-next-page')).toBeVisible();
        await expect(page.getByTestId('offer-steps-2')).toBeVisible();
        // Takes the second branch in the service's list; its id is needed both for the tap and for
        // the check of the sent body.
        const [, mirbat] = await branchesOf(24, 4);
        await typeOver(page.getByTestId('offer-next-name-input'), t.name);
        await page.getByTestId('offer-next-duration-2-press').click();
        await typeOver(page.getByTestId('offer-next-options-input'), t.options);
        await typeOver(page.getByTestId('offer-next-options-ar-input'), t.optionsAr);
        await shoot(page, `${lang}-details`);
        await page.getByTestId(`offer-next-branch-${mirbat.RESTAURANT_BRANCH_ID}-press`).click();
        await page.getByTestId('offer-next-takeaway-2-press').click();
        // Everything but the minimum bill has been chosen here, so the button's change two lines
        // on comes from that choice alone.
        await expect(page.getByTestId('offer-next-publish-press')).toBeDisabled();
        await page.getByTestId('offer-next-bill-2-press').click();
        await expect(page.getByTestId('offer-next-publish-press')).toBeEnabled();
        await shoot(page, `${lang}-details-end`);

        // The preview: the customer's card with the two slots, ending in two weeks.
        await page.getByTestId('offer-next-preview-press').click();
        const card = page.getByTestId('offer-preview');
        await expect(card.getByText(t.preview)).toBeVisible();
        await expect(card.getByText(lang === 'en' ? '12:00 PM' : '12:00 م')).toBeVisible();
        await expect(card.getByText(lang === 'en' ? '06:00 PM' : '06:00 م')).toBeVisible();
        await expect(card.getByText(t.validUntil, { exact: false })).toBeVisible();
        await page.waitForTimeout(400);
        await shoot(page, `${lang}-preview`);
        // Playwright clicks an element's centre by default; this offset aims at a point near the
        // backdrop's top instead.
        await page.getByTestId('offer-next-panel-backdrop-press').click({ position: { x: 200, y: 100 } });
        await expect(page.getByTestId('offer-preview')).toHaveCount(0);

        // Publishing: the button is busy for the wait, then the dashboard lists the live offer.
        await page.getByTestId('offer-next-publish-press').click();
        // The busy state is passing, so it is checked straight after the tap, before the longer
        // wait for the dashboard.
        await expect(page.getByTestId('offer-next-publishing')).toBeVisible();
        await expect(page.getByTestId('dashboard-published')).toBeVisible({ timeout: 10_000 });
        await expect(page.getByTestId('dashboard-offers').getByText(t.name.toUpperCase())).toBeVisible();
        await shoot(page, `${lang}-published`);

        const body = await createOfferBody();
        // The body names the branches left out, not those kept, so one tap on a branch gives one
        // entry.
        expect(body.ExcludedBranches).toEqual([{ RESTAURANT_BRANCH_ID: mirbat.RESTAURANT_BRANCH_ID }]);
        expect(body.TakeawayOptions).toEqual([{ TAKEAWAY_OPTION_ID: 2 }]);
        // Only ticked slots are sent: slot 2 is absent although its discount was changed. Slot 3
        // still has 5% and 20 seats, which shows that the undo reached the data as well as the
        // screen.
        expect(
          body.Times.map((s: { TIME_ID: number; DISCOUNT: string; SEATS: number }) => [s.TIME_ID, s.DISCOUNT, s.SEATS]),
        ).toEqual([
          [3, '5%', 20],
          [6, `${held}%`, 18],
        ]);
        // Only the listed fields are compared; the offer may carry others. Auto-renewal is
        // expected on without having been touched in this journey.
        expect(body.My_Offer).toMatchObject({
          NAME: t.name,
          OFFER_DURATION_ID: 2,
          AUTO_RENEW: true,
          EXLUDED_OPTIONS: t.options,
          EXLUDED_OPTIONS_AR: t.optionsAr,
          MINIMUM_BILL_AMOUNT_ID: 2,
        });
      },
    );

    test(`a manager's offer waits for the super administrator (${lang})`, async ({ page }) => {
      const t = text[lang];
      await toStaffLogin(page, lang);
      await signIn(page, 'manager@cedargrill.om');
      await page.getByTestId('dashboard-bar-add-offer-press').click();
      await page.getByTestId('add-offer-slot-7-tick-press').click();
      // Five steps of 5 from 5% give the 30% expected in the sent body.
      await tapStep(page, 7, 'discount', 'increase', 5);
      await page.getByTestId('add-offer-next-press').click();
      await typeOver(page.getByTestId('offer-next-name-input'), t.name);
      await page.getByTestId('offer-next-bill-3-press').click();
      await page.getByTestId('offer-next-publish-press').click();
      const banner = page.getByTestId('dashboard-approval');
      await expect(banner).toBeVisible({ timeout: 10_000 });
      await expect(banner.getByText(t.approval)).toBeVisible();
      await expect(banner.getByText('owner@cedargrill.om')).toBeVisible();
      await expect(page.getByTestId('dashboard-pending-header')).toBeVisible();
      await shoot(page, `${lang}-approval`);
      // The whole list is compared, so this also proves that no slot besides the ticked one was
      // sent.
      expect((await createOfferBody()).Times.map((s: { DISCOUNT: string }) => s.DISCOUNT)).toEqual(['30%']);
    });
  }
});
