/*
 * Checks the carousel arrows in two ways: the fill each triangle gets from the page position, and
 * the pager call each button makes. The pager is a pair of mocks, so index stays as rendered.
 */
import { screen, fireEventAsync } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { controlTheme } from './controlTheme';
import { CustomSwiperControl } from './CustomSwiperControl';

/**
 * Has to match Global.defaultTextColor, which arrowColors gives an active arrow.
 */
const NAVY = '#060340';
const GREY = controlTheme.disabled;

/**
 * The drawn shape holds its fill as a processed colour, hence processColor on the expected side.
 */
function iconColor(which: 'previous' | 'next') {
  return screen.getByTestId(`swiper-${which}-icon-shape`).props.fill.payload;
}

describe('CustomSwiperControl', () => {
  // After the name: index, itemCount, loop, previous and next colours. At index 2 of 3, 2 >= 3 - 1
  // greys next.
  test.each([
    ['one page, no loop', 0, 1, false, GREY, GREY],
    ['first of three, no loop', 0, 3, false, GREY, NAVY],
    ['middle of three, no loop', 1, 3, false, NAVY, NAVY],
    ['last of three, no loop', 2, 3, false, NAVY, GREY],
    ['first page of a loop', 0, 2, true, NAVY, NAVY],
  ])('%s', async (_name, index, itemCount, loop, previous, next) => {
    await renderWithProviders(
      <CustomSwiperControl
        index={index}
        itemCount={itemCount}
        loop={loop}
        controller={{ previous: jest.fn(), next: jest.fn() }}
      />,
    );
    expect(iconColor('previous')).toBe(processColor(previous));
    expect(iconColor('next')).toBe(processColor(next));
  });

  test.each(['en', 'ar'] as const)('%s: each button moves its own way, greyed or not', async (lang) => {
    // Index 0 of 1 without a loop greys both arrows, yet presses must still reach the pager.
    const controller = { previous: jest.fn(), next: jest.fn() };
    await renderWithProviders(
      <CustomSwiperControl index={0} itemCount={1} loop={false} controller={controller} />,
      lang,
    );
    await fireEventAsync.press(screen.getByTestId('swiper-next-press'));
    expect(controller.next).toHaveBeenCalledWith(true);
    await fireEventAsync.press(screen.getByTestId('swiper-previous-press'));
    expect(controller.previous).toHaveBeenCalledWith(true);
    // The inset belongs to the tap area.
    expect(screen.getByTestId('swiper-next-press').props.style).toMatchObject({ padding: 15 });
    expect(screen.getByTestId('swiper-next-press').props.accessibilityLabel).toBe(lang === 'en' ? 'Next' : 'التالي');
  });
});
