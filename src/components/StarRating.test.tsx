/*
 * Exercises the star row's keyboard and screen reader input, first as a pure table of key, rating
 * and direction that needs no rendering, then on a rendered control set to the top rating.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { ratingForKey, StarRating } from './StarRating';

describe('ratingForKey', () => {
  // At the ends the result is clamped rather than null: ArrowUp at 5 gives min(5, 6) = 5. Null is
  // kept for keys the row doesn't handle, such as Tab.
  test.each([
    ['ArrowRight', 2, false, 3],
    ['ArrowLeft', 2, false, 1],
    // The row runs from the right in Arabic: the left arrow adds a star.
    ['ArrowLeft', 2, true, 3],
    ['ArrowRight', 2, true, 1],
    ['ArrowUp', 2, true, 3],
    ['ArrowDown', 2, false, 1],
    ['ArrowUp', 5, false, 5],
    ['ArrowDown', 0, false, 0],
    ['Home', 4, false, 0],
    ['End', 1, true, 5],
    ['Tab', 3, false, null],
    ['Enter', 3, false, null],
  ])('%s from %i (right to left: %s) gives %p', (key, rating, rtl, expected) => {
    expect(ratingForKey(key, rating, rtl)).toBe(expected);
  });
});

describe('StarRating', () => {
  test('is one adjustable control with its value, moved by the increment and decrement actions', async () => {
    const onRatingUpdate = jest.fn();
    await renderWithProviders(
      <StarRating rating={5} onRatingUpdate={onRatingUpdate} label="Food quality" testID="stars" />,
    );
    const stars = screen.getByTestId('stars');
    expect(stars.props.accessibilityRole).toBe('adjustable');
    expect(stars.props.accessibilityLabel).toBe('Food quality');
    expect(stars.props.accessibilityValue).toEqual({ min: 0, max: 5, now: 5, text: '5 stars of 5' });

    // From 5 an increment clamps back to 5, so the callback stays silent. This check must come
    // before the decrement, which does call it.
    fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onRatingUpdate).not.toHaveBeenCalled();
    fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onRatingUpdate).toHaveBeenCalledWith(4);
  });
});
