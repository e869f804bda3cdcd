/*
 * Tests the map page and the photo slider by opening them through the navigation service above a
 * small opener screen, then closing them and checking that the opener is back. The slider is
 * driven by made-up scroll events, and its counter is read after each one. The position rules of
 * mapPosition are checked directly, without rendering.
 */
import { act, fireEvent, screen, fireEventAsync } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders, withScreens } from '../../../test/render';
import { AppText } from '../../components/AppText';
import { RestaurantArguements } from '../../components/restaurant';
import { navigationService } from '../../services/locator';
import { ImageSlider } from './ImageSlider';
import { MapsPage } from './MapsPage';
import { mapPosition } from './mapsPage';

/**
 * Uses the same factor as slidePageWidth, so PAGE * 2 is exactly the resting offset of the third
 * photo. If that factor changes, this one must change with it.
 */
const PAGE = Dimensions.get('window').width * 1.1;

beforeEach(() => {
  // MapsPage logs its coordinates on each render; the spy keeps them out of the test output and
  // lets a test read them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens({ MapsPage, ImageSlider });
});

// Puts the real console.log back, so no recorded calls carry over to the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the opener first so that there is a screen to return to, then pushes the page under
 * test. The result of push is deliberately not awaited; act applies the resulting updates before
 * the helper returns.
 */
async function open(screenName: string, params: Record<string, unknown>, lang: 'en' | 'ar' = 'en') {
  await renderWithProviders(<AppText testID="opener">opener</AppText>, lang);
  await act(async () => {
    void navigationService().push(screenName, params);
  });
}

describe('map page', () => {
  test.each(['en', 'ar'] as const)(
    'in %s it shows the point with its marker and closes from the left edge',
    async (lang) => {
      await renderWithProviders(<AppText testID="opener">opener</AppText>, lang);
      const args = new RestaurantArguements({ name: 'Bait Al Luban', latitude: 23.588, longitude: 58.3829 });
      // Goes through the route name and an arguments object, unlike open, which pushes a screen by
      // its component name.
      await act(async () => void navigationService().navigateTo('maps', false, args));
      // The drawn map of the web build writes the restaurant's name at its pin.
      expect(screen.getByTestId('map-marker-title')).toHaveTextContent('Bait Al Luban');
      expect(screen.getByTestId('map-marker-marker')).toBeTruthy();
      // Screen readers meet the page by its heading: the restaurant's name.
      expect(screen.getByRole('header', { name: 'Bait Al Luban' })).toBeTruthy();
      // The page turns both parameters into numbers and joins them with one space, so this also
      // shows that the arguments arrived intact.
      expect(console.log).toHaveBeenCalledWith('23.588 58.3829');
      const close = screen.getByTestId('maps-close-button');
      // The disc drawn at 15, 54, inside a touch area 8 wider on every side.
      expect(StyleSheet.flatten(close.props.style)).toMatchObject({ left: 15 - 8, top: 54 - 8, padding: 8 });
      await fireEventAsync.press(close);
      expect(screen.queryByTestId('maps-page')).toBeNull();
      expect(screen.getByTestId('opener')).toBeTruthy();
    },
  );

  // Each row is input, then result. Latitude is clamped, so 95 becomes 90. Longitude wraps: 190 +
  // 180 = 370, which leaves 10 after 360, and 10 - 180 = -170. In the same way -181 gives -1,
  // which is brought up to 359 and ends as 179.
  test.each([
    [
      [23.5, 58.4],
      [23.5, 58.4],
    ],
    [
      [95, 190],
      [90, -170],
    ],
    [
      [-91, -181],
      [-90, 179],
    ],
  ])('the position %j is kept as %j', ([lat, lng], expected) => {
    const { latitude, longitude } = mapPosition(lat, lng);
    expect([latitude, longitude]).toEqual(expected);
  });
});

describe('photo slider', () => {
  const images = [
    'http://x/Restaurant_Images/a.jpg',
    'http://x/Restaurant_Images/b.jpg',
    'http://x/Restaurant_Images/c.jpg',
  ];

  // The page reads only the horizontal offset; the sizes are there because the list itself reads
  // them from a scroll event. PAGE / 1.1 is the window width again.
  function scrollTo(x: number) {
    return fireEvent.scroll(screen.getByTestId('slider-carousel'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: PAGE * 3, height: 644 },
        layoutMeasurement: { width: PAGE / 1.1, height: 644 },
      },
    });
  }

  test.each(['en', 'ar'] as const)(
    'in %s the counter follows the photos both ways and does not wrap past the last',
    async (lang) => {
      await open('ImageSlider', { name: 'Bait Al Luban', images }, lang);
      // The photos run left to right in Arabic too, so offsets count from the first photo.
      expect(StyleSheet.flatten(screen.getByTestId('slider-pages').props.style)).toMatchObject({ direction: 'ltr' });
      expect(screen.getByTestId('slider-name')).toHaveTextContent('Bait Al Luban');
      expect(screen.getByTestId('slider-counter')).toHaveTextContent('1/3');
      await scrollTo(PAGE * 2);
      expect(screen.getByTestId('slider-counter')).toHaveTextContent('3/3');
      // An offset of 3.4 pages rounds to index 3, which is past the end, so slideAt holds it at
      // index 2 and the counter stays at 3/3.
      await scrollTo(PAGE * 3.4);
      expect(screen.getByTestId('slider-counter')).toHaveTextContent('3/3');
      await scrollTo(PAGE);
      expect(screen.getByTestId('slider-counter')).toHaveTextContent('2/3');
      await scrollTo(0);
      expect(screen.getByTestId('slider-counter')).toHaveTextContent('1/3');
    },
  );

  // No scroll event is sent here, so 1/1 comes from the counter's starting value alone.
  test('one photo gives 1/1, and the close button closes the page', async () => {
    await open('ImageSlider', { name: 'Bait Al Luban', images: images.slice(0, 1) });
    expect(screen.getByTestId('slider-counter')).toHaveTextContent('1/1');
    await fireEventAsync.press(screen.getByTestId('slider-close-button'));
    expect(screen.queryByTestId('slider-page')).toBeNull();
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});
