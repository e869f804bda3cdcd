/*
 * Runs the verification page on a fake clock, with a fake phone sign-in and a record of the links
 * it opens. Each test opens the page for the same number, moves the clock by hand and reads the
 * status line, the resend link, the help or the error panel. The clock has to be faked before the
 * page is drawn, because the countdown begins with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

import { renderWithProviders, withScreens } from '../../../test/render';
import { platform, setPlatform } from '../../platform';
import { FakePhoneAuth, FakeUrls } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { resetGlobalForTests } from '../../services/global';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { fakeService, ok, refused } from '../home/testing';
import { MobileVerificationPage } from './MobileVerificationPage';

/**
 * Moves the clock and lets promises settle between the timers; 0 runs just what is due now.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The number gets no bypass, so the page stays and waits for a code. Tests vary the language and
 * the answer to the sign-in.
 */
async function open(lang: 'en' | 'ar' = 'en', signIn = ok({ CUSTOMER_ID: 5, MOBILE: '+96891000005' })) {
  fakeService({ Check_Customer_By_Mobile: ok({ BYPASS_VERIFICATION: false }), Customer_Sign_In: signIn });
  const params = {
    mobile: '+96891000005',
    nextPage: { screen: 'ProfilePage', params: {} },
    isRegistering: false,
    isUpdating: false,
  };
  await renderWithProviders(<MobileVerificationPage route={{ params }} />, lang);
  // Lets the work begun on mounting get through before a test looks at the screen.
  await later(0);
}

let urls: FakeUrls;

beforeEach(async () => {
  jest.useFakeTimers();
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  urls = new FakeUrls();
  setPlatform({ phoneAuth: new FakePhoneAuth(), urls });
  platform.device.platform = 'android';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens({ ProfilePage: placeholderPage('ProfilePage') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the resend link and the WhatsApp help wait 30 seconds; the help opens a chat with the message', async () => {
  await open();
  expect(screen.getByTestId('verification-status-wait')).toHaveTextContent(
    'The text message may take up to 30 seconds to arrive.',
  );
  expect(screen.queryByTestId('verification-resend-press')).toBeNull();
  expect(screen.queryByTestId('verification-help')).toBeNull();
  await later(30_000);
  expect(screen.getByTestId('verification-resend-press')).toHaveTextContent('RESEND CODE');
  await fireEventAsync.press(screen.getByTestId('verification-whatsapp-press'));
  expect(urls.opened).toEqual([
    'whatsapp://send?phone=+96890000000&text=Hello!%20I%20am%20having%20trouble%20verifying%20my%20mobile%20number%20on%20Tavo%20app',
  ]);
  await fireEventAsync.press(screen.getByTestId('verification-resend-press'));
  // After a resend the link stays in view but is off, so it cannot be pressed for another code.
  expect(screen.getByTestId('verification-resend-press').props.accessibilityState.disabled).toBe(true);
});

test('without WhatsApp the help prints one line only', async () => {
  urls.canOpen = () => false;
  await open();
  await later(30_000);
  await fireEventAsync.press(screen.getByTestId('verification-whatsapp-press'));
  expect(console.log).toHaveBeenCalledWith('WhatsApp is not downloaded.');
});

test('the verify button waits for six digits; a wrong code shows "wrong_code" in Arabic', async () => {
  await open('ar');
  const verify = () => screen.getByTestId('verification-verify-press');
  // Five digits are one short, so the button stays off. The sixth turns it on, which shows that
  // Arabic-Indic digits count like Latin ones.
  fireEvent.changeText(screen.getByTestId('verification-pin-input'), '٠٠٠٠٠');
  expect(verify().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('verification-pin-input'), '٠٠٠٠٠٠');
  await fireEventAsync.press(verify());
  await later(0);
  expect(screen.getByTestId('verification-status-wrong')).toHaveTextContent('الرمز غير صحيح، يرجى المحاولة مرة أخرى.');
  // The field keeps the code, in the digits it was checked with.
  expect(screen.getAllByTestId('verification-pin-cell')[5]).toHaveTextContent('0');
});

test('a refused sign-in shows the general error panel', async () => {
  // The refusal belongs to Customer_Sign_In, so the code is typed and sent before anything fails.
  // Afterwards the button must not stay busy.
  await open('en', refused('NO'));
  fireEvent.changeText(screen.getByTestId('verification-pin-input'), '123456');
  await fireEventAsync.press(screen.getByTestId('verification-verify-press'));
  await later(400);
  expect(screen.getByTestId('general-error')).toBeTruthy();
  expect(screen.queryByTestId('verification-verify-busy')).toBeNull();
});
