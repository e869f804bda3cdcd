/*
 * Runs the app's real start-up and navigation against stored preferences and a faked service, and
 * checks the resulting page, language, launch-screen timing and requests. A case first fills
 * AsyncStorage and resets the global services, then starts the app, because start-up reads the
 * preferences near its beginning and later steps depend on them. The first group mostly goes
 * through startUp, which returns after the wait is over; the start-up order cases go through main,
 * where the wait and the first layout both have to happen before the launch screen goes. The last
 * group drives the navigation service on a started app and reads the stack back by route name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';

import { currentLocale } from './i18n/tr';
import { main, startUp } from './main';
import { AppTree } from './shell/frame';
import { platform } from './platform';
import type { FakeOrientation } from './platform/fakes';
import { prefs } from './platform/prefs';
import { Global, resetGlobalForTests } from './services/global';
import { navigationService } from './services/locator';
import { appState } from './services/state';
import type { CallAnswer } from './defines/tools';
import { deferred, fakeService, homeAnswers, ok, refused, type Answer } from './pages/home/testing';

/** Starts the app on a phone holding these preferences; the service answers every call with nothing. */
async function boot(entries: Record<string, [string, unknown]>) {
  // The fake goes in before startUp, since a returning visitor's home requests leave during
  // start-up, ahead of any rendering.
  fakeService();
  await AsyncStorage.clear();
  // A preference is stored as the JSON text of a type and value pair: firstRun as ['bool', false]
  // becomes ["bool",false].
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, JSON.stringify(value));
  resetGlobalForTests();
  // A pause of 0 leaves nothing to wait for, because the remaining time is cut off at 0. The tree
  // that startUp returns is dropped; the AppTree imported above is rendered instead.
  await startUp(0);
  render(<AppTree />);
  // The launch link's lookup settles inside act.
  await act(async () => undefined);
}

/**
 * Flattening merges nested style arrays into one object, with later entries winning. A text that
 * is not on screen makes getByText throw, so undefined means the text is there without a font
 * family.
 */
function fontOf(text: string): string | undefined {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;
}

