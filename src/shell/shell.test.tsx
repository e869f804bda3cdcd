/*
 * Drives push messages, links and lifecycle changes into the shell and checks which pages end up
 * on the navigation stack. The first two groups hand a home-made shell state to one handler at a
 * time above a bare host page; the last group starts the real app tree with the network faked.
 * Outcomes are read from the navigation service's state, from the rendered cards and from the
 * recorded console lines. The shell keeps "already taken" flags at module level, so the shared
 * setup must clear them before a test hooks anything up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor, fireEventAsync } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { renderWithProviders, withScreens } from '../../test/render';
import { startUp } from '../main';
import { AppTree } from './frame';
import { placeholderPage } from './PlaceholderPage';
import { platform, setPlatform } from '../platform';
import { FakeLinks, FakePush } from '../platform/fakes';
import { prefs } from '../platform/prefs';
import { resetGlobalForTests } from '../services/global';
import { navigationService } from '../services/locator';
import { lifecycleClock, onLifecycleChange } from './lifecycle';
import { readPushMessage } from './notifications';
import {
  initDynamicLinks,
  initPlatformState,
  linkTiming,
  offerIdOf,
  parseNotificationMessage,
  resetShellForTests,
  type ShellState,
} from './shell';

/**
 * Leaves out the route's generated key, so a test can compare name and params with toEqual.
 */
const top = () => {
  const route = navigationService().navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
/**
 * The whole stack, bottom first. It exposes a page opened twice or one that replaced another,
 * which top() alone would hide.
 */
const names = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => r.name);

/** Lets the card's slide finish inside act. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 300)));

/**
 * Gives a new object per call, with its own rebuild counter. lastLifecycleState decides what a
 * foreground message does: 'active' shows a card, another value opens the page.
 */
function shellState(lastLifecycleState: ShellState['lastLifecycleState'] = 'active'): ShellState {
  return { lastLink: 'Unknown', notificationKey: 'notification_key', lastLifecycleState, rebuild: jest.fn() };
}

/**
 * Without an id the data has no ID key at all, rather than one set to undefined. The extra fields
 * are spread last, so they would win over Type and ID.
 */
const android = (type: string, id?: string, extra: Record<string, string> = {}) => ({
  notification: { title: 'Your table is ready', body: 'See you at 8' },
  data: { Type: type, ...(id === undefined ? {} : { ID: id }), ...extra },
});

/**
 * Screens given to the host as placeholders: these tests check route names and params, not what
 * the pages draw.
 */
const pages = [
  'HomePage',
  'ReservationsPage',
  'RewardStatusPage',
  'FeedbackPage',
  'OfferLoader',
  'DashboardPage',
  'NoInternet',
] as const;

/**
 * The screens must be set before the host renders. The stack then starts as ['Host'], so finding
 * exactly that later means nothing was opened.
 */
async function renderHost() {
  withScreens(Object.fromEntries(pages.map((p) => [p, placeholderPage(p)])));
  await renderWithProviders(<></>);
}

