/*
 * Checks the dashboard's display rules as plain functions, with literal values instead of a page
 * or cache. Tables pair inputs with the exact view, banner or text expected; the month label also
 * depends on the current locale, which the tests share.
 */
import { setLocale, localeFor } from '../../i18n/tr';
import {
  amountText,
  chooseView,
  dueDateText,
  monthLabel,
  offersBanner,
  staffName,
  type DashboardViewKind,
} from './dashboardView';

// The month test ends in Arabic; without this reset, later tests would start in it.
afterEach(() => setLocale(localeFor('en')));

// Each row clears one more flag, which proves the precedence: loading beats welcome, welcome beats
// offers.
test.each<[boolean, boolean, boolean, DashboardViewKind]>([
  [true, true, true, 'loader'],
  [false, true, true, 'welcome'],
  [false, false, true, 'offers'],
  [false, false, false, 'noOffers'],
])('loading %s, welcome due %s, offers %s: the %s view', (loading, showWelcome, addedOffer, view) => {
  expect(chooseView({ loading, showWelcome, addedOffer })).toBe(view);
});

test.each([
  ['published wins over the managers', true, ['a@r.om'], { kind: 'published' }],
  ['published with nobody to approve', true, undefined, { kind: 'published' }],
  ['two managers to approve', false, ['a@r.om', 'b@r.om'], { kind: 'approval', emails: 'a@r.om, b@r.om' }],
  ['an empty list', false, [], null],
  ['a plain dashboard', false, undefined, null],
])('banner: %s', (_case, published, emails, banner) => {
  expect(offersBanner(published, emails)).toEqual(banner);
});

// An empty string is falsy, so it falls through like an absent field.
test.each([
  [{ adminName: 'Hamed', email: 'h@r.om' }, 'Hamed'],
  [{ adminName: '', email: 'h@r.om' }, 'h@r.om'],
  [{ email: 'h@r.om' }, 'h@r.om'],
  [{ adminName: '', email: '' }, 'INVALID'],
  [{}, 'INVALID'],
])('the staff member %j is named %s', (admin, name) => {
  expect(staffName(admin)).toBe(name);
});

// Date months count from 0: 2 reads the key "month_3", 11 reads "month_12".
test('the month label follows the language', () => {
  const march = new Date(2026, 2, 5);
  expect(monthLabel(march)).toBe('MARCH RESERVATIONS');
  expect(monthLabel(new Date(2026, 11, 31))).toBe('DECEMBER RESERVATIONS');
  setLocale(localeFor('ar'));
  expect(monthLabel(march)).toBe('حجوزات مارس');
});

test.each([
  [37.25, '37.250 OMR'],
  [12, '12 OMR'],
  [0, '0 OMR'],
  [undefined, '0 OMR'],
])('a due amount of %s shows as %s, unrounded', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});

// An absent date gives the dash without reaching serviceDate.
test('the due date reads as the app writes days', () => {
  expect(dueDateText('05-Apr-2026')).toBe('05 Apr 2026');
  expect(dueDateText(undefined)).toBe('–');
});
