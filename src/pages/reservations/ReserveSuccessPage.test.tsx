/*
 * Checks what the customer sees after a reservation goes through, and the tips that can follow it.
 * The page is rendered with hand-made route parameters, then its texts, row styles and language
 * are read through test IDs, and its button is pressed to see which routes are left. The tips are
 * rendered on their own, with the stored push token as the one thing that varies. Both groups rely
 * on the shared setup, which empties the stored preferences and registers placeholder screens for
 * the two places the button can lead to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, screen } from '@testing-library/react-native';

import { makeRestaurant } from '../../../test/factories';
import { renderWithProviders, withScreens } from '../../../test/render';
import { Offer } from '../../components/offer';
import { Branch } from '../../components/restaurant';
import { prefs } from '../../platform/prefs';
import { resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import type { DayEntry } from './dayEntries';
import { ReserveSuccessPage, type ReserveSuccessParams } from './ReserveSuccessPage';
import { TipsPage } from './TipsPage';

/**
 * The page shows only dateName of these five texts; the others are there because DayEntry requires
 * them.
 */
const day: DayEntry = {
  name: 'Sun',
  fullDateWithTime: '2021-3-7 17:30:57.270',
  fullDateMake: '03/7/2021',
  date: '7/3',
  dateName: '7 Mar',
};

/**
 * Restaurant, branch and offer have to be real class instances, since the page checks them with
 * instanceof and stays empty for plain objects.
 */
const params = (isFirstReservation: boolean): ReserveSuccessParams => ({
  restaurant: makeRestaurant({ name: 'Bait Al Luban', nameAr: 'بيت اللبان' }),
  branch: new Branch({ id: 11, name: 'Mutrah', nameAr: 'مطرح' }),
  date: day,
  seats: 2,
  offer: new Offer({ id: 7, timeId: 70, time: '07:00 PM', discount: '30%', availableSeats: 4 }),
  isFirstReservation,
});

/**
 * Reads the whole navigation stack, bottom first, as pairs of name and parameters, so a page left
 * in between shows up too.
 */
const routes = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => [r.name, r.params]);

beforeEach(async () => {
  resetGlobalForTests();
  // Storage is emptied before prefs loads, so that a token written by one test is not there for
  // the next.
  await AsyncStorage.clear();
  await prefs.load();
  withScreens({ TipsPage: placeholderPage('TipsPage'), ReservationsPage: placeholderPage('ReservationsPage') });
});

test.each([
  ['a first reservation', true, 'Your first reservation is confirmed!', 'Start', ['TipsPage', {}]],
  ['a later reservation', false, 'Your reservation is confirmed!', 'Done', ['ReservationsPage', { reset: true }]],
])('%s: its title and button, which leaves only the home page below', async (_, first, title, button, next) => {
  await renderWithProviders(<ReserveSuccessPage route={{ params: params(first) }} />);
  expect(screen.getByTestId('reserve-success-title')).toHaveTextContent(title);
  // A query that finds nothing gives null, so this one line expects the tips text for a first
  // reservation and its absence for a later one.
  expect(screen.queryByText('A few tips for your visit') !== null).toBe(first);
  expect(screen.getByTestId('reserve-success-restaurant-name')).toHaveTextContent('Bait Al Luban');
  expect(screen.getByTestId('reserve-success-branch-name')).toHaveTextContent('Mutrah');
  expect(screen.getByText('7 Mar')).toBeTruthy();
  expect(screen.getByText('2 seats')).toBeTruthy();
  expect(screen.getByText('30%')).toBeTruthy();
  // The offer has 4 available seats, but the page builds it with showSeats false.
  expect(screen.queryByTestId('offer-slot-seats')).toBeNull();

  expect(screen.getByTestId('reserve-success-button-press')).toHaveTextContent(button);
  await fireEventAsync.press(screen.getByTestId('reserve-success-button-press'));
  expect(routes()).toEqual([['Host', { routeName: '/home' }], next]);
});

test('the last row has no line and no space under it, the seats row 10 under its line', async () => {
  await renderWithProviders(<ReserveSuccessPage route={{ params: params(false) }} />);
  expect(screen.getByTestId('reserve-success-seats')).toHaveStyle({ marginBottom: 10, borderBottomWidth: 1 });
  // The date row passes no mb, so it gets the default margin of 20.
  expect(screen.getByTestId('reserve-success-date')).toHaveStyle({ marginBottom: 20, paddingBottom: 18 });
  const last = screen.getByTestId('reserve-success-slot');
  expect(last).not.toHaveStyle({ borderBottomWidth: 1 });
  expect(last).not.toHaveStyle({ paddingBottom: 18 });
});

test('in Arabic the branch and the restaurant are named in Arabic', async () => {
  await renderWithProviders(<ReserveSuccessPage route={{ params: params(true) }} />, 'ar');
  expect(screen.getByTestId('reserve-success-branch-name')).toHaveTextContent('مطرح');
  expect(screen.getByTestId('reserve-success-restaurant-name')).toHaveTextContent('بيت اللبان');
  expect(screen.getByTestId('reserve-success-title')).toHaveTextContent('تم تأكيد حجزك الأول!');
});

test('opened without its reservation the page stays empty', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Seats alone are not enough: the missing restaurant already fails the page's first check.
  await renderWithProviders(<ReserveSuccessPage route={{ params: { seats: 2 } }} />);
  expect(screen.getByTestId('reserve-success-empty')).toBeTruthy();
  jest.restoreAllMocks();
});

describe('the tips', () => {
  test.each([
    ['no push token', undefined, ['tips-first-slide', 'tips-second-slide', 'tips-notification-slide']],
    ['an empty push token', '', ['tips-first-slide', 'tips-second-slide', 'tips-notification-slide']],
    ['a push token', 'token-1', ['tips-first-slide', 'tips-second-slide']],
  ])('with %s', async (_, token, slides) => {
    // The token has to be stored before rendering, because TipsPage chooses its slides once, when
    // it is first made.
    if (token !== undefined) await prefs.setString('firebase_token', token);
    await renderWithProviders(<TipsPage />);
    expect(screen.getAllByTestId(/^tips-.*-slide$/).map((s) => s.props.testID)).toEqual(slides);
  });
});
