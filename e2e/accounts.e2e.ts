import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  allowConsoleErrors,
  callService,
  expect,
  expectAccessible,
  openApp,
  type Page,
  type PrefEntry,
  serviceCalls,
  shown,
  signedIn,
  test,
  typeInto,
} from './app';
import { openMenu, signIn as staffSignIn, staffAnswer } from './staffSignIn';

// One phone, several accounts in turn: what one account loaded never shows
// for the next, and answers that come late change nothing.

const shots = join(__dirname, '..', 'test-results', 'screenshots');
mkdirSync(shots, { recursive: true });

type Lang = 'en' | 'ar';

const guest = (lang: Lang): Record<string, PrefEntry> => ({
  firstRun: ['bool', false],
  hide_popup: ['bool', true],
  device_id: ['int', 1],
  lang: ['string', lang],
});

/** The favourite restaurants of a customer, as the service holds them. */
async function favouritesOf(customerId: number): Promise<number[]> {
  const list = (await callService('Get_Favorite_Restaurants', { CUSTOMER_ID: customerId })) as {
    RESTAURANT_ID: number;
  }[];
  return list.map((r) => r.RESTAURANT_ID).sort((a, b) => a - b);
}

/** Each heart drawn inside the element with this test id (on the page on top): [restaurant id, filled]. */
function hearts(page: Page, within: string): Promise<[number, boolean][]> {
  return page.evaluate((id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    const root = all[all.length - 1];
    if (!root) return [];
    return Array.from(root.querySelectorAll('[data-testid$="-favourite"]'))
      .map((el) => {
        const m = /^restaurant-card-(\d+)-/.exec(el.getAttribute('data-testid') ?? '');
        const filled = el.querySelector('[data-testid="favourite-active"]') !== null;
        return m ? ([Number(m[1]), filled] as [number, boolean]) : undefined;
      })
      .filter((h): h is [number, boolean] => h !== undefined);
  }, within);
}

/** The hearts drawn are filled exactly for the given restaurants (none when empty). */
async function expectHearts(page: Page, within: string, favourites: number[]) {
  await expect
    .poll(async () => {
      const drawn = await hearts(page, within);
      return drawn.length > 0 && drawn.every(([id, filled]) => filled === favourites.includes(id));
    })
    .toBe(true);
}

/** The customer ids the calls since `from` were sent with, per procedure. */
async function customersSince(from: number, procedure: string): Promise<unknown[]> {
  return (await serviceCalls())
    .slice(from)
    .filter((c) => c.procedure === procedure)
    .map((c) => (c.body as { CUSTOMER_ID?: unknown }).CUSTOMER_ID);
}

/** From home, a guest signs in with the number (and the SMS code when asked), then comes back home. */
async function customerSignsIn(page: Page, typed: string, code?: string) {
  await shown(page, 'bottom-bar-tab3-press').click();
  await shown(page, 'register-login-press').click();
  await typeInto(shown(page, 'login-mobile-input'), typed);
  await shown(page, 'login-submit-press').click();
  if (code) {
    await typeInto(shown(page, 'verification-pin-input'), code);
    await shown(page, 'verification-verify-press').click();
  }
  await expect(shown(page, 'profile-page')).toBeVisible();
  await shown(page, 'bottom-bar-tab0-press').click();
  await expect(shown(page, 'home-list')).toBeVisible();
}

