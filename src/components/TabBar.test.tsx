/*
 * Tests the tab strip's semantics, underline position and response to a tap, using a real
 * controller. The test renderer performs no layout, so a helper renders the strip and then feeds
 * it label widths by hand. Until those arrive there is no underline to look up, which is why the
 * tests that read its position go through the helper first.
 */
import { act, screen, fireEventAsync } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { Tab, TabBar } from './TabBar';
import { TabController } from './tabController';

const labels = ['OFFER', 'ABOUT', 'MENU', 'REVIEWS'];
/**
 * With the 25 px gap after each label the boxes are 75, 85, 70 and 95 wide, 325 in all; the
 * expected underline positions below are sums of these.
 */
const widths = [50, 60, 45, 70];

async function renderStrip(lang: 'en' | 'ar', controller = new TabController(4)) {
  await renderWithProviders(
    <TabBar
      tabs={labels.map((t) => (
        <Tab key={t} text={t} />
      ))}
      controller={controller}
    />,
    lang,
  );
  // Lay the strip out: label widths and a visible width of 390.
  for (let i = 0; i < 4; i++) {
    // Sent from first to last, so the row's geometry is complete only after the fourth width.
    await fireEventAsync(screen.getByTestId(`tab-bar-label${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: widths[i], height: 25 } },
    });
  }
  return controller;
}

/**
 * Flattens the style array with later entries winning, as React Native does, to read the computed
 * left offset.
 */
const indicatorLeft = () => {
  const style = screen.getByTestId('tab-bar-indicator').props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).left;
};

describe('TabBar', () => {
  afterEach(() => jest.useRealTimers());

  test('names each tab by its label alone and marks the current one', async () => {
    await renderStrip('en');
    const tab = screen.getByTestId('tab-bar-tab1-press');
    expect(tab.props.accessibilityLabel).toBe('ABOUT');
    expect(screen.getByTestId('tab-bar-tab0-press').props.accessibilityState).toEqual({ selected: true });
  });

  test.each([
    ['en', 0, 0],
    ['en', 2, 75 + 85],
    // Right to left the row is 325 wide; tab 2's box starts at 325 - 75 - 85 - 70 = 95,
    // and the underline ends where its 45 px label ends.
    ['ar', 2, 95 + 45 - 25],
  ] as const)('%s: the underline of tab %i starts at %d', async (lang, index, left) => {
    await renderStrip(lang, new TabController(4, index));
    expect(indicatorLeft()).toBe(left);
  });

  test('a tap asks the controller for the tab and the underline ends on it', async () => {
    jest.useFakeTimers();
    const controller = await renderStrip('en');
    await fireEventAsync.press(screen.getByTestId('tab-bar-tab3-press'));
    expect(controller.index).toBe(3);
    await act(async () => {
      // Fake timers let the tap's animation run to its end at once; the checks after it need the
      // controller at rest.
      jest.advanceTimersByTime(400);
    });
    expect(controller.indexIsChanging).toBe(false);
    expect(indicatorLeft()).toBe(75 + 85 + 70);
    expect(screen.getByTestId('tab-bar-tab3-press').props.accessibilityState).toEqual({ selected: true });
  });

  test('without tabs it is an empty box 38 high', async () => {
    await renderWithProviders(<TabBar tabs={[]} controller={new TabController(0)} />);
    expect(screen.getByTestId('tab-bar-empty').props.style).toMatchObject({ height: 38 });
  });
});