// Jest hoists this above the imports. That matters because main.tsx calls preventAutoHideAsync
// while it loads and chains catch on the result, so the mock has to be in place by then and return
// a promise.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Spies on storage, fetch and the services would otherwise carry their failures into the next
// case.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test('the first start ever: English, the first-run page, Open Sans', async () => {
    await boot({});
    expect(prefs.getString('lang')).toBe('en');
    expect(appState.firstRun).toBe(true);
    expect(prefs.getBool('changing_lang')).toBe(false);
    expect((platform.orientation as FakeOrientation).locked).toBe(true);
    expect(screen.getByTestId('firstrun-page')).toBeTruthy();
    expect(currentLocale()).toEqual({ language: 'en', country: 'USA' });
    expect(fontOf('Choose your language')).toMatch(/^Open Sans/);
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction).toBe('ltr');
  });

  test('a later start opens the home page and forgets the restart timer', async () => {
    // changing_lang is stored as true so that the false read back below must come from start-up
    // and not from a missing value.
    await boot({ firstRun: ['bool', false], restart_timer: ['int', 1700000000], changing_lang: ['bool', true] });
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(prefs.containsKey('restart_timer')).toBe(false);
    expect(prefs.getBool('changing_lang')).toBe(false);
  });

  // Only "ar" gives Arabic; any other stored language counts as none and becomes "en".
  test.each([
    ['ar', 'ar', { language: 'ar', country: 'UAE' }, /^Tajawal/, 'الرئيسية', 'rtl'],
    ['fr', 'en', { language: 'en', country: 'USA' }, /^Open Sans/, 'Home', 'ltr'],
    ['', 'en', { language: 'en', country: 'USA' }, /^Open Sans/, 'Home', 'ltr'],
    ['EN', 'en', { language: 'en', country: 'USA' }, /^Open Sans/, 'Home', 'ltr'],
  ])('"lang" = %j: stored %s', async (lang, stored, locale, font, homeTab, direction) => {
    // For "fr", langOf gives undefined, so start-up writes "en" before it picks the texts and
    // fonts. "EN" goes the same way because the comparison is exact, while "ar" passes and stays
    // stored as it is.
    await boot({ firstRun: ['bool', false], lang: ['string', lang] });
    expect(prefs.getString('lang')).toBe(stored);
    expect(currentLocale()).toEqual(locale);
    expect(fontOf(homeTab)).toMatch(font);
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction).toBe(direction);
  });

  test('an unreadable preference is ignored', async () => {
    await AsyncStorage.setItem('firstRun', 'not json');
    await boot({ firstRun: ['string', 'no'] });
    expect(appState.firstRun).toBe(true);
  });

  test.each(['getAllKeys', 'multiGet'] as const)('a store whose %s fails starts with the defaults', async (step) => {
    // The rejection happens once, so later storage calls work again. Start-up writes the default
    // "en" after prefs.load, so finding it below shows that the failed read did not stop the
    // steps.
    jest.spyOn(AsyncStorage, step).mockRejectedValueOnce(new Error('storage is broken'));
    await boot({ firstRun: ['bool', false], lang: ['string', 'ar'] });
    expect(appState.firstRun).toBe(true);
    expect(prefs.getString('lang')).toBe('en');
    expect(screen.getByTestId('firstrun-page')).toBeTruthy();
  });

  test('the launch screen stays up through the start-up and goes once the tree has drawn', async () => {
    // Asked for when the entry module loads, before anything else runs.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    await AsyncStorage.clear();
    resetGlobalForTests();
    const Root = main(30);
    // Root draws nothing until the launch promise gives it a tree, hence no app-main right after
    // this render.
    await render(<Root />);
    expect(screen.queryByTestId('app-main')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await waitFor(() => expect(screen.getByTestId('app-main')).toBeTruthy());
    // The test renderer does no layout of its own, so the event is fired by hand. Without it main
    // would not count the tree as drawn, and the launch screen would stay up.
    fireEvent(screen.getByTestId('app-main'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    // Leaves time for the rest of the wait and for the animation frame that hideLaunchScreen puts
    // before hideAsync.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the start-up order', () => {
  const CARD = /^restaurant-card-/;
  const hide = SplashScreen.hideAsync as jest.Mock;
  const homeService = homeAnswers();

  /** Stored preferences, and a clock that says the launch screen came up `before` ms ago. */
  async function prepare(entries: Record<string, [string, unknown]>, before = 0) {
    await AsyncStorage.clear();
    for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, JSON.stringify(value));
    resetGlobalForTests();
    // The hide mock is shared by the cases; clearing its calls lets switched expect exactly one.
    hide.mockClear();
    const started = Date.now();
    // since counts from this point, while clock adds the time already spent. With before = 1500
    // and a pause of 3000, about 1500 ms of waiting remain.
    return { since: () => Date.now() - started, clock: () => Date.now() - started + before };
  }

  // The stored false for firstRun is what makes start-up send the home requests early. The ids 55
  // and 7 come back in the request bodies checked below.
  const returning: Record<string, [string, unknown]> = {
    firstRun: ['bool', false],
    hide_popup: ['bool', true],
    device_id: ['int', 55],
    user_id: ['int', 7],
    user_mobile: ['string', '91234567'],
  };

  /** Starts the app; the tree, once there, draws its first frame. */
  async function launchApp(pause: number, clock: () => number) {
    const Root = main(pause, clock);
    await render(<Root />);
    await waitFor(() => expect(screen.getByTestId('app-main')).toBeTruthy());
    fireEvent(screen.getByTestId('app-main'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
  }

  /** Waits for the launch screen to go, noting the cards in the tree at that moment. */
  async function switched(): Promise<{ cardsAtSwitch: number }> {
    // Starting at -1 keeps "the hide was not seen" apart from a real count of 0 cards.
    const seen = { cardsAtSwitch: -1 };
    // This has to be installed before the hide runs. Even with a pause of 0 there is room for it,
    // since hideLaunchScreen defers the call to the next animation frame.
    hide.mockImplementation(async () => {
      seen.cardsAtSwitch = screen.queryAllByTestId(CARD).length;
    });
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1), { timeout: 4000 });
    return seen;
  }

  test('a returning visitor: the steps, then the home requests side by side during the wait; the cards are there when it ends', async () => {
    // The launch screen came up 1.5 s before the code ran: 1.5 s of the 3 s wait are left.
    const { since, clock } = await prepare(returning, 1500);
    const steps: string[] = [];
    const note = <T extends object>(
      target: T,
      method: keyof T & string,
      step: string,
      only?: (...a: any[]) => boolean,
    ) => {
      const original = target[method] as (...a: unknown[]) => unknown;
      // A plain function and not an arrow, so that this is the object the method was called on and
      // the original still works on its own state.
      jest.spyOn(target, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
        if (!only || only(...args)) steps.push(step);
        return original.apply(this, args);
      } as never);
    };
    note(prefs, 'load', 'preferences');
    note(prefs, 'setBool', 'changing_lang', (key) => key === 'changing_lang');
    note(prefs, 'remove', 'restart_timer', (key) => key === 'restart_timer');
    // Spying on the prototype catches the call on whichever instance of that class start-up uses.
    note(Object.getPrototypeOf(Global.user), 'load', 'customer');
    note(Object.getPrototypeOf(Global.admin), 'load', 'staff member');
    note(platform.orientation, 'lockPortraitUp', 'portrait');
    const calls = fakeService({
      ...homeService,
      Get_Banners: () => {
        // Sent before the page is there.
        steps.push(screen.queryByTestId('home-page') ? 'banners from the page' : 'banners');
        return homeService.Get_Banners as CallAnswer;
      },
    });

    await launchApp(3000, clock);
    // Built under the launch screen, well before the wait ends: the page's first drawing has the cards.
    expect(screen.queryAllByTestId(CARD).length).toBeGreaterThan(0);
    expect(since()).toBeLessThan(1500);
    expect(screen.queryByTestId('home-loader')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    // Portrait is missing here on purpose: the lock comes after the wait, which is still running.
    expect(steps).toEqual(['preferences', 'changing_lang', 'restart_timer', 'customer', 'staff member', 'banners']);
    expect(calls.map((c) => c.procedure)).toEqual([
      'Get_Banners',
      'Get_Home_Data',
      'Get_Home_Data_Cuisines',
      'Get_Home_Data_Filters',
    ]);
    // The position is read first: the requests carry it.
    const common = { CUSTOMER_ID: 7, DEVICE_ID: 55, LATITUDE: 23.588, LONGITUDE: 58.3829 };
    expect(calls.map((c) => c.body)).toEqual([{}, common, common, common]);

    const { cardsAtSwitch } = await switched();
    expect(since()).toBeGreaterThanOrEqual(1500);
    expect(cardsAtSwitch).toBeGreaterThan(0);
    // The lock is awaited inside the promise that ends the wait, so it is noted before the launch
    // screen can go.
    expect(steps.at(-1)).toBe('portrait');
    // The page took the answers the start-up asked for: nothing is asked twice.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(calls).toHaveLength(4);
  });

  test('a wait that ends before the home data: the page waits with its loader, then shows the cards', async () => {
    const { clock } = await prepare(returning);
    // Holding this answer back lets the wait end first, so the switch finds the loader and 0
    // cards.
    const homeData = deferred<CallAnswer>();
    const calls = fakeService({ ...homeService, Get_Home_Data: () => homeData.promise });
    await launchApp(0, clock);
    const { cardsAtSwitch } = await switched();
    expect(cardsAtSwitch).toBe(0);
    expect(screen.getByTestId('home-loader')).toBeTruthy();

    await act(async () => homeData.resolve(homeService.Get_Home_Data as CallAnswer));
    await waitFor(() => expect(screen.queryAllByTestId(CARD).length).toBeGreaterThan(0));
    // One call in all means the page took over the request already under way and did not send its
    // own.
    expect(calls.filter((c) => c.procedure === 'Get_Home_Data')).toHaveLength(1);
  });

  test.each<[string, Record<string, Answer> | 'no network', string]>([
    ['the home data refused', { Get_Home_Data: refused('Down') }, 'general-error-title'],
    ['the banners refused', { Get_Banners: refused('Down') }, 'general-error-title'],
    ['no network', 'no network', 'no-internet'],
  ])('%s during the wait: the page shows it once the wait ends', async (_name, answers, shown) => {
    const { clock } = await prepare(returning);
    if (answers === 'no network')
      jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    else fakeService({ ...homeService, ...answers });
    await launchApp(400, clock);
    // The launch screen goes even when the requests fail, because start-up does not await their
    // answers before ending the wait.
    await switched();
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
  });

  test('no network during the wait: "Try again" on the no-network page over home sends the home requests again', async () => {
    const { clock } = await prepare(returning);
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await launchApp(400, clock);
    await switched();
    await waitFor(() => expect(screen.getByTestId('no-internet')).toBeTruthy());
    // The network is back.
    const sent: string[] = [];
    const tools = Global.tools as unknown as { send: (procedure: string) => Promise<CallAnswer> };
    // From here calls are answered at send, above the fetch that still rejects. Procedures without
    // a prepared answer get an empty list.
    jest.spyOn(tools, 'send').mockImplementation(async (procedure) => {
      sent.push(procedure);
      return Object.hasOwn(homeService, procedure) ? (homeService[procedure] as CallAnswer) : ok([]);
    });
    fireEvent.press(screen.getByTestId('no-internet-try-again-press'));
    await waitFor(() => expect(screen.queryAllByTestId(CARD).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('no-internet')).toBeNull();
    // Sorting a copy checks which requests went out, each once, without fixing their order.
    expect([...sent].sort()).toEqual([
      'Get_Banners',
      'Get_Home_Data',
      'Get_Home_Data_Cuisines',
      'Get_Home_Data_Filters',
    ]);
  });

  test('a first run: nothing is asked during the wait, and the first-run page shows after it', async () => {
    const { since, clock } = await prepare({}, 0);
    const calls = fakeService(homeService);
    await launchApp(300, clock);
    await switched();
    expect(since()).toBeGreaterThanOrEqual(300);
    expect(screen.getByTestId('firstrun-page')).toBeTruthy();
    // With firstRun true, start-up skips sendEarlyHomeRequests and just releases the loading of
    // the later pages.
    expect(calls).toEqual([]);
  });
});

describe('navigateTo with clear-stack', () => {
  const names = () => (navigationService().navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

  test('keeps "/home" and what lies below it', async () => {
    await boot({ firstRun: ['bool', false] });
    const nav = navigationService();
    await act(async () => {
      // The promise from push settles when the page closes, so awaiting it here would hang.
      void nav.push('FirstRun', {});
      void nav.push('FirstRun', {});
    });
    expect(names()).toEqual(['HomePage', 'FirstRun', 'FirstRun']);
    await act(async () => void nav.navigateTo('no_internet', true));
    expect(names()).toEqual(['HomePage', 'NoInternet']);
  });

  test('leaves only the new page when "/home" is not in the stack', async () => {
    // With nothing stored the app opens on the first-run page, so there is no home route for the
    // clearing to stop at.
    await boot({});
    await act(async () => void navigationService().navigateTo('no_internet', true));
    expect(names()).toEqual(['NoInternet']);
  });

  test('a page closed with a value hands it to its opener', async () => {
    await boot({ firstRun: ['bool', false] });
    const nav = navigationService();
    let opened: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited inside act, since the pop further down is what settles
    // it.
    await act(async () => {
      opened = nav.push('FirstRun', {});
    });
    await act(async () => nav.pop('done'));
    await expect(opened).resolves.toBe('done');
    expect(names()).toEqual(['HomePage']);
  });
});
