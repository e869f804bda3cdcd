/*
 * Checks what the onboarding slides and tips do when pressed, by rendering them in the real slider
 * over a fake push client and a fake location service. Each test starts from empty storage and
 * fresh fakes. Navigation is replaced by spies, so a test reads where a press would lead instead
 * of going there. Results are read from the stored preferences, the fakes' request records, the
 * collected log lines and the slider's dots.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, fireEventAsync, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostParent, renderWithProviders } from '../../../test/render';
import { IntroSlider } from '../../components/intro_slider/IntroSlider';
import type { Slide } from '../../components/intro_slider/slide';
import { setPlatform } from '../../platform';
import { FakeLocation, FakePush } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { navigationService } from '../../services/locator';
import { resetGlobalForTests } from '../../services/global';
import { appState } from '../../services/state';
import { requestNotifications } from './actions';
import { LanguageSlide, LocationSlide, NotificationsSlide, OffersSlide, ReserveSlide } from './index';

/**
 * Set anew before each test, so that requests, log lines and calls counted in one test do not leak
 * into the next.
 */
let push: FakePush;
let location: FakeLocation;
let logs: string[];
let navigateTo: jest.SpyInstance;
let replace: jest.SpyInstance;

beforeEach(async () => {
  // Storage is emptied before prefs loads from it; in the other order, prefs could still hold a
  // token or device id left by the previous test.
  await AsyncStorage.clear();
  await prefs.load();
  resetGlobalForTests();
  push = new FakePush();
  location = new FakeLocation();
  // The fakes have to be in place before a slide is pressed, because the actions look up the
  // platform at the time of the call.
  setPlatform({ push, location });
  logs = [];
  // Keeps the lines for the tests to search and keeps them off the real console.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // Both spies resolve without doing anything, so the slider stays on screen and its dots can
  // still be checked after a press.
  navigateTo = jest.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
  replace = jest.spyOn(navigationService(), 'replace').mockResolvedValue(undefined);
});

// Gives console.log and the navigation methods back their real code.
afterEach(() => jest.restoreAllMocks());

/** The first-run slides in a slider that starts at `index`. */
async function firstRunAt(index: number, lang: 'en' | 'ar' = 'en') {
  // The order matters, as the tests pick slides by position: 0 is the language, 1 notifications, 2
  // location and 3 offers.
  const slides = [
    new LanguageSlide().build(async () => undefined, ['Choose']),
    NotificationsSlide.build(),
    LocationSlide.build(),
    OffersSlide.build(),
  ];
  await renderWithProviders(<IntroSlider slides={slides} language={lang} initialIndex={index} />, lang);
}

/**
 * The selected dot is how these tests tell which slide is showing.
 */
const dotIsActive = (i: number) => screen.getByTestId(`intro-dot-${i}`).props.accessibilityState?.selected === true;

describe('the notification request', () => {
  test.each([
    ['granted', true, 'fake-push-token'],
    ['refused: no token, and the old one goes', false, undefined],
  ])('%s', async (_case, grant, stored) => {
    // An old token is stored first so that both outcomes show as a change: granted replaces it,
    // refused removes the key.
    await prefs.setString('firebase_token', 'old-token');
    push.grant = grant;
    await firstRunAt(1);
    await fireEventAsync.press(screen.getByTestId('notifications-turnon-press'));
    await prefs.flush();
    // Comparing the whole list also proves that one press asks exactly once.
    expect(push.permissionRequests).toEqual([{ sound: true, alert: true, badge: true, provisional: false }]);
    expect(prefs.getString('firebase_token')).toBe(stored);
    expect(logs).toContain('Turning on notifications.');
    // The slider moved on at once, whatever the answer.
    expect(dotIsActive(2)).toBe(true);
    // The token itself never reaches the console.
    expect(logs.join('\n')).not.toContain('fake-push-token');
  });

  test('a failure leaves the stored token alone and the tip stays', async () => {
    await prefs.setString('firebase_token', 'old-token');
    // Permission still succeeds here and just the token step fails, so the action returns before
    // it writes to prefs or navigates.
    push.getToken = () => Promise.reject(new Error('no service'));
    await requestNotifications(true);
    expect(prefs.getString('firebase_token')).toBe('old-token');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  test('a registered phone that gets its token from the tip registers again with it', async () => {
    // A stored device id together with firstRun being off stands for a phone that has already
    // registered.
    await prefs.setInt('device_id', 5);
    appState.firstRun = false;
    const sent: unknown[] = [];
    // Collects just the token from each request body, so the list shows both how many
    // registrations were sent and with what.
    global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      sent.push(JSON.parse(String(init.body)).PNS_TOKEN);
      // The reply names the same device id, 5, that was stored above.
      return { status: 200, text: async () => '{"ExceptionMsg":"","My_Result":{"DEVICE_ID":5}}' };
    }) as unknown as typeof fetch;
    await requestNotifications(true);
    // requestNotifications starts the registration without awaiting it, so its result has to be
    // waited for.
    await waitFor(() => expect(prefs.getString('registered_token')).toBe('fake-push-token'));
    expect(sent).toEqual(['fake-push-token']);
  });

  test('"maybe later" asks nothing and moves on', async () => {
    await firstRunAt(1);
    await fireEventAsync.press(screen.getByTestId('notifications-later-press'));
    expect(push.permissionRequests).toEqual([]);
    expect(dotIsActive(2)).toBe(true);
  });
});