async function customerLogsOut(page: Page) {
  await shown(page, 'bottom-bar-tab3-press').click();
  await shown(page, 'profile-logout-press').click();
  await shown(page, 'profile-logout-confirm-press').click();
  await expect(shown(page, 'home-list')).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test(`two customers in turn on one phone: the hearts and the requests are the second's (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const aisha = await favouritesOf(1);
    const fatma = await favouritesOf(5);
    expect(aisha).not.toEqual(fatma);

    await openApp(page, guest(lang));
    await expect(shown(page, 'home-list')).toBeVisible();
    await expectHearts(page, 'home-list', []);

    let from = (await serviceCalls()).length;
    await customerSignsIn(page, '91000001');
    await expectHearts(page, 'home-list', aisha);
    expect(await customersSince(from, 'Get_Home_Data')).toEqual([1]);

    await customerLogsOut(page);
    await expectHearts(page, 'home-list', []);

    from = (await serviceCalls()).length;
    await customerSignsIn(page, '91000005', '123456');
    await expectHearts(page, 'home-list', fatma);
    await expectAccessible(page, `accounts-second-customer-home-${lang}`);
    await page.screenshot({ path: join(shots, `accounts-second-customer-home-${lang}.png`) });
    // A list page the first customer never opened: asked for anew, with the second's id.
    await shown(page, 'home-section-2-seeall-press').click();
    await expect(shown(page, 'restaurants-page')).toBeVisible();
    await expectHearts(page, 'restaurants-page', fatma);
    const ids = [
      ...(await customersSince(from, 'Get_Home_Data')),
      ...(await customersSince(from, 'Search_Offers')),
      ...(await customersSince(from, 'Get_Home_Data_Cuisines')),
    ];
    expect(ids.length).toBeGreaterThan(1);
    expect(new Set(ids)).toEqual(new Set([5]));

    await shown(page, 'bottom-bar-tab0-press').click();
    await customerLogsOut(page);
    await expectHearts(page, 'home-list', []);
  });
}

/** A staff member's ids, as the service hands them out at sign-in. */
async function staffIds(email: string): Promise<{ admin: number; restaurant: number }> {
  const result = await staffAnswer('Portal_Login', { EMAIL: email, PASSWORD: 'Tavo@2024' });
  return { admin: result.RESTAURANT_ADMIN_ID, restaurant: result.RESTAURANT_ID };
}

for (const lang of ['en', 'ar'] as const) {
  test(`two staff members in turn: the first's dashboard, answered late, never shows for the second (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const first = await staffIds('manager@albahar.om');
    const second = await staffIds('manager@cedargrill.om');
    const secondPin = String(
      (
        await staffAnswer('Get_Restaurant_Homepage_Data_App', {
          RESTAURANT_ADMIN_ID: second.admin,
          RESTAURANT_ID: second.restaurant,
        })
      ).PIN_CODE,
    );

    // The first member's first dashboard answer is held back until the second member's dashboard shows.
    let release: () => Promise<void> = async () => undefined;
    const held = new Promise<void>((resolve) => {
      let holding = true;
      void page.route('**/API.svc/Get_Restaurant_Homepage_Data_App', async (route) => {
        const body = route.request().postDataJSON() as { RESTAURANT_ADMIN_ID: number };
        if (body.RESTAURANT_ADMIN_ID !== first.admin || !holding) return route.continue();
        holding = false;
        release = async () => {
          const response = await route.fetch();
          await route.fulfill({ response });
        };
        resolve();
      });
    });

    await openApp(page, guest(lang));
    await shown(page, 'bottom-bar-tab3-press').click();
    await shown(page, 'register-login-press').click();
    await shown(page, 'login-staff-press').click();
    await staffSignIn(page, 'manager@albahar.om');
    await held;
    await expect(shown(page, 'dashboard-loader')).toBeVisible();

    // The first member leaves the waiting page, opens his dashboard again from the restaurant tab and logs out.
    await shown(page, 'bottom-bar-tab0-press').click();
    await shown(page, 'bottom-bar-tab4-press').click();
    await expect(shown(page, 'dashboard-overview')).toBeVisible();
    await openMenu(page);
    await shown(page, 'staff-menu-logout-press').click();
    await expect(shown(page, 'home-list')).toBeVisible();
    // From the customer sign-in, the second member signs in.
    await shown(page, 'bottom-bar-tab3-press').click();
    await shown(page, 'register-login-press').click();
    await shown(page, 'login-staff-press').click();
    await staffSignIn(page, 'manager@cedargrill.om');
    await expect(shown(page, 'dashboard-overview-figure-0')).toHaveText(secondPin);

    // The app reads the late answer and says it dropped it; the second member's figures stay.
    const dropped = page.waitForEvent('console', (m) =>
      m.text().includes('Dropped the answer to Get_Restaurant_Homepage_Data_App'),
    );
    await release();
    await dropped;
    await expect(shown(page, 'dashboard-overview-figure-0')).toHaveText(secondPin);
    expect(await page.evaluate(() => localStorage.getItem('admin_email'))).toContain('manager@cedargrill.om');
    await expectAccessible(page, `accounts-second-staff-${lang}`);
    await page.screenshot({ path: join(shots, `accounts-second-staff-${lang}.png`) });
  });
}

/** The restaurant name an offer's page shows. */
async function restaurantOf(offerId: number, lang: Lang): Promise<string> {
  const offer = (await callService('Get_Offer', { OFFER_ID: offerId, CUSTOMER_ID: 0 })) as {
    My_Restaurant: { NAME: string; NAME_AR: string };
  };
  return lang === 'ar' ? offer.My_Restaurant.NAME_AR : offer.My_Restaurant.NAME;
}

