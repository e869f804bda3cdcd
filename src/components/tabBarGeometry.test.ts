/*
 * Checks the arithmetic of the tab strip on plain numbers, with nothing rendered. Most cases share
 * one set of label widths, laid out once left to right and once right to left, and combine it with
 * hand-made controller snapshots for the underline, the scrolling and the label colours. The last
 * group drives a real `TabController` on fake timers and reads the snapshots it produces.
 */
import {
  centredOffset,
  followOffset,
  IndicatorPainter,
  indicatorPaintColor,
  indicatorSpan,
  labelMix,
  layoutTabs,
  physicalScrollX,
} from './tabBarGeometry';
import { TabController, type TabSnapshot } from './tabController';
import { sameColor } from './colorMix';

// Four labels; the second is narrower than the 25 px underline.
const widths = [40, 20, 60, 30];
/**
 * With the 25 px gap the boxes are 65, 45, 85 and 55 px wide, 250 px in all; the expected numbers
 * below follow from these.
 */
const ltr = layoutTabs(widths, false);
const rtl = layoutTabs(widths, true);

/**
 * `value` follows `index` unless it is given, so a snapshot is at rest by default. The spread
 * comes last so that given fields win.
 */
const snap = (s: Partial<TabSnapshot>): TabSnapshot => ({
  length: 4,
  index: 0,
  previousIndex: 0,
  indexIsChanging: false,
  value: s.index ?? 0,
  ...s,
});

describe('tab edges', () => {
  // Right to left the boxes are taken off the width in turn: 250 - 65 = 185, then 140, 55 and 0.
  // Tab i's left edge is therefore entry i + 1 there.
  test('boxes follow the reading order, each with its 25 px gap on the right', () => {
    expect(ltr.edges).toEqual([0, 65, 110, 195, 250]);
    // Right to left: the row's width first, the first tab rightmost.
    expect(rtl.edges).toEqual([250, 185, 140, 55, 0]);
    // The first Arabic label ends 25 px from the right edge.
    expect(indicatorSpan(rtl, 0, true).right).toBe(250 - 25);
  });

  // 4 + 10 + 6 + 25 = 45.
  test('label padding widens every box', () => {
    expect(layoutTabs([10], false, { left: 4, right: 6 }).edges).toEqual([0, 45]);
  });
});

describe('underline', () => {
  // Tab 1's label is 20 px wide, so the underline overhangs by 5 px. In English it runs from 65 to
  // 90 while the label ends at 85; in Arabic it starts at 140 + 20 - 25 = 135.
  test.each([
    ['English, narrow label: reaches past its end into the gap', ltr, 1, false, { left: 65, right: 90 }],
    [
      'Arabic, narrow label: starts left of it, in the gap of the tab on its left',
      rtl,
      1,
      true,
      { left: 135, right: 160 },
    ],
    ['English, first tab', ltr, 0, false, { left: 0, right: 25 }],
    ['Arabic, third tab: ends where its label ends', rtl, 2, true, { left: 90, right: 115 }],
  ])('%s', (_name, layout, i, isAr, span) => {
    expect(indicatorSpan(layout, i, isAr)).toEqual(span);
  });

  // The calls must share one painter, since a tap mixes the target with the span painted last. At
  // value 1 half the way is left, so 110 and 0 give 55; painting value 1 again would start from 55
  // and give 82.5.
  test('a tap two tabs away slides from the old place across the middle tab', () => {
    const painter = new IndicatorPainter();
    expect(painter.paint(ltr, snap({ index: 0 }), false)).toEqual({ left: 0, right: 25 });
    const moving = { index: 2, previousIndex: 0, indexIsChanging: true };
    expect(painter.paint(ltr, snap({ ...moving, value: 0 }), false).left).toBe(0);
    // Half way: between the last painted place and the new tab.
    expect(painter.paint(ltr, snap({ ...moving, value: 1 }), false).left).toBe(55);
    expect(painter.paint(ltr, snap({ ...moving, value: 2 }), false).left).toBe(110);
  });

  // A fresh painter is enough here, because a drag is worked out from the neighbouring tabs and
  // not from the last span. At 0.75 the underline is a quarter of the way from 65 to 0.
  test.each([
    ['half a drag towards the next tab', 1.5, 65 + (110 - 65) / 2],
    ['a quarter back towards the previous tab', 0.75, 65 - 65 / 4],
    ['resting', 1, 65],
  ])('follows the page view: %s', (_name, value, left) => {
    expect(new IndicatorPainter().paint(ltr, snap({ index: 1, value }), false).left).toBeCloseTo(left);
  });

  test('at either end a drag past the last tab keeps the underline on it', () => {
    expect(new IndicatorPainter().paint(ltr, snap({ index: 3, value: 3.5 }), false).left).toBe(195);
  });

  test('an underline the colour of the page turns white', () => {
    expect(indicatorPaintColor('#ffffff', '#FFFFFF', sameColor)).toBe('#FFFFFF');
    expect(indicatorPaintColor('#060340', '#FFFFFF', sameColor)).toBe('#060340');
  });
});

