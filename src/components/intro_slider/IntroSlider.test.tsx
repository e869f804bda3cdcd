/*
 * Checks the slide show from the outside: it presses buttons and dots or sends scroll events, then
 * reads which dot is marked as selected. The two look functions are also tested directly, with
 * tables of positions and colours. The slider sets the active dot as soon as it starts a move, so
 * a press needs no scroll event before the dot is checked; swipes are imitated by reporting a
 * pager offset. Small helpers build the buttons and the four slides, and the slide count of four
 * is also built into the dot lookup.
 */
import { act, render, screen, fireEventAsync } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { hostChildren, hostParent } from '../../../test/render';
import { IntroSlider, type SwipePhysics } from './IntroSlider';
import { buttonMargins, dotLook } from './look';
import { Slide, SlideButton } from './slide';

/**
 * In decimal this is 6, 3, 64, the numbers that return in the rgba fill expected for an earlier
 * dot.
 */
const NAVY = '#060340';

/**
 * Uses the name as text, label and test id; fields come last, so a test can override any of them.
 * The pressable part is then found under the name plus "-press".
 */
function button(name: string, fields: Partial<ConstructorParameters<typeof SlideButton>[0]> = {}) {
  return new SlideButton({ child: <Text>{name}</Text>, label: name, testID: name, ...fields });
}

/** Four slides; slide i holds the given buttons. */
function slides(buttons: Record<number, SlideButton[]> = {}) {
  // A slide without an entry in the map gets undefined as its buttons, which is a different case
  // from an empty list.
  return [0, 1, 2, 3].map((i) => new Slide({ child: <Text>{`slide ${i}`}</Text>, buttons: buttons[i] }));
}

async function show(
  list: Slide[],
  options: { language?: string; initialIndex?: number; color?: string; physics?: SwipePhysics } = {},
) {
  await render(<IntroSlider slides={list} language={options.language ?? 'en'} {...options} />);
}

/**
 * Expects exactly one selected dot before returning its index, so every call also checks that the
 * highlight is neither missing nor doubled.
 */
function activeDot(): number {
  const dots = [0, 1, 2, 3].filter((i) => screen.getByTestId(`intro-dot-${i}`).props.accessibilityState?.selected);
  expect(dots).toHaveLength(1);
  return dots[0];
}

/** The pager as the platform reports it at `x`, 390 wide. */
async function scrollTo(x: number) {
  // The slider divides the offset by the reported page width, so both must be in the event: 780 /
  // 390 is slide 2.
  await fireEventAsync.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 390, height: 844 } },
  });
}

// One test swaps in fake timers and another silences console.log; without this reset both would
// leak into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the look of dots and buttons', () => {
  const C = NAVY;
  // On slide 3, the picture slide, the dots turn white although the navy colour is still passed
  // in.
  test.each([
    ['the current dot', 1, 1, { fill: C, borderColor: C, borderWidth: 1 }],
    ['an earlier dot', 0, 1, { fill: 'rgba(6, 3, 64, 0.2)', borderColor: C, borderWidth: 0 }],
    ['a later dot', 2, 1, { fill: 'transparent', borderColor: C, borderWidth: 1 }],
    ['the current dot on the picture slide', 3, 3, { fill: '#FFFFFF', borderColor: '#FFFFFF', borderWidth: 1 }],
    [
      'an earlier dot on the picture slide',
      1,
      3,
      { fill: 'rgba(255, 255, 255, 0.8)', borderColor: '#FFFFFF', borderWidth: 0 },
    ],
  ])('%s', (_case, index, active, look) => {
    expect(dotLook(index, active, C)).toEqual(look);
  });

  // At position 0 the margin of 10 lies on the right in English and on the left in Arabic, the
  // side where the second button follows.
  test.each([
    ['en', 0, { marginLeft: 0, marginRight: 10 }],
    ['en', 1, { marginLeft: 10, marginRight: 10 }],
    ['ar', 0, { marginLeft: 10, marginRight: 0 }],
    ['ar', 1, { marginLeft: 0, marginRight: 0 }],
    ['en', 2, { marginLeft: 0, marginRight: 0 }],
  ])('button margins in %s at position %d', (language, position, margins) => {
    expect(buttonMargins(position, language)).toEqual(margins);
  });

  test('without a colour the dots are black at half opacity', async () => {
    await show(slides());
    // Dot 0 is the current one, so its fill is the plain default colour; the alpha 80 is
    // hexadecimal, 128 of 255.
    expect(StyleSheet.flatten(screen.getByTestId('intro-dot-0-drawn').props.style).backgroundColor).toBe('#00000080');
  });
});

