/*
 * Drives the customer's log-in through its field and buttons against a faked service, then checks
 * the requests that went out and the navigator's stack. A test opens the page with route
 * parameters and a table of answers, types a number, presses the button and looks at what is left.
 * The page is drawn in a host route, so a single Host on the stack means that nothing was opened,
 * while another name there means that the page was replaced. Preferences and global state are
 * shared and therefore reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders, withScreens } from '../../../test/render';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { appState } from '../../services/state';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { deferred, fakeService, ok, refused, type Answer } from '../home/testing';
import { LoginPage, type LoginPageParams } from './LoginPage';

const pages = ['HomePage', 'ProfilePage', 'RewardScanPage', 'RegisterPage', 'MobileVerificationPage', 'StaffLoginPage'];

/**
 * The stack from bottom to top as [name, params] pairs, so that one comparison covers order, depth
 * and parameters.
 */
const routes = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => [r.name, r.params]);
const top = () => routes()?.at(-1);

const signedIn = ok({
  CUSTOMER_ID: 1,
  EMAIL: 'aisha@example.om',
  MOBILE: '+96891000001',
  NAME: 'Aisha',
  PROFILE_PICTURE: 'c1.svg',
  LONGITUDE: 58.4311,
  LATITUDE: 23.5957,
  ADDRESS: 'Al Khuwair',
  TOTAL_POINTS: 40,
});

/**
 * setImmediate fires after the promise callbacks already queued, so answers that are ready have
 * reached the page by then; act applies the state changes that follow.
 */
const flush = () => act(async () => new Promise((done) => setImmediate(done)));

/**
 * The table is spread last, so its entries replace the default answers. By default the number has
 * an account and must be verified by SMS.
 */
async function open(
  params: LoginPageParams = { hideUI: true, enabledButton: false },
  table: Record<string, Answer> = {},
) {
  const calls = fakeService({
    Check_Customer_By_Mobile: ok({ BYPASS_VERIFICATION: false }),
    Customer_Sign_In: signedIn,
    ...table,
  });
  await renderWithProviders(<LoginPage route={{ params }} />);
  return calls;
}

/**
 * Returns after one flush, even when a test is still holding the answer back.
 */
async function logIn(typed: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile-input'), typed);
  await fireEventAsync.press(screen.getByTestId('login-submit-press'));
  await flush();
}

const sent = (calls: { procedure: string; body: Record<string, unknown> }[], procedure: string) =>
  calls.filter((c) => c.procedure === procedure).map((c) => c.body);

// The storage is emptied before prefs.load, so that the load finds nothing from the test before.
beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens(Object.fromEntries(pages.map((p) => [p, placeholderPage(p)])));
});
afterEach(() => jest.restoreAllMocks());

test('an empty field: the button is off, and submitting it shows "required_field" in red', async () => {
  await open();
  expect(screen.getByTestId('login-submit-press').props.accessibilityState.disabled).toBe(true);
  // Submitting from the keyboard works although the button is off: the handler validates the empty
  // text itself and turns the label red.
  fireEvent(screen.getByTestId('login-mobile-input'), 'submitEditing');
  expect(screen.getByTestId('login-mobile-error')).toHaveTextContent('This field is required');
  expect(screen.getByTestId('login-mobile-label')).toHaveStyle({ color: '#FF5252' });
  fireEvent.changeText(screen.getByTestId('login-mobile-input'), '9');
  expect(screen.getByTestId('login-submit-press').props.accessibilityState.disabled).toBe(false);
});

test('a number without an account opens the panel, not busy; its "create_account" opens sign-up without the flag', async () => {
  const calls = await open(
    { hideUI: false, enabledButton: true },
    { Check_Customer_By_Mobile: refused('CUSTOMER_NOT_FOUND') },
  );
  await logIn('99999999');
  expect(sent(calls, 'Check_Customer_By_Mobile')).toEqual([{ MOBILE: '+96899999999' }]);
  expect(screen.getByTestId('login-noaccount-title')).toHaveTextContent('No account yet');
  expect(screen.queryByTestId('login-submit-busy')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('login-noaccount-button-press'));
  // One route is left because sign-up replaced the log-in. Its flag is false although this page
  // was opened with true.
  expect(routes()).toEqual([['RegisterPage', { enabledButton: false }]]);
});

test("the sign-up row passes the page's flag on", async () => {
  await open({ hideUI: false, enabledButton: true });
  await fireEventAsync.press(screen.getByTestId('login-create-press'));
  expect(routes()).toEqual([['RegisterPage', { enabledButton: true }]]);
});

describe('a number that may skip the SMS', () => {
  test.each([
    ['the profile page', undefined, ['ProfilePage', {}]],
    ['the reward scan page when a code waits', 'QR-7', ['RewardScanPage', { code: 'QR-7' }]],
  ])('signs in at once and ends on %s', async (_, qr, target) => {
    await prefs.setInt('device_id', 1001);
    if (qr) await prefs.setString('qr', qr);
    const calls = await open(
      { hideUI: true, enabledButton: true },
      {
        Check_Customer_By_Mobile: ok({ BYPASS_VERIFICATION: true }),
      },
    );
    // 91000001 in Arabic-Indic digits: the request must carry it in Latin digits, with +968 in
    // front.
    await logIn('٩١٠٠٠٠٠١');
    expect(sent(calls, 'Customer_Sign_In')).toEqual([
      { MOBILE: '+96891000001', DEVICE_ID: 1001, VERIFICATION_CODE: '' },
    ]);
    // Above "/home" (this test's host page), whatever enabledButton says.
    expect(routes()).toEqual([['Host', { routeName: '/home' }], target]);
    // The code waits until the reward scan page has sent it.
    expect(prefs.containsKey('qr')).toBe(qr !== undefined);
    expect(Global.user).toMatchObject({ id: 1, name: 'Aisha', loggedIn: true });
    expect(prefs.getInt('user_id')).toBe(1);
  });

  test('without a stored device id the request says so with null', async () => {
    const calls = await open(undefined, { Check_Customer_By_Mobile: ok({ BYPASS_VERIFICATION: true }) });
    await logIn('91000001');
    const body = sent(calls, 'Customer_Sign_In')[0];
    // Fixes the exact keys and their order; toBeNull then tells a null that was sent from a value
    // that is absent.
    expect(Object.keys(body)).toEqual(['MOBILE', 'DEVICE_ID', 'VERIFICATION_CODE']);
    expect(body.DEVICE_ID).toBeNull();
  });
});

