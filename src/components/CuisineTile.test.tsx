/*
 * Presses a cuisine tile in English and in Arabic and checks which page opens and with what
 * arguments. A placeholder stands in for the list page and shows its arguments as text, so the
 * test can read them from the screen.
 */
import { screen, fireEventAsync } from '@testing-library/react-native';

import { placeholderPage } from '../shell/PlaceholderPage';
import { renderWithProviders, withScreens } from '../../test/render';
import { Cuisine } from './cuisine';
import { CuisineTile } from './CuisineTile';

test.each([
  ['en', 'Indian'],
  ['ar', 'هندي'],
] as const)('a tile in %s opens the list of its cuisine', async (lang, title) => {
  withScreens({ RestaurantsPage: placeholderPage('RestaurantsPage') });
  await renderWithProviders(
    <CuisineTile cuisine={new Cuisine({ name: 'Indian', nameAr: 'هندي', image: 'indian.jpg', id: 12 })} />,
    lang,
  );
  await fireEventAsync.press(screen.getByTestId('home-cuisine-12-open'));
  expect(await screen.findByTestId('placeholder-RestaurantsPage')).toBeTruthy();
  expect(screen.getByText(`title: ${title}\nsearchBy: \ncuisineId: 12`)).toBeTruthy();
});
