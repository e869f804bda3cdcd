/*
 * Tests the profile page through what the customer sees and what leaves the app: routes, service
 * calls, stored keys, opened addresses and shared texts. Before each test the phone state is
 * renewed and fake URL and share platforms are installed. A test then signs a customer in, opens
 * the page in a language and presses elements by test id. The sign-in has to come before the
 * opening, because the page starts a log-out on mount when nobody is signed in.
 */
import * as noticeModule from '../../components/restaurant_card/notice';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { settings } from '../../defines/settings';
import { setPlatform } from '../../platform';
import { FakeShare, FakeUrls } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { restart } from '../../shell/restart';
import { fakeService } from '../home/testing';
import { ProfilePage } from './ProfilePage';
import { routes, flush, freshPhone } from './testing';

// Replaced so that a language switch can run to its end here; the tests only count the calls.
jest.mock('../../shell/restart', () => ({ restart: jest.fn() }));

/**
 * The names of pages these tests can navigate to, handed to freshPhone before each test. A test
 * that leads to a further page needs its name here too.
 */
const pages = ['HomePage', 'NotificationPage', 'FAQsPage', 'AboutPage', 'EditProfilePage', 'RewardStatusPage'];

let urls: FakeUrls;
let share: FakeShare;

const aisha = {
  id: 1,
  name: 'Aisha Al Balushi',
  email: 'aisha@example.om',
  mobile: '+96891000001',
  profilePicture: 'c1.svg',
  totalPoints: 40,
};

/**
 * Copies the customer onto the shared Global.user and saves it, with the given fields winning over
 * the defaults: signIn({ totalPoints: 119 }) is still Aisha, but with 119 points instead of 40.
 */
async function signIn(fields: Partial<typeof aisha> = {}) {
  Object.assign(Global.user, aisha, fields);
  await Global.user.save();
}

/**
 * Installs the fake service before rendering, so calls made while the page mounts are recorded as
 * well. The returned list is the one the assertions read afterwards.
 */
async function open(lang: 'en' | 'ar' = 'en') {
  const calls = fakeService();
  await renderWithProviders(<ProfilePage />, lang);
  return calls;
}

