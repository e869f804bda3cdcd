/*
 * Checks the staff menu by rendering it with a staff member written straight into `Global.admin`,
 * pressing its entries by test id and comparing the navigator's whole stack afterwards. The menu
 * reads the global objects while it renders, so a test changes them before `open`, and unmounts
 * the first menu when it needs a second one. The setup runs anew for each test, so changes to the
 * staff member do not leak from one to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { renderWithProviders, withScreens } from '../../../test/render';
import { StaffMenu, type StaffMenuPage } from './StaffMenu';

beforeEach(async () => {
  resetGlobalForTests();
  // Storage is emptied before `prefs` loads, so that keys saved by an earlier test are not picked
  // up again.
  await AsyncStorage.clear();
  await prefs.load();
  Object.assign(Global.admin, {
    id: 1,
    restaurantId: 1,
    adminName: 'Hamed Al Amri',
    email: 'manager@albahar.om',
    logo: 'r1_logo.svg',
    isManager: true,
    canAddOffer: true,
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens({
    HomePage: placeholderPage('HomePage'),
    DashboardPage: placeholderPage('DashboardPage'),
    ViewReservationsPage: placeholderPage('ViewReservationsPage'),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the root state to pairs of name and params, bottom page first, so one `toEqual` covers
 * order, params and the number of pages.
 */
const stack = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => [r.name, r.params]);
const open = (current: StaffMenuPage = 'dashboard', onAddOffer = jest.fn()) =>
  renderWithProviders(<StaffMenu current={current} onAddOffer={onAddOffer} />);

test.each<[StaffMenuPage, string, string, string, object]>([
  ['dashboard', 'dashboard', 'reservations', 'ViewReservationsPage', {}],
  ['reservations', 'reservations', 'dashboard', 'DashboardPage', { published: false, maxOffers: false }],
])('on the %s page its own entry is inert, the other replaces the page', async (current, own, other, page, params) => {
  await open(current);
  await fireEventAsync.press(screen.getByTestId(`staff-menu-${own}-press`));
  expect(screen.getByTestId(`staff-menu-${own}-press`).props.accessibilityState).toMatchObject({ disabled: true });
  // The press on the page's own entry left the starting page alone. The next press swaps that page
  // out, which is why the stack then holds one pair and not two.
  expect(stack()).toEqual([['Host', { routeName: '/home' }]]);
  await fireEventAsync.press(screen.getByTestId(`staff-menu-${other}-press`));
  expect(stack()).toEqual([[page, params]]);
});

test("the add-offer entry is there only with the right, and runs the page's check", async () => {
  const onAddOffer = jest.fn();
  await open('dashboard', onAddOffer);
  await fireEventAsync.press(screen.getByTestId('staff-menu-add-offer-press'));
  expect(onAddOffer).toHaveBeenCalledTimes(1);
  // The first menu must go before the second is drawn: the right is read during rendering, and a
  // leftover menu would still hold the entry that should be absent.
  await screen.unmountAsync();
  Global.admin.canAddOffer = false;
  await open();
  expect(screen.queryByTestId('staff-menu-add-offer-press')).toBeNull();
});

// Each row is laid over the staff member from the setup. The name falls back to the e-mail when
// empty, and to INVALID when the e-mail is empty too.
test.each([
  [{ isManager: true }, 'Hamed Al Amri', 'Manager'],
  [{ isManager: false }, 'Hamed Al Amri', 'Super administrator'],
  [{ adminName: '' }, 'manager@albahar.om', 'Manager'],
  [{ adminName: undefined, email: '' }, 'INVALID', 'Manager'],
])('the staff member %j shows as %s, %s', async (fields, name, role) => {
  Object.assign(Global.admin, fields);
  await open();
  expect(screen.getByTestId('staff-menu-name')).toHaveTextContent(name);
  expect(screen.getByTestId('staff-menu-role')).toHaveTextContent(role);
});

test("the picture is the signed-in customer's when there is one, else the placeholder", async () => {
  await open();
  expect(screen.getByTestId('staff-menu-placeholder')).toBeTruthy();
  await screen.unmountAsync();
  // The picture comes from the customer, not the staff member, and needs both the sign-in and a
  // file name.
  Object.assign(Global.user, { loggedIn: true, profilePicture: 'c1.png' });
  await open();
  expect(screen.getByTestId('staff-menu-picture').props.source).toEqual([
    expect.objectContaining({ uri: expect.stringMatching(/Customer_Images\/c1\.png$/) }),
  ]);
});

test('log-out ends the staff sign-in first, then shows the customer home above "/home"', async () => {
  // Saving first puts the staff sign-in in place, so the later checks for `false` and for no
  // `admin_` keys show a real change.
  await Global.admin.save();
  expect(Global.showRestaurant).toBe(true);
  await open();
  await act(async () => {
    await fireEventAsync.press(screen.getByTestId('staff-menu-logout-press'));
  });
  await prefs.flush();
  expect(Global.showRestaurant).toBe(false);
  expect(prefs.getKeys().filter((k) => k.startsWith('admin_'))).toEqual([]);
  // Log-out pushes instead of replacing, so the starting page stays underneath and the customer
  // home lies on top.
  expect(stack()).toEqual([
    ['Host', { routeName: '/home' }],
    ['HomePage', { routeName: '/home' }],
  ]);
});

test.each<[StaffMenuPage, 'en' | 'ar', string]>([
  ['dashboard', 'ar', 'للوصول إلى مزيد من الخيارات، يُرجى زيارة بوابة الويب.'],
  ['reservations', 'ar', 'للوصول إلى مزيد من الخيارات، يُرجى زيارة بوابة الويب.'],
  ['reservations', 'en', 'To access more options, please visit the web portal.'],
])('the %s page\u2019s footer in %s reads %s', async (current, lang, footer) => {
  await renderWithProviders(<StaffMenu current={current} onAddOffer={jest.fn()} />, lang);
  expect(screen.getByTestId('staff-menu-footer')).toHaveTextContent(footer);
});