describe('scrolling', () => {
  // 100 px of the 250 px row are visible: the scroll range is 0..150.
  test.each([
    [0, 0],
    [2, 102.5],
    [3, 150],
  ])('English: tab %i is centred as far as the range allows (%d)', (i, offset) => {
    // Tab 2's centre is 152.5, less half the visible 100 gives 102.5. Tab 0 would come to -17.5
    // and tab 3 to 172.5, so both are clamped.
    expect(centredOffset(ltr, i, 100)).toBe(offset);
    expect(physicalScrollX(ltr, offset, 100)).toBe(offset);
  });

  test.each([
    [0, 0, 150],
    [2, 102.5, 47.5],
    [3, 150, 0],
  ])('Arabic: tab %i has offset %d from the right end (scroll x %d)', (i, offset, x) => {
    // Tab 2's centre is 97.5 from the left and so 152.5 from the right, which gives offset 102.5;
    // the scroll view counts from the left, hence 150 - 102.5 = 47.5.
    expect(centredOffset(rtl, i, 100)).toBe(offset);
    expect(physicalScrollX(rtl, offset, 100)).toBe(x);
  });

  test('a half drag scrolls half way between the two centred offsets', () => {
    expect(followOffset(ltr, snap({ index: 1, value: 1.5 }), 100)).toBeCloseTo((37.5 + 102.5) / 2);
  });

  // The range is held at 0 when 250 - 400 is negative; otherwise the Arabic strip would get x =
  // -150.
  test('a strip wider than its tabs does not scroll', () => {
    expect(centredOffset(ltr, 3, 400)).toBe(0);
    expect(physicalScrollX(rtl, 0, 400)).toBe(0);
  });
});

describe('label colours', () => {
  // 0 is the selected colour and 1 the unselected one. At 1.25 tab 0 is 1.25 tabs away and is
  // capped at 1. During a tap just the old and new tabs change, so tab 1 stays at 1 although the
  // value passes over it.
  test.each([
    ['at rest', snap({ index: 1 }), [1, 0, 1, 1]],
    ['dragged a quarter towards tab 2', snap({ index: 1, value: 1.25 }), [1, 0.25, 0.75, 1]],
    [
      'half way through a tap from 0 to 2',
      snap({ index: 2, previousIndex: 0, indexIsChanging: true, value: 1 }),
      [0.5, 1, 0.5, 1],
    ],
  ])('%s', (_name, s, mixes) => {
    expect([0, 1, 2, 3].map((i) => labelMix(i, s))).toEqual(mixes);
  });
});

describe('tab controller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap moves the index at once and the value over 300 ms', () => {
    const c = new TabController(4);
    const indexes: number[] = [];
    c.addListener(() => indexes.push(c.index));
    c.animateTo(2);
    expect(c.snapshot).toMatchObject({ index: 2, previousIndex: 0, indexIsChanging: true, value: 0 });
    jest.advanceTimersByTime(150);
    // The value half way through depends on the easing curve, so only its bounds are checked.
    expect(c.value).toBeGreaterThan(0);
    expect(c.value).toBeLessThan(2);
    // 350 ms in all, past the 300 ms duration, so the final step has run.
    jest.advanceTimersByTime(200);
    expect(c.snapshot).toMatchObject({ index: 2, indexIsChanging: false, value: 2 });
    // Index listeners hear the start and the end of the tap; the steps between go to the animation
    // listeners.
    expect(indexes).toEqual([2, 2]);
  });

  test('drags stay within one tab of the index and settle on a page', () => {
    const c = new TabController(4, 1);
    // From index 1 a position of 3 is held at 2. The index itself stays put until `settle`.
    c.setPagePosition(3);
    expect(c.value).toBe(2);
    c.settle(2);
    expect(c.snapshot).toMatchObject({ index: 2, previousIndex: 1, value: 2, indexIsChanging: false });
  });
});
