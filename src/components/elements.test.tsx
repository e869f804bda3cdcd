/*
 * Renders the loader, the raised button and the slide holder inside the shared provider wrapper,
 * then finds their elements by test id and compares sizes, colours and child counts. Each test
 * mounts its own tree, so no state passes between them and they can run in any order. Styles go
 * through one flattening helper first, because a component may hand over an array of style objects
 * instead of a single one.
 */
import { screen, fireEventAsync } from '@testing-library/react-native';
import { processColor, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { controlTheme } from './controlTheme';
import { Loader } from './Loader';
import { BUTTON_GLOW, RaisedButtonEx } from './RaisedButtonEx';
import { SlideHolder } from './SlideHolder';

/**
 * Merges a style array from left to right, so a later entry overrides an earlier one as it does in
 * React Native. It unpacks one nested level, and Object.assign skips entries such as false or
 * undefined.
 */
const flat = (style: unknown) => (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style);

describe('Loader', () => {
  // The first row sets both flags to show that small wins: the accent colour, not white, at 22 px
  // with a stroke of 2.
  test.each([
    ['small wins over white: accent colour', { small: true, white: true }, 22, 2, controlTheme.accent],
    ['white', { white: true }, 22, 2, '#FFFFFF'],
    ['plain', {}, 36, 4, controlTheme.accent],
  ])('%s', async (_name, props, size, stroke, color) => {
    await renderWithProviders(<Loader {...props} />);
    expect(flat(screen.getByTestId('loader-spinner').props.style)).toMatchObject({ width: size, height: size });
    const arc = screen.getByTestId('loader-spinner-arc');
    expect(arc.props.strokeWidth).toBe(stroke);
    // The drawn arc carries its stroke as an object with a processed colour in payload, so the
    // expected colour must go through processColor too.
    expect(arc.props.stroke.payload).toBe(processColor(color));
  });

  test('the large form keeps an empty line under a title without message', async () => {
    await renderWithProviders(<Loader title="Setting up" />);
    expect(screen.getByText('Setting up')).toBeTruthy();
    expect(screen.getByTestId('loader-spinner-arc').props.strokeWidth).toBe(4);
    expect(screen.getByTestId('loader-message').props.children).toBe('');
  });
});

describe('RaisedButtonEx', () => {
  // Covers the four pairings of enabled and noShadow; the glow appears in just one of them.
  test.each([
    ['enabled', true, false, BUTTON_GLOW],
    ['enabled without shadow', true, true, undefined],
    ['disabled', false, false, undefined],
    ['disabled without shadow', false, true, undefined],
  ])('%s', async (_name, enabled, noShadow, glow) => {
    await renderWithProviders(
      <RaisedButtonEx onPressed={enabled ? () => undefined : undefined} noShadow={noShadow} color="#FF6C1A">
        <Text>Go</Text>
      </RaisedButtonEx>,
    );
    expect(flat(screen.getByTestId('button-content').props.style).boxShadow).toBe(glow);
  });

  test('a disabled button is grey and ignores taps', async () => {
    await renderWithProviders(
      <RaisedButtonEx color="#FF6C1A">
        <Text>Go</Text>
      </RaisedButtonEx>,
    );
    const button = screen.getByTestId('button-press');
    expect(flat(button.props.style).backgroundColor).toBe('#C7C7C7');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a tap runs the action', async () => {
    const onPressed = jest.fn();
    await renderWithProviders(
      <RaisedButtonEx onPressed={onPressed} color="#FF6C1A" padding={{ vertical: 12 }}>
        <Text>Go</Text>
      </RaisedButtonEx>,
    );
    // The press starts at the label and climbs to the nearest ancestor that handles it, which is
    // the button.
    await fireEventAsync.press(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

test('an empty SlideHolder shows only its handle and the 20 px gap', async () => {
  await renderWithProviders(<SlideHolder crossAxisAlignment="stretch" />);
  const holder = screen.getByTestId('slide-holder');
  expect(flat(holder.props.style)).toMatchObject({ paddingLeft: 5, paddingRight: 5, alignItems: 'stretch' });
  expect(flat(screen.getByTestId('panel-handle').props.style)).toMatchObject({
    width: 40,
    height: 4,
    borderRadius: 3.5,
    backgroundColor: '#D8D8D8',
  });
  // With no content passed in, the two children left are the handle and the gap.
  expect(holder.children).toHaveLength(2);
});