beforeEach(async () => {
  await freshPhone(pages);
  // New fakes for each test, since they record what was requested, opened and shared; entries from
  // an earlier test would break the exact comparisons.
  urls = new FakeUrls();
  share = new FakeShare();
  setPlatform({ urls, share });
  // The mocked restart is created once for the whole module, so its recorded calls are cleared
  // here to keep toHaveBeenCalledTimes(1) about the current test.
  jest.mocked(restart).mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('the customer: picture from the service, the name, the profile tab current', async () => {
  await signIn();
  // Starts on another tab, so the 3 expected below can only come from opening the page.
  Global.activeBottomBarIndex = 2;
  await open();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Aisha Al Balushi');
  expect(screen.getByTestId('profile-picture-image').props.source).toEqual([
    { uri: `${settings.serviceUrl}Customer_Images/c1.svg` },
  ]);
  expect(Global.activeBottomBarIndex).toBe(3);
});

test.each([
  ['at the cap', 150, 120, 1, 'Redeem your reward at our partners'],
  ['one short', 119, 120, 119 / 120, '1 point until your next reward'],
  ['exactly full', 120, 120, 1, 'Redeem your reward at our partners'],
  ['not a whole number', 1.5, 120, 0, '120 points until your next reward'],
  ['none yet', 0, 60, 0, '60 points until your next reward'],
  ['with a cap of 0', 10, 0, 0, 'Redeem your reward at our partners'],
])('the meter %s (%d of %d)', async (_, points, cap, fraction, line) => {
  // The cap is set before the page opens, as the meter is checked without a later update. The bar
  // reports a whole percentage: 119 of 120 is 99.17, so 99 is expected. 150 of 120 stops at 100,
  // 1.5 points count as 0, and a cap of 0 counts as full.
  await signIn({ totalPoints: points });
  Global.maxPoints = cap;
  await open();
  expect(screen.getByTestId('profile-meter-bar').props['aria-valuenow']).toBe(Math.round(fraction * 100));
  expect(screen.getByTestId('profile-meter-line')).toHaveTextContent(line);
});

test('the rows and the bar lead to their pages; the about panel to the about page', async () => {
  await signIn();
  await open();
  for (const [row, page] of [
    ['profile-notifications-press', 'NotificationPage'],
    ['profile-faqs-press', 'FAQsPage'],
    ['profile-bar-edit-press', 'EditProfilePage'],
    ['profile-meter-status-press', 'RewardStatusPage'],
  ]) {
    // The latest route is compared, and the page is then popped so that the next row is pressed
    // from the profile page again.
    await fireEventAsync.press(screen.getByTestId(row));
    expect(routes()?.at(-1)?.[0]).toBe(page);
    await act(async () => navigationService().pop());
  }
  await fireEventAsync.press(screen.getByTestId('profile-about-press'));
  expect(screen.getByTestId('profile-about')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('profile-about-page-press'));
  expect(routes()?.at(-1)?.[0]).toBe('AboutPage');
});

test.each([
  ['en', ['Privacy', 'Terms']],
  ['ar', ['ar/Privacy', 'ar/Terms']],
] as const)('in %s the web pages are the service address followed by %j', async (lang, paths) => {
  await signIn();
  // Addresses ending in "Terms" cannot be opened, in either language. Both addresses must
  // therefore be requested, while only the privacy one ends up in the opened list.
  urls.canOpen = (url) => !url.endsWith('Terms');
  await open(lang);
  await fireEventAsync.press(screen.getByTestId('profile-about-press'));
  await fireEventAsync.press(screen.getByTestId('profile-about-privacy-press'));
  await fireEventAsync.press(screen.getByTestId('profile-about-terms-press'));
  expect(urls.requested).toEqual(paths.map((p) => `${settings.serviceUrl}${p}`));
  // An address nothing can open does nothing.
  expect(urls.opened).toEqual([`${settings.serviceUrl}${paths[0]}`]);
});

test.each([
  ['en', `Download Tavo and get valuable offers at restaurants ${settings.linkHost}/`],
  ['ar', `حمّل تطبيق تافو واستفد من عروض المطاعم ${settings.linkHost}/`],
] as const)('sharing the app in %s; each tap shares again', async (lang, text) => {
  await signIn();
  await open(lang);
  await fireEventAsync.press(screen.getByTestId('profile-share-press'));
  await fireEventAsync.press(screen.getByTestId('profile-share-press'));
  expect(share.shared).toEqual([
    { title: 'Tavo app', text },
    { title: 'Tavo app', text },
  ]);
});

test.each([
  ['en', "Tavo's link copied. Paste it wherever you want to share it."],
  ['ar', 'نُسخ رابط تافو. الصقه حيث تريد مشاركته.'],
] as const)('sharing the app where the browser copies the link says so (%s)', async (lang, notice) => {
  // The page reaches showNotice through the same module object, so the spy catches the call. The
  // empty implementation keeps a notice from really showing.
  const shown = jest.spyOn(noticeModule, 'showNotice').mockImplementation(() => undefined);
  // Spies on the very object given to setPlatform before the test, so the page meets the "copied"
  // outcome without any change of platform.
  jest.spyOn(share, 'share').mockResolvedValue('copied');
  await signIn();
  await open(lang);
  await fireEventAsync.press(screen.getByTestId('profile-share-press'));
  expect(shown).toHaveBeenCalledWith(notice);
});

test('the language row: from Arabic it reads "English", stores "en", tells the service and restarts', async () => {
  await signIn();
  const calls = await open('ar');
  expect(screen.getByTestId('profile-language-press')).toHaveTextContent(/English/);
  await fireEventAsync.press(screen.getByTestId('profile-language-press'));
  // The press handler doesn't hand back its promise, so the remaining work is flushed before the
  // store, the calls and the restart are examined.
  await flush();
  expect(prefs.getString('lang')).toBe('en');
  expect(calls.map((c) => [c.procedure, c.body])).toEqual([
    ['Update_Customer_Language', { CUSTOMER_ID: 1, LANGUAGE: 'en' }],
  ]);
  expect(restart).toHaveBeenCalledTimes(1);
});

test('log-out: the panel asks, then the home page above the root; the "user_" keys are gone', async () => {
  // The device id is sent with the sign-out. Its key lacks the "user_" prefix, so the check on
  // leftover keys below doesn't cover it.
  await prefs.setInt('device_id', 1001);
  await signIn();
  const calls = await open();
  await fireEventAsync.press(screen.getByTestId('profile-logout-press'));
  expect(screen.getByTestId('profile-logout')).toHaveTextContent(/Are you sure you want to log out/);
  await fireEventAsync.press(screen.getByTestId('profile-logout-confirm-press'));
  await flush();
  // The whole stack is compared, so this also proves that the profile page is no longer under the
  // home page.
  expect(routes()).toEqual([
    ['Host', { routeName: '/home' }],
    ['HomePage', { routeName: '/home' }],
  ]);
  expect(prefs.getKeys().filter((k) => k.startsWith('user_'))).toEqual([]);
  expect(Global.user.loggedIn).toBe(false);
  expect(calls.map((c) => [c.procedure, c.body])).toEqual([['Customer_Sign_Out', { CUSTOMER_ID: 1, DEVICE_ID: 1001 }]]);
});

test('opened without a signed-in customer: the log-out starts, the name reads "INVALID", the placeholder shows', async () => {
  // No signIn here, so the effect that runs on mount is what makes the only service call.
  const calls = await open();
  await flush();
  expect(calls.map((c) => c.procedure)).toEqual(['Customer_Sign_Out']);
  expect(screen.getByTestId('profile-name')).toHaveTextContent('INVALID');
  expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();
});

test('an empty picture name shows the placeholder, not a network picture', async () => {
  await signIn({ profilePicture: '' });
  await open();
  expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('profile-picture-image')).toBeNull();
});