/** A push message about an offer, tapped while the app was in the background. */
async function offerMessage(page: Page, offerId: number) {
  await page.evaluate((id) => {
    const tavo = (window as unknown as { __tavo: { push: { deliver(s: string, m: unknown): void } } }).__tavo;
    tavo.push.deliver('resume', {
      notification: { title: 'Offer', body: '' },
      data: { Type: 'OFFER', ID: String(id) },
    });
  }, offerId);
}

for (const lang of ['en', 'ar'] as const) {
  test(`an offer link while another offer's loader waits: both restaurant pages stay, in order (${lang})`, async ({
    page,
  }) => {
    const [first, second] = [7, 15];
    const names = [await restaurantOf(first, lang), await restaurantOf(second, lang)];
    let release: () => Promise<void> = async () => undefined;
    const held = new Promise<void>((resolve) => {
      void page.route('**/API.svc/Get_Offer', async (route) => {
        if ((route.request().postDataJSON() as { OFFER_ID: number }).OFFER_ID !== first) return route.continue();
        release = async () => route.fulfill({ response: await route.fetch() });
        resolve();
      });
    });

    await openApp(page, guest(lang));
    await expect(shown(page, 'home-list')).toBeVisible();
    await offerMessage(page, first);
    await held;
    await expect(shown(page, 'offer-loader-busy')).toBeVisible();
    await offerMessage(page, second);
    await expect(shown(page, 'restaurant-name')).toHaveText(names[1]);

    const answered = page.waitForResponse('**/API.svc/Get_Offer');
    await release();
    await answered;
    // The first restaurant's page takes its loader's place, below: the second stays on top.
    await expect(page.getByTestId('offer-loader')).toHaveCount(0);
    await expect(shown(page, 'restaurant-name')).toHaveText(names[1]);
    await shown(page, 'restaurant-back-press').click();
    await expect(shown(page, 'restaurant-name')).toHaveText(names[0]);
    await shown(page, 'restaurant-back-press').click();
    await expect(shown(page, 'home-list')).toBeVisible();
  });
}

/** Taps star n (1 to 5) of a feedback row: stars are 23 wide with 10 between them, from the reading side. */
async function rate(page: Page, row: number, n: number, lang: Lang) {
  const box = (await shown(page, `feedback-row-${row}-stars`).boundingBox())!;
  const fromStart = 33 * (n - 1) + 11.5;
  await page.mouse.click(box.x + (lang === 'ar' ? box.width - fromStart : fromStart), box.y + box.height / 2);
  await expect(shown(page, `feedback-row-${row}-stars-star${n}-on`)).toBeVisible();
}

const REVIEW = { en: 'Lovely grill, quick service.', ar: 'مشاوي رائعة وخدمة سريعة.' };

for (const lang of ['en', 'ar'] as const) {
  test(`a review whose send breaks: "Try again" comes back to it as typed and sends it (${lang})`, async ({ page }) => {
    allowConsoleErrors(page, /^Failed to load resource: net::ERR_FAILED$/);
    // The first send breaks; the second is held until the page has been seen again.
    let sends = 0;
    let release: () => Promise<void> = async () => undefined;
    const resent = new Promise<void>((resolve) => {
      void page.route('**/API.svc/Submit_Feedback', async (route) => {
        if (++sends === 1) return route.abort();
        release = async () => route.fulfill({ response: await route.fetch() });
        resolve();
      });
    });

    await openApp(page, signedIn(1, '+96891000001', 40, lang));
    await shown(page, 'bottom-bar-tab1-press').click();
    await shown(page, 'reservations-tabs-tab1-press').click();
    await shown(page, 'reservation-card-104-feedback').click();
    await expect(shown(page, 'feedback-page')).toBeVisible();
    await rate(page, 0, 4, lang);
    await rate(page, 1, 5, lang);
    await typeInto(shown(page, 'feedback-review-input'), REVIEW[lang]);
    await shown(page, 'feedback-submit-press').click();

    await expect(shown(page, 'no-internet')).toBeVisible();
    await shown(page, 'no-internet-try-again-press').click();
    await resent;
    await expect(shown(page, 'feedback-review-input')).toHaveValue(REVIEW[lang]);
    await expect(shown(page, 'feedback-row-1-stars-star5-on')).toBeVisible();
    await expectAccessible(page, `accounts-review-kept-${lang}`);
    await page.screenshot({ path: join(shots, `accounts-review-kept-${lang}.png`) });

    await release();
    await expect(shown(page, 'feedback-reward-page')).toBeVisible();
    const sent = (await serviceCalls()).filter((c) => c.procedure === 'Submit_Feedback');
    expect(sent.map((c) => (c.body as { REVIEW: string }).REVIEW)).toEqual([REVIEW[lang]]);
  });
}
