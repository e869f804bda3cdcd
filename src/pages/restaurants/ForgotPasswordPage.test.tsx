/*
 * Exercises the staff password reset from the email field to the confirmation page, using the real
 * navigator with a fake service. Each test opens the page on top of the sign-in placeholder, types
 * an address, sends it, and then checks what is on screen, which requests went out or which routes
 * remain. The small helpers below read the current screen each time they are called, so they can
 * be used again after each step.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { CallAnswer } from '../../defines/tools';
import { resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { renderWithProviders, withScreens } from '../../../test/render';
import { deferred, fakeService, ok, refused } from '../home/testing';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { LinkSentPage } from './LinkSentPage';

const RED = '#FF5252';

// Global state is shared between tests and has to be reset first. The console.log spy silences
// output and also records it, which the failure test relies on.
beforeEach(() => {
  resetGlobalForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens({
    StaffLoginPage: placeholderPage('StaffLoginPage'),
    ForgotPasswordPage,
    LinkSentPage,
    HomePage: placeholderPage('HomePage'),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for one setImmediate inside act, so promise callbacks already queued run and their state
 * updates are applied before the next assertion.
 */
const settle = () => act(async () => new Promise((done) => setImmediate(done)));
/**
 * Reduces the stack, bottom first, to pairs of name and routeName. Pages pushed without a
 * routeName give undefined in second place.
 */
const routes = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => [r.name, (r.params as { routeName?: string } | undefined)?.routeName]);

/** The reset page as the staff sign-in opens it: pushed above the sign-in, above "/home". */
async function open() {
  await renderWithProviders(<Text>home</Text>);
  await act(async () => {
    void navigationService().push('StaffLoginPage', {});
    void navigationService().push('ForgotPasswordPage', {});
  });
  await settle();
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('forgot-password-email-input'), text);
const red = () => StyleSheet.flatten(screen.getByTestId('forgot-password-email-label').props.style).color === RED;
/**
 * A button with no accessibilityState at all counts as enabled.
 */
const enabled = () => !screen.getByTestId('forgot-password-submit-press').props.accessibilityState?.disabled;
const failure = () => screen.queryByText("We couldn't send the link");
const send = async () => {
  await fireEventAsync.press(screen.getByTestId('forgot-password-submit-press'));
  await settle();
};

// The third row fixes how lenient the check is: a domain without a dot is accepted, while a
// missing domain is not. Marking starts with the first character typed.
test.each([
  ['m', true],
  ['manager@', true],
  ['manager@albahar', false],
  ['manager@albahar.om', false],
])('"%s" marks the field red: %s; the button follows', async (email, marked) => {
  await open();
  type(email);
  expect(red()).toBe(marked);
  expect(enabled()).toBe(!marked);
});

test('the failure text shows once a request has failed and stays through the next one; success replaces the page', async () => {
  const second = deferred<CallAnswer>();
  // Taken in order, one per request: a refusal with a code, a bare false, and a promise held open
  // so the page can be examined while its third request is still running.
  const answers: (CallAnswer | Promise<CallAnswer>)[] = [refused('EMAIL_NOT_FOUND'), false, second.promise];
  const calls = fakeService({ Send_Reset_Password_Email: () => answers.shift()! });
  await open();
  type('nobody@albahar.om');
  expect(failure()).toBeNull();
  await send();
  expect(console.log).toHaveBeenCalledWith('EMAIL_NOT_FOUND');
  expect(failure()).toBeTruthy();
  // The field still holds the first address, so this resends it; the recorded calls below
  // therefore list it twice.
  await send();
  expect(console.log).toHaveBeenCalledWith('Failed');
  type('host@albahar.om');
  await send();
  expect(screen.getByTestId('forgot-password-submit-busy')).toBeTruthy();
  expect(failure()).toBeTruthy();
  // An ok answer counts as success even when it carries null.
  await act(async () => second.resolve(ok(null)));
  await settle();
  expect(calls.map((c) => c.body.EMAIL)).toEqual(['nobody@albahar.om', 'nobody@albahar.om', 'host@albahar.om']);
  // LinkSentPage stands where the reset page was, so going back from it leads to the sign-in and
  // not to the form.
  expect(routes()).toEqual([
    ['Host', '/home'],
    ['StaffLoginPage', undefined],
    ['LinkSentPage', undefined],
  ]);
});

test('the action key sends a valid address like the button; an invalid one shows its message and sends nothing', async () => {
  const calls = fakeService({ Send_Reset_Password_Email: refused('EMAIL_NOT_FOUND') });
  await open();
  type('manager@');
  // Fires the keyboard's action directly on the input, so the disabled button can't be what stops
  // the request; the page has to check the address itself.
  fireEvent(screen.getByTestId('forgot-password-email-input'), 'submitEditing');
  await settle();
  expect(screen.getByTestId('forgot-password-email-message')).toHaveTextContent('Enter a valid email address');
  expect(calls).toEqual([]);
  type('manager@albahar.om');
  fireEvent(screen.getByTestId('forgot-password-email-input'), 'submitEditing');
  await settle();
  expect(calls).toHaveLength(1);
});

test('"back to home" on the confirmation leaves a new home above "/home" and no staff page', async () => {
  fakeService({ Send_Reset_Password_Email: ok(true) });
  await open();
  type('host@albahar.om');
  await send();
  await fireEventAsync.press(screen.getByTestId('link-sent-home-press'));
  await settle();
  // The sign-in and the confirmation are both gone. The first entry is the original home, and
  // HomePage is a second one pushed above it under the same route name.
  expect(routes()).toEqual([
    ['Host', '/home'],
    ['HomePage', '/home'],
  ]);
});
