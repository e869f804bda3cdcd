/*
 * Holds back the service's answers, changes the route stack while a request is waiting, then
 * releases the answers and checks which routes remain. openAbove puts the tested page over a plain
 * host, and names reads the stack from the bottom up. The order of steps is the point of each
 * test: the request has to be out before the stack changes, and the stack has to change before the
 * release, or the late answer is not exercised.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { held, releaseHeld } from '../../../test/heldService';
import { renderWithProviders, withScreens } from '../../../test/render';
import type { CallAnswer } from '../../defines/tools';
import { setPlatform } from '../../platform';
import { FakePhoneAuth } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { ok } from '../home/testing';
import { LoginPage } from './LoginPage';
import { MobileVerificationPage } from './MobileVerificationPage';
import { RegisterPage } from './RegisterPage';
import { flush, freshPhone } from './testing';

// The account pages in the app's navigator, with a page opened above them
// while their answer is on its way: they move on from their own route.

const names = () => (navigationService().navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * The promise of the push is returned inside an object on purpose. An async function that returned
 * the promise itself would wait for it, and it settles only when the pushed page closes, so the
 * test would hang here.
 */
async function openAbove(screenName: string, params: object) {
  await renderWithProviders(<View testID="below" />);
  let result: Promise<unknown> = Promise.resolve();
  // void drops the promise, so act waits for the push to be drawn and not for the page to close.
  await act(async () => void (result = navigationService().push(screenName, params as never)));
  await flush();
  return { closed: result };
}

const coverWithAnotherPage = () => act(async () => void navigationService().push('OtherPage', {}));

beforeEach(async () => {
  await freshPhone();
  setPlatform({ phoneAuth: new FakePhoneAuth() });
  // OtherPage and ProfilePage are placeholders, since only their route names matter here.
  withScreens({
    LoginPage,
    RegisterPage,
    MobileVerificationPage,
    OtherPage: placeholderPage('OtherPage'),
    ProfilePage: placeholderPage('ProfilePage'),
  });
});
afterEach(async () => {
  // The pages have gone: the answers let go now are dropped (with a console line each).
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Released before the mocks are restored, so that the console lines of the dropped answers still
  // meet the silent console.log.
  await releaseHeld();
  jest.restoreAllMocks();
});

/**
 * In order: the title, the screen, its params, the held answers, the typing step and the test id
 * of the submit button.
 */
type PageRow = [string, string, object, Record<string, CallAnswer>, () => void, string];

// Both rows set enabledButton. For the log-in page that is the branch of submit that replaces the
// route named by routeKey; without it the verification page would be pushed on top.
test.each<PageRow>([
  [
    'the log-in page',
    'LoginPage',
    { hideUI: false, enabledButton: true },
    { Check_Customer_By_Mobile: ok({ BYPASS_VERIFICATION: false }) },
    () => void fireEvent.changeText(screen.getByTestId('login-mobile-input'), '91000005'),
    'login-submit-press',
  ],
  [
    'the sign-up page',
    'RegisterPage',
    { enabledButton: true },
    { Customer_Sign_Up: ok({ CUSTOMER_ID: 42 }) },
    () => {
      // Both fields are needed: with either one empty the main button gets no handler and no
      // request would go out.
      fireEvent.changeText(screen.getByTestId('register-name-input'), 'Huda');
      fireEvent.changeText(screen.getByTestId('register-mobile-input'), '92222222');
    },
    'register-submit-press',
  ],
])(
  '%s: the verification page takes its own place, under the page opened meanwhile',
  async (_n, page, params, table, type, submit) => {
    const release = held(table);
    await openAbove(page, params);
    type();
    await fireEventAsync.press(screen.getByTestId(submit));
    await coverWithAnotherPage();
    await release();
    // The tested page is gone and OtherPage is still on top. Replacing whichever route is topmost
    // would have removed OtherPage instead and left the tested page in the stack.
    expect(names()).toEqual(['Host', 'MobileVerificationPage', 'OtherPage']);
  },
);

test('the verification page closes itself with the customer id, and not the page opened above it', async () => {
  const release = held({
    Check_Customer_By_Mobile: ok({ BYPASS_VERIFICATION: true }),
    Customer_Sign_In: ok({ CUSTOMER_ID: 5, MOBILE: '+96891000005' }),
  });
  const { closed } = await openAbove('MobileVerificationPage', {
    mobile: '+96891000005',
    nextPage: null,
    isRegistering: false,
    isUpdating: false,
  });
  await coverWithAnotherPage();
  // The bypass answer, then the sign-in's.
  await release();
  await release();
  expect(names()).toEqual(['Host', 'OtherPage']);
  // The opener receives the CUSTOMER_ID of the held sign-in answer, 5, as the result of its push.
  await expect(closed).resolves.toBe(5);
});

test('the log-in page left while its sign-in is on its way: nobody is signed in and nothing opens', async () => {
  const release = held({
    Check_Customer_By_Mobile: ok({ BYPASS_VERIFICATION: true }),
    Customer_Sign_In: ok({ CUSTOMER_ID: 5, MOBILE: '+96891000005' }),
  });
  await openAbove('LoginPage', { hideUI: false, enabledButton: false });
  fireEvent.changeText(screen.getByTestId('login-mobile-input'), '91000005');
  await fireEventAsync.press(screen.getByTestId('login-submit-press'));
  // Delivers the bypass answer, which makes submit go on to login and send the second request.
  await release();
  // The sign-in is out now; the customer goes back.
  await act(async () => navigationService().pop());
  await release();
  // In login the push depends on view.mounted(), so a page that has been left opens nothing. The
  // next two checks cover the sign-in itself, in memory and in the stored preferences.
  expect(names()).toEqual(['Host']);
  expect(Global.user.loggedIn).toBe(false);
  expect(prefs.containsKey('user_id')).toBe(false);
});
