/*
 * Drives a `ReserveFlow` without rendering the form: a fake service answers by procedure name and
 * records the requests, and the tests read the flow's state, its panel, the navigation spies and
 * the analytics log. A test usually signs in first if it needs a customer, opens a flow, flushes
 * the pending answers, then acts and looks again. `calls`, `jumps`, `mounted` and `now` are shared
 * by the helpers and set afresh for each test. Opened flows are remembered so that they can be
 * stopped afterwards.
 */
import type { ReactElement } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeRestaurant } from '../../../test/factories';
import { Offer } from '../../components/offer';
import { GeneralError } from '../../components/pins/GeneralError';
import { homePanel } from '../../components/pins/banPanels';
import { RedeemBan } from '../../components/pins/RedeemBan';
import { ReservationsBan } from '../../components/pins/ReservationsBan';
import { SeatsError } from '../../components/pins/SeatsError';
import { Branch } from '../../components/restaurant';
import { platform } from '../../platform';
import type { EventLog } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { CallAnswer } from '../../defines/tools';
import { deferred, fakeService, ok, refused, type Answer, type Recorded } from '../home/testing';
import * as verification from '../profile/verificationFlow';
import { ReserveFlow, SAME_SLOT_HEIGHT } from './reserveFlow';
import { SameSlotError } from './SameSlotError';

const NOW = new Date('2021-03-07T10:00:00+04:00');

/**
 * A slot as the service sends it. Its time is a range: id 2 gives "02:00-03:00 PM", whose start is
 * the "02:00 PM" of `opening`.
 */
const slotItem = (timeId: number, seats = 4, past = false) => ({
  OFFER_ID: 40,
  OFFER_TIME_ID: timeId,
  DISCOUNT: '30%',
  AVAILABLE_SEATS: seats,
  IS_PAST: past,
  My_Time: { NAME: `0${timeId}:00-0${timeId + 1}:00 PM` },
});

/**
 * With the clock on 7 March and the offer ending on 10 March, the day strip holds four days, 7/3
 * to 10/3. Tests that pick `flow.dates[1]` or `[2]` count on this for 8/3 and 9/3.
 */
const restaurant = makeRestaurant({
  id: 3,
  name: 'Zafran',
  offerId: 40,
  offersExpire: '10-Mar-2021',
  maxSeats: 6,
  branches: [
    new Branch({ id: 31, name: 'Qurum', nameAr: 'القرم' }),
    new Branch({ id: 32, name: 'Seeb', nameAr: 'السيب' }),
  ],
});
/**
 * Its time id 2 is also in the default slot answer, at index 1, so the first answer keeps the
 * choice.
 */
const opening = new Offer({ id: 40, timeId: 2, time: '02:00 PM', discount: '30%', availableSeats: 4 });

let calls: Recorded[];
let mounted: boolean;
let jumps: number[] = [];
/** The flows a test opened; they are stopped after it, so no timer of theirs reaches the next test. */
const opened: { flow: ReserveFlow; gone: () => void }[] = [];
let now: Date;
let push: jest.SpyInstance;
let pushAlone: jest.SpyInstance;

/**
 * Opens and starts a flow. Entries in `table` replace the default answers of the same name. The
 * fake service must be in place before `start()`, which sends requests at once. An offer passed as
 * undefined also becomes `opening`, since that is how default parameters work.
 */
function open(table: Record<string, Answer> = {}, offer: Offer | undefined = opening): ReserveFlow {
  calls = fakeService({ Get_Offer_Times: ok([slotItem(1), slotItem(2), slotItem(3)]), ...table });
  // Holds on to this test's array: `jumps` is replaced before the next test, so a late jump would
  // land in the old array and not disturb the new one.
  const seen = jumps;
  // Two switches decide whether the view is shown: `alive` belongs to this flow and is turned off
  // in the clean-up, while `mounted` is the one a test flips itself.
  let alive = true;
  const view = { mounted: () => alive && mounted, routeKey: 'reserve', jumpToSlot: (i: number) => seen.push(i) };
  // The clock is passed as a function that reads `now` at each call, so a test can move the date
  // while the flow is open.
  const flow = new ReserveFlow(restaurant, offer, view, () => now);
  opened.push({ flow, gone: () => (alive = false) });
  flow.start();
  return flow;
}

