import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { renderWithProviders, withScreens } from '../../../test/render';
import { deferred, fakeService, ok, refused } from '../home/testing';
import { staffFrom } from './staffLogin';
import { LoginPage } from './StaffLoginPage';

/**
 * Has to equal the red that StaffField gives a marked label, since the tests compare the colours
 * as text.
 */
const RED = '#FF5252';
const EMAIL = 'manager@albahar.om';

/**
 * A complete accepted answer; extra is spread last, so a test overrides just the fields it is
 * about.
 */
const authenticated = (extra: Record<string, unknown> = {}) =>
  ok({
    IS_AUTHENTICATED: true,
    RESTAURANT_ADMIN_ID: 1,
    RESTAURANT_ID: 1,
    ALL_JOINED: true,
    ADMIN_NAME: 'Hamed Al Amri',
    LOGO: 'r1_logo.svg',
    IS_MANAGER: true,
    CAN_ADD_OFFER: true,
    RESTAURANT_NAME: 'Al Bahar Seafood',
    RESTAURANT_NAME_AR: 'مطعم البحر',
    IS_READY: false,
    NEED_PASS_CHANGE: false,
    ...extra,
  });

/** Told the welcome flag as the next page finds it when it starts. */
const dashboardStarted = jest.fn();

/**
 * The state initialiser runs once, during the first render, so the mock records the flag as it
 * stood at that moment and later renders add no calls.
 */
function DashboardStub() {
  useState(() => dashboardStarted(prefs.getBool('show_restaurant_page')));
  return <Text>dashboard</Text>;
}

// Storage is cleared before prefs loads it, so the preferences start empty as well. The mock is
// shared by all the tests here, and calls left from an earlier one would break the exact
// comparison of its calls.
beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  dashboardStarted.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens({
    DashboardPage: DashboardStub,
    ChangePasswordPage: placeholderPage('ChangePasswordPage'),
    ForgotPasswordPage: placeholderPage('ForgotPasswordPage'),
  });
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderWithProviders(<LoginPage />);
const type = (field: 'email' | 'password', text: string) =>
  fireEvent.changeText(screen.getByTestId(`staff-login-${field}-input`), text);
/**
 * The label's style may be nested arrays; flattening gives the colour that wins.
 */
const labelColour = (field: 'email' | 'password') =>
  StyleSheet.flatten(screen.getByTestId(`staff-login-${field}-label`).props.style).color;
const button = () => screen.getByTestId('staff-login-submit-press');
/**
 * setImmediate runs after the queued promise callbacks, so an answer that is already resolved has
 * been handled when this returns.
 */
const settle = () => act(async () => new Promise((done) => setImmediate(done)));
/**
 * Route names from the bottom up; a stack of just 'Host' means that the sign-in opened no page.
 */
const stack = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => r.name);

describe('the form', () => {
  // The button needs both a well-formed address and a password: 'manager@' has nothing after the
  // sign, and 'manager albahar.om' has no sign at all. Typing alone enables or disables it without
  // marking a field.
  test.each([
    ['', '', true],
    [EMAIL, '', true],
    ['', 'secret', true],
    ['manager@', 'secret', true],
    ['manager albahar.om', 'secret', true],
    [EMAIL, 'secret', false],
  ])('"%s" with "%s": the button disabled %s, and typing marks nothing red', async (email, password, disabled) => {
    await open();
    type('email', email);
    type('password', password);
    expect(button().props.accessibilityState.disabled).toBe(disabled);
    expect([labelColour('email'), labelColour('password')]).not.toContain(RED);
    expect(screen.queryByTestId('staff-login-email-message')).toBeNull();
  });

  test('the action keys mark their field and check the form; the password key sends a valid form', async () => {
    const calls = fakeService({ Portal_Login: ok({ IS_AUTHENTICATED: false }) });
    await open();
    type('email', 'manager@');
    // This key checks the whole form, so both messages appear, but it reddens only the e-mail
    // label.
    fireEvent(screen.getByTestId('staff-login-email-input'), 'submitEditing');
    expect(labelColour('email')).toBe(RED);
    expect(labelColour('password')).not.toBe(RED);
    expect(screen.getByTestId('staff-login-email-message')).toHaveTextContent('Enter a valid email address');
    expect(screen.getByTestId('staff-login-password-message')).toHaveTextContent('This field is required');

    // The address is still incomplete, so this key marks its own field and no request goes out.
    fireEvent(screen.getByTestId('staff-login-password-input'), 'submitEditing');
    expect(labelColour('password')).toBe(RED);
    expect(calls).toHaveLength(0);

    type('email', EMAIL);
    type('password', 'secret');
    // The marks stay until the next check.
    expect(labelColour('email')).toBe(RED);
    // Sending depends on the current texts and not on the marks: the e-mail label is still red
    // from the earlier check when this request leaves.
    await fireEventAsync(screen.getByTestId('staff-login-password-input'), 'submitEditing');
    await settle();
    // Each key answers for its own field only.
    expect([labelColour('email'), labelColour('password')]).toEqual([RED, '#060340']);
    expect(calls.map((c) => c.procedure)).toEqual(['Portal_Login']);
  });
});

