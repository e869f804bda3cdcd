/*
 * Runs the loader screen and its registration through the real navigation and stored preferences,
 * with fetch, the device and console.log replaced. A test seeds storage with setPrefs, picks the
 * answer with serve, opens the loader, then reads the outcome from the recorded calls, the
 * preferences and the route stack. Seeding and serving come first because the loader starts its
 * work as soon as it mounts. The later groups hold the answer back behind a gate, or call the
 * registration functions without the loader.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders, withScreens } from '../../../test/render';
import { platform, setPlatform } from '../../platform';
import { FakeDevice } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { appState } from '../../services/state';
import { LoaderScreen } from './LoaderScreen';
import { NoInternet } from './NoInternet';
import { registerDevice, registerPendingDevice } from './loaderScreen';
import { placeholderPage } from '../../shell/PlaceholderPage';

/**
 * 'offline' makes fetch itself reject, as a dropped connection does. A status of 500 is still an
 * answer that arrived, so the loader goes on to the home page instead of the no-network page.
 */
type Answer = { status: number; body: unknown } | 'offline';
let calls: { procedure: string; body: Record<string, unknown> }[] = [];

/** Answers every call with the answer; with a gate, only once the gate opens. */
function serve(answer: Answer, gate?: Promise<void>) {
  // Starting a fresh list means a count covers only what was sent since the latest serve; a test
  // that serves twice relies on this.
  calls = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // The procedure is the last part of the URL's path. The call is noted before the gate is
    // awaited, so a test can tell that a request is out while its answer is still held back.
    calls.push({ procedure: url.split('/').pop() ?? '', body: JSON.parse(String(init.body ?? '{}')) });
    await gate;
    if (answer === 'offline') throw new TypeError('Network request failed');
    return { status: answer.status, text: async () => JSON.stringify(answer.body) } as unknown as Response;
  }) as unknown as typeof fetch;
}

const registered = (id: unknown) => ({ status: 200, body: { ExceptionMsg: '', My_Result: { DEVICE_ID: id } } });
const nav = () => navigationService().navigatorKey;
/**
 * Route keys are left out because they are generated; names and params can be compared exactly.
 * Before the navigator has a state the list is empty.
 */
const stack = () => (nav().getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));

/**
 * Each entry is a type and a value, stored as JSON text: device_id with ['int', 5] becomes
 * ["int",5]. The entries go straight into AsyncStorage, so prefs.load has to follow for prefs to
 * see them.
 */
async function setPrefs(entries: Record<string, [string, unknown]>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await prefs.load();
}

/** Opens the loader screen as the only page and waits until it has done its work. */
async function visit(login: boolean) {
  withScreens({
    LoaderScreen,
    HomePage: placeholderPage('HomePage'),
    LoginPage: placeholderPage('LoginPage'),
    NoInternet: placeholderPage('NoInternet'),
  });
  await renderWithProviders(<></>);
  await act(async () => void navigationService().replace('LoaderScreen', { login }));
  // This line is the first thing initDevice does. Waiting for it first matters: the next wait, for
  // the loader to be gone, would also pass on a stack the loader had not reached yet.
  await waitFor(() => expect(console.log).toHaveBeenCalledWith('Redirecting to Homepage.'));
  await waitFor(() => expect(stack().some((r) => r.name === 'LoaderScreen')).toBe(false));
  // The table test reads device_id from AsyncStorage itself, so pending preference writes have to
  // be out before this returns.
  await act(async () => prefs.flush());
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Besides keeping the output quiet, the spy is what visit waits on, so it must be in place
  // before a loader opens.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalForTests();
  setPlatform({ device: Object.assign(new FakeDevice(), { platform: 'android', version: '14', id: 'android-id-1' }) });
});
afterEach(() => jest.restoreAllMocks());

