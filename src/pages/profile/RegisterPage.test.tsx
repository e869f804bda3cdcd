/*
 * Tests the sign-up page from typing to the route that follows, with a fake service and a fake
 * location. The open helper answers the sign-up with customer id 42 unless a test gives another
 * answer, and fillAndSend types the fields, presses the button and waits for the outcome. The
 * assertions then look at the request sent, the shared Global.user, the stored keys and the route
 * stack. Several cases check what must not happen: no second request, no stored customer, no
 * permission prompt.
 */
import { fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { setPlatform } from '../../platform';
import { FakeLocation } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global } from '../../services/global';
import { restart } from '../../shell/restart';
import { deferred, fakeService, ok, refused, type Answer } from '../home/testing';
import { RegisterPage } from './RegisterPage';
import { routes, flush, sent, freshPhone } from './testing';

// Kept from running for real, as one test switches the language and only needs to know that a
// restart was asked for.
jest.mock('../../shell/restart', () => ({ restart: jest.fn() }));

const pages = ['HomePage', 'ProfilePage', 'LoginPage', 'MobileVerificationPage'];

let location: FakeLocation;

/**
 * Entries in the table override the default sign-up answer, as they are spread after it. The
 * parameter enabledButton is handed to the page as a route parameter, the way navigation would.
 */
async function open(enabledButton = false, table: Record<string, Answer> = {}, lang: 'en' | 'ar' = 'en') {
  const calls = fakeService({ Customer_Sign_Up: ok({ CUSTOMER_ID: 42 }), ...table });
  await renderWithProviders(<RegisterPage route={{ params: { enabledButton } }} />, lang);
  return calls;
}

const type = (field: 'name' | 'mobile' | 'email', text: string) =>
  fireEvent.changeText(screen.getByTestId(`register-${field}-input`), text);
/**
 * Sends the keyboard's submit event, a second way to send the form besides the button.
 */
const submitField = (field: 'name' | 'mobile' | 'email') =>
  fireEvent(screen.getByTestId(`register-${field}-input`), 'submitEditing');
const button = () => screen.getByTestId('register-submit-press');

/**
 * The defaults are the least the form accepts: a name and a number, with the e-mail left empty.
 * Flushing lets the answer and the navigation settle before a test looks at them.
 */
async function fillAndSend(name = 'Huda', mobile = '92222222', email = '') {
  type('name', name);
  type('mobile', mobile);
  type('email', email);
  await fireEventAsync.press(button());
  await flush();
}

