/*
 * Checks the bar's drawn width, spoken value and direction, and the division of points by a cap
 * behind it. Out of range and NaN inputs sit beside ordinary ones, because the component limits
 * its value itself.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { LinearProgressIndicator, meterFraction } from './LinearProgressIndicator';

const flat = (style: StyleProp<ViewStyle>) => StyleSheet.flatten(style);

describe('LinearProgressIndicator', () => {
  // An undefined width means that no filled part is rendered at all. The drawn width is not
  // rounded but the spoken value is: 0.456 gives a width of 45.6% and the text 46%.
  test.each([
    ['below 0: only the track', -0.5, undefined, '0%'],
    ['0: only the track', 0, undefined, '0%'],
    ['not a number: only the track', NaN, undefined, '0%'],
    ['0.456', 0.456, '45.6%', '46%'],
    ['1: all bar', 1, '100%', '100%'],
    ['above 1: all bar', 1.7, '100%', '100%'],
  ])('%s', async (_name, value, width, spoken) => {
    await renderWithProviders(
      <LinearProgressIndicator value={value} label="Meter" backgroundColor="#EDEDED" valueColor="#FFBB3D" />,
    );
    const fill = screen.queryByTestId('progress-fill');
    expect(fill ? flat(fill.props.style).width : undefined).toBe(width);
    // The value as the browser reads it, and the bar's name.
    const bar = screen.getByTestId('progress');
    expect(bar.props['aria-valuetext']).toBe(spoken);
    expect(bar.props.accessibilityLabel).toBe('Meter');
  });

  test.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('%s: the filled part starts at the reading start (%s)', async (lang, direction) => {
    await renderWithProviders(<LinearProgressIndicator value={0.5} label="Meter" backgroundColor="#EDEDED" />, lang);
    const track = flat(screen.getByTestId('progress').props.style);
    expect(track).toMatchObject({ direction, flexDirection: 'row', minHeight: 14 });
    // The bar must stay square, since its owners do the clipping for rounded ends.
    expect(track.borderRadius).toBeUndefined();
  });

  // 150 against 120 is 1.25, cut to 1. A cap of 0, below 0 or NaN fails the cap > 0 test and gives
  // 0 before any division.
  test.each([
    [60, 120, 0.5],
    [150, 120, 1],
    [30, 0, 0],
    [30, -10, 0],
    [30, NaN, 0],
  ])('%d points against a cap of %d fill %d of the meter', (points, cap, fraction) => {
    expect(meterFraction(points, cap)).toBe(fraction);
  });
});
