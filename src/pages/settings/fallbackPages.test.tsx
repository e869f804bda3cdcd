/*
 * Checks the pages the app falls back to: no network, wrong country and error. The first group
 * breaks a call and follows its promise through the no-network page, where it is sent again or
 * given up. The last group starts the app again from that page with the real loader and home page.
 * Both groups replace fetch with one that throws while "online" is false, so a test brings the
 * network back by setting the flag before it presses "try again".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, fireEventAsync } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders, withScreens } from '../../../test/render';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { HomePage } from '../home/HomePage';
import { offerItem } from '../home/testing';
import { LoaderScreen } from './LoaderScreen';
import { ErrorPage } from './ErrorPage';
import { InvalidCountryPage } from '../invalid_country/InvalidCountryPage';
import { NoInternet } from './NoInternet';
import { placeholderPage } from '../../shell/PlaceholderPage';

const stack = () =>
  (navigationService().navigatorKey.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The loader is a placeholder here, so it stays on the stack where a test can see it; the real
  // one would move on to another page. The last group registers the real one for itself.
  withScreens({
    NoInternet,
    InvalidCountryPage,
    ErrorPage,
    LoaderScreen: placeholderPage('LoaderScreen'),
    OfferLoader: placeholderPage('OfferLoader'),
    ReviewPage: placeholderPage('ReviewPage'),
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a call whose exchange breaks', () => {
  // fetch is assigned directly, not spied on, so restoreAllMocks does not bring it back; afterEach
  // does that with this reference.
  const realFetch = global.fetch;
  let online: boolean;
  let sent: string[];
  beforeEach(() => {
    online = false;
    sent = [];
    global.fetch = jest.fn(async (url: string | URL | Request) => {
      // Noted before the network is checked, so broken attempts count as well: a call that fails
      // once and is repeated appears twice.
      sent.push(String(url).split('/').pop() ?? '');
      if (!online) throw new TypeError('Network request failed');
      return new Response('{"ExceptionMsg":"","My_Result":"sent"}', { status: 200 });
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  /** A review page with a review typed, then its send breaking off. */
  async function sendFromPage() {
    await renderWithProviders(<></>);
    await act(async () => void navigationService().push('ReviewPage', { review: 'Lovely harees' }));
    let answer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      answer = Global.tools.call('Submit_Feedback', { REVIEW: 'Lovely harees' });
      // The timer lets the rejected fetch and the opening of the no-network page happen inside
      // act. The call itself is not awaited: it stays pending until that page is left.
      await new Promise((done) => setTimeout(done, 0));
    });
    // Wrapped in an object on purpose. An async function that returned the bare promise would wait
    // for it, and the tests could never reach the button that settles it.
    return { answer };
  }

  test('opens the no-network page over the page; "try_again" closes it and sends the call once more', async () => {
    const { answer } = await sendFromPage();
    expect(stack().map((r) => r.name)).toEqual(['Host', 'ReviewPage', 'NoInternet']);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    online = true;
    // The page lies above another and a call waits on it, so pressing closes it and repeats that
    // call. The promise the page got at the start is the one that resolves.
    await fireEventAsync.press(screen.getByTestId('no-internet-try-again-press'));
    await expect(answer).resolves.toEqual({ ExceptionMsg: '', My_Result: 'sent' });
    expect(sent).toEqual(['Submit_Feedback', 'Submit_Feedback']);
    // The page below is the one left, with what it was opened with.
    expect(stack()).toEqual([
      { name: 'Host', params: { routeName: '/home' } },
      { name: 'ReviewPage', params: { review: 'Lovely harees' } },
    ]);
  });

  test('calls that break again at once, and one that broke late, wait on a new no-network page', async () => {
    const { answer } = await sendFromPage();
    let late: Promise<unknown> = Promise.resolve();
    // Still offline, so the repeated call breaks again and opens a new no-network page.
    await fireEventAsync.press(screen.getByTestId('no-internet-try-again-press'));
    await act(async () => {
      // This call breaks while the first is waiting again. Both end up behind a single page, as
      // the stack shows, and the one press after the network returns settles both.
      late = Global.tools.call('Get_Banners', {});
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(stack().map((r) => r.name)).toEqual(['Host', 'ReviewPage', 'NoInternet']);
    online = true;
    await fireEventAsync.press(screen.getByTestId('no-internet-try-again-press'));
    await expect(answer).resolves.toEqual({ ExceptionMsg: '', My_Result: 'sent' });
    await expect(late).resolves.toEqual({ ExceptionMsg: '', My_Result: 'sent' });
    expect(stack().map((r) => r.name)).toEqual(['Host', 'ReviewPage']);
  });

  test('left by its back instead, the call ends as failed and is not sent again', async () => {
    const { answer } = await sendFromPage();
    // Going back takes the page away without asking for a repeat. The waiting call then has to
    // end, with false, or its caller would hang.
    await act(async () => navigationService().pop());
    await expect(answer).resolves.toBe(false);
    expect(sent).toEqual(['Submit_Feedback']);
    expect(stack().map((r) => r.name)).toEqual(['Host', 'ReviewPage']);
  });

  test('with nothing below it, "try_again" leaves the loader screen as the only page', async () => {
    await renderWithProviders(<></>);
    // pushAlone puts the page at index 0. "Try again" looks for an index above 0 before it repeats
    // calls, so here it resets the stack to the loader instead.
    await act(async () => void navigationService().pushAlone('NoInternet'));
    await fireEventAsync.press(screen.getByTestId('no-internet-try-again-press'));
    expect(stack()).toEqual([{ name: 'LoaderScreen', params: { login: false } }]);
  });
});