describe('signing in', () => {
  test('the request carries the typed texts and the stored push token, or "" without one', async () => {
    const calls = fakeService({ Portal_Login: ok({ IS_AUTHENTICATED: false }) });
    await open();
    type('email', EMAIL);
    // The leading space must reach the service unchanged; trimming it would alter the password.
    type('password', ' Tavo@2024');
    await fireEventAsync.press(button());
    // The token is stored after the page opened, and the second request carries it, so it is read
    // at each sign-in and not once at the start.
    await prefs.setString('firebase_token', 'token-1');
    await fireEventAsync.press(button());
    await settle();
    expect(calls.map((c) => c.body)).toEqual([
      { EMAIL, PASSWORD: ' Tavo@2024', IS_MOBILE: true, TOKEN: '' },
      { EMAIL, PASSWORD: ' Tavo@2024', IS_MOBILE: true, TOKEN: 'token-1' },
    ]);
  });

  test('a refused sign-in keeps "admin_wrong_info" through typing and later tries', async () => {
    fakeService({ Portal_Login: ok({ IS_AUTHENTICATED: false }) });
    await open();
    type('email', EMAIL);
    type('password', 'wrong');
    await fireEventAsync.press(button());
    await settle();
    // The text stands in two places on the page; a second refusal must leave it at two, neither
    // clearing nor repeating it.
    expect(screen.getAllByText('Wrong email or password')).toHaveLength(2);
    type('password', 'wrong again');
    await fireEventAsync.press(button());
    await settle();
    expect(screen.getAllByText('Wrong email or password')).toHaveLength(2);
    expect(stack()).toEqual(['Host']);
  });

  test('a press while the sign-in is out sends nothing', async () => {
    // Holding the answer back keeps the page busy for as long as the test needs to press again.
    const answer = deferred<ReturnType<typeof ok>>();
    const calls = fakeService({ Portal_Login: () => answer.promise });
    await open();
    type('email', EMAIL);
    type('password', 'secret');
    await fireEventAsync.press(button());
    expect(screen.getByTestId('staff-login-submit-busy')).toBeTruthy();
    await fireEventAsync.press(button());
    expect(calls).toHaveLength(1);
    await act(async () => answer.resolve(ok({ IS_AUTHENTICATED: false })));
    // A refusal also ends the busy state, so the customer can try again.
    expect(screen.queryByTestId('staff-login-submit-busy')).toBeNull();
  });

  // An answer that says authenticated but lacks the ids counts as a failure like the other two,
  // because there is no staff member to store.
  test.each([
    ['a failed exchange', false as const],
    ['a service error', refused('Server busy')],
    ['an answer without the ids', ok({ IS_AUTHENTICATED: true })],
  ])('%s opens the error panel and stores nobody', async (_case, answer) => {
    fakeService({ Portal_Login: answer });
    await open();
    type('email', EMAIL);
    type('password', 'secret');
    await fireEventAsync.press(button());
    await settle();
    expect(screen.getByTestId('general-error')).toBeTruthy();
    // The wrong-details text is kept for a refused sign-in; a failure says nothing about what was
    // typed.
    expect(screen.queryByText('Wrong email or password')).toBeNull();
    expect(Global.showRestaurant).toBe(false);
    expect(stack()).toEqual(['Host']);
  });

  // A ready restaurant has false stored under 'show_restaurant_page'; for one that is not ready
  // the key stays unset and reads as undefined.
  test.each([
    [true, false],
    [false, undefined],
  ])('a ready restaurant (%s) has the welcome flag %s when the dashboard starts', async (ready, flag) => {
    fakeService({ Portal_Login: authenticated({ IS_READY: ready }) });
    await open();
    type('email', EMAIL);
    type('password', 'secret');
    await fireEventAsync.press(button());
    await settle();
    // One recorded call with the expected flag shows that the preference was written before the
    // dashboard first rendered.
    expect(dashboardStarted.mock.calls).toEqual([[flag]]);
    expect(stack()).toEqual(['Host', 'DashboardPage']);
    // The answer holds no e-mail, so the address kept here is the typed one.
    expect(Global.admin).toMatchObject({ id: 1, restaurantId: 1, email: EMAIL, loggedIn: true });
    expect(prefs.getInt('admin_id')).toBe(1);
  });

  test('a staff member who must change the password is kept in memory only', async () => {
    fakeService({ Portal_Login: authenticated({ NEED_PASS_CHANGE: true, IS_READY: true }) });
    await open();
    type('email', EMAIL);
    type('password', 'secret');
    await fireEventAsync.press(button());
    await settle();
    expect(stack()).toEqual(['Host', 'ChangePasswordPage']);
    // IS_READY travels on to the password page, so that it is not lost while the sign-in is
    // unfinished.
    expect(screen.getByText('ready: true')).toBeTruthy();
    expect(Global.admin).toMatchObject({ id: 1, adminName: 'Hamed Al Amri', loggedIn: false });
    expect(Global.showRestaurant).toBe(false);
    // Waiting writes are forced out first; otherwise an empty key list could just mean that they
    // had not landed yet.
    await prefs.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

// CAN_ADD_OFFER decides only where IS_MANAGER is true, and there a missing value counts as false;
// with IS_MANAGER false the result is true whatever it holds.
test.each([
  [false, true, true],
  [false, false, true],
  [false, undefined, true],
  [true, true, true],
  [true, false, false],
  [true, undefined, false],
])('"IS_MANAGER" %s with "CAN_ADD_OFFER" %s may add offers: %s', (isManager, canAdd, may) => {
  const staff = staffFrom(
    { RESTAURANT_ADMIN_ID: 1, RESTAURANT_ID: 2, IS_MANAGER: isManager, CAN_ADD_OFFER: canAdd },
    'a@b.om',
  );
  expect(staff).toMatchObject({ isManager, canAddOffer: may, email: 'a@b.om' });
});