// The third value is the expected depth of the stack: 2 is the host with the verification page
// above it, 1 is the verification page in the host's place.
test.each([
  ['off: the verification page opens above, leading to the profile', false, 2, { screen: 'ProfilePage', params: {} }],
  ["on: the verification page takes this page's place, without a next page", true, 1, null],
])('no bypass, enabledButton %s', async (_, enabledButton, depth, nextPage) => {
  await open({ hideUI: false, enabledButton });
  await logIn('91000005');
  expect(routes()).toHaveLength(depth);
  expect(top()).toEqual([
    'MobileVerificationPage',
    { mobile: '+96891000005', nextPage, isRegistering: false, isUpdating: false },
  ]);
});

describe('failures keep what was typed, end busy and show the error panel', () => {
  // Here false is an exchange that failed, and refused(...) an answer that says no. The last two
  // cases let the number check pass with the bypass, so that the failure falls on the sign-in.
  test.each([
    ['a failed number check', { Check_Customer_By_Mobile: false as const }],
    // A customer with an account must not be told to make one because the service broke.
    ['a service error on the number check', { Check_Customer_By_Mobile: refused('Database timeout') }],
    [
      'a failed sign-in',
      { Check_Customer_By_Mobile: ok({ BYPASS_VERIFICATION: true }), Customer_Sign_In: false as const },
    ],
    [
      'a refused sign-in',
      { Check_Customer_By_Mobile: ok({ BYPASS_VERIFICATION: true }), Customer_Sign_In: refused('NO') },
    ],
  ])('%s', async (_, table) => {
    await open(undefined, table);
    await logIn('91000001');
    expect(screen.getByTestId('general-error')).toBeTruthy();
    expect(screen.queryByTestId('login-noaccount-title')).toBeNull();
    expect(screen.queryByTestId('login-submit-busy')).toBeNull();
    expect(screen.getByTestId('login-mobile-input').props.value).toBe('91000001');
    expect(routes()).toHaveLength(1);
    expect(Global.user.loggedIn).toBe(false);
  });
});

test('one number check at a time', async () => {
  // The test settles this promise itself, so the check stays under way while the second press is
  // tried.
  const answer = deferred<false | Record<string, unknown>>();
  const calls = await open(undefined, { Check_Customer_By_Mobile: () => answer.promise });
  await logIn('91000005');
  expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('login-submit-press'));
  expect(sent(calls, 'Check_Customer_By_Mobile')).toHaveLength(1);
  answer.resolve(ok({ BYPASS_VERIFICATION: false }));
  await flush();
  expect(top()?.[0]).toBe('MobileVerificationPage');
});

describe('the app bar', () => {
  test('without a staff member: the "restaurant_login" link pushes the staff log-in', async () => {
    await open();
    await fireEventAsync.press(screen.getByTestId('login-staff-press'));
    expect(routes()).toEqual([
      ['Host', { routeName: '/home' }],
      ['StaffLoginPage', {}],
    ]);
  });

  test('with a staff member signed in: the grey logo instead', async () => {
    // Set before the page opens, because the page reads the flag while it renders.
    appState.showRestaurant = true;
    await open();
    expect(screen.queryByTestId('login-staff-press')).toBeNull();
    expect(screen.getByTestId('bar-logo-end')).toBeTruthy();
  });
});

describe('hideUI', () => {
  // enabledButton stays false in both rows: the page joins the two flags for the app bar, so true
  // would bring up the close icon without hideUI as well.
  test.each([
    [true, false],
    [false, true],
  ])('hideUI %s: bottom bar and sign-up row shown: %s; the close icon with hideUI only', async (hideUI, shown) => {
    await open({ hideUI, enabledButton: false });
    expect(screen.queryByTestId('bottom-bar') !== null).toBe(shown);
    expect(screen.queryByTestId('login-create-row') !== null).toBe(shown);
    expect(screen.queryByTestId('guest-bar-leading-press') !== null).toBe(hideUI);
  });

  test('the system back action: left alone with hideUI; otherwise, with nothing below, the home page', async () => {
    // Collects the handlers in place of the system. As remove does nothing here, a handler
    // outlives its page until pressBack takes it out.
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    // The navigator has a handler of its own: press back through every handler there is.
    const pressBack = async () => {
      let taken = false;
      await act(async () => {
        // splice(0) empties the list, so the second page's press cannot reach handlers of the
        // first. some stops at the first handler that returns true, the sign that it took the
        // press.
        taken = handlers.splice(0).some((h) => h());
      });
      return taken;
    };
    await open({ hideUI: true, enabledButton: false });
    expect(await pressBack()).toBe(false);
    expect(routes()).toEqual([['Host', { routeName: '/home' }]]);
    await screen.unmountAsync();
    await open({ hideUI: false, enabledButton: false });
    // The host has nothing below it to go back to, so the page takes the press and HomePage stands
    // in its place.
    expect(await pressBack()).toBe(true);
    expect(routes()).toEqual([['HomePage', { routeName: '/home' }]]);
  });
});
