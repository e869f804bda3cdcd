/*
 * Drives the redeem page as a customer would: a fake service answers by procedure name, the page
 * is rendered, and PINs are typed into its field. Tests then compare the recorded calls, the
 * navigation stack, the stored preferences and the visible notices. The fake service has to be set
 * up before the page opens, because opening already sends "Get_Customer_Status". Time is faked, so
 * nothing arrives or slides until a helper advances the clock. The last tests run the flow against
 * a stub view, and the reward-redeemed page by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

import { makeReservation } from '../../../test/factories';
import { renderWithProviders, withScreens } from '../../../test/render';
import type { CallAnswer } from '../../defines/tools';
import { setPlatform } from '../../platform';
import { EventLog } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { deferred, fakeService, ok, refused, type Answer } from '../home/testing';
import { reservationFromJson } from '../reservations/reservationMapping';
import { reservationItem } from '../reservations/testing';
import { RedeemPage, type RedeemPageParams } from './RedeemPage';
import { RedeemRewardPage } from './RedeemRewardPage';
import { BAN_REASON, banConfirmedKey, RedeemFlow, wrongPinKey, type RedeemView } from './redeemFlow';

/**
 * The PIN here and the one in the params below are the same, so typing 8919 is the right try and
 * 1111 a wrong one in the reservation tests.
 */
const reservation = makeReservation(101, { pin: '8919', code: 'TV101', name: 'Al Bahar Seafood' });
const forReservation: RedeemPageParams = { id: 101, pin: '8919', reward: false, reservation };

/**
 * A ban arrives as a refusal with a kind beside it. The kind picks the notice, and one that is not
 * known shows none when the page opens.
 */
const banned = (kind: string): CallAnswer => ({ ExceptionMsg: 'BANNED_CUSTOMER', My_Ban_Result: kind });

/**
 * The two expiry keys differ only in a trailing "s": the one with it becomes qrValidity, the other
 * qrValidityEx. The total is what ends up in Global.user and in the "user_points" preference.
 */
const redeemed = (total: number) =>
  ok({
    My_Customer: { CUSTOMER_ID: 1, TOTAL_POINTS: total },
    My_Reservation: { QR_CODE: 'TAVO-101', QR_VALID_TILLs: '17-Mar-2026 12:00', QR_VALID_TILL: '2026-03-17T12:00:00' },
    My_Reservation_Reward: { POINTS: 20 },
  });

function service(table: Record<string, Answer> = {}) {
  // By default everything succeeds and nobody is banned. The table is spread last, so an entry a
  // test passes replaces the default of the same name.
  return fakeService({
    Get_Customer_Status: ok({ IS_BANNED: false }),
    Redeem_Reservation: redeemed(60),
    Redeem_Reward: ok({ My_Customer: { TOTAL_POINTS: 5 } }),
    Ban_Customer: ok(true),
    ...table,
  });
}

/** Lets the answers arrive and the panel slide (the clock is the test's). */
async function settle(ms = 500) {
  // Five steps of 100 ms rather than one of 500: each async act lets resolved promises run, and
  // timers they start are then advanced by the next steps.
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

/**
 * Settles after rendering so that the ban check has been answered; until then the page shows a
 * loader and has no PIN field to type into.
 */
async function openRedeem(params: RedeemPageParams = forReservation, lang: 'en' | 'ar' = 'en') {
  await renderWithProviders(<RedeemPage route={{ params }} />, lang);
  await settle();
}

async function typePin(text: string) {
  // changeText hands over the whole new text, so a second call replaces what was typed and does
  // not add to it.
  fireEvent.changeText(screen.getByTestId('redeem-pin-input'), text);
  await settle();
}

const sent = (calls: { procedure: string; body: unknown }[], procedure: string) =>
  calls.filter((c) => c.procedure === procedure).map((c) => c.body);

/** The stack as screen names with the params a test looks at. */
function stack() {
  // The page under test sits in the route named "Host", so a stack of length one means that
  // nothing was opened.
  return (navigationService().navigatorKey.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    ...(r.params as Record<string, unknown>),
  }));
}

