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
  withScreens({
    NoInternet,
    InvalidCountryPage,
    ErrorPage,
    LoaderScreen: placeholderPage('LoaderScreen'),
    OfferLoader: placeholderPage('OfferLoader'),
  });
});
afterEach(() => jest.restoreAllMocks());

test('"try_again" on the no-network page leaves the loader screen as the only page', async () => {
  await renderWithProviders(<></>);
  const nav = navigationService();
  await act(async () => void nav.push('OfferLoader', { id: 1 }));
  await act(async () => void nav.navigateTo('no_internet', true));
  expect(stack().map((r) => r.name)).toEqual(['Host', 'NoInternet']);
  expect(screen.getByText('No internet connection')).toBeTruthy();

  await fireEventAsync.press(screen.getByTestId('no-internet-try-again-press'));
  expect(stack()).toEqual([{ name: 'LoaderScreen', params: { login: false } }]);
});

test.each([
  ['en', 'left'],
  ['ar', 'right'],
] as const)('the wrong-country texts align to the start side (%s)', async (lang, side) => {
  await renderWithProviders(<></>, lang);
  await act(async () => void navigationService().navigateTo('invalid_country', false));
  for (const id of ['invalid-country-title', 'invalid-country-message']) {
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).textAlign).toBe(side);
  }
  await fireEventAsync.press(screen.getByTestId('guest-bar-leading-press'));
  expect(stack().map((r) => r.name)).toEqual(['Host']);
});

test('the error page shows the text it was opened with', async () => {
  await renderWithProviders(<></>);
  await act(async () => void navigationService().navigateTo('error_page', false, 'Something went wrong'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

describe('"try_again" after a lost connection', () => {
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
    await prefs.setInt('device_id', 55);
    await prefs.setBool('hide_popup', true);
    withScreens({ NoInternet, LoaderScreen, HomePage });
    sent = [];
    // The real client, over a network that is down or back.
    global.fetch = jest.fn(async (url: string | URL | Request) => {
      const procedure = String(url).split('/').pop() ?? '';
      sent.push(procedure);
      if (!online) throw new TypeError('Network request failed');
      return new Response(JSON.stringify({ ExceptionMsg: '', My_Result: answers[procedure] ?? [] }), { status: 200 });
    }) as typeof fetch;
    // The first home page of the run started its load, which broke off.
    Global.data.loadedHome = true;
    await renderWithProviders(<></>);
    await act(async () => void navigationService().navigateTo('no_internet', true));
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('with the service back, the home page loads again with its sections', async () => {
    online = true;
    await fireEventAsync.press(screen.getByTestId('no-internet-try-again-press'));
    expect(await screen.findByText('POPULAR')).toBeTruthy();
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
    expect(stack().map((r) => r.name)).toEqual(['HomePage', 'NoInternet']);
  });
});
