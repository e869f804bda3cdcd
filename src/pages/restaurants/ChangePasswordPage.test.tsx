/*
 * Mounts the change-password page through the navigator, types into its fields and answers its
 * service call with prepared results. The outcome is read from the route stack, `Global.admin` and
 * the stored keys. Each test starts from empty storage and a manager who exists in memory only, so
 * a key found later was written during that test. Where timing matters, a deferred answer holds
 * the request open while the test presses again or leaves the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { CallAnswer } from '../../defines/tools';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { renderWithProviders, withScreens } from '../../../test/render';
import { deferred, fakeService, ok, refused, type Recorded } from '../home/testing';
import { ChangePasswordPage } from './ChangePasswordPage';

/**
 * Compared with the label's flattened colour, so it has to equal the colour the field uses for an
 * error.
 */
const RED = '#FF5252';

/**
 * Prints what the dashboard would receive as JSON, so a test can parse and compare it. `routeName`
 * is left out because the page does not pass it itself.
 */
function DashboardStub({ route }: { route: { params: Record<string, unknown> } }) {
  const { routeName: _, ...params } = route.params;
  return (
    <Text testID="dashboard-stub">{JSON.stringify({ params, welcome: prefs.getBool('show_restaurant_page') })}</Text>
  );
}

beforeEach(async () => {
  resetGlobalForTests();
  // Cleared before `prefs.load()`, so the preferences are read from an empty store and not from
  // the previous test's keys.
  await AsyncStorage.clear();
  await prefs.load();
  // As the sign-in leaves him: in memory only.
  Object.assign(Global.admin, {
    id: 3,
    restaurantId: 6,
    adminName: 'Said Al Mahri',
    email: 'manager@dhofarpalms.om',
    isManager: true,
    canAddOffer: true,
    loggedIn: false,
  });
  // Keeps the output quiet and also records the calls; the failed-exchange case below checks for
  // its log line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens({ ChangePasswordPage, DashboardPage: DashboardStub });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets one turn of the event loop pass inside `act`, so waiting promise callbacks run and their
 * state updates are drawn before the next check.
 */
const settle = () => act(async () => new Promise((done) => setImmediate(done)));
/**
 * Route names from the bottom of the stack to the top; 'Host' is the route that holds the rendered
 * "home" text.
 */
const stack = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => r.name);

/** The page pushed above "/home" as the sign-in pushes it. */
async function open(ready = false, lang: 'en' | 'ar' = 'en') {
  await renderWithProviders(<Text>home</Text>, lang);
  // `void` drops the promise of the push, so `act` does not wait for it; the `settle` that follows
  // gives the page time to appear.
  await act(async () => void navigationService().push('ChangePasswordPage', { ready }, true));
  await settle();
}

type Field = 'new' | 'confirm';
const type = (field: Field, text: string) =>
  fireEvent.changeText(screen.getByTestId(`change-password-${field}-input`), text);
/**
 * Stands for the action key of the keyboard, which reaches the page as `submitEditing`.
 */
const action = (field: Field) => fireEvent(screen.getByTestId(`change-password-${field}-input`), 'submitEditing');
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const red = (field: Field) =>
  StyleSheet.flatten(screen.getByTestId(`change-password-${field}-label`).props.style).color === RED;
/**
 * Gives null when there is no message, which lets the tables below state "no message" as a plain
 * value.
 */
const message = (field: Field) => screen.queryByTestId(`change-password-${field}-message`)?.props.children ?? null;
/**
 * A button that reports no disabled state at all counts as enabled.
 */
const enabled = () => !screen.getByTestId('change-password-submit-press').props.accessibilityState?.disabled;
/**
 * Counts the password calls alone, so other requests cannot disturb the checks.
 */
const sent = (calls: Recorded[]) => calls.filter((c) => c.procedure === 'Portal_Set_Password');

describe('the form', () => {
  test('the greeting names the staff member, else his e-mail, else "INVALID"', async () => {
    await open();
    expect(screen.getByText('Welcome, Said Al Mahri!')).toBeTruthy();
    // Leaving without a change logs the staff member out, so the fields of `Global.admin` are
    // filled in again before the second opening.
    await screen.unmountAsync();
    Object.assign(Global.admin, { id: 3, adminName: '', email: '' });
    await open();
    expect(screen.getByText('Welcome, INVALID!')).toBeTruthy();
  });

  // The pairs in `expected` hold the new password first and the confirmation second. The typing is
  // replayed in order, one change event per entry. In the last row the confirmation "abc" ends up
  // beside an empty new password, so one field is reported as required and the other as not
  // matching.
  test.each<[string, [Field, string][], { red: [boolean, boolean]; messages: [unknown, unknown]; enabled: boolean }]>([
    [
      'the first letter of the new one',
      [['new', 'a']],
      { red: [false, true], messages: [null, 'This field is required'], enabled: false },
    ],
    [
      'two different texts',
      [
        ['new', 'abcdefgh'],
        ['confirm', 'abcdefgX'],
      ],
      // Said in words under the field, not only by its red.
      { red: [false, true], messages: [null, 'The two passwords do not match'], enabled: false },
    ],
    [
      'the same text twice',
      [
        ['new', 'abcdefgh'],
        ['confirm', 'abcdefgh'],
      ],
      { red: [false, false], messages: [null, null], enabled: true },
    ],
    [
      'the new one emptied again',
      [
        ['confirm', 'abc'],
        ['new', 'abc'],
        ['new', ''],
      ],
      { red: [true, true], messages: ['This field is required', 'The two passwords do not match'], enabled: false },
    ],
  ])('after %s: both fields checked', async (_case, typing, expected) => {
    await open();
    for (const [field, text] of typing) type(field, text);
    expect([red('new'), red('confirm')]).toEqual(expected.red);
    expect([message('new'), message('confirm')]).toEqual(expected.messages);
    expect(enabled()).toBe(expected.enabled);
  });

  test('the action key on the confirmation clears its red mark but sends nothing while the two differ; with equal texts it sends', async () => {
    const calls = fakeService({
      Portal_Set_Password: ok({ PASSWORD_CHANGED: false, MESSAGE: 'No', MESSAGE_AR: 'لا' }),
    });
    await open();
    type('new', 'abcdefgh');
    type('confirm', 'abcdefg');
    // The key marks the confirmation red only if it is empty, and "abcdefg" is not. The words
    // stay, because the check of both texts still finds them different, and that same result stops
    // the sending.
    action('confirm');
    expect(red('confirm')).toBe(false);
    expect(message('confirm')).toBe('The two passwords do not match');
    await settle();
    expect(sent(calls)).toEqual([]);
    type('confirm', 'abcdefgh');
    action('confirm');
    await settle();
    expect(sent(calls).map((c) => c.body)).toEqual([{ RESTAURANT_ADMIN_ID: 3, PASSWORD: 'abcdefgh' }]);
  });
});

describe('the answer', () => {
  // Fills both fields with the same text, presses the button and lets the page settle. With a
  // deferred answer it returns while the request is still out.
  const changeTo = async (password = 'Frankincense#26') => {
    type('new', password);
    type('confirm', password);
    await fireEventAsync.press(screen.getByTestId('change-password-submit-press'));
    await settle();
  };

  // The second column is the stored welcome flag: undefined means it was never written, false that
  // the welcome steps are over. JSON drops an undefined `welcome`, and `toEqual` treats a missing
  // key and undefined alike.
  test.each([
    [false, undefined],
    [true, false],
  ])(
    'changed (ready %s): the staff member is stored and the dashboard opens with the message; the welcome flag is %s',
    async (ready, welcome) => {
      fakeService({ Portal_Set_Password: ok({ PASSWORD_CHANGED: true, MESSAGE: 'Changed.', MESSAGE_AR: '' }) });
      await open(ready);
      await changeTo();
      // The dashboard has taken the place of the form, so going back from it cannot lead to the
      // form again.
      expect(stack()).toEqual(['Host', 'DashboardPage']);
      expect(JSON.parse(screen.getByTestId('dashboard-stub').props.children)).toEqual({
        params: { maxOffers: false, published: false, message: 'Changed.', messageAr: '' },
        welcome,
      });
      expect(Global.admin).toMatchObject({ id: 3, loggedIn: true });
      expect(Global.showRestaurant).toBe(true);
      expect(prefs.getInt('admin_id')).toBe(3);
    },
  );

  // A null reason means that the general error panel is expected instead of a text. In the third
  // row the interface is Arabic and MESSAGE_AR is empty: the English "Too short." is not used as a
  // substitute.
  test.each<[string, CallAnswer, 'en' | 'ar', string | null]>([
    [
      'kept with a reason',
      ok({ PASSWORD_CHANGED: false, MESSAGE: 'Too short.', MESSAGE_AR: 'قصيرة جداً.' }),
      'en',
      'Too short.',
    ],
    [
      'kept with a reason, in Arabic',
      ok({ PASSWORD_CHANGED: false, MESSAGE: 'Too short.', MESSAGE_AR: 'قصيرة جداً.' }),
      'ar',
      'قصيرة جداً.',
    ],
    [
      'kept without a reason in this language',
      ok({ PASSWORD_CHANGED: false, MESSAGE: 'Too short.', MESSAGE_AR: '' }),
      'ar',
      null,
    ],
    ['an answer without the flag', ok({ MESSAGE: 'Changed.' }), 'en', null],
    ['a service error', refused('NOT_ALLOWED'), 'en', null],
    ['a failed exchange', false, 'en', null],
  ])('%s: the page and its fields stay, nothing is stored', async (_case, answer, lang, reason) => {
    const calls = fakeService({ Portal_Set_Password: answer });
    await open(false, lang);
    await changeTo();
    expect(stack()).toEqual(['Host', 'ChangePasswordPage']);
    expect(screen.getByTestId('change-password-new-input').props.value).toBe('Frankincense#26');
    expect(screen.queryByTestId('change-password-refusal')?.props.children ?? null).toBe(reason);
    // Exactly one of the two must show: the service's own words or the general panel.
    expect(screen.queryByTestId('general-error') !== null).toBe(reason === null);
    expect(Global.showRestaurant).toBe(false);
    // Waits for pending writes first; otherwise a key on its way to storage could be missed and
    // the test would pass wrongly.
    await prefs.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(sent(calls)).toHaveLength(1);
    if (answer === false) expect(console.log).toHaveBeenCalledWith('Failed to change password criterias.');
  });

  test('a second press while the change is out sends nothing', async () => {
    const answer = deferred<CallAnswer>();
    const calls = fakeService({ Portal_Set_Password: () => answer.promise });
    await open();
    await changeTo();
    expect(screen.getByTestId('change-password-submit-busy')).toBeTruthy();
    // Both ways to send are tried while the answer is held back, the button here and the action
    // key next. The count is taken after the answer, so a queued second request would show up too.
    await fireEventAsync.press(screen.getByTestId('change-password-submit-press'));
    action('confirm');
    await act(async () => answer.resolve(ok({ PASSWORD_CHANGED: false, MESSAGE: 'No.', MESSAGE_AR: 'لا.' })));
    expect(sent(calls)).toHaveLength(1);
    expect(screen.queryByTestId('change-password-submit-busy')).toBeNull();
  });

  test('going back without a change signs the staff member out and leaves no "admin_" key', async () => {
    await open();
    // Popping unmounts the form, and its cleanup does the logout.
    await act(async () => navigationService().pop());
    await settle();
    await prefs.flush();
    expect(stack()).toEqual(['Host']);
    expect(Global.admin).toMatchObject({ id: undefined, loggedIn: false });
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('admin_'))).toEqual([]);
  });

  test('back while the change is out, then a success: nobody is stored, and the restaurant login stays offered', async () => {
    const answer = deferred<CallAnswer>();
    fakeService({ Portal_Set_Password: () => answer.promise });
    await open();
    await changeTo();
    // The order is the point here: the page goes, and the logout with it, before the success
    // arrives. An answer that late must not bring the staff member back.
    await act(async () => navigationService().pop());
    await act(async () => answer.resolve(ok({ PASSWORD_CHANGED: true, MESSAGE: 'Changed.', MESSAGE_AR: 'تم.' })));
    await settle();
    await prefs.flush();
    expect(stack()).toEqual(['Host']);
    expect(Global.admin).toMatchObject({ id: undefined, loggedIn: false });
    expect(Global.showRestaurant).toBe(false);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('admin_'))).toEqual([]);
  });
});