test.each([
  ['en', 'left'],
  ['ar', 'right'],
] as const)('the wrong-country texts align to the start side (%s)', async (lang, side) => {
  await renderWithProviders(<></>, lang);
  await act(async () => void navigationService().navigateTo('invalid_country', false));
  // Title and message are checked separately. Flattening merges a style given as an array, so
  // textAlign can be read wherever it was set.
  for (const id of ['invalid-country-title', 'invalid-country-message']) {
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).textAlign).toBe(side);
  }
  await fireEventAsync.press(screen.getByTestId('guest-bar-leading-press'));
  expect(stack().map((r) => r.name)).toEqual(['Host']);
});

test('the error page shows the text it was opened with', async () => {
  await renderWithProviders(<></>);
  // The text is passed as a bare string, yet ErrorPage reads params.text, so this also covers the
  // step in navigation that turns one into the other.
  await act(async () => void navigationService().navigateTo('error_page', false, 'Something went wrong'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

describe('"try_again" after a lost connection', () => {
  // My_Result for each procedure; one not listed gets an empty list. Popular is the only offer
  // list with an item, which is why the test looks for its heading.
  const answers: Record<string, unknown> = {
    Get_Banners: [{ IMAGE: 'b1.png', REFERENCE_ACTION_TYPE: 1, REFERENCE: '' }],
    Get_Home_Data: {
      Max_POINTS: 120,
      My_POINTS: 0,
      My_Best_Offers: [],
      My_Closest_Offers: [],
      My_Popular_Offers: [offerItem(2)],
      My_New_Offers: [],
    },
    Get_Home_Data_Cuisines: { My_Cuisines: [{ CUISINE_ID: 3, NAME: 'Omani', NAME_AR: 'عماني', IMAGE: '' }] },
    Get_Home_Data_Filters: { My_Cities: [], My_Times: [], My_FilterRestaurants: [] },
  };
  let online = false;
  let sent: string[];
  const realFetch = global.fetch;

  beforeEach(async () => {
    resetGlobalForTests();
    await AsyncStorage.clear();
    await prefs.load();
    // With an id stored, the loader has nothing to register and goes straight on to the home page.
    await prefs.setInt('device_id', 55);
    await prefs.setBool('hide_popup', true);
    // Runs after the file's own beforeEach, which registered a placeholder loader, so these tests
    // get the real loader and home page.
    withScreens({ NoInternet, LoaderScreen, HomePage });
    sent = [];
    // The real client, over a network that is down or back.
    global.fetch = jest.fn(async (url: string | URL | Request) => {
      const procedure = String(url).split('/').pop() ?? '';
      sent.push(procedure);
      if (!online) throw new TypeError('Network request failed');
      return new Response(JSON.stringify({ ExceptionMsg: '', My_Result: answers[procedure] ?? [] }), { status: 200 });
    }) as typeof fetch;
    // The first home page of the run started its load, which broke off; nothing lies below the page.
    Global.data.loadedHome = true;
    await renderWithProviders(<></>);
    await act(async () => void navigationService().pushAlone('NoInternet'));
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('with the service back, the home page loads again with its sections', async () => {
    online = true;
    // Nothing lies below the page, so the press clears the load flags, loadedHome among them, and
    // resets to the loader, which leads to a home page that sends its requests anew.
    await fireEventAsync.press(screen.getByTestId('no-internet-try-again-press'));
    expect(await screen.findByText('POPULAR')).toBeTruthy();
    // Order and further requests are left open; only these four have to be among those sent.
    expect(sent).toEqual(
      expect.arrayContaining(['Get_Banners', 'Get_Home_Data', 'Get_Home_Data_Cuisines', 'Get_Home_Data_Filters']),
    );
    expect(stack().map((r) => r.name)).toEqual(['HomePage']);
  });

  test('with the service still away, it comes back to the no-network page', async () => {
    online = false;
    await fireEventAsync.press(screen.getByTestId('no-internet-try-again-press'));
    expect(await screen.findByTestId('no-internet')).toBeTruthy();
    expect(sent).toContain('Get_Banners');
    // The restart itself works offline, since no registration is due. It is the home page's own
    // requests that break, so the no-network page now lies over a page instead of standing alone.
    expect(stack().map((r) => r.name)).toEqual(['HomePage', 'NoInternet']);
  });
});