describe('moving between slides', () => {
  test('opens at the initial slide', async () => {
    await show(slides(), { initialIndex: 1 });
    expect(activeDot()).toBe(1);
  });

  test('an outline button on the first slide acts at once and moves on 500 ms later', async () => {
    // The fake clock must be in place before the press, or the slider's delay would run on a real
    // timer that the test can't advance.
    jest.useFakeTimers();
    const action = jest.fn();
    await show(slides({ 0: [button('go', { onPressed: action })] }));
    await fireEventAsync.press(screen.getByTestId('go-press'));
    expect(action).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, to pin the exact moment of the move; act lets the
    // resulting state update land.
    await act(async () => void jest.advanceTimersByTime(499));
    expect(activeDot()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
  });

  test('an outline button on a later slide moves on at once', async () => {
    await show(slides({ 1: [button('next')] }), { initialIndex: 1 });
    await fireEventAsync.press(screen.getByTestId('next-press'));
    expect(activeDot()).toBe(2);
  });

  test('a filled button on the first slide moves on only once its action has completed', async () => {
    // Takes the promise's resolve function out, so the test decides when the action completes.
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show(slides({ 0: [button('go', { color: '#FF6C1A', onPressed: action })] }));
    await fireEventAsync.press(screen.getByTestId('go-press'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(activeDot()).toBe(0);
    // The move comes after an await in the press handler, so act has to be asynchronous for that
    // continuation to run before the check.
    await act(async () => finish());
    expect(activeDot()).toBe(1);
  });

  test('a filled button on the first slide whose action fails stays', async () => {
    // The slider logs a failed action and returns before moving; the mock keeps that line out of
    // the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const action = jest.fn(() => Promise.reject(new Error('refused')));
    await show(slides({ 0: [button('go', { color: '#FF6C1A', onPressed: action })] }));
    await fireEventAsync.press(screen.getByTestId('go-press'));
    expect(activeDot()).toBe(0);
  });

  // The first button is an outline one and the second is filled, so both branches of the press
  // handler are covered.
  test('ignoring the action only moves on, and on the last slide does nothing', async () => {
    const action = jest.fn();
    await show(
      slides({
        1: [button('skip', { ignoreOnPressed: true, onPressed: action })],
        3: [button('end', { ignoreOnPressed: true, onPressed: action, color: '#FFFFFF' })],
      }),
      { initialIndex: 1 },
    );
    await fireEventAsync.press(screen.getByTestId('skip-press'));
    expect(activeDot()).toBe(2);
    await fireEventAsync.press(screen.getByTestId('intro-dot-3'));
    await fireEventAsync.press(screen.getByTestId('end-press'));
    expect(action).not.toHaveBeenCalled();
    expect(activeDot()).toBe(3);
  });

  test('a button on the last slide runs its action and stays', async () => {
    const action = jest.fn();
    await show(slides({ 3: [button('end', { onPressed: action, color: '#FFFFFF' })] }), { initialIndex: 3 });
    await fireEventAsync.press(screen.getByTestId('end-press'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(activeDot()).toBe(3);
  });

  test('a tap between two slides runs the action but does not move', async () => {
    const action = jest.fn();
    await show(slides({ 1: [button('next', { onPressed: action })] }), { initialIndex: 1 });
    // An offset of 585 is position 1.5. The scroll handler leaves the dot alone between slides,
    // and the press handler runs the action but then refuses to start a move.
    await scrollTo(390 * 1.5);
    await fireEventAsync.press(screen.getByTestId('next-press'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(activeDot()).toBe(1);
  });

  test('the dots move forwards and backwards, also with swiping off', async () => {
    await show(slides());
    expect(screen.getByTestId('intro-pager').props.scrollEnabled).toBe(false);
    await fireEventAsync.press(screen.getByTestId('intro-dot-3'));
    expect(activeDot()).toBe(3);
    await fireEventAsync.press(screen.getByTestId('intro-dot-1'));
    expect(activeDot()).toBe(1);
  });

  // In Arabic the slide is 3 minus the page position: offset 0 gives slide 3, and offset 1170,
  // page 3, gives slide 0.
  test.each([
    ['en', 390 * 2, 2],
    // In Arabic the first slide lies at the right end of the pager.
    ['ar', 0, 3],
    ['ar', 390 * 3, 0],
  ])('with swiping on (%s), a swipe that settles at %d shows slide %d', async (language, x, slide) => {
    await show(slides(), { language, physics: 'always' });
    expect(screen.getByTestId('intro-pager').props.scrollEnabled).toBe(true);
    await scrollTo(x);
    expect(activeDot()).toBe(slide);
  });

  test('a swipe after a tap on the current dot still moves the dots', async () => {
    await show(slides(), { physics: 'always' });
    // Tapping the dot of the slide already shown starts no move at all.
    await fireEventAsync.press(screen.getByTestId('intro-dot-0'));
    // The tap left slide 0 stored as the target of a move, and scroll positions that settle
    // elsewhere are ignored while a target is set. The start of a drag clears it; without this
    // event the swipe to slide 2 would not count.
    await fireEventAsync(screen.getByTestId('intro-pager'), 'scrollBeginDrag');
    await scrollTo(390 * 2);
    expect(activeDot()).toBe(2);
  });
});

describe('buttons', () => {
  test('a slide without buttons shows none', async () => {
    await show(slides({ 1: [] }));
    // The dots have the button role too, so they are filtered out by test id before the list is
    // compared.
    expect(screen.queryAllByRole('button').filter((b) => !/intro-dot/.test(b.props.testID))).toEqual([]);
  });

  test('an invisible button keeps its half of the row and takes no taps', async () => {
    await show(slides({ 0: [button('spacer', { visible: false }), button('go', { color: '#FFFFFF' })] }));
    // Only the visible one is a control.
    expect(screen.queryByTestId('spacer')).toBeNull();
    // Two steps up from the pressable: first its cell, then the row that holds both cells.
    const row = hostParent(hostParent(screen.getByTestId('go-press')));
    const cells = hostChildren(row) as unknown as { props: { style: ViewStyle; pointerEvents?: string } }[];
    expect(cells).toHaveLength(2);
    expect(cells[0].props.pointerEvents).toBe('none');
    expect(cells.map((c) => StyleSheet.flatten(c.props.style).flex)).toEqual([1, 1]);
  });

  // The slider keeps the list from its first render in state, so a rerender with a single other
  // slide must leave the first four in place.
  test('later slides given to the same slider change nothing', async () => {
    const first = slides();
    const { rerender } = await render(<IntroSlider slides={first} language="en" />);
    await rerender(<IntroSlider slides={[new Slide({ child: <Text>other</Text> })]} language="en" />);
    expect(screen.getByText('slide 0')).toBeTruthy();
    expect(screen.queryByText('other')).toBeNull();
  });
});
