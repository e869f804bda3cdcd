import { act, screen, fireEventAsync } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders, withScreens } from '../../../test/render';
import { navigationService } from '../../services/locator';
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
  expect(screen.getByText('No Internet')).toBeTruthy();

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
