/*
 * Checks how one accessibility state is translated for the browser and for phones, passing the
 * platform as an argument so that no mocking is needed.
 */
import { stateProps } from './a11yState';

describe('stateProps', () => {
  // The role picks the attribute that carries the choice. Only check roles can pass on 'mixed';
  // elsewhere the choice becomes a plain true or false.
  test.each([
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['tab', { selected: false }, { 'aria-selected': false }],
    ['checkbox', { checked: true, disabled: true }, { 'aria-checked': true, 'aria-disabled': true }],
    ['checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    // A radio told "selected" still says it as checked.
    ['radio', { selected: true }, { 'aria-checked': true }],
    ['switch', { checked: false }, { 'aria-checked': false }],
    // A button has no selection: a chosen one is a pressed toggle.
    ['button', { selected: true, disabled: false }, { 'aria-pressed': true, 'aria-disabled': false }],
    ['button', { expanded: false }, { 'aria-expanded': false }],
    ['menuitem', { selected: true, disabled: true }, { 'aria-current': true, 'aria-disabled': true }],
    [undefined, { busy: true }, { 'aria-busy': true }],
  ] as const)('in the browser a %s with %j draws %j', (role, state, expected) => {
    expect(stateProps(role, state, 'web')).toEqual(expected);
  });

  // Phones ignore the role: the given fields travel together in one object.
  test.each(['ios', 'android'] as const)('on %s the state stays accessibilityState, without empty fields', (os) => {
    expect(stateProps('tab', { selected: true, disabled: undefined }, os)).toEqual({
      accessibilityState: { selected: true },
    });
  });

  test.each(['web', 'ios'] as const)('no state gives no props on %s', (os) => {
    expect(stateProps('button', undefined, os)).toEqual({});
    // A state whose fields are all undefined counts as no state, so phones get no empty
    // accessibilityState object either.
    expect(stateProps('button', { disabled: undefined }, os)).toEqual({});
  });
});
