/*
 * Runs the onboarding through the whole app tree, from cleared storage to the slider, with a
 * recording analytics log in place of the real one. The page tests choose a language and check the
 * stored preferences, the active dot and whether the page was made anew. The last group calls the
 * analytics function directly with its own state objects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor, fireEventAsync } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localeFor, setLocale } from '../../i18n/tr';
import { startUp } from '../../main';
import { AppTree } from '../../shell/frame';
import { setPlatform } from '../../platform';
import { EventLog } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { sendAnalytics } from './firstRun';

let analytics: EventLog;

/**
 * The screen report and the event share this name, so one complete send adds two entries.
 */
const onboarding = () => analytics.events.filter((e) => e.name === 'Onboarding');
/**
 * Comparing with `true` makes a dot without an accessibility state count as inactive.
 */
const dotIsActive = (i: number) => screen.getByTestId(`intro-dot-${i}`).props.accessibilityState?.selected === true;

/**
 * Storage is cleared before `startUp`, so that no language stored by an earlier test affects the
 * start.
 */
async function firstStart() {
  await AsyncStorage.clear();
  resetGlobalForTests();
  await startUp(0);
  render(<AppTree />);
  // The launch link's lookup settles inside act.
  await act(async () => undefined);
}

beforeEach(() => {
  analytics = new EventLog();
  setPlatform({ analytics });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the first-run page', () => {
  test('a first start opens the language slide and sends the onboarding analytics', async () => {
    await firstStart();
    expect(screen.getByTestId('firstrun-page')).toBeTruthy();
    expect(dotIsActive(0)).toBe(true);
    // The page sends analytics from an effect without awaiting it, so the entries may come after
    // the first render.
    await waitFor(() =>
      expect(onboarding()).toEqual([
        { kind: 'screen', name: 'Onboarding' },
        { kind: 'event', name: 'Onboarding', params: { customer_id: null, lang: 'en' } },
      ]),
    );
  });

  test('choosing the language in use stores it, does not restart, and moves on after the wait', async () => {
    await firstStart();
    await fireEventAsync.press(screen.getByTestId('language-english-press'));
    // The slide moves on after a delay, so the timeout is set above the library's default of one
    // second.
    await waitFor(() => expect(dotIsActive(1)).toBe(true), { timeout: 2000 });
    expect(prefs.getString('lang')).toBe('en');
    expect(prefs.getBool('changing_lang')).toBe(true);
    // A restart would have made a new page that sends the analytics again.
    expect(onboarding().filter((e) => e.kind === 'event')).toHaveLength(1);
  });

  test('choosing Arabic restarts the app at the notification slide, right to left and in Arabic', async () => {
    await firstStart();
    await fireEventAsync.press(screen.getByTestId('language-arabic-press'));
    expect(await screen.findByText('فعّل الإشعارات')).toBeTruthy();
    expect(dotIsActive(1)).toBe(true);
    expect(prefs.getString('lang')).toBe('ar');
    expect(prefs.getBool('changing_lang')).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction).toBe('rtl');
    // The first slide, still reachable through its dot, speaks Arabic too.
    await fireEventAsync.press(screen.getByTestId('intro-dot-0'));
    expect(screen.getByText('اختر لغتك')).toBeTruthy();
    // The restarted page holds a new state object with its sent flag false, so a second event, now
    // with "ar", is expected.
    await waitFor(() =>
      expect(onboarding().filter((e) => e.kind === 'event')).toEqual([
        { kind: 'event', name: 'Onboarding', params: { customer_id: null, lang: 'en' } },
        { kind: 'event', name: 'Onboarding', params: { customer_id: null, lang: 'ar' } },
      ]),
    );
  });
});

describe('the onboarding analytics', () => {
  test('are sent once even when the page is built again while they are on their way', async () => {
    // All three calls share this object. The flag has to be set before the first await, or the
    // later calls would send too; two entries mean one screen and one event.
    const state = { analyticsSent: false };
    await Promise.all([sendAnalytics(state), sendAnalytics(state), sendAnalytics(state)]);
    expect(onboarding()).toHaveLength(2);
  });

  test('carry the signed-in customer and the language of the page', async () => {
    resetGlobalForTests();
    Object.assign(Global.user, { id: 42, loggedIn: true });
    setLocale(localeFor('ar'));
    await sendAnalytics({ analyticsSent: false });
    // Entry 0 is the screen report, which comes first; entry 1 is the event with the parameters.
    expect(onboarding()[1].params).toEqual({ customer_id: 42, lang: 'ar' });
  });
});
