/*
 * Checks that the more-time page shows its fixed message in both languages without touching the
 * signed-in admin or the stored preferences, and that the bottom bar leads away from it. Both
 * tests start from cleared storage and a reset Global.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { renderWithProviders, withScreens } from '../../../test/render';
import { MoreTimePage } from './MoreTimePage';

beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  // Loads after the clear, so values stored by an earlier test are not read back.
  await prefs.load();
  withScreens({ HomePage: placeholderPage('HomePage') });
});

test.each([
  ['en', 'No problem! This is Salma from Tavo.'],
  ['ar', 'لا مشكلة! معك سلمى من تافو.'],
] as const)('in %s the message is the same for every staff member and changes nothing', async (lang, title) => {
  await prefs.setBool('show_restaurant_page', true);
  Object.assign(Global.admin, { id: 4, adminName: 'Zainab Al Farsi', loggedIn: true });
  // A copy is needed: compared with itself, the live object would pass even after a change.
  const admin = { ...Global.admin };
  const stored = prefs.getKeys();
  await renderWithProviders(<MoreTimePage />, lang);
  expect(screen.getByTestId('more-time-title')).toHaveTextContent(title);
  expect({ ...Global.admin }).toEqual(admin);
  expect(prefs.getKeys()).toEqual(stored);
  expect(prefs.getBool('show_restaurant_page')).toBe(true);
});

test('a tab of the bottom bar leaves the page', async () => {
  await renderWithProviders(<MoreTimePage />);
  await fireEventAsync.press(screen.getByTestId('bottom-bar-tab0-press'));
  // Lets the navigation started by the press finish before the routes are read.
  await act(async () => undefined);
  expect(
    navigationService()
      .navigatorKey.getRootState()
      ?.routes.map((r) => r.name),
  ).toEqual(['Host', 'HomePage']);
});