beforeEach(async () => {
  await freshPhone(pages);
  // Replaced for each test, because grant is changed by some and permission requests are counted.
  location = new FakeLocation();
  setPlatform({ location });
  jest.mocked(restart).mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('the button waits for a name and a number; a required field submitted empty says so and nothing is sent', async () => {
  // The e-mail stays empty throughout, which shows that the button doesn't depend on it. A single
  // digit is already enough for the number; its length plays no part in enabling the button.
  const calls = await open();
  expect(button().props.accessibilityState.disabled).toBe(true);
  type('name', 'Huda');
  expect(button().props.accessibilityState.disabled).toBe(true);
  type('mobile', '9');
  expect(button().props.accessibilityState.disabled).toBe(false);
  type('name', '');
  expect(button().props.accessibilityState.disabled).toBe(true);

  // Only the submitted field is marked: the name shows its error, while the number field, which
  // holds "9", shows none.
  submitField('name');
  expect(screen.getByTestId('register-name-error')).toHaveTextContent('This field is required');
  expect(screen.getByTestId('register-name-label')).toHaveStyle({ color: '#FF5252' });
  expect(screen.queryByTestId('register-mobile-error')).toBeNull();
  // The e-mail field's "Go" with the form invalid sends nothing either.
  submitField('email');
  await flush();
  expect(calls).toEqual([]);
});

test('an invalid e-mail is marked yet sent as typed; the number goes as "+968" and normalised digits', async () => {
  await prefs.setInt('device_id', 1001);
  await prefs.setString('lang', 'en');
  const calls = await open();
  type('name', 'Huda Al Said');
  // Mixes two sets of digits, Arabic-Indic and Extended Arabic-Indic, with a space between them.
  // The request below must carry plain 92222222 after the prefix.
  type('mobile', '٩٢٢٢ ۲۲۲۲');
  type('email', 'huda@');
  submitField('email');
  await flush();
  // The page now lies under the verification page.
  expect(screen.getByTestId('register-email-label', { includeHiddenElements: true })).toHaveStyle({
    color: '#FF5252',
  });
  // Comparing the full list proves that exactly one request went out, and that the e-mail marked
  // as invalid was neither dropped nor altered.
  expect(sent(calls, 'Customer_Sign_Up')).toEqual([
    {
      NAME: 'Huda Al Said',
      EMAIL: 'huda@',
      MOBILE: '+96892222222',
      LANGUAGE: 'en',
      DEVICE_ID: 1001,
      VERIFICATION_CODE: '',
    },
  ]);
});

test.each([
  ['off: the verification page opens above, leading to the profile', false, 2, { screen: 'ProfilePage', params: {} }],
  ["on: it takes this page's place and hands the id back", true, 1, null],
])('accepted, enabledButton %s', async (_, enabledButton, depth, nextPage) => {
  await open(enabledButton);
  await fillAndSend('Huda', '92222222', 'huda@example.om');
  // With the flag off the sign-up page stays underneath, so there are two routes; with it on it
  // has been replaced, so there is one. A nextPage of null goes with the second case, where the id
  // is handed back instead of another page being opened.
  expect(routes()).toHaveLength(depth);
  expect(routes()?.at(-1)).toEqual([
    'MobileVerificationPage',
    { mobile: '+96892222222', nextPage, isRegistering: true, isUpdating: false },
  ]);
  // The new customer waits for the verification: not saved, not signed in.
  expect(Global.user).toMatchObject({
    id: 42,
    name: 'Huda',
    email: 'huda@example.om',
    mobile: '+96892222222',
    profilePicture: '',
    address: '',
    totalPoints: 0,
    loggedIn: false,
  });
  // Complements loggedIn being false above: the customer exists in memory only, so nothing of the
  // sign-up would be found in the store.
  expect(prefs.containsKey('user_id')).toBe(false);
});

test.each([
  ['granted', true, { latitude: 23.588, longitude: 58.3829 }],
  ['refused: the stored position stays', false, { latitude: 17.0151, longitude: 54.0924 }],
])('the position after sign-up, permission %s', async (_, grant, position) => {
  // The permission is decided, and a stored position put in place, before the page opens. A
  // granted permission must overwrite that position, a refused one must leave it.
  location.grant = grant;
  Global.user.latitude = 17.0151;
  Global.user.longitude = 54.0924;
  await open();
  await fillAndSend();
  expect(Global.user).toMatchObject(position);
  // The position is taken only if permission already exists; signing up must not bring up a
  // prompt.
  expect(location.permissionRequests).toBe(0);
});

test('without a permission and a stored position the customer stands at 0, 0', async () => {
  location.grant = false;
  await open();
  await fillAndSend();
  expect(Global.user).toMatchObject({ latitude: 0, longitude: 0 });
});

test('a number in use opens the panel, the fields as typed; its "login" puts the log-in page in place, with the flag', async () => {
  // Opened with the flag on, so the log-in page reached at the end can be checked for receiving
  // it.
  await open(true, { Customer_Sign_Up: refused('MOBILE_IN_USE') });
  await fillAndSend('Aisha', '91000001');
  expect(screen.getByTestId('register-inuse-title')).toHaveTextContent('Number already in use');
  expect(screen.getByTestId('register-mobile-input').props.value).toBe('91000001');
  expect(screen.queryByTestId('register-submit-busy')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('register-inuse-button-press'));
  // A single route means that the log-in page replaced the sign-up page and was not put above it.
  expect(routes()).toEqual([['LoginPage', { hideUI: false, enabledButton: true }]]);
});

test.each([
  ['a failed exchange', false as const],
  ['another refusal', refused('INVALID_MOBILE')],
  ['an answer without a customer id', ok({})],
])('%s: not busy, the general error, every field as typed', async (_, answer) => {
  // Three different failures share one expected result. An accepted answer that lacks the customer
  // id belongs among them, since there is no customer to verify.
  await open(false, { Customer_Sign_Up: answer });
  await fillAndSend('Huda', '92222222', 'huda@example.om');
  expect(screen.getByTestId('general-error')).toBeTruthy();
  expect(screen.queryByTestId('register-submit-busy')).toBeNull();
  expect(screen.getByTestId('register-name-input').props.value).toBe('Huda');
  expect(screen.getByTestId('register-email-input').props.value).toBe('huda@example.om');
  // Still the sign-up page alone, so the customer can correct the fields and send again.
  expect(routes()).toHaveLength(1);
});

test('one sign-up at a time', async () => {
  // An answer held back by the test, which keeps the first request pending while the button and
  // the keyboard both try to send again.
  const answer = deferred<false>();
  const calls = await open(false, { Customer_Sign_Up: () => answer.promise });
  await fillAndSend();
  expect(screen.getByTestId('register-submit-busy')).toBeTruthy();
  await fireEventAsync.press(button());
  submitField('email');
  expect(sent(calls, 'Customer_Sign_Up')).toHaveLength(1);
  // Lets the pending request end, so no work is left over when the test finishes.
  answer.resolve(false);
  await flush();
});

test('the profile tab is the current one, and the bar switches the language without telling the service for a guest', async () => {
  // Begins on a different tab, so the 3 below must have been set by the page.
  Global.activeBottomBarIndex = 1;
  const calls = await open(false, {}, 'ar');
  expect(Global.activeBottomBarIndex).toBe(3);
  expect(screen.getByTestId('register-language-press')).toHaveTextContent('English');
  await fireEventAsync.press(screen.getByTestId('register-language-press'));
  await flush();
  expect(prefs.getString('lang')).toBe('en');
  // Nobody is signed in, so the language is only stored on the phone and there is no customer to
  // report it for.
  expect(calls).toEqual([]);
  expect(restart).toHaveBeenCalledTimes(1);
});
