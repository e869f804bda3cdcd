/*
 * Checks the two tick boxes twice over: as rendered controls, by the fill, tick, size and
 * accessibility state they show, and as bare paths from paintMark. The boxes are controlled, so a
 * tap only reports a value, and the look changes once the owner passes that value back. The toggle
 * test runs on fake timers to step through the animation.
 */
import { act, screen, fireEventAsync } from '@testing-library/react-native';
import { useState } from 'react';
import { processColor } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { controlTheme } from '../controlTheme';
import { paintMark } from './checkboxPaint';
import { CustomCheckbox, CustomSquareCheckbox } from './CustomCheckbox';

const TEAL = '#00B3AC';
const UNSELECTED = '#060340';
const DISABLED = controlTheme.disabled;

// Drawing props hold colours as processed numbers.
const same = (fill: { payload: number }, color: string) => expect(fill.payload).toBe(processColor(color));

// The last column is the ring colour of a disabled empty box, the one colour rule in which the
// shapes differ: the round box greys, the square one keeps its unselected colour.
describe.each([
  ['CustomCheckbox', CustomCheckbox, DISABLED],
  ['CustomSquareCheckbox', CustomSquareCheckbox, UNSELECTED],
])('%s', (_name, Box, greyedRing) => {
  test.each([
    ['enabled, not ticked', false, true, UNSELECTED, false],
    ['enabled, ticked', true, true, TEAL, true],
    ['disabled, not ticked', false, false, greyedRing, false],
    ['disabled, ticked: keeps its fill and tick', true, false, TEAL, true],
  ])('%s', async (_state, value, enabled, color, ticked) => {
    await renderWithProviders(
      <Box
        value={value}
        activeColor={TEAL}
        unselectedColor={UNSELECTED}
        onChanged={enabled ? () => undefined : undefined}
      />,
    );
    same(screen.getByTestId('checkbox-mark').props.fill, color);
    expect(screen.queryByTestId('checkbox-tick') !== null).toBe(ticked);
    // Drawn 20 × 20 and laid out so, touched in 44 × 44.
    const box = screen.getByTestId('checkbox-press').props.style;
    expect(screen.getByTestId('checkbox').props.width).toBe(20);
    // The margins are negative: 44 wide with -12 on each side takes up 44 - 24 = 20 in the layout.
    expect([box.width + 2 * box.marginHorizontal, box.height + 2 * box.marginVertical]).toEqual([20, 20]);
    expect([box.width, box.height]).toEqual([44, 44]);
    expect(screen.getByTestId('checkbox-press').props.accessibilityState).toMatchObject({ checked: value });
  });

  test('a tap reports the opposite value and changes nothing until the owner passes it', async () => {
    const onChanged = jest.fn();
    await renderWithProviders(<Box value={false} activeColor={TEAL} onChanged={onChanged} />);
    await fireEventAsync.press(screen.getByTestId('checkbox-press'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
  });
});

test('a value passed later animates the box into its ticked look', async () => {
  jest.useFakeTimers();
  try {
    function Owner() {
      const [on, setOn] = useState(false);
      return <CustomCheckbox value={on} activeColor={TEAL} onChanged={setOn} />;
    }
    await renderWithProviders(<Owner />);
    await fireEventAsync.press(screen.getByTestId('checkbox-press'));
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    await act(async () => {
      // Longer than the 200 ms toggle, so the mark has reached its end; the tick shows only past
      // the half-way point.
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
    same(screen.getByTestId('checkbox-mark').props.fill, TEAL);
  } finally {
    // In finally, so that a failed check does not leave fake timers on for later tests.
    jest.useRealTimers();
  }
});

describe('mark drawing', () => {
  test.each([
    ['unticked: a 1 px ring', 0, 2],
    ['half way: a full shape', 0.5, 1],
    ['ticked: a full shape', 1, 1],
  ])('%s', (_name, t, parts) => {
    // Counts the subpaths by their "M". At 0 the 18-wide square holds a 16-wide hole, giving two;
    // at 0.5 the hole has shrunk to nothing, giving one.
    expect(paintMark(t, 'circle').fillPath.split('M').length - 1).toBe(parts);
  });

  test('the tick grows from its first stroke into the second', () => {
    // At 0.6 the tick is 0.2 drawn, which is 0.4 of its first stroke, ending near (4.5, 9.9). The
    // pattern leaves room for rounding.
    expect(paintMark(0.6, 'square').tickPath).toMatch(/^M2\.7 8\.1 L[\d.]+ [\d.]+$/);
    expect(paintMark(1, 'square').tickPath).toBe('M2.7 8.1 L7.2 12.6 L15.3 4.5');
  });
});
