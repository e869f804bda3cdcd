import {
  expect,
  IN_DEVELOPMENT,
  openApp,
  type Page,
  type PrefEntry,
  shown,
  signedIn,
  test,
  typeInto,
  typeOver,
} from './app';
import { SERVICE_URL } from './ports';
import { signIn, toStaffLogin } from './staffSignIn';

// Every form page takes typing from a click on its fields, as a person in the
// browser fills it: a click on each field, the keyboard, then a click back into
// the first one to add to it. A click that lost the field its focus fails here.

type Lang = 'en' | 'ar';

/** A field's test id and what is typed into it, in each language. */
type Field = [id: string, typed: Record<Lang, string>];

type Form = {
  name: string;
  /** The page's test id, once it is shown. */
  page: string;
  open: (page: Page, lang: Lang) => Promise<void>;
  fields: Field[];
  /** Run against the development server too (in Arabic). */
  development?: true;
};

const guest = (lang: Lang): Record<string, PrefEntry> => ({
  firstRun: ['bool', false],
  hide_popup: ['bool', true],
  device_id: ['int', 1],
  lang: ['string', lang],
});

async function toSignUp(page: Page, lang: Lang) {
  await openApp(page, guest(lang));
  await shown(page, 'bottom-bar-tab3-press').click();
  await expect(shown(page, 'register-page')).toBeVisible();
}

/** 10:00 in Muscat today on both clocks, so that the afternoon's slots are free at any hour of the run. */
async function morning(page: Page) {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Muscat' }).format(new Date()).split('-');
  const now = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d), 6, 0, 0));
  await fetch(`${SERVICE_URL}__clock`, { method: 'POST', body: JSON.stringify({ now: now.toISOString() }) });
  await page.clock.install({ time: now });
}

const mobile = { en: '92222222', ar: '٩٢٢٢٢٢٢٢' };

const forms: Form[] = [
  {
    name: 'sign-up',
    page: 'register-page',
    open: toSignUp,
    development: true,
    fields: [
      ['register-name-input', { en: 'Huda Al Said', ar: 'هدى السعيدي' }],
      ['register-mobile-input', mobile],
      ['register-email-input', { en: 'huda@example.om', ar: 'huda@example.om' }],
    ],
  },
  {
    name: 'log-in',
    page: 'login-page',
    open: async (page, lang) => {
      await toSignUp(page, lang);
      await shown(page, 'register-login-press').click();
    },
    fields: [['login-mobile-input', mobile]],
  },
  {
    name: 'profile editing',
    page: 'edit-page',
    open: async (page, lang) => {
      await openApp(page, signedIn(1, '+96891000001', 40, lang));
      await shown(page, 'bottom-bar-tab3-press').click();
      await shown(page, 'profile-bar-edit-press').click();
    },
    fields: [
      ['edit-name-input', { en: 'Aisha Al-Balushi', ar: 'عائشة البلوشية' }],
      ['edit-mobile-input', mobile],
      ['edit-email-input', { en: 'aisha@example.om', ar: 'aisha@example.om' }],
    ],
  },
  {
    name: 'guest reservation',
    page: 'reserve-page',
    open: async (page, lang) => {
      await morning(page);
      await openApp(page, guest(lang));
      const search = shown(page, 'home-bar-search-input');
      await typeInto(search, lang === 'en' ? 'Zafran' : 'زعفران');
      await search.press('Enter');
      await shown(page, 'restaurant-card-3-6-slot-6-15').click();
    },
    fields: [
      ['reserve-name-input', { en: 'Fatma', ar: 'فاطمة' }],
      ['reserve-mobile-input', mobile],
      ['reserve-email-input', { en: 'fatma@example.om', ar: 'fatma@example.om' }],
    ],
  },
  {
    name: 'feedback',
    page: 'feedback-page',
    open: async (page, lang) => {
      await openApp(page, signedIn(1, '+96891000001', 40, lang));
      await shown(page, 'bottom-bar-tab1-press').click();
      await shown(page, 'reservations-tabs-tab1-press').click();
      // Aisha's redeemed visit without feedback.
      await shown(page, 'reservation-card-104-feedback').click();
    },
    fields: [['feedback-review-input', { en: 'Lovely grill', ar: 'مشاوي رائعة' }]],
  },
  {
    name: 'staff sign-in',
    page: 'staff-login',
    open: toStaffLogin,
    fields: [
      ['staff-login-email-input', { en: 'manager@albahar.om', ar: 'manager@albahar.om' }],
      ['staff-login-password-input', { en: 'Tavo@2024', ar: 'Tavo@2024' }],
    ],
  },
  {
    name: 'password change',
    page: 'change-password',
    open: async (page, lang) => {
      await toStaffLogin(page, lang);
      await signIn(page, 'manager@dhofarpalms.om');
    },
    fields: [
      ['change-password-new-input', { en: 'Dhofar#Palms26', ar: 'Dhofar#Palms26' }],
      ['change-password-confirm-input', { en: 'Dhofar#Palms26', ar: 'Dhofar#Palms26' }],
    ],
  },
  {
    name: 'password reset',
    page: 'forgot-password',
    open: async (page, lang) => {
      await toStaffLogin(page, lang);
      await shown(page, 'staff-login-forgot-press').click();
    },
    fields: [['forgot-password-email-input', { en: 'host@albahar.om', ar: 'host@albahar.om' }]],
  },
];

test.afterEach(async () => {
  await fetch(`${SERVICE_URL}__clock`, { method: 'POST', body: JSON.stringify({ now: null }) });
});

for (const lang of ['en', 'ar'] as const) {
  test.describe(`fields take typing from a click (${lang})`, () => {
    for (const form of forms) {
      test(form.name, { tag: form.development && lang === 'ar' ? IN_DEVELOPMENT : [] }, async ({ page }) => {
        await form.open(page, lang);
        const shownPage = shown(page, form.page);
        await expect(shownPage).toBeVisible();
        const field = (id: string) => shownPage.getByTestId(id);

        for (const [id, typed] of form.fields) {
          // What the page already holds (the profile's own name) gives way to what is typed.
          await typeOver(field(id), typed[lang]);
          await expect(field(id)).toBeFocused();
        }
        const values = await Promise.all(form.fields.map(([id]) => field(id).inputValue()));
        form.fields.forEach(([, typed], i) =>
          expect(values[i].replace(/\s/g, '')).toBe(typed[lang].replace(/\s/g, '')),
        );

        // A second click, inside the text of a field already typed into, keeps the focus too.
        const [first] = form.fields[0];
        await typeInto(field(first), '1');
        await expect(field(first)).toBeFocused();
        // Where the click put the caret, the new character stands.
        const chars = (text: string) => text.replace(/\s/g, '').split('').sort().join('');
        await expect.poll(async () => chars(await field(first).inputValue())).toBe(chars(`${values[0]}1`));
      });
    }
  });
}