describe('the location request', () => {
  // Both answers expect the same outcome, because the action does not examine what the customer
  // chose.
  test.each([true, false])('granted %s: asks once and moves on either way', async (grant) => {
    location.grant = grant;
    await firstRunAt(2);
    await fireEventAsync.press(screen.getByTestId('location-turnon-press'));
    expect(location.permissionRequests).toBe(1);
    expect(logs).toContain('Turning on Location service.');
    expect(dotIsActive(3)).toBe(true);
  });

  test('"maybe later" prints its line, asks nothing and moves on', async () => {
    await firstRunAt(2);
    await fireEventAsync.press(screen.getByTestId('location-later-press'));
    expect(logs).toContain('Maybe Later');
    expect(location.permissionRequests).toBe(0);
    expect(dotIsActive(3)).toBe(true);
  });
});

describe('where the slides lead', () => {
  test.each([
    ['notifications-login-press', 1],
    ['location-login-press', 2],
  ])('%s opens the loader screen over the page', async (link, index) => {
    await firstRunAt(index);
    await fireEventAsync.press(screen.getByTestId(link));
    // The false means the stack is kept, in contrast to the reservations page, which is opened
    // with true.
    expect(navigateTo).toHaveBeenCalledWith('loader_screen', false);
  });

  test('"explore offers" puts the loader screen, ending on the home page, in place of the page', async () => {
    await firstRunAt(3);
    await fireEventAsync.press(screen.getByTestId('offers-explore-press'));
    expect(replace).toHaveBeenCalledWith('LoaderScreen', { login: false });
    // Offers is the last of the four slides, so there is no dot to move on to.
    expect(dotIsActive(3)).toBe(true);
  });

  test('the flag opens the wrong-country page', async () => {
    await firstRunAt(3);
    await fireEventAsync.press(screen.getByTestId('offers-flag-press'));
    expect(navigateTo).toHaveBeenCalledWith('invalid_country', false);
  });

  test('the "log in" link stays at the right on the location slide and goes left on the notification slide in Arabic', async () => {
    // Both links are looked up from one start position, which works because the slider renders the
    // location slide as well while the notification slide is showing.
    await firstRunAt(1, 'ar');
    // The alignment is set on the view around the link, so the parent's merged style is what gets
    // compared.
    const holder = (id: string) => StyleSheet.flatten(hostParent(screen.getByTestId(id)).props.style);
    expect(holder('location-login-press')).toMatchObject({ direction: 'ltr', alignItems: 'flex-end' });
    // Under the right-to-left root, the end side is the left.
    expect(holder('notifications-login-press')).toMatchObject({ alignItems: 'flex-end' });
    // With no direction of its own, the holder takes the root's, and that is what moves the link
    // over in Arabic.
    expect(holder('notifications-login-press').direction).toBeUndefined();
  });
});

describe('the tips', () => {
  async function tips(slides: Slide[]) {
    await renderWithProviders(<IntroSlider slides={slides} language="en" physics="always" />);
  }

  // A missing key and an empty text are separate checks in hasPushToken, so each has its own case.
  test.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('with %s the second tip has no buttons', async (_case, token) => {
    if (token !== undefined) await prefs.setString('firebase_token', token);
    expect(ReserveSlide.buildSecond().buttons).toBeUndefined();
  });

  test('with a token the second tip ends the tips with "done" on the second half of its row', async () => {
    await prefs.setString('firebase_token', 'a-token');
    const second = ReserveSlide.buildSecond();
    // The first button is the invisible one that just takes up space.
    expect(second.buttons?.map((b) => b.visible)).toEqual([false, true]);
    await tips([ReserveSlide.buildFirst(), second]);
    // Pressing a dot brings its slide into view, so that the button is pressed on the slide being
    // shown.
    await fireEventAsync.press(screen.getByTestId('intro-dot-1'));
    await fireEventAsync.press(screen.getByTestId('tips-done-press'));
    expect(navigateTo).toHaveBeenCalledWith('active_reservations', true);
  });

  // "Later" must reach the reservations with no request made, "turn on" with exactly one.
  test.each([
    ['tips-later-press', []],
    ['tips-turnon-press', [{ sound: true, alert: true, badge: true, provisional: false }]],
  ])('%s ends on the active reservations', async (id, requests) => {
    // No token is stored here, so the second tip comes without buttons and the notification tip
    // follows it at index 2.
    await tips([ReserveSlide.buildFirst(), ReserveSlide.buildSecond(), NotificationsSlide.buildTip()]);
    await fireEventAsync.press(screen.getByTestId('intro-dot-2'));
    await fireEventAsync.press(screen.getByTestId(id));
    await prefs.flush();
    expect(navigateTo).toHaveBeenCalledWith('active_reservations', true);
    expect(push.permissionRequests).toEqual(requests);
  });
});
