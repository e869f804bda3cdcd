/*
 * Runs the phone and browser versions of the form area against a spy on Keyboard.dismiss: the
 * first must react to a press on itself, the second must leave presses alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { DismissKeyboard } from './DismissKeyboard';

// The browser's own file, beside the phone's that the tests resolve to.
const { DismissKeyboard: WebDismissKeyboard } =
  jest.requireActual<typeof import('./DismissKeyboard.web')>('./DismissKeyboard.web');

test('on a phone a tap outside the fields lets the focused field go and closes the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const outside = jest.fn();
  render(
    <DismissKeyboard onOutsidePress={outside} testID="area">
      <TextInput testID="field" />
    </DismissKeyboard>,
  );
  fireEvent.press(screen.getByTestId('area'));
  expect(outside).toHaveBeenCalledTimes(1);
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

test('in the browser the area takes no press: a click that bubbles up from a field blurs nothing', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const outside = jest.fn();
  render(
    <WebDismissKeyboard onOutsidePress={outside} testID="area">
      <TextInput testID="field" />
    </WebDismissKeyboard>,
  );
  const area = screen.getByTestId('area');
  // A prop named like a handler, such as onPress or onClick, would show up in this list.
  expect(Object.keys(area.props).filter((key) => /^on[A-Z]/.test(key))).toEqual([]);
  // fireEvent climbs from the field through its ancestors looking for a press handler, so one on
  // the area would run here.
  fireEvent.press(screen.getByTestId('field'));
  expect(outside).not.toHaveBeenCalled();
  expect(dismiss).not.toHaveBeenCalled();
  dismiss.mockRestore();
});
