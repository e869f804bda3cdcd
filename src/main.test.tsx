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

async function boot(entries: Record<string, [string, unknown]>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, JSON.stringify(value));
  resetGlobalForTests();
  await startUp(0);
  render(<AppTree />);
  // The launch link's lookup settles inside act.
  await act(async () => undefined);
}

function fontOf(text: string): string | undefined {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;
}

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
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
    await render(<Root />);
    expect(screen.queryByTestId('app-main')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await waitFor(() => expect(screen.getByTestId('app-main')).toBeTruthy());
    fireEvent(screen.getByTestId('app-main'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the start-up order', () => {
  test('the steps run in order, then the 2 s wait; no page shows before it ends', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('firstRun', JSON.stringify(['bool', false]));
    await AsyncStorage.setItem('restart_timer', JSON.stringify(['int', 5]));
    resetGlobalForTests();
    const steps: string[] = [];
    const note = <T extends object>(
      target: T,
      method: keyof T & string,
      step: string,
      only?: (...a: any[]) => boolean,
    ) => {
      const original = target[method] as (...a: unknown[]) => unknown;
      jest.spyOn(target, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
        if (!only || only(...args)) steps.push(step);
        return original.apply(this, args);
      } as never);
    };
    note(prefs, 'load', 'preferences');
    note(prefs, 'setBool', 'changing_lang', (key) => key === 'changing_lang');
    note(prefs, 'remove', 'restart_timer', (key) => key === 'restart_timer');
    note(Object.getPrototypeOf(Global.user), 'load', 'customer');
    note(Object.getPrototypeOf(Global.admin), 'load', 'staff member');
    note(platform.orientation, 'lockPortraitUp', 'portrait');

    const started = Date.now();
    const Root = main();
    await render(<Root />);
    await act(() => new Promise((r) => setTimeout(r, 1800)));
    expect(steps).toEqual(['preferences', 'changing_lang', 'restart_timer', 'customer', 'staff member']);
    expect(screen.queryByTestId('app-main')).toBeNull();

    await waitFor(() => expect(screen.getByTestId('home-page')).toBeTruthy(), { timeout: 2000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    expect(steps.at(-1)).toBe('portrait');
  });
});

describe('navigateTo with clear-stack', () => {
  const names = () => (navigationService().navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

  test('keeps "/home" and what lies below it', async () => {
    await boot({ firstRun: ['bool', false] });
    const nav = navigationService();
    await act(async () => {
      void nav.push('FirstRun', {});
      void nav.push('FirstRun', {});
    });
    expect(names()).toEqual(['HomePage', 'FirstRun', 'FirstRun']);
    await act(async () => void nav.navigateTo('no_internet', true));
    expect(names()).toEqual(['HomePage', 'NoInternet']);
  });

  test('leaves only the new page when "/home" is not in the stack', async () => {
    await boot({});
    await act(async () => void navigationService().navigateTo('no_internet', true));
    expect(names()).toEqual(['NoInternet']);
  });

  test('a page closed with a value hands it to its opener', async () => {
    await boot({ firstRun: ['bool', false] });
    const nav = navigationService();
    let opened: Promise<unknown> = Promise.resolve();
    await act(async () => {
      opened = nav.push('FirstRun', {});
    });
    await act(async () => nav.pop('done'));
    await expect(opened).resolves.toBe('done');
    expect(names()).toEqual(['HomePage']);
  });
});