describe('the loader screen', () => {
  // Without "sent" no request is expected, and without "deviceId" nothing may be stored.
  // "firstRunAfter" is the flag in memory, which turns false only once a registration succeeds;
  // the stored firstRun is false in every case, since initDevice writes it before it registers.
  type Case = {
    name: string;
    stored: Record<string, [string, unknown]>;
    answer: Answer;
    sent?: Record<string, unknown>;
    deviceId?: number;
    firstRunAfter: boolean;
  };
  test.each<Case>([
    {
      name: 'registered already: no request',
      stored: { device_id: ['int', 5], firebase_token: ['string', 'tok'] },
      answer: registered(99),
      sent: undefined,
      deviceId: 5,
      firstRunAfter: true,
    },
    {
      name: 'no token stored: PNS_TOKEN is an empty text; success stores an integer',
      stored: {},
      answer: registered(42),
      sent: { PLATFORM: 'android', UUID: 'android-id-1', VERSION: '14', PNS_TOKEN: '' },
      deviceId: 42,
      firstRunAfter: false,
    },
    {
      name: 'the stored token is sent',
      stored: { firebase_token: ['string', 'tok-1'] },
      answer: registered(43),
      sent: { PLATFORM: 'android', UUID: 'android-id-1', VERSION: '14', PNS_TOKEN: 'tok-1' },
      deviceId: 43,
      firstRunAfter: false,
    },
    {
      name: 'a failed exchange stores nothing',
      stored: {},
      answer: { status: 500, body: {} },
      sent: { PLATFORM: 'android', UUID: 'android-id-1', VERSION: '14', PNS_TOKEN: '' },
      deviceId: undefined,
      firstRunAfter: true,
    },
    {
      name: 'a service error stores nothing',
      stored: {},
      answer: { status: 200, body: { ExceptionMsg: 'DEVICE_EXISTS' } },
      sent: { PLATFORM: 'android', UUID: 'android-id-1', VERSION: '14', PNS_TOKEN: '' },
      deviceId: undefined,
      firstRunAfter: true,
    },
    {
      name: 'an answer without a whole-number id stores nothing',
      stored: {},
      answer: registered('abc'),
      sent: { PLATFORM: 'android', UUID: 'android-id-1', VERSION: '14', PNS_TOKEN: '' },
      deviceId: undefined,
      firstRunAfter: true,
    },
  ])('$name', async ({ stored, answer, sent, deviceId, firstRunAfter }) => {
    await setPrefs(stored);
    serve(answer);
    await visit(false);

    expect(calls.map((c) => c.body)).toEqual(sent ? [sent] : []);
    // toEqual ignores the order of keys, so the order in the request body is compared separately,
    // as a list.
    if (sent) expect(Object.keys(calls[0].body)).toEqual(['PLATFORM', 'UUID', 'VERSION', 'PNS_TOKEN']);
    expect(await AsyncStorage.getItem('device_id')).toBe(deviceId === undefined ? null : `["int",${deviceId}]`);
    expect(prefs.getBool('firstRun')).toBe(false);
    expect(appState.firstRun).toBe(firstRunAfter);
    // The failure line belongs to a request that brought no id. With id 5 stored nothing is sent,
    // so it must be absent; after the answer 'abc' it must be there.
    expect(log.mock.calls.some(([line]) => line === 'Failed to register device.')).toBe(
      sent !== undefined && deviceId === undefined,
    );
    // Whatever the outcome, the home page takes the loader's place.
    expect(stack()).toEqual([{ name: 'HomePage', params: { routeName: '/home' } }]);
  });

  // With device_id stored, initDevice skips the request; with empty storage it registers and gets
  // 7. Both ways meet at the same replacement, where login alone decides the page.
  test.each([
    ['registration skipped', { device_id: ['int', 5] } as Record<string, [string, unknown]>],
    ['after registering', {}],
  ])('with login it ends on the sign-in page (%s)', async (_label, stored) => {
    await setPrefs(stored);
    serve(registered(7));
    await visit(true);
    expect(stack()).toEqual([{ name: 'LoginPage', params: { hideUI: true, enabledButton: false } }]);
  });

  test('unreadable device information is sent as null', async () => {
    await setPrefs({});
    // Platform and version could still be read here, but deviceFields gives up all three together
    // when the id fails. The token is read separately and is still sent, as an empty text.
    (platform.device as FakeDevice).deviceId = async () => {
      throw new Error('no id');
    };
    serve(registered(8));
    await visit(false);
    expect(calls[0].body).toEqual({ PLATFORM: null, UUID: null, VERSION: null, PNS_TOKEN: '' });
    expect(log).toHaveBeenCalledWith('Failed to get build info');
  });

  test('a first run without network opens the no-network page over the loader, whose "try again" registers', async () => {
    await setPrefs({});
    serve('offline');
    withScreens({ LoaderScreen, HomePage: placeholderPage('HomePage'), NoInternet });
    await renderWithProviders(<></>);
    await act(async () => void navigationService().pushAlone('LoaderScreen', { login: false }));
    // The loader stays underneath because its initDevice is still waiting for the broken call to
    // be settled.
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['LoaderScreen', 'NoInternet']));

    // A new serve swaps the network and empties the list, so the single Register_Device expected
    // below is the repeated call. Its answer lets the waiting initDevice finish and replace the
    // loader with the home page.
    serve(registered(31));
    await fireEventAsync.press(screen.getByTestId('no-internet-try-again-press'));
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['HomePage']));
    expect(calls.map((c) => c.procedure)).toEqual(['Register_Device']);
    expect(prefs.getInt('device_id')).toBe(31);
  });
});