/**
 * Null means that no warning is shown, which is not the same as the warning with 0 tries left.
 */
const tries = () => screen.queryByTestId('redeem-wrong-tries')?.props.children ?? null;

beforeEach(async () => {
  jest.useFakeTimers();
  resetGlobalForTests();
  // Storage is emptied before the preferences are loaded; otherwise the wrong-PIN count of one
  // test could carry over into the next.
  await AsyncStorage.clear();
  await prefs.load();
  // Id 1 is the customer whose wrong-PIN count the tests read through wrongPinKey(1), and 40
  // points is the balance that a refused redemption must leave alone.
  Object.assign(Global.user, { id: 1, loggedIn: true, mobile: '+96891000001', totalPoints: 40 });
  // Silenced but still recorded: some tests assert on the logged lines, and one that no PIN is
  // among them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Placeholders for the pages the flow opens, so the stack can be checked without rendering the
  // real ones.
  withScreens({
    HomePage: placeholderPage('HomePage'),
    RewardPage: placeholderPage('RewardPage'),
    RewardFilledPage: placeholderPage('RewardFilledPage'),
    RedeemRewardPage: placeholderPage('RedeemRewardPage'),
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spy that one test puts on Global.tools.callInBackground.
  jest.restoreAllMocks();
});

describe('the PIN of a reservation', () => {
  // All three rows expect the same request: the typed digits are turned into ASCII before they are
  // compared and sent.
  test.each([
    ['ASCII digits', '8919'],
    ['Arabic-Indic digits', '٨٩١٩'],
    ['Eastern Arabic-Indic digits', '۸۹۱۹'],
  ])('typed in %s redeems it', async (_name, typed) => {
    const calls = service();
    await openRedeem();
    await typePin(typed);
    expect(sent(calls, 'Redeem_Reservation')).toEqual([{ RESERVATION_ID: 101, PIN: '8919' }]);
  });

  test('given by the service as a number matches the PIN with its leading zero', async () => {
    const calls = service();
    // The number 420 has lost its leading zero. The mapping has to restore it to "0420", or the
    // four typed digits could not match.
    const fromService = reservationFromJson(reservationItem(121, {}, { PIN_CODE: 420 }), false);
    await openRedeem({ id: 121, pin: fromService.pin, reward: false, reservation: fromService });
    await typePin('0420');
    expect(sent(calls, 'Redeem_Reservation')).toEqual([{ RESERVATION_ID: 121, PIN: '0420' }]);
  });

  test('three digits start nothing; a fifth cannot be typed', async () => {
    const calls = service();
    await openRedeem();
    await typePin('891');
    // The page starts a check only at exactly four digits and does not shorten the text itself, so
    // the single request shows that the field cut "89190" down to "8919".
    await typePin('89190');
    expect(sent(calls, 'Redeem_Reservation')).toEqual([{ RESERVATION_ID: 101, PIN: '8919' }]);
  });

  test('wrong PINs are never sent; each shows the tries left, and the fifth asks for the ban and waits for it', async () => {
    // Holding the ban's answer back keeps the page busy, so the state between asking for the ban
    // and leaving for home can be examined.
    const ban = deferred<CallAnswer>();
    const calls = service({ Ban_Customer: () => ban.promise });
    await openRedeem();
    const shown: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      await typePin('1111');
      // After try i + 1 there are 5 - (i + 1) tries left: 4, 3, 2, 1. The fifth reads null because
      // the page hides the warning while it is busy with the ban.
      shown.push(tries());
      expect(screen.getByTestId('redeem-pin-input').props.value).toBe('');
    }
    expect(shown).toEqual([
      'Wrong PIN. You have 4 tries left.',
      'Wrong PIN. You have 3 tries left.',
      'Wrong PIN. You have 2 tries left.',
      'Wrong PIN. You have 1 try left.',
      null,
    ]);
    expect(screen.getByTestId('redeem-busy')).toBeTruthy();
    // The PIN is compared on the phone, so five wrong tries produce one ban request and no
    // redemption request.
    expect(sent(calls, 'Redeem_Reservation')).toEqual([]);
    expect(sent(calls, 'Ban_Customer')).toEqual([
      {
        CUSTOMER_ID: 1,
        REASON:
          'You have exceeded allowed number of pin inputs for a reservations.\n\n' +
          'To protect restaurants and other users, we have temporarily banned your account.\n\n' +
          'You can continue to browse offers and restaurants, but will not be able to make any reservation until you contact us.',
      },
    ]);
    expect(BAN_REASON.split('\n\n')).toHaveLength(3);
    // Home opens only now that the ban is confirmed; the height 420 is the one used for a redeem
    // ban.
    ban.resolve(ok(true));
    await settle();
    expect(stack()).toEqual([
      expect.objectContaining({ name: 'Host' }),
      expect.objectContaining({ name: 'HomePage', routeName: '/home', initialPanelHeight: 420 }),
    ]);
    // The PIN never reaches the console.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toMatch(/8919|1111/);
  });

  test('the count survives reopening the page, which opens clean; a success clears it', async () => {
    service();
    await openRedeem();
    await typePin('1111');
    await typePin('2222');
    // Unmounting drops the page's own state but not the stored count. The reopened page shows no
    // warning at first, then the third wrong PIN gives 5 - 3 = 2 tries left.
    await screen.unmountAsync();
    await openRedeem();
    expect(tries()).toBeNull();
    await typePin('3333');
    expect(tries()).toBe('Wrong PIN. You have 2 tries left.');
    await typePin('8919');
    expect(prefs.getInt(wrongPinKey(1))).toBeUndefined();
  });

  // False stands for an exchange that failed, the other row for an answer that refuses. Both leave
  // the customer on the page with the tries used up.
  test.each([
    ['the ban fails', false as CallAnswer, 'Failed to ban.'],
    ['the ban is refused', refused('CUSTOMER_NOT_FOUND'), 'CUSTOMER_NOT_FOUND'],
  ])('when %s the page says so, judges no PIN, and asks for the ban again', async (_name, answer, line) => {
    const calls = service({ Ban_Customer: answer });
    await openRedeem();
    for (let i = 0; i < 5; i++) await typePin('1111');
    expect(console.log).toHaveBeenCalledWith(line);
    expect(screen.getByTestId('general-error')).toBeTruthy();
    // The right PIN now is no way round the ban: it is not judged, the ban is asked for again.
    await typePin('8919');
    expect(sent(calls, 'Redeem_Reservation')).toEqual([]);
    // One request came from the fifth wrong PIN and one from the right PIN typed afterwards.
    expect(sent(calls, 'Ban_Customer')).toHaveLength(2);
    expect(tries()).toBe('Wrong PIN. You have 0 tries left.');
  });

  test('tries used up while the ban failed ask for it again at the next opening, before any PIN', async () => {
    const calls = service({ Ban_Customer: false });
    await openRedeem();
    for (let i = 0; i < 5; i++) await typePin('1111');
    await screen.unmountAsync();
    // A second fake service records its own calls, which separates the requests of the reopened
    // page from those of the first visit.
    const reopened = service({ Ban_Customer: ok(true) });
    await openRedeem();
    expect(reopened.map((c) => c.procedure)).toEqual(['Get_Customer_Status', 'Ban_Customer']);
    expect(stack()[1]).toMatchObject({ name: 'HomePage', routeName: '/home', initialPanelHeight: 420 });
    // The count stays at 5 after the ban succeeds; it is cleared when a later check finds the
    // customer no longer banned.
    expect(prefs.getInt(wrongPinKey(1))).toBe(5);
    expect(sent(calls, 'Ban_Customer')).toHaveLength(1);
  });

  // A restaurant PIN that is not four digits can match nothing, so typing one shows the error and
  // costs the customer no try. Surrounding space is forgiven: " 4200" is matched and sent as
  // "4200".
  test.each([
    ['three digits', '420', '4200', null],
    ['a letter among them', '42a0', '4200', null],
    ['a space before the four digits', ' 4200', '4200', '4200'],
  ])('a restaurant PIN of %s: %j', async (_name, pin, typed, redeemed) => {
    const calls = service();
    await openRedeem({ id: 121, pin, reward: false, reservation });
    await typePin(typed);
    expect(sent(calls, 'Redeem_Reservation')).toEqual(redeemed ? [{ RESERVATION_ID: 121, PIN: redeemed }] : []);
    if (!redeemed) expect(screen.getByTestId('general-error')).toBeTruthy();
    expect(prefs.getInt(wrongPinKey(1))).toBeUndefined();
  });

  test('the PIN field offers no one-time code of a message', async () => {
    service();
    await openRedeem();
    const field = screen.getByTestId('redeem-pin-input');
    // textContentType governs suggestions on iOS and importantForAutofill on Android, so both are
    // checked along with autoComplete.
    expect(field.props).toMatchObject({ textContentType: 'none', autoComplete: 'off', importantForAutofill: 'no' });
  });
});

describe('the answer of "Redeem_Reservation"', () => {
  // The new total decides the page: 60 opens RewardPage with the 20 points just earned, while 125
  // opens RewardFilledPage, which is given no points param.
  test.each([
    ['below the cap', redeemed(60), 60, 'RewardPage', { points: 20 }],
    ['filling the meter', redeemed(125), 125, 'RewardFilledPage', {}],
  ])(
    'a success %s saves the points, asks the list to reload and opens its page above home',
    async (_n, answer, total, page, extra) => {
      const calls = service({ Redeem_Reservation: answer });
      const log = new EventLog();
      // The log has to be in place before the page redeems, or the events would go to another
      // analytics object.
      setPlatform({ analytics: log });
      await openRedeem();
      await typePin('8919');
      expect(Global.user.totalPoints).toBe(total);
      expect(prefs.getInt('user_points')).toBe(total);
      expect(Global.data.resetReservations).toBe(true);
      // The stack is compared in full, so a missing or an extra param on the opened page fails the
      // test.
      expect(stack()).toEqual([
        expect.objectContaining({ name: 'Host' }),
        {
          name: page,
          ...extra,
          qrCode: 'TAVO-101',
          qrValidity: '17-Mar-2026 12:00',
          qrValidityEx: '2026-03-17T12:00:00',
          reservation,
        },
      ]);
      expect(log.events).toEqual([
        { kind: 'screen', name: 'Al Bahar Seafood Redeem' },
        { kind: 'appEvent', name: 'AddToCart', params: { customer_id: 1, lang: 'en', id: 101 } },
      ]);
      expect(calls.map((c) => c.procedure)).toEqual(['Get_Customer_Status', 'Redeem_Reservation']);
    },
  );

  // The same refusal opens home with its panel at a different height for each kind of ban.
  test.each([
    ['RESERVATION', 410],
    ['REDEEM', 420],
  ])('a ban of kind %s leads home with its notice at %d', async (kind, height) => {
    service({ Redeem_Reservation: banned(kind) });
    await openRedeem();
    await typePin('8919');
    expect(stack()[1]).toMatchObject({ name: 'HomePage', routeName: '/home', initialPanelHeight: height });
  });

  test('a failed exchange says so and keeps the PIN for another try, as no wrong try', async () => {
    const calls = service({ Redeem_Reservation: false });
    await openRedeem();
    await typePin('8919');
    expect(screen.queryByTestId('redeem-busy')).toBeNull();
    expect(screen.getByTestId('general-error')).toBeTruthy();
    // A wrong PIN is wiped from the field, but this one matched and only the exchange failed, so
    // it stays for sending again.
    expect(screen.getByTestId('redeem-pin-input').props.value).toBe('8919');
    expect(tries()).toBeNull();
    // The text has not changed, so no new input would start a check; submitting from the keyboard
    // is what sends it a second time.
    fireEvent(screen.getByTestId('redeem-pin-input'), 'submitEditing');
    await settle();
    expect(sent(calls, 'Redeem_Reservation')).toHaveLength(2);
    expect(stack()).toHaveLength(1);
  });

  test('another refusal shows the error notice and counts no wrong try', async () => {
    // The PIN matched on the phone, so a refusal by the service here says nothing about the PIN
    // and must not use up a try.
    service({ Redeem_Reservation: refused('RESERVATION_NOT_TODAY') });
    await openRedeem();
    await typePin('8919');
    expect(screen.getByTestId('general-error')).toBeTruthy();
    expect(tries()).toBeNull();
    expect(Global.user.totalPoints).toBe(40);
  });
});

describe('reward mode', () => {
  // The params hold no PIN to compare with, so the service alone can tell that one is wrong, and
  // its "WRONG_PIN" refusal is what counts as a try.
  test('every PIN goes to the service; a refusal is a wrong try with the tries left', async () => {
    const calls = service({ Redeem_Reward: refused('WRONG_PIN') });
    await openRedeem({ reward: true });
    expect(screen.getByTestId('redeem-title')).toHaveTextContent('Redeem reward');
    // Without a reservation there is neither a reference number nor a restaurant whose terms could
    // be shown.
    expect(screen.queryByTestId('redeem-reference')).toBeNull();
    expect(screen.queryByTestId('redeem-terms')).toBeNull();
    await typePin('٤٣٢١');
    expect(sent(calls, 'Redeem_Reward')).toEqual([{ CUSTOMER_ID: 1, PIN: '4321' }]);
    expect(console.log).toHaveBeenCalledWith('Exception: WRONG_PIN');
    expect(tries()).toBe('Wrong PIN. You have 4 tries left.');
  });

  test.each([
    ['a success opens the reward-redeemed page', ok({ My_Customer: { TOTAL_POINTS: 5 } }), 'RedeemRewardPage', 5],
    ['a ban leads home with its notice', banned('REDEEM'), 'HomePage', 125],
  ])('%s', async (_name, answer, page, points) => {
    // Starting at 125 makes the difference visible: a success takes over the service's total of 5,
    // a ban leaves 125 as it was.
    Global.user.totalPoints = 125;
    service({ Redeem_Reward: answer });
    await openRedeem({ reward: true });
    await typePin('8919');
    expect(stack().map((r) => r.name)).toEqual(['Host', page]);
    expect(Global.user.totalPoints).toBe(points);
  });

  test('a failed exchange is no wrong try', async () => {
    service({ Redeem_Reward: false });
    await openRedeem({ reward: true });
    await typePin('8919');
    expect(tries()).toBeNull();
    // The field is locked while a request runs, so being editable shows that the busy state was
    // ended after the failure.
    expect(screen.getByTestId('redeem-pin-input').props.editable).toBe(true);
  });

  test.each([
    ['NOT_ENOUGH_POINTS', 'redeem-not-enough'],
    ['REWARD_CLOSED', 'general-error'],
  ])('a refusal %s is no wrong try: it says so and fetches the points again', async (message, notice) => {
    Global.user.totalPoints = 125;
    const calls = service({ Redeem_Reward: refused(message) });
    // The points are fetched again through callInBackground and not through the faked call, so it
    // needs an answer of its own. Its 80 replaces the 125.
    jest.spyOn(Global.tools, 'callInBackground').mockResolvedValue(ok({ My_POINTS: 80 }));
    await openRedeem({ reward: true });
    // Five refusals would be enough for a ban if they counted, so the missing count and the
    // missing ban request prove that they do not.
    for (let i = 0; i < 5; i++) await typePin('8919');
    expect(screen.getByTestId(notice)).toBeTruthy();
    expect(tries()).toBeNull();
    expect(sent(calls, 'Ban_Customer')).toEqual([]);
    expect(prefs.getInt(wrongPinKey(1))).toBeUndefined();
    expect(Global.user.totalPoints).toBe(80);
  });
});

describe('the ban check when the page opens', () => {
  // The last two rows expect no notice: an unknown kind and a failed check both leave the page
  // usable.
  test.each([
    ['banned from reserving', banned('RESERVATION'), 'reservations-ban'],
    ['banned from redeeming', banned('REDEEM'), 'redeem-ban'],
    ['of a ban kind nobody knows', banned('SOMETHING'), null],
    ['a failed exchange', false as CallAnswer, null],
  ])('%s', async (_name, answer, notice) => {
    service({ Get_Customer_Status: answer });
    await openRedeem();
    expect(screen.getByTestId('redeem-pin-input')).toBeTruthy();
    // Both sides are booleans, so this checks in one go that the panel is there when a notice is
    // expected and absent when none is.
    expect(screen.queryByTestId('redeem-panel-sheet') !== null).toBe(notice !== null);
    if (notice) expect(screen.getByTestId(notice)).toBeTruthy();
  });

  test('closing a ban notice leaves a home page alone on the stack', async () => {
    service({ Get_Customer_Status: banned('REDEEM') });
    await openRedeem();
    await fireEventAsync.press(screen.getByTestId('redeem-panel-backdrop-press', { includeHiddenElements: true }));
    await settle();
    // Even "Host" is gone, so the customer cannot go back to the redeem page.
    expect(stack()).toEqual([{ name: 'HomePage' }]);
  });

  test('a customer found not banned after a confirmed ban has the tries back (a lifted ban)', async () => {
    await prefs.setInt(wrongPinKey(1), 5);
    // This flag is what separates the case from used-up tries whose ban failed: with it, "not
    // banned" means a lifted ban and clears both keys; without it, the ban is asked for again.
    await prefs.setBool(banConfirmedKey(1), true);
    const calls = service();
    await openRedeem();
    expect(tries()).toBeNull();
    expect(prefs.getInt(wrongPinKey(1))).toBeUndefined();
    expect(prefs.getBool(banConfirmedKey(1))).toBeUndefined();
    expect(sent(calls, 'Ban_Customer')).toEqual([]);
  });
});

describe('the flow alone', () => {
  // Always mounted, and every report goes to a mock, so the flow can run without a rendered page.
  const view = (): RedeemView => ({
    mounted: () => true,
    routeKey: 'redeem',
    checked: jest.fn(),
    setBusy: jest.fn(),
    clearPin: jest.fn(),
    setWrongCount: jest.fn(),
    showBan: jest.fn(),
    showError: jest.fn(),
    showNotEnoughPoints: jest.fn(),
  });

  test('a PIN completed while another is judged is ignored', async () => {
    const answer = deferred<CallAnswer>();
    const calls = service({ Redeem_Reservation: () => answer.promise });
    const flow = new RedeemFlow({ id: 101, pin: '8919', reward: false, reservation }, view());
    flow.validateAndVerify('8919');
    // 1111 would be a wrong try if it were judged. The count of 0 shows it was dropped while the
    // first PIN was still waiting for its answer.
    flow.validateAndVerify('1111');
    expect(flow.wrongCount).toBe(0);
    answer.resolve(false);
    await act(async () => undefined);
    expect(sent(calls, 'Redeem_Reservation')).toHaveLength(1);
  });

  test('two redemptions racing send the analytics once', async () => {
    const log = new EventLog();
    setPlatform({ analytics: log });
    const flow = new RedeemFlow({ id: 101, pin: '8919', reward: false, reservation }, view());
    // Both calls start before either has finished, so the flow has to note that it is sending
    // before it first waits.
    await Promise.all([flow.sendAnalytics(), flow.sendAnalytics()]);
    expect(log.events.map((e) => e.kind)).toEqual(['screen', 'appEvent']);
  });
});

test('the reward-redeemed page leads back to a home page above the route named "/home"', async () => {
  await renderWithProviders(<RedeemRewardPage />, 'ar');
  expect(screen.getByTestId('redeem-reward-enjoy')).toHaveTextContent('استمتع بمكافأتك!');
  await fireEventAsync.press(screen.getByTestId('redeem-reward-home-press'));
  await settle();
  // The home page is pushed on top and "Host" stays below it, unlike the closing of a ban notice,
  // which leaves home alone.
  expect(stack()).toEqual([expect.objectContaining({ name: 'Host' }), { name: 'HomePage', routeName: '/home' }]);
});