let log: jest.SpyInstance;
beforeEach(async () => {
  // Keeps the output quiet and also records the lines, which several tests assert on.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage is emptied before prefs reads it; in the other order prefs would still hold the
  // previous test's values.
  await AsyncStorage.clear();
  await prefs.load();
  resetGlobalForTests();
  // Without this, the first test that takes a launch message or launch link would make later ones
  // ignore theirs.
  resetShellForTests();
  setPlatform({ push: new FakePush(), links: new FakeLinks() });
  // Even with 0 the launch link waits for a timer, so it is handled after initDynamicLinks has
  // returned.
  linkTiming.initialLinkDelay = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('push messages', () => {
  test('both layouts give the same note; malformed ones give none', () => {
    const ios = {
      aps: { alert: { title: 'Your table is ready', body: 'See you at 8' } },
      Type: 'FEEDBACK',
      ID: '5',
      Image: 'logo.png',
    };
    // The iOS layout carries Type, ID and Image beside aps, the Android one inside data. Both must
    // reduce to the same note, because routing and the card work from the note alone.
    expect(readPushMessage(ios)).toEqual(readPushMessage(android('FEEDBACK', '5', { Image: 'logo.png' })));
    expect(readPushMessage(ios)).toEqual({
      title: 'Your table is ready',
      body: 'See you at 8',
      type: 'FEEDBACK',
      id: '5',
      image: 'logo.png',
    });
    // In turn: a notification that is a plain string, an alert that is a plain string, an ID that
    // is a number instead of a string, and a message with neither notification nor aps.
    expect(readPushMessage({ notification: 'hello' })).toBeNull();
    expect(readPushMessage({ aps: { alert: 'hello' }, Type: 'OFFER' })).toBeNull();
    expect(readPushMessage({ notification: { title: 'x' }, data: { Type: 'OFFER', ID: 15 } })).toBeNull();
    expect(readPushMessage({ Type: 'OFFER', ID: '15' })).toBeNull();
  });

  // Ids arrive as strings and reach the page as numbers: '5' becomes reservationId 5. For "ban",
  // banRoute returns the plain home page without calling the service when nobody is signed in.
  test.each([
    ['RESERVATION', undefined, 'ReservationsPage', { reset: true }],
    ['OLD_RESERVATION', undefined, 'ReservationsPage', { reset: true }],
    ['REWARD', undefined, 'RewardStatusPage', {}],
    ['FEEDBACK', '5', 'FeedbackPage', { reservationId: 5, image: '' }],
    ['DASHBOARD', undefined, 'HomePage', { routeName: 'HomePage' }],
    ['BAN', undefined, 'HomePage', { routeName: '/home' }],
    ['OFFER', '15', 'OfferLoader', { id: 15 }],
    ['FAVORITE', '16', 'OfferLoader', { id: 16 }],
  ])('a tap on the card of a %s message opens its page', async (type, id, page, params) => {
    await renderHost();
    await act(async () => parseNotificationMessage(shellState(), android(type, id), 'foreground'));
    await settle();
    expect(screen.getByText('Your table is ready')).toBeTruthy();
    // The card lies over the page and is no route, so the stack stays unchanged until the tap.
    expect(names()).toEqual(['Host']);
    await fireEventAsync.press(screen.getByTestId('notification-card-open'));
    await settle();
    expect(top()).toEqual({ name: page, params });
    expect(screen.queryByTestId('notification-card-open')).toBeNull();
  });

  // The state here is 'active', yet no card appears: the card branch also requires the situation
  // 'foreground'.
  test.each([
    ['launched', 'launch'],
    ['resumed', 'resume'],
  ] as const)('a message that %s the app opens its page without a card', async (_label, how) => {
    await renderHost();
    await act(async () => parseNotificationMessage(shellState(), android('OFFER', '15'), how));
    await waitFor(() => expect(top()).toEqual({ name: 'OfferLoader', params: { id: 15 } }));
    expect(screen.queryByTestId('notification-card-open')).toBeNull();
  });

  test('the message that launched the app opens its page once, not again after a rebuild', async () => {
    await renderHost();
    await act(async () => parseNotificationMessage(shellState(), android('REWARD'), 'launch'));
    // The second call returns at launchMessageTaken, before the message is even read.
    await act(async () => parseNotificationMessage(shellState(), android('REWARD'), 'launch'));
    // A fixed wait, because waitFor would succeed on the first page and miss a second one arriving
    // later.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(names()).toEqual(['Host', 'RewardStatusPage']);
  });

  test('in the foreground while the app is in the background the page opens at once', async () => {
    await renderHost();
    await act(async () => parseNotificationMessage(shellState('background'), android('REWARD'), 'foreground'));
    await waitFor(() => expect(top().name).toBe('RewardStatusPage'));
  });

  // Both messages share one state and therefore one notificationKey, under which the newer card
  // takes the older one's place.
  test('two foreground messages leave only the second card; one without a title shows none', async () => {
    await renderHost();
    const state = shellState();
    await act(async () => {
      parseNotificationMessage(state, android('REWARD'), 'foreground');
      parseNotificationMessage(state, { notification: { title: 'Second' }, data: { Type: 'REWARD' } }, 'foreground');
    });
    await settle();
    expect(screen.queryByText('Your table is ready')).toBeNull();
    expect(screen.getAllByTestId('notification-card-open')).toHaveLength(1);
    expect(screen.getByText('Second')).toBeTruthy();

    // A message without a title must also leave the card that is already up alone.
    await act(async () => parseNotificationMessage(state, { notification: { body: 'no title' } }, 'foreground'));
    await settle();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test("in Arabic the card takes the frame's font and reads right to left", async () => {
    await prefs.setString('lang', 'ar');
    await renderHost();
    await act(async () => parseNotificationMessage(shellState(), android('REWARD'), 'foreground'));
    await settle();
    // The style may be a nested array, so it is flattened before a single property is read.
    const font = StyleSheet.flatten(screen.getByText('Your table is ready').props.style).fontFamily;
    expect(font).toMatch(/^Tajawal/);
    expect(StyleSheet.flatten(screen.getByTestId('overlay-layer').props.style).direction).toBe('rtl');
  });

  // Types are matched by case, so 'offer' is not 'OFFER'. The situation 'resume' bypasses the
  // card, so an unchanged stack shows that routing itself refused the message.
  test.each([
    ['an unknown type', android('offer', '15')],
    ['a malformed id', android('OFFER', 'fifteen')],
    ['no type', android('')],
    ['a broken layout', { notification: { title: 7 }, data: { Type: 'OFFER', ID: '15' } }],
  ])('%s routes nowhere', async (_label, message) => {
    await renderHost();
    await act(async () => parseNotificationMessage(shellState('background'), message, 'resume'));
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(names()).toEqual(['Host']);
  });
});

describe('links', () => {
  test('offerId is read from the query whatever the host and path', () => {
    expect(offerIdOf('https://tavo.app.link/offer?offerId=12')).toBe('12');
    // The fragment is cut off before the query is split; otherwise the value would come out as
    // '7#top'.
    expect(offerIdOf('tavo://x/y?a=1&offerId=7#top')).toBe('7');
    expect(offerIdOf('https://tavo.app.link/offer?offerid=7')).toBeUndefined();
    expect(offerIdOf('https://tavo.app.link/')).toBeUndefined();
  });

  test('a link while the app runs opens the offer on top of the current page', async () => {
    await renderHost();
    const links = platform.links as FakeLinks;
    const stop = initDynamicLinks(shellState());
    await act(async () => void navigationService().push('ReservationsPage', {}));
    await act(async () => links.open('https://tavo.app.link/offer?offerId=12'));
    expect(names()).toEqual(['Host', 'ReservationsPage', 'OfferLoader']);
    expect(top().params).toEqual({ id: 12 });

    // Two different refusals: 'twelve' is found but is no valid record id, while the second link
    // has no offerId and is ignored without a message.
    await act(async () => links.open('https://tavo.app.link/offer?offerId=twelve'));
    await act(async () => links.open('https://tavo.app.link/'));
    expect(names()).toHaveLength(3);
    stop();
  });

  // Valid ids are whole numbers from 1 to 9007199254740991, the largest integer a JavaScript
  // number holds safely. 9007199254740993 would round to 9007199254740992 and open a different
  // offer, so it must be refused rather than converted.
  test.each([
    ['12', 12],
    ['9007199254740991', 9007199254740991],
    ['-1', undefined],
    ['0', undefined],
    ['99999999999999999999999999', undefined],
    ['9007199254740993', undefined],
    ['1.5', undefined],
  ])('offer id %s from a link and from a message', async (id, opened) => {
    await renderHost();
    const stop = initDynamicLinks(shellState());
    await act(async () => (platform.links as FakeLinks).open(`https://tavo.app.link/offer?offerId=${id}`));
    // The same id takes the second way in, through routeByType instead of followOfferLink; both
    // must agree on what is valid.
    await act(async () => parseNotificationMessage(shellState('background'), android('OFFER', id), 'resume'));
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    stop();
    if (opened === undefined) {
      expect(names()).toEqual(['Host']);
      // A bad link stops before any navigation, whereas a bad message gets as far as the route
      // lookup, so each leaves its own line.
      expect(log).toHaveBeenCalledWith('The link holds no valid offer id.');
      expect(log).toHaveBeenCalledWith('No page for the route "offer_loader".');
    } else {
      // Two entries, one from the link and one from the message: opening the same offer again adds
      // a page.
      expect(names()).toEqual(['Host', 'OfferLoader', 'OfferLoader']);
      expect(top().params).toEqual({ id: opened });
    }
  });

  test('the link that opened the app is acted on after the wait, once per process', async () => {
    await renderHost();
    // Must be set before the hook-up, since the delay is read when the timer is created.
    linkTiming.initialLinkDelay = 30;
    (platform.links as FakeLinks).initialLink = 'https://tavo.app.link/offer?offerId=3';
    const first = initDynamicLinks(shellState());
    expect(names()).toEqual(['Host']);
    await waitFor(() => expect(top()).toEqual({ name: 'OfferLoader', params: { id: 3 } }));
    first();

    // A rebuilt frame hooks up again, but the same launch link opens nothing more.
    const again = initDynamicLinks(shellState());
    // 60 ms outlasts the second hook-up's 30 ms timer, which finds initialLinkTaken set and
    // returns.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(names()).toEqual(['Host', 'OfferLoader']);
    again();
  });

  test('app links are recorded and printed', async () => {
    const state = shellState();
    (platform.links as FakeLinks).initialLink = 'https://tavo.app.link/';
    const stop = initPlatformState(state);
    // Lets the launch link's promise settle first, so the link opened next is the one left in
    // lastLink.
    await act(async () => undefined);
    (platform.links as FakeLinks).open('https://tavo.app.link/offer?offerId=4');
    expect(state.lastLink).toBe('https://tavo.app.link/offer?offerId=4');
    expect(log).toHaveBeenCalledWith('Link: https://tavo.app.link/');
    expect(log).toHaveBeenCalledWith('Link: https://tavo.app.link/offer?offerId=4');
    // One rebuild for the launch link and one for the link opened afterwards.
    expect(state.rebuild).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('the whole app', () => {
  /** The push tokens the phone registered with, in order. */
  let registeredTokens: unknown[] = [];

  // Starts the app as a returning phone. Storage and fetch must be ready before startUp, and
  // startUp must finish before the tree renders. With registered false no device_id is stored, so
  // the app has to register.
  async function boot(registered = true, serviceTakesRegistrations = false) {
    // The pages of the app ask the service; here it answers every call with an error,
    // and the registration either cannot reach it at all or is taken.
    registeredTokens = [];
    global.fetch = jest.fn(async (url: string, init: RequestInit): Promise<Response> => {
      if (url.endsWith('/Register_Device')) {
        // fetch rejects with a TypeError when the network fails, so the app sees the same kind of
        // error here.
        if (!serviceTakesRegistrations) throw new TypeError('Network request failed');
        // Holds accepted registrations only; failed attempts have to be counted from the fetch
        // mock's calls.
        registeredTokens.push(JSON.parse(String(init.body)).PNS_TOKEN);
        const answer = '{"ExceptionMsg":"","My_Result":{"DEVICE_ID":1}}';
        return { status: 200, text: async () => answer } as unknown as Response;
      }
      // The service reports errors in ExceptionMsg with status 200, so the status alone does not
      // reveal a failure.
      return { status: 200, text: async () => '{"ExceptionMsg":"NOT_IN_TESTS"}' } as unknown as Response;
    }) as unknown as typeof fetch;
    // Preferences are stored as a JSON pair of type name and value. False here makes the home page
    // the first screen instead of the slides.
    await AsyncStorage.setItem('firstRun', JSON.stringify(['bool', false]));
    if (registered) await AsyncStorage.setItem('device_id', JSON.stringify(['int', 1]));
    await startUp(0);
    render(<AppTree />);
    // The launch link's lookup settles inside act.
    await act(async () => undefined);
  }

  test('a message that launched the app opens its page once the frame is up', async () => {
    // Delivered before the app has started, so the message has to be kept until the frame asks for
    // it.
    (platform.push as FakePush).deliver('launch', android('RESERVATION'));
    await boot();
    await waitFor(() => expect(top().name).toBe('ReservationsPage'));
    expect(screen.queryByTestId('notification-card-open')).toBeNull();
  });

  test('a late resume rebuilds the app at its first route, and the launch link stays taken', async () => {
    (platform.links as FakeLinks).initialLink = 'https://tavo.app.link/offer?offerId=9';
    await boot();
    await waitFor(() => expect(names()).toEqual(['HomePage', 'OfferLoader']));

    let now = new Date(2024, 0, 1, 12, 0);
    // The function reads the variable on each call, so assigning a new date moves the clock: here
    // from 12:00 to 12:15.
    lifecycleClock.now = () => now;
    // This rebuild does nothing, so the return to the first route cannot come from it.
    const holder = { lastLifecycleState: 'active' as const, rebuild: () => undefined };
    await act(async () => onLifecycleChange(holder, 'background'));
    now = new Date(2024, 0, 1, 12, 15);
    await act(async () => onLifecycleChange(holder, 'active'));
    await waitFor(() => expect(names()).toEqual(['HomePage']));
    // Gives the rebuilt frame's launch link timer time to fire; a second OfferLoader would appear
    // here if the link were taken again.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(names()).toEqual(['HomePage']);
  });

  test('a registration that breaks in the background leaves the page, and is tried again on coming back', async () => {
    // Must be in place before boot, or the app's subscription would go unrecorded.
    const lifecycle = jest.spyOn(AppState, 'addEventListener');
    // A returning phone whose first registration failed.
    await boot(false);
    const registrations = () =>
      (global.fetch as jest.Mock).mock.calls.filter(([url]) => String(url).endsWith('/Register_Device'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // Leaves the failure time to do harm: a registration that breaks in the background must not
    // move the user off the home page.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(names()).toEqual(['HomePage']);

    // Takes the handler from the latest subscription, skipping the event name, so the test can
    // report 'active' itself.
    const [, onChange] = lifecycle.mock.calls.at(-1)!;
    await act(async () => (onChange as (state: string) => void)('active'));
    await waitFor(() => expect(registrations()).toHaveLength(2));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(names()).toEqual(['HomePage']);
  });

  test('a push token that changed since the registration is registered again, at start-up and on a refresh', async () => {
    const push = platform.push as FakePush;
    push.token = 'token-2';
    // The stored and the registered token agree with each other but not with the phone's token-2.
    // That mismatch must cause a registration although a device_id exists.
    await AsyncStorage.setItem('firebase_token', JSON.stringify(['string', 'token-1']));
    await AsyncStorage.setItem('registered_token', JSON.stringify(['string', 'token-1']));
    await boot(true, true);
    await waitFor(() => expect(registeredTokens).toEqual(['token-2']));
    expect(prefs.getString('firebase_token')).toBe('token-2');

    await act(async () => push.refreshToken('token-3'));
    await waitFor(() => expect(registeredTokens).toEqual(['token-2', 'token-3']));
    // Repeating the registered token must send nothing, so the count stays at two.
    await act(async () => push.refreshToken('token-3'));
    await act(async () => prefs.flush());
    expect(registeredTokens).toHaveLength(2);
  });

  test('push tokens stay out of the console', async () => {
    (platform.push as FakePush).token = 'secret-token-123';
    // Stored and current token are the same text, so one search covers a leak from either source.
    await AsyncStorage.setItem('firebase_token', JSON.stringify(['string', 'secret-token-123']));
    await boot();
    await act(async () => undefined);
    expect(log.mock.calls.flat().some((line) => String(line).includes('secret-token-123'))).toBe(false);
  });
});