/**
 * `setImmediate` runs after the promise callbacks already queued, so chains of answers that are
 * ready have settled by then. Under fake timers it would not fire by itself; those tests advance
 * the timers instead.
 */
const flush = () => new Promise((done) => setImmediate(done));
const sent = (procedure: string) => calls.filter((c) => c.procedure === procedure).map((c) => c.body);
const panelOf = (flow: ReserveFlow) => ({
  type: flow.panel.content?.type,
  height: flow.panel.height,
  open: flow.panel.isOpen,
});

// Storage is emptied before the preferences load, so they read nothing a former test saved. Both
// navigation spies resolve at once and no page is really opened.
beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  mounted = true;
  jumps = [];
  now = NOW;
  (platform.analytics as EventLog).events = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  push = jest.spyOn(navigationService(), 'push').mockResolvedValue(undefined);
  pushAlone = jest.spyOn(navigationService(), 'pushAlone').mockResolvedValue(undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its flows. Each view is marked gone before its
  // flow stops, so an answer still on its way finds no page to change.
  for (const { flow, gone } of opened.splice(0)) {
    gone();
    flow.stop();
  }
  jest.restoreAllMocks();
});

/**
 * Writes the customer straight into the global user, with no request and no word to the flow. Call
 * it before `open` when the flow should know the customer from the start.
 */
function signIn(id = 4) {
  Object.assign(Global.user, { id, loggedIn: true, name: 'Khalid', mobile: '+96891000004' });
}

describe('opening', () => {
  test('the ban check and a slot request for today at the first branch go out before the choices are made', async () => {
    const flow = open();
    // Read before anything is awaited, so both requests must leave within `start()` itself;
    // neither waits for the other's answer. The customer id is null because nobody has signed in.
    expect(calls.map((c) => [c.procedure, c.body])).toEqual([
      ['Get_Customer_Status', { CUSTOMER_ID: null }],
      ['Get_Offer_Times', { OFFER_ID: 40, DATE: '', RESTAURANT_BRANCH_ID: 0 }],
    ]);
    expect(flow.state).toMatchObject({ checkingBan: true, seats: 1, selectedBranch: restaurant.branches[0] });
    expect(flow.state.selectedDate?.name).toBe('Today');
    await flush();
    expect(flow.state.checkingBan).toBe(false);
  });

  test.each([
    ['a free slot', true, opening],
    ['a started slot', false, new Offer({ ...opening, isPast: true })],
    ['a full slot', false, new Offer({ ...opening, availableSeats: 0 })],
  ])('opened from %s: chosen %s; the button waits for the first answer', async (_, chosen, offer) => {
    // Signed in, so missing guest details cannot be what turns the button off: only the slot and
    // the wait for the first answer are left to do it.
    signIn();
    const flow = open({}, offer);
    expect(flow.state.selectedOffer === offer).toBe(chosen);
    expect(flow.state.invalid).toBe(true);
    await flush();
    // Compares time ids and not objects, because the first answer replaces the opening slot with
    // its own slot of the same time.
    expect(flow.state.selectedOffer?.timeId).toBe(chosen ? 2 : undefined);
    expect(flow.state.invalid).toBe(!chosen);
  });

  test.each([
    ['RESERVATION', ReservationsBan, 410],
    ['REDEEM', RedeemBan, 420],
  ])(
    'a customer banned from %s sees the ban over the form; closing it leaves home alone',
    async (ban, type, height) => {
      const flow = open({
        Get_Customer_Status: { ExceptionMsg: 'BANNED_CUSTOMER', My_Result: null, My_Ban_Result: ban },
      });
      await flush();
      expect(flow.state.checkingBan).toBe(false);
      expect(panelOf(flow)).toEqual({ type, height, open: true });
      expect(flow.panel.content?.props).toEqual({ returnHome: true });
      // Here the ban lies over the form, so closing it has to take the customer away: `returnHome`
      // is true and home is pushed alone.
      void flow.panel.close();
      expect(pushAlone).toHaveBeenCalledWith('HomePage', {});
    },
  );

  // The check lets the customer through when it gives no clear ban. `checkingBan` must still fall
  // in these cases, or the form would stay hidden behind the check.
  test.each([
    ['a failed check', false as const],
    ['another refusal', refused('CUSTOMER_NOT_FOUND')],
    ['a ban of no known kind', { ExceptionMsg: 'BANNED_CUSTOMER', My_Result: null, My_Ban_Result: 'OTHER' }],
  ])('%s shows the form without a panel', async (_, answer) => {
    const flow = open({ Get_Customer_Status: answer });
    await flush();
    expect(flow.state.checkingBan).toBe(false);
    expect(flow.panel.isOpen).toBe(false);
  });
});

