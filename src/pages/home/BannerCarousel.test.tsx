/*
 * Checks the round trip of the home banners on two levels. The first group works on the plain page
 * list: its order in both reading directions, and the steps that lead into a copy and from there
 * to the original. The second renders the carousel on fake timers, moves it by arrow and by scroll
 * event, and reads the current banner from the test ID of its dot.
 */
import { act, fireEvent, screen, fireEventAsync } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { Banner } from '../../components/banner';
import { BannerCarousel } from './BannerCarousel';
import { bannerPages, positionOf, stepPosition, twinOf } from './bannerPages';

const banners = [0, 1, 2].map((n) => new Banner(`b${n}.png`, 1, ''));

describe('the pages from left to right', () => {
  test.each([
    ['English', false, ['copy 2', '0', '1', '2', 'copy 0']],
    ['Arabic', true, ['copy 0', '2', '1', '0', 'copy 2']],
  ])('%s: the banners in the reading direction, a copy at each end', (_name, rtl, order) => {
    const pages = bannerPages(banners, rtl);
    expect(pages.map((p) => (p.copy ? `copy ${p.index}` : `${p.index}`))).toEqual(order);
  });

  test('one banner has one page and goes nowhere', () => {
    const pages = bannerPages(banners.slice(0, 1), true);
    expect(pages).toHaveLength(1);
    // The only page is no copy, so it has no twin, and a step either way stays at position 0.
    expect([stepPosition(0, 1, pages, true), stepPosition(0, -1, pages, false), twinOf(0, pages)]).toEqual([
      0,
      0,
      undefined,
    ]);
  });

  test.each([
    ['English, next from the last', false, 2, 1, 'copy 0', '0'],
    ['English, previous from the first', false, 0, -1, 'copy 2', '2'],
    ['Arabic, next from the last', true, 2, 1, 'copy 0', '0'],
    ['Arabic, previous from the first', true, 0, -1, 'copy 2', '2'],
  ] as const)('%s slides into the copy, which hands over to the original', (_n, rtl, from, step, into, then) => {
    const pages = bannerPages(banners, rtl);
    const name = (at: number) => (pages[at].copy ? `copy ${pages[at].index}` : `${pages[at].index}`);
    // In English banner 2 lies on page 3; one step on is page 4, the copy of banner 0, whose twin
    // is page 1. In Arabic the same step goes from page 1 to page 0, and the twin is page 3.
    const next = stepPosition(positionOf(from, pages), step, pages, rtl);
    expect(name(next)).toBe(into);
    expect(name(twinOf(next, pages)!)).toBe(then);
  });
});

describe('the carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const current = () => screen.getByTestId(/^home-banner-dot-\d-current$/).props.testID as string;
  /** The list comes to rest at this page (counted from the left). */
  const restAt = async (page: number) => {
    const WIDTH = Dimensions.get('window').width;
    // The offset is an exact multiple of the width, because the carousel starts its settle timer
    // only within a point of a page's edge.
    fireEvent.scroll(screen.getByTestId('home-banner-pages'), {
      nativeEvent: {
        contentOffset: { x: page * WIDTH, y: 0 },
        contentSize: { width: WIDTH * 5, height: 225 },
        layoutMeasurement: { width: WIDTH, height: 225 },
      },
    });
    // Longer than the 80 ms a page must rest before a copy hands over to its original.
    await act(async () => void jest.advanceTimersByTime(200));
  };

  // pastLast is the page holding the copy of the first banner: the far right one, 4, in English
  // and the far left one, 0, in Arabic.
  test.each([
    ['en', 4, 'home-banner-dot-2-current'],
    ['ar', 0, 'home-banner-dot-0-current'],
  ] as const)(
    'in %s a swipe past the last banner goes round to the first, as the next arrow does',
    async (lang, pastLast, rightOfSecond) => {
      await renderWithProviders(<BannerCarousel banners={banners} onTap={jest.fn()} />, lang);
      expect(current()).toBe('home-banner-dot-0-current');
      await fireEventAsync.press(screen.getByTestId('home-banner-arrows-next-press'));
      expect(current()).toBe('home-banner-dot-1-current');
      // The page to the right of the second banner: the third in English, the first in Arabic.
      await restAt(3);
      expect(current()).toBe(rightOfSecond);

      await restAt(pastLast);
      expect(current()).toBe('home-banner-dot-0-current');
      // The original took the copy's place: the next arrow goes on to the second banner.
      await fireEventAsync.press(screen.getByTestId('home-banner-arrows-next-press'));
      expect(current()).toBe('home-banner-dot-1-current');
    },
  );
});