describe('a page opened over the loader while it registers', () => {
  test.each([
    ['pushed over the first-run page by "log in"', 'over', ['Host', 'LoginPage']],
    ['alone after "try again"', 'alone', ['HomePage']],
  ])('%s: closing the page shows where the loader led', async (_label, shape, after) => {
    await setPrefs({});
    let open = () => undefined as void;
    serve(registered(21), new Promise<void>((resolve) => (open = resolve)));
    withScreens({
      LoaderScreen,
      HomePage: placeholderPage('HomePage'),
      LoginPage: placeholderPage('LoginPage'),
      OfferLoader: placeholderPage('OfferLoader'),
    });
    await renderWithProviders(<></>);
    const navigation = navigationService();
    await act(async () => {
      if (shape === 'over') void navigation.navigateTo('loader_screen', false);
      else void navigation.pushAlone('LoaderScreen', { login: false });
    });
    // One recorded call with the gate still shut means the registration is under way and
    // initDevice has not replaced the loader yet.
    await waitFor(() => expect(calls).toHaveLength(1));

    // A link opens the offer loader while the registration is out.
    await act(async () => void navigation.navigateTo('offer_loader', false, { id: 3 }));
    // With the answer in, initDevice replaces the loader by its route key. Replacing whatever page
    // is on top would remove the offer loader and leave the set-up screen below it.
    await act(async () => open());
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual([...after, 'OfferLoader']));
    expect(prefs.getInt('device_id')).toBe(21);

    await act(async () => navigation.pop());
    expect(stack().map((r) => r.name)).toEqual(after);
  });
});

describe('registering outside the loader screen', () => {
  test('start-up after a failed first registration tries again; during the first run it leaves it to the loader', async () => {
    await setPrefs({ firstRun: ['bool', false] });
    serve(registered(12));
    // registerPendingDevice looks at this flag in memory, not at the stored firstRun, which is
    // already false here.
    appState.firstRun = true;
    registerPendingDevice();
    expect(calls).toEqual([]);

    appState.firstRun = false;
    registerPendingDevice();
    await waitFor(() => expect(prefs.getInt('device_id')).toBe(12));
    registerPendingDevice();
    // The count covers all three attempts: the first stops at the first-run flag, the second
    // sends, and the third finds id 12 stored and the registered token equal to the current one,
    // both empty.
    expect(calls).toHaveLength(1);
  });

  test('a broken exchange in the background leaves the page on screen; the loader joining it gets the no-network page', async () => {
    await setPrefs({ firstRun: ['bool', false] });
    appState.firstRun = false;
    withScreens({ HomePage: placeholderPage('HomePage'), NoInternet: placeholderPage('NoInternet') });
    await renderWithProviders(<></>);
    await act(async () => void navigationService().pushAlone('HomePage', { routeName: '/home' }));
    serve('offline');

    registerPendingDevice();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to register device.'));
    // Gives a page opened by the break time to appear, so that the unchanged stack below means
    // something.
    await act(async () => undefined);
    expect(stack().map((r) => r.name)).toEqual(['HomePage']);
    expect(prefs.containsKey('device_id')).toBe(false);

    // Tried again later; this time the loader screen's own visit waits on the same exchange.
    registerPendingDevice();
    // Joining turns the running attempt's background flag off. The flag is read through a function
    // when the exchange breaks, not copied at the start, so this break does open the no-network
    // page.
    await act(async () => void registerDevice());
    await waitFor(() => expect(stack().map((r) => r.name)).toEqual(['HomePage', 'NoInternet']));
    // One call for each background attempt; the loader's own request joined the second and sent
    // nothing.
    expect(calls).toHaveLength(2);
  });

  test('two registrations at once send one request', async () => {
    await setPrefs({});
    serve(registered(13));
    // The second call finds the first still running and gets the same promise, so both see true
    // from one exchange.
    const [a, b] = await Promise.all([registerDevice(), registerDevice()]);
    expect([a, b]).toEqual([true, true]);
    expect(calls).toHaveLength(1);
  });
});