describe('slots', () => {
  test('a failed first request, its notice closed, leaves the row saying so with a way to ask again', async () => {
    signIn();
    const flow = open({ Get_Offer_Times: false });
    await flush();
    void flow.panel.close();
    expect(flow.state).toMatchObject({ loadingSlots: false, slotsFailed: true, offers: [] });
    // Swaps the service's answers while the flow stays open, so the retry succeeds where the first
    // request failed. The loading flag is then read before the flush, as `retrySlots` must set it
    // at once.
    fakeService({ Get_Offer_Times: ok([slotItem(1), slotItem(2)]) });
    flow.retrySlots();
    expect(flow.state.loadingSlots).toBe(true);
    await flush();
    expect(flow.state).toMatchObject({ loadingSlots: false, slotsFailed: false });
    expect(flow.state.offers).toHaveLength(2);
  });

  // Two clocks are at work: advancing the timers lets the flow's own timer fire, while `now` is
  // the date it reads then. Both have to pass midnight. The offer still ends on 10 March, so the
  // strip shrinks from four days to three, and the chosen 7/3, no longer in it, gives way to 8/3
  // with exactly one new slot request.
  test('the days follow the date: past midnight the strip starts today and a day gone takes today', async () => {
    jest.useFakeTimers({ now: new Date('2021-03-07T23:59:00+04:00') });
    try {
      now = new Date('2021-03-07T23:59:00+04:00');
      signIn();
      const flow = open();
      await jest.advanceTimersByTimeAsync(0);
      expect(flow.dates.map((d) => d.date)).toEqual(['7/3', '8/3', '9/3', '10/3']);
      const before = sent('Get_Offer_Times').length;
      now = new Date('2021-03-08T00:00:02+04:00');
      await jest.advanceTimersByTimeAsync(62_000);
      expect(flow.dates.map((d) => [d.name, d.date])).toEqual([
        ['Today', '8/3'],
        ['Tue', '9/3'],
        ['Wed', '10/3'],
      ]);
      expect(flow.state.selectedDate?.date).toBe('8/3');
      expect(sent('Get_Offer_Times').slice(before)).toEqual([
        { OFFER_ID: 40, DATE: '2021-3-8 17:30:57.270', RESTAURANT_BRANCH_ID: 31 },
      ]);
    } finally {
      // Real timers come back even when an expectation fails; otherwise `flush` in the following
      // tests would wait for ever.
      jest.useRealTimers();
    }
  });

  test('the kept slot is jumped to 200 ms after the answer', async () => {
    jest.useFakeTimers();
    try {
      open();
      await jest.advanceTimersByTimeAsync(199);
      expect(jumps).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      // The jump carries the slot's index in the answer, not its time id: time 2 stands at index 1
      // of 1, 2, 3.
      expect(jumps).toEqual([1]);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['the later answer comes first', [1, 0]],
    ['the answers come in order', [0, 1]],
  ])('two requests in flight: only the later one counts, whichever comes first (%s)', async (_, order) => {
    signIn();
    const answers = [deferred<CallAnswer>(), deferred<CallAnswer>()];
    let n = 0;
    // The first request is answered at once. `n` has already grown when the index is worked out,
    // so the second request sees n = 2 and takes `answers[0]`, and the third takes `answers[1]`.
    const flow = open({ Get_Offer_Times: () => (n++ === 0 ? ok([slotItem(2)]) : answers[n - 2].promise) });
    await flush();
    flow.chooseDate(flow.dates[1]);
    flow.chooseBranch(restaurant.branches[1]);
    expect(sent('Get_Offer_Times').slice(1)).toEqual([
      { OFFER_ID: 40, DATE: '2021-3-8 17:30:57.270', RESTAURANT_BRANCH_ID: 31 },
      { OFFER_ID: 40, DATE: '2021-3-8 17:30:57.270', RESTAURANT_BRANCH_ID: 32 },
    ]);
    // The replies differ in what they do to the chosen time 2: the day's reply would keep it with
    // 9 seats, the branch's reply has it full. A stale reply that got through would therefore show
    // in the final state.
    const replies = [ok([slotItem(2, 9)]), ok([slotItem(1), slotItem(2, 0)])];
    answers[order[0]].resolve(replies[order[0]]);
    await flush();
    // If the outdated answer comes first, loading goes on, because the request that counts is
    // still out. If the later one comes first, loading ends there and the old answer must not
    // start it again.
    expect(flow.state.loadingSlots).toBe(order[0] === 0);
    answers[order[1]].resolve(replies[order[1]]);
    await flush();
    // The branch's answer: its slot of that time is full, so none is chosen and the button is off.
    expect(flow.state.offers.map((o) => o.timeId)).toEqual([1, 2]);
    expect(flow.state.loadingSlots).toBe(false);
    expect(flow.state.selectedOffer).toBeUndefined();
    expect(flow.state.invalid).toBe(true);
  });

  test.each([
    ['a failed request', false as const],
    ['a refused request', refused('OFFER_NOT_FOUND')],
    ['an answer that is no list', ok({ OFFER_ID: 40 })],
  ])('%s keeps the slots shown, ends the loading and offers to ask again', async (_, answer) => {
    let n = 0;
    // Only the second request, the one made by choosing a day, gets the bad answer. The first
    // fills the row, and the third, sent from the notice's button, succeeds.
    const flow = open({ Get_Offer_Times: () => (n++ === 1 ? answer : ok([slotItem(2)])) });
    await flush();
    flow.chooseDate(flow.dates[2]);
    await flush();
    expect(flow.state).toMatchObject({ loadingSlots: false, offers: [expect.objectContaining({ timeId: 2 })] });
    expect(panelOf(flow)).toEqual({ type: GeneralError, height: 260, open: true });
    // The button repeats the request for the day and branch now chosen, 9/3 and branch 31, and the
    // notice closes.
    (flow.panel.content?.props as { onPressed: () => void }).onPressed();
    await flush();
    expect(sent('Get_Offer_Times').at(-1)).toEqual({
      OFFER_ID: 40,
      DATE: '2021-3-9 17:30:57.270',
      RESTAURANT_BRANCH_ID: 31,
    });
    expect(flow.panel.isOpen).toBe(false);
  });

  test('an answer without slots says so instead of loading', async () => {
    const flow = open({ Get_Offer_Times: ok([]) });
    await flush();
    // `slotsAnswered` tells an empty answer from a row still waiting; a failed request is marked
    // by `slotsFailed` instead.
    expect(flow.state).toMatchObject({ offers: [], slotsAnswered: true, loadingSlots: false });
  });

  test('slots cannot be chosen while loading, nor when started or full', async () => {
    // The flow opens with time 2 chosen, but this answer marks that slot as started, so nothing is
    // chosen after the flush.
    const flow = open({ Get_Offer_Times: ok([slotItem(1, 0), slotItem(2, 3, true), slotItem(3)]) }, undefined);
    const [full, started, free] = [0, 1, 2];
    await flush();
    flow.chooseSlot(flow.state.offers[full]);
    flow.chooseSlot(flow.state.offers[started]);
    expect(flow.state.selectedOffer).toBeUndefined();
    // Choosing a day sends a new request, and the old slots stay in the list meanwhile. The free
    // slot is refused until the answer arrives and accepted after it, which shows that loading
    // alone was the reason.
    flow.chooseDate(flow.dates[0]);
    flow.chooseSlot(flow.state.offers[free]);
    expect(flow.state.selectedOffer).toBeUndefined();
    await flush();
    flow.chooseSlot(flow.state.offers[free]);
    expect(flow.state.selectedOffer).toBe(flow.state.offers[free]);
  });

  test('more seats than the chosen slot has free open the seats notice and keep the count', async () => {
    const flow = open({ Get_Offer_Times: ok([slotItem(2, 2)]) });
    await flush();
    // The slot has 2 free seats: 3 is refused and the count stays at its starting 1, while 2,
    // exactly the free number, is taken.
    flow.chooseSeats(3);
    expect(flow.state.seats).toBe(1);
    expect(panelOf(flow)).toEqual({ type: SeatsError, height: 290, open: true });
    flow.chooseSeats(2);
    expect(flow.state.seats).toBe(2);
  });
});

describe('reserving', () => {
  // Leaves a signed-in customer with a valid form: today, the first branch, the opening slot of
  // time 2 and two seats. The next `press()` can then send the reservation.
  async function ready(table: Record<string, Answer> = {}) {
    signIn();
    const flow = open({ Make_Reservation: ok({ RESERVATION_ID: 501, IS_FIRST_RESERVATION: true }), ...table });
    await flush();
    flow.chooseSeats(2);
    return flow;
  }

  test('the request carries the choices in order; success logs "reserve" before the success page', async () => {
    const flow = await ready();
    const order: string[] = [];
    const log = platform.analytics as EventLog;
    const logAppEvent = log.logAppEvent.bind(log);
    jest.spyOn(log, 'logAppEvent').mockImplementation(async (name, params) => {
      order.push(name);
      await logAppEvent(name, params);
    });
    push.mockImplementation(async (screen: string) => void order.push(screen));
    await flow.press();
    await flush();
    const [body] = sent('Make_Reservation');
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['OFFER_ID', 40],
      ['CUSTOMER_ID', 4],
      ['RESTAURANT_BRANCH_ID', 31],
      ['SEATS', 2],
      ['OFFER_TIME_ID', 2],
      ['OFFER_TIME_DATE', '03/7/2021'],
    ]);
    // Just the first two are compared, since a reservation also logs "AddToCart".
    expect(order.slice(0, 2)).toEqual(['reserve', 'ReserveSuccessPage']);
    expect(log.events.find((e) => e.name === 'reserve')?.params).toEqual({ user_id: 4, reservation_id: '501' });
    expect(push).toHaveBeenCalledWith('ReserveSuccessPage', {
      restaurant,
      branch: restaurant.branches[0],
      date: flow.dates[0],
      seats: 2,
      offer: flow.state.offers[1],
      isFirstReservation: true,
    });
    expect(flow.state.busy).toBe(false);
  });

  test('back from the success page the form is ready for a new choice, and the reservation made is not sent again', async () => {
    const flow = await ready();
    await flow.press();
    await flush();
    expect(push).toHaveBeenCalledWith('ReserveSuccessPage', expect.anything());
    // Coming back after a success drops the chosen slot and asks for the slots again, hence two
    // slot requests. Without a slot the form is invalid and a press sends nothing, so the same
    // reservation cannot go out twice by accident. Choosing time 3 makes it valid again.
    flow.shownAgain();
    await flush();
    expect(flow.state).toMatchObject({ busy: false, selectedOffer: undefined, invalid: true });
    expect(sent('Get_Offer_Times')).toHaveLength(2);
    await flow.press();
    expect(sent('Make_Reservation')).toHaveLength(1);
    flow.chooseSlot(flow.state.offers[2]);
    expect(flow.state.invalid).toBe(false);
  });

  // The seats notice serves two refusals, and the same slot has its own. "SLOT_PAST" gets the
  // general error. The customer stays on the form in all four cases and can press again.
  test.each([
    ['INVALID_SEATS', SeatsError, 290],
    ['NO_AVAILABLE_PLACES', SeatsError, 290],
    ['SAME_SLOT', SameSlotError, SAME_SLOT_HEIGHT],
    ['SLOT_PAST', GeneralError, 260],
  ])('"%s" shows its notice and ends busy', async (message, type, height) => {
    const flow = await ready({ Make_Reservation: refused(message) });
    await flow.press();
    expect(panelOf(flow)).toEqual({ type, height, open: true });
    expect(flow.state.busy).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  test('a failed exchange ends busy with the error notice', async () => {
    const flow = await ready({ Make_Reservation: false });
    await flow.press();
    expect(panelOf(flow)).toEqual({ type: GeneralError, height: 260, open: true });
    expect(flow.state.busy).toBe(false);
  });

  test.each([
    ['RESERVATION', ReservationsBan, 410],
    ['REDEEM', RedeemBan, 420],
    ['OTHER', undefined, undefined],
  ])('a ban of kind %s leads home with its notice', async (ban, type, height) => {
    const flow = await ready({
      Make_Reservation: { ExceptionMsg: 'BANNED_CUSTOMER', My_Result: null, My_Ban_Result: ban },
    });
    await flow.press();
    // The third argument asks for the page stack to be cleared. The ban travels as a parameter for
    // home to open, so the form's own panel stays closed, and `returnHome` is false because the
    // customer is already there. A ban of another kind still leads home, but without a panel.
    const [screen, params, clear] = push.mock.calls[0];
    expect([screen, clear, params.routeName]).toEqual(['HomePage', true, '/home']);
    const panel =
      params.initialPanel && (homePanel(params.initialPanel).widget as ReactElement<{ returnHome?: boolean }>);
    expect([panel?.type, panel?.props.returnHome, params.initialPanelHeight]).toEqual(
      type ? [type, false, height] : [undefined, undefined, undefined],
    );
    expect(flow.panel.isOpen).toBe(false);
  });

  test('a press while a reservation is on its way does nothing', async () => {
    const answer = deferred<CallAnswer>();
    const flow = await ready({ Make_Reservation: () => answer.promise });
    // Neither press is awaited, so the second comes while the first still waits for its answer.
    // The flow must be busy from the first press on, not from the answer.
    void flow.press();
    void flow.press();
    answer.resolve(ok({ RESERVATION_ID: 1 }));
    await flush();
    expect(sent('Make_Reservation')).toHaveLength(1);
  });

  test('an answer after the form has gone changes nothing', async () => {
    const answer = deferred<CallAnswer>();
    const flow = await ready({ Make_Reservation: () => answer.promise });
    void flow.press();
    // The request is already out when the form goes. The late answer must neither open the success
    // page over another page nor log the event.
    mounted = false;
    answer.resolve(ok({ RESERVATION_ID: 1 }));
    await flush();
    expect(push).not.toHaveBeenCalled();
    expect((platform.analytics as EventLog).events.some((e) => e.name === 'reserve')).toBe(false);
  });
});

describe('a guest', () => {
  // The number is typed in Arabic-Indic digits with a space; the requests must carry it as
  // "+96891234567". The address is invalid on purpose and is sent as typed.
  const guest = { name: 'Huda', email: 'not an address', typedMobile: '٩١٢٣ ٤٥٦٧' };
  let verify: jest.SpyInstance;

  // Opens the form as a guest. `verified` decides how the replaced verification ends: an id signs
  // that customer in and is returned, undefined means it was closed unfinished.
  async function ready(signUp: Answer, verified: (args: verification.VerificationArgs) => number | undefined) {
    verify = jest.spyOn(verification, 'openMobileVerification').mockImplementation(async (args) => {
      const id = verified(args);
      if (id !== undefined) Object.assign(Global.user, { id, loggedIn: true });
      return id;
    });
    const flow = open({
      Customer_Sign_Up: signUp,
      Make_Reservation: ok({ RESERVATION_ID: 9, IS_FIRST_RESERVATION: true }),
    });
    await flush();
    flow.setGuest(guest);
    return flow;
  }

  test('the button waits for a name and a mobile number; a bad e-mail never holds it', async () => {
    const flow = await ready(ok({ CUSTOMER_ID: 77 }), () => 77);
    flow.setGuest({ ...guest, name: '' });
    expect(flow.state.invalid).toBe(true);
    flow.setGuest({ ...guest, typedMobile: '' });
    expect(flow.state.invalid).toBe(true);
    flow.setGuest(guest);
    expect(flow.state.invalid).toBe(false);
  });

  test('signed up and verified: the reservation goes with the new id', async () => {
    const flow = await ready(ok({ CUSTOMER_ID: 77 }), () => 77);
    await flow.press();
    await flush();
    expect(sent('Customer_Sign_Up')).toEqual([
      {
        NAME: 'Huda',
        EMAIL: 'not an address',
        MOBILE: '+96891234567',
        LANGUAGE: null,
        DEVICE_ID: null,
        VERIFICATION_CODE: '',
      },
    ]);
    // `isRegistering` is true here because the sign-up made a new account; a number already in use
    // gives false.
    expect(verify).toHaveBeenCalledWith({
      mobile: '+96891234567',
      nextPage: null,
      isRegistering: true,
      isUpdating: false,
    });
    expect(sent('Make_Reservation')[0]).toMatchObject({ CUSTOMER_ID: 77 });
    expect(push).toHaveBeenCalledWith('ReserveSuccessPage', expect.anything());
  });

  test('a number with an account: the verification signs in, then the reservation goes', async () => {
    const flow = await ready(refused('MOBILE_IN_USE'), () => 5);
    const busy: boolean[] = [];
    // Records the flag in the middle of the verification: the form has to stay busy there, or a
    // second press could start another sign-up.
    verify.mockImplementation(async () => {
      busy.push(flow.state.busy);
      Object.assign(Global.user, { id: 5, loggedIn: true });
      return 5;
    });
    await flow.press();
    expect(verify).toHaveBeenCalledWith({
      mobile: '+96891234567',
      nextPage: null,
      isRegistering: false,
      isUpdating: false,
    });
    expect(busy).toEqual([true]);
    expect(sent('Make_Reservation')[0]).toMatchObject({ CUSTOMER_ID: 5 });
  });

  test('the verification closed unfinished: nothing is reserved, the guest stays a guest', async () => {
    const flow = await ready(ok({ CUSTOMER_ID: 77 }), () => undefined);
    await flow.press();
    expect(sent('Make_Reservation')).toEqual([]);
    expect(flow.state.busy).toBe(false);
    // The sign-up itself succeeded, yet its id and name must not reach the global user before the
    // number is verified.
    expect([Global.user.id, Global.user.name, Global.user.loggedIn]).toEqual([undefined, undefined, false]);
  });

  test.each([
    ['refused', refused('NAME_REQUIRED')],
    ['failed', false as const],
  ])('a sign-up %s: the error notice, nothing reserved, nothing typed lost', async (_, answer) => {
    const flow = await ready(answer, () => 77);
    await flow.press();
    expect(verify).not.toHaveBeenCalled();
    expect(sent('Make_Reservation')).toEqual([]);
    expect(panelOf(flow)).toEqual({ type: GeneralError, height: 260, open: true });
    expect(flow.state.busy).toBe(false);
    // Still valid after the error, which shows that the typed name and number were kept and the
    // guest can simply press again.
    expect(flow.state.invalid).toBe(false);
  });
});

describe('analytics', () => {
  test('the screen, the event and "AddToCart" once; a reservation adds one more "AddToCart"', async () => {
    signIn();
    const flow = open({ Make_Reservation: ok({ RESERVATION_ID: 1 }) });
    // Both calls start before either has finished, so sending once has to hold for overlapping
    // calls too, not just for one after the other.
    await Promise.all([flow.sendAnalytics(), flow.sendAnalytics()]);
    await flush();
    const params = { customer_id: 4, lang: 'en', id: 3 };
    expect((platform.analytics as EventLog).events).toEqual([
      { kind: 'screen', name: 'Zafran Reservation Page' },
      { kind: 'event', name: 'reservation_page', params: { screen_name: 'Zafran Reservation Page', ...params } },
      { kind: 'appEvent', name: 'AddToCart', params },
    ]);
    await flow.press();
    await flush();
    // Skips the three events of the opening; what remains belongs to the reservation.
    expect((platform.analytics as EventLog).events.slice(3).map((e) => e.name)).toEqual(['reserve', 'AddToCart']);
  });
});

test('a guest who signed up elsewhere (the heart) finds the form judged again on return', async () => {
  const flow = open();
  await flush();
  expect(flow.state.invalid).toBe(true);
  // The sign-in happens outside the flow, which learns of it in `shownAgain()`. No reservation was
  // made here, so the chosen slot is kept and the form turns valid at once, without a flush.
  signIn();
  flow.shownAgain();
  expect(flow.state.invalid).toBe(false);
});
