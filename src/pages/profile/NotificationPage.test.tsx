/*
 * Checks the notification switches: how the loaded settings become rows, how changes are sent, and
 * how a row turns back when the service does not accept one. A row changes at the press, before
 * the answer, so several changes can be waiting together. Tests open the page with a table of
 * answers, press rows by index and compare the switches with the recorded requests, which carry
 * the id of the user set up beforehand.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { clearNotice } from '../../components/restaurant_card/notice';
import type { CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';
import { deferred, fakeService, ok, refused, type Answer } from '../home/testing';
import { NotificationPage } from './NotificationPage';
import { settingsFrom } from './notificationSettings';
import { flush, freshPhone } from './testing';

/**
 * An entry as the service sends it. Without a value the SETTING_VALUE key is left out, which is
 * not the same as sending false.
 */
const setting = (id: number, name: string, value?: unknown) => ({
  CUSTOMER_NOTIFICATION_SETTING_ID: id,
  My_Notification: {
    NAME: name,
    NAME_AR: `${name} بالعربية`,
    DESCRIPTION: `${name} text`,
    DESCRIPTION_AR: `نص ${name}`,
  },
  ...(value === undefined ? {} : { SETTING_VALUE: value }),
});

/**
 * The default list: row 0 on, row 1 off, row 2 without a value and so shown off. The ids differ
 * from the row indexes, so a mix-up would show in the requests.
 */
const three = ok([setting(11, 'Reservations', true), setting(12, 'Offers', false), setting(13, 'News')]);

async function open(table: Record<string, Answer> = {}, lang: 'en' | 'ar' = 'en') {
  const calls = fakeService({ Get_Customer_Notification_Settings: three, ...table });
  await renderWithProviders(<NotificationPage />, lang);
  await flush();
  return calls;
}

const row = (index: number) => screen.getByTestId(`notifications-row${index}-press`);
/**
 * Reads the state given to assistive technology, which does not depend on how far the switch has
 * slid.
 */
const checked = (index: number) => row(index).props.accessibilityState.checked;
const changes = (calls: { procedure: string; body: Record<string, unknown> }[]) =>
  calls.filter((c) => c.procedure === 'Update_Customer_Notification_Setting').map((c) => c.body);

beforeEach(async () => {
  // The switches' slide runs on frames that the test does not wait for.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await freshPhone();
  Object.assign(Global.user, { id: 5, loggedIn: true });
});
afterEach(() => {
  // The notice is held outside the page, so without this it could still be there in the next test.
  act(() => clearNotice());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('mapping: the answer order, an absent value off, a value that is not a boolean off', () => {
  // The string 'true' counts as off. The null entry is not dropped but becomes a row with id 0 and
  // empty texts, so settings and values stay matched by index.
  const rows = settingsFrom([setting(1, 'A', true), setting(2, 'B'), setting(3, 'C', 'true'), null]);
  expect(rows?.settings.map((s) => [s.id, s.name, s.descriptionAr])).toEqual([
    [1, 'A', 'نص A'],
    [2, 'B', 'نص B'],
    [3, 'C', 'نص C'],
    [0, '', ''],
  ]);
  expect(rows?.values).toEqual([true, false, false, false]);
  // An answer that is not a list gives undefined, as distinct from an empty list, which is a valid
  // load.
  expect(settingsFrom({})).toBeUndefined();
});

test.each([
  ['en', 'Offers', 'Offers text'],
  ['ar', 'Offers بالعربية', 'نص Offers'],
] as const)('in %s the rows show the names and descriptions of the language', async (lang, title, text) => {
  const calls = await open({}, lang);
  expect(calls[0]).toEqual({ procedure: 'Get_Customer_Notification_Settings', body: { CUSTOMER_ID: 5 } });
  expect(screen.queryByTestId('notifications-loader')).toBeNull();
  expect(row(1)).toHaveTextContent(`${title}${text}`);
  expect([0, 1, 2].map(checked)).toEqual([true, false, false]);
});

test('an empty list: no rows and no loader', async () => {
  await open({ Get_Customer_Notification_Settings: ok([]) });
  expect(screen.queryByTestId('notifications-loader')).toBeNull();
  expect(screen.queryByTestId('notifications-row0-press')).toBeNull();
});

test('changes go out one each, in order: on then off again sends true, then false', async () => {
  const calls = await open({ Update_Customer_Notification_Setting: ok(true) });
  // Row 1 goes on and off again, row 2 goes on. The two changes of row 1 are both sent, although
  // they cancel each other out.
  await fireEventAsync.press(row(1));
  await fireEventAsync.press(row(2));
  await fireEventAsync.press(row(1));
  await flush();
  expect(changes(calls)).toEqual([
    { CUSTOMER_ID: 5, CUSTOMER_NOTIFICATION_SETTING_ID: 12, VALUE: true },
    { CUSTOMER_ID: 5, CUSTOMER_NOTIFICATION_SETTING_ID: 13, VALUE: true },
    { CUSTOMER_ID: 5, CUSTOMER_NOTIFICATION_SETTING_ID: 12, VALUE: false },
  ]);
  expect([0, 1, 2].map(checked)).toEqual([true, false, true]);
});

test.each([
  ['a failed exchange', false as const],
  ['a refusal', refused('SETTING_LOCKED')],
])('%s turns the row back to what the service holds, with a notice', async (_, answer) => {
  await open({ Update_Customer_Notification_Setting: answer });
  // Row 0 was loaded as on, so this press asks for off; after the failure it must read on again.
  await fireEventAsync.press(row(0));
  await flush();
  expect(checked(0)).toBe(true);
  expect(screen.getByTestId('card-notice')).toHaveTextContent("This setting couldn't be changed.");
});

test('a refusal of an earlier change leaves the row to the later one; a refusal of that turns back to the last accepted', async () => {
  const answers = [deferred<CallAnswer>(), deferred<CallAnswer>(), deferred<CallAnswer>()];
  let n = 0;
  await open({ Update_Customer_Notification_Setting: () => answers[n++].promise });
  await fireEventAsync.press(row(1)); // on
  await fireEventAsync.press(row(1)); // off
  await fireEventAsync.press(row(1)); // on
  // Row 1 was loaded as off. With this answer the service holds on; the refusal of off that
  // follows must not touch the row, because the third press is still waiting.
  answers[0].resolve(ok(true));
  answers[1].resolve(refused('NO'));
  await flush();
  expect(checked(1)).toBe(true);
  // No later change is left now, so the row falls back to the last accepted value, on, and not to
  // the loaded one, off.
  answers[2].resolve(false);
  await flush();
  // The service took "on" with the first change.
  expect(checked(1)).toBe(true);
  expect(screen.getByTestId('card-notice')).toBeTruthy();
});

test.each([
  ['a failed exchange', false as const],
  ['a refusal', refused('CUSTOMER_NOT_FOUND')],
  ['an answer without a list', ok(null)],
])('%s on loading: the general error, whose "try_again" loads again', async (_, answer) => {
  // The first load gets the failing answer, the second the three rows. With ?? the answer false
  // still gets through, where || would replace it with the list.
  const replies = [answer, three];
  const calls = await open({ Get_Customer_Notification_Settings: () => replies.shift() ?? three });
  expect(screen.queryByTestId('notifications-loader')).toBeNull();
  expect(screen.getByTestId('general-error')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('general-error-button-press'));
  await flush();
  expect(calls.map((c) => c.procedure)).toEqual([
    'Get_Customer_Notification_Settings',
    'Get_Customer_Notification_Settings',
  ]);
  expect(row(2)).toBeTruthy();
});
