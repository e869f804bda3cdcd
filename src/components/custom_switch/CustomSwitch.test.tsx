/*
 * Checks the switch and the list row around it by the knob's offset and the track's colour, read
 * from the rendered styles. Fake timers run in every test, so a slide moves on only when settle
 * advances the clock. Taps are tried on the switch and on the row, and value changes also come
 * from an owner component.
 */
import { act, screen, fireEventAsync } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../test/render';
import { AppText } from '../AppText';
import { CustomSwitch, KNOB_TRAVEL, TRACK_OFF } from './CustomSwitch';
import { CustomSwitchListTile } from './CustomSwitchListTile';

const GREEN = '#00B554';

const flat = (style: unknown) => (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style);
/**
 * Reads the first transform entry, so translateX has to stay first in the knob's style.
 */
const knobX = (id = 'switch-row-switch') =>
  flat(screen.getByTestId(`${id}-knob`).props.style).transform[0].translateX as number;
const track = (id = 'switch-row-switch') => flat(screen.getByTestId(`${id}-press`).props.style).backgroundColor;

/**
 * Advances the fake clock inside act so that the state updates of the slide are rendered. The
 * default 100 ms is enough for a whole slide.
 */
async function settle(ms = 100) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomSwitchListTile', () => {
  const row = (onChanged?: (v: boolean) => void, value = false) => (
    <CustomSwitchListTile
      value={value}
      onChanged={onChanged}
      activeColor={GREEN}
      title={<AppText testID="row-title">Offers</AppText>}
      subtitle={<AppText>New offers near you</AppText>}
      contentPadding={{ left: 5, top: 5, bottom: 5, right: 0 }}
    />
  );

  // The row is never rendered again with a new value: the prop stays false. The second tap still
  // reports false, so the row must keep the shown value itself.
  test.each([
    ['the switch', 'switch-row-switch-press'],
    ['the title', 'row-title'],
  ])('a tap on %s turns an off row on, a second one off again', async (_where, target) => {
    const onChanged = jest.fn();
    await renderWithProviders(row(onChanged));
    await fireEventAsync.press(screen.getByTestId(target));
    await settle();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(knobX()).toBe(KNOB_TRAVEL);
    expect(track()).toBe(GREEN);
    await fireEventAsync.press(screen.getByTestId(target));
    await settle();
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(knobX()).toBe(0);
    expect(track()).toBe(TRACK_OFF);
  });

  test('follows a value turned back by its owner', async () => {
    // The owner stores the new value, then the service refuses it.
    function Page() {
      const [on, setOn] = useState(false);
      return (
        <>
          {row((v) => setOn(v), on)}
          <AppText testID="refuse" onPress={() => setOn(false)}>
            refuse
          </AppText>
        </>
      );
    }
    // The owner's value goes to true and back to false. The row has to follow the second change
    // although its own last tap said true.
    await renderWithProviders(<Page />);
    await fireEventAsync.press(screen.getByTestId('switch-row-press'));
    await settle();
    expect(knobX()).toBe(KNOB_TRAVEL);
    await fireEventAsync.press(screen.getByTestId('refuse'));
    await settle();
    expect(knobX()).toBe(0);
    expect(screen.getByTestId('switch-row-press').props.accessibilityState).toMatchObject({ checked: false });
  });

  test('without onChanged the row and its switch ignore taps', async () => {
    await renderWithProviders(row(undefined, false));
    await fireEventAsync.press(screen.getByTestId('switch-row-switch-press'));
    await fireEventAsync.press(screen.getByTestId('row-title'));
    // Lets any slide finish first, so an offset of 0 means that none was started.
    await settle();
    expect(knobX()).toBe(0);
  });
});

describe('CustomSwitch', () => {
  test('in Arabic a switch that is on still has its knob at the right end', async () => {
    await renderWithProviders(<CustomSwitch value onChanged={() => undefined} activeColor={GREEN} />, 'ar');
    // The knob's offset is the same positive distance as in English, so the switch is not
    // mirrored.
    expect(knobX('switch')).toBe(KNOB_TRAVEL);
    expect(flat(screen.getByTestId('switch-press').props.style)).toMatchObject({
      width: 55,
      height: 28,
    });
  });

  test('sliding from on to off keeps the active colour until the knob arrives', async () => {
    function Owner() {
      const [on, setOn] = useState(true);
      return (
        <>
          <CustomSwitch value={on} onChanged={() => undefined} activeColor={GREEN} />
          <AppText testID="off" onPress={() => setOn(false)}>
            off
          </AppText>
        </>
      );
    }
    await renderWithProviders(<Owner />);
    await fireEventAsync.press(screen.getByTestId('off'));
    // Stops part way: after 30 ms the knob is still moving and the track is still green. The next
    // 60 ms bring the total to 90, by which time the knob has arrived and the track has changed.
    await settle(30);
    expect(knobX('switch')).toBeGreaterThan(0);
    expect(track('switch')).toBe(GREEN);
    await settle(60);
    expect(knobX('switch')).toBe(0);
    expect(track('switch')).toBe(TRACK_OFF);
  });
});
