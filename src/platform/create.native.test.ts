// The phone's push and analytics layers, with the vendor's modules stood in for.

import * as Analytics from '@react-native-firebase/analytics';

import type { PushMessage } from './types';
import { readPushMessage } from '../shell/notifications';

type Listener = (value: unknown) => void;
/**
 * The state the messaging mock reads when its functions are called, so a test can change it after
 * the module has loaded. The name has to start with "mock", or Jest refuses its use inside a
 * hoisted mock factory.
 */
const mockMessaging = {
  listeners: {} as Record<string, Listener>,
  initial: null as unknown,
  token: 'fcm-token-1' as string | Error,
};

jest.mock('@react-native-firebase/messaging', () => {
  // Builds a subscribe function that keeps one listener per name: a later one replaces the
  // earlier, and unsubscribing deletes whatever stands under the name.
  const on = (name: string) => (_m: unknown, listener: Listener) => {
    mockMessaging.listeners[name] = listener;
    return () => delete mockMessaging.listeners[name];
  };
  return {
    getMessaging: () => ({}),
    getToken: jest.fn(async () => {
      // An Error in place of the token makes getToken reject, as a failed fetch would.
      if (mockMessaging.token instanceof Error) throw mockMessaging.token;
      return mockMessaging.token;
    }),
    onMessage: on('message'),
    onNotificationOpenedApp: on('opened'),
    onTokenRefresh: on('token'),
    getInitialNotification: jest.fn(async () => mockMessaging.initial),
    setBackgroundMessageHandler: jest.fn(),
  };
});

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: jest.fn(async (_a: unknown, name: string) => {
    // Spaces are refused, so "Al Bahar Profile" throws while "home" and "ViewContent" pass.
    if (!/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name)) throw new Error('invalid event name');
  }),
  logScreenView: jest.fn(async () => undefined),
}));

jest.mock('@react-native-firebase/auth', () => ({}));

// The device token differs from the messaging one on purpose: a push layer that returned it would
// fail the token test.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-device-token' })),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

// The test set-up puts the fakes in this module's place; here it is the real one.
const { createPlatform } = jest.requireActual<typeof import('./create.native')>('./create.native');

/**
 * The extra fields are spread last and replace whole parts: a notification with only a body leaves
 * no title behind.
 */
const remote = (messageId: string, extra: Record<string, unknown> = {}) => ({
  messageId,
  notification: { title: 'Your table is ready', body: 'See you at 8' },
  data: { Type: 'OFFER', ID: '15' },
  ...extra,
});

/**
 * The callbacks record into got, so each call gives a separate record and a test can tell old
 * callbacks from new ones.
 */
function handlers() {
  const got = { message: [] as PushMessage[], launch: [] as PushMessage[], resume: [] as PushMessage[] };
  return {
    got,
    onMessage: (m: PushMessage) => void got.message.push(m),
    onLaunch: (m: PushMessage) => void got.launch.push(m),
    onResume: (m: PushMessage) => void got.resume.push(m),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the mocked launch message has
 * been handed over by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockMessaging.listeners = {};
  mockMessaging.initial = null;
  mockMessaging.token = 'fcm-token-1';
  // Silences the log and also records it, for the check on the refused event's line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('push messages on phones', () => {
  test('a message becomes the layout the app reads; one without a notification part is dropped', async () => {
    const push = createPlatform().push;
    const h = handlers();
    push.configure(h);
    mockMessaging.listeners.message(remote('m1'));
    mockMessaging.listeners.message({ messageId: 'm2', data: { Type: 'OFFER', ID: '15' } });
    mockMessaging.listeners.message(remote('m3', { notification: { body: 'no title' } }));

    // All three messages reach onMessage; it is readPushMessage that turns the one without a
    // notification into null.
    expect(h.got.message.map(readPushMessage)).toEqual([
      { title: 'Your table is ready', body: 'See you at 8', type: 'OFFER', id: '15', image: undefined },
      null,
      { title: undefined, body: 'no title', type: 'OFFER', id: '15', image: undefined },
    ]);
  });

  test('the launch message is handed over once, not again when the tree restarts and hooks up again', async () => {
    mockMessaging.initial = remote('launch-1');
    const push = createPlatform().push;
    const first = handlers();
    push.configure(first);
    await flush();
    // The same message may also come back as a tap on the running app.
    mockMessaging.listeners.opened(remote('launch-1'));

    // The mock still returns launch-1 as the initial message, so hooking up again would deliver it
    // twice if nothing remembered it.
    const afterRestart = handlers();
    push.configure(afterRestart);
    await flush();
    mockMessaging.listeners.opened(remote('tap-2'));

    expect(first.got.launch).toHaveLength(1);
    expect(first.got.resume).toHaveLength(0);
    expect(afterRestart.got.launch).toHaveLength(0);
    // Only the new callbacks are hooked up, and they get the new tap.
    expect(afterRestart.got.resume.map((m) => readPushMessage(m)?.id)).toEqual(['15']);
  });

  test("the token is the cloud-messaging one, not the platform's device token; refreshes pass through", async () => {
    const push = createPlatform().push;
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    // The failed fetch has to come out as null, not as a rejection.
    mockMessaging.token = new Error('no network');
    await expect(push.getToken()).resolves.toBeNull();

    const seen: string[] = [];
    const stop = push.onTokenRefresh((t) => seen.push(t));
    mockMessaging.listeners.token('fcm-token-2');
    // An empty token must not reach the listener, so seen holds just the one before it.
    mockMessaging.listeners.token('');
    stop();
    expect(seen).toEqual(['fcm-token-2']);
    // The mock drops its entry only when the unsubscribe function it returned is called, which
    // shows that stop reaches the messaging module.
    expect(mockMessaging.listeners.token).toBeUndefined();
  });
});

describe('analytics on phones', () => {
  test('screens and events reach the vendor analytics; a refused event costs one line, not a rejection', async () => {
    const analytics = createPlatform().analytics;
    analytics.setCurrentScreen('home');
    await analytics.logEvent('home', { customer_id: 3, lang: 'en' });
    await analytics.logAppEvent('ViewContent');
    await expect(analytics.logEvent('Al Bahar Profile', {})).resolves.toBeUndefined();

    expect(Analytics.logScreenView).toHaveBeenCalledWith({}, { screen_name: 'home', screen_class: 'home' });
    // The first argument, the analytics instance, is cut off. The refused event is listed too,
    // since the mock records a call before it throws.
    expect((Analytics.logEvent as jest.Mock).mock.calls.map((c) => c.slice(1))).toEqual([
      ['home', { customer_id: 3, lang: 'en' }],
      ['ViewContent', undefined],
      ['Al Bahar Profile', {}],
    ]);
    expect(console.log).toHaveBeenCalledWith('Event "Al Bahar Profile" was not reported: invalid event name');
  });
});
