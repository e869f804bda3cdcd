/** @jest-environment node */

import { addDays, setNow } from './clock';
import { reservationProcedures as p } from './procedures/reservations';
import { buildSeed, THREE_DAY_RESTAURANT, TODAY_RESTAURANT } from './seed';
import { Store } from './store';

// 10:00 in Muscat on a Wednesday: the slots starting at 10:00 or earlier are past today.
const TODAY = '2026-03-11';
/**
 * The sample offers are laid out relative to TODAY, so other days are counted from it instead of
 * being written out.
 */
const TOMORROW = addDays(TODAY, 1);

let store: Store;
beforeAll(() => setNow('2026-03-11T06:00:00Z'));
afterAll(() => setNow(null));
beforeEach(() => {
  store = new Store(buildSeed(TODAY));
});

/**
 * Takes the offer by its place among the restaurant's offers in the seed, the first one unless
 * told otherwise.
 */
const offerOf = (restaurantId: number, index = 0) =>
  store.data.offers.filter((o) => o.restaurantId === restaurantId)[index];
/**
 * A function and not a constant, because the offer must come from the store built for the running
 * test.
 */
const zafran = () => offerOf(THREE_DAY_RESTAURANT);
const alBahar = () => offerOf(TODAY_RESTAURANT);

/** The app's two date forms: "2026-3-12 17:30:57.270" for the slots, "03/12/2026" for the reservation. */
const slotDate = (day: string) =>
  `${Number(day.slice(0, 4))}-${Number(day.slice(5, 7))}-${Number(day.slice(8))} 17:30:57.270`;
/**
 * The month keeps its leading zero and the day loses it, so 2026-03-05 becomes "03/5/2026".
 */
const reserveDate = (day: string) => `${day.slice(5, 7)}/${Number(day.slice(8))}/${day.slice(0, 4)}`;

type Slot = { OFFER_TIME_ID: number; AVAILABLE_SEATS: number; IS_PAST: boolean; My_Time: { NAME: string } };
/**
 * Throws when the service refuses, so a refusal cannot be mistaken for an empty list, which is a
 * valid answer below.
 */
function slots(body: Record<string, unknown>): Slot[] {
  const outcome = p.Get_Offer_Times(body, store);
  if (!('result' in outcome)) throw new Error(`refused: ${outcome.error}`);
  return outcome.result as Slot[];
}

describe('Get_Offer_Times', () => {
  test('no date and branch 0 give today at the first branch, the started slots past', () => {
    const today = slots({ OFFER_ID: alBahar().id, DATE: '', RESTAURANT_BRANCH_ID: 0 });
    // The clock stands at 10:00 in Muscat. The first slot began at 09:00 and counts as past
    // although it runs until 11:00, so the start decides.
    expect(today.map((s) => [s.My_Time.NAME, s.AVAILABLE_SEATS, s.IS_PAST])).toEqual([
      ['09:00-11:00 AM', 2, true],
      ['12:00-02:00 PM', 2, false],
      ['02:00-04:00 PM', 2, false],
    ]);
  });

  test("a later day has the seeded seats less that day's reservations, and nothing past", () => {
    const offer = zafran();
    const body = { OFFER_ID: offer.id, DATE: slotDate(TOMORROW), RESTAURANT_BRANCH_ID: offer.branchIds[1] };
    const before = slots(body);
    // The last slot has no free seats left and is listed all the same, with 0.
    expect(before.map((s) => [s.AVAILABLE_SEATS, s.IS_PAST])).toEqual([
      [5, false],
      [2, false],
      [10, false],
      [0, false],
    ]);
    expect(
      p.Make_Reservation(
        {
          OFFER_ID: offer.id,
          CUSTOMER_ID: 4,
          RESTAURANT_BRANCH_ID: offer.branchIds[1],
          SEATS: 2,
          OFFER_TIME_ID: before[1].OFFER_TIME_ID,
          OFFER_TIME_DATE: reserveDate(TOMORROW),
        },
        store,
      ),
    ).toMatchObject({ result: { IS_FIRST_RESERVATION: true } });
    // The slot had 2 free seats and the reservation took both: 2 - 2 = 0.
    expect(slots(body)[1].AVAILABLE_SEATS).toBe(0);
    // Today's seats are another day's.
    expect(slots({ ...body, DATE: '' })[1].AVAILABLE_SEATS).toBe(2);
  });

  test.each([
    ['a branch the offer leaves out', { RESTAURANT_BRANCH_ID: 999 }],
    ['the day after its last day', { DATE: slotDate(addDays(TODAY, 4)) }],
    ['yesterday', { DATE: slotDate(addDays(TODAY, -1)) }],
  ])('%s has no slots', (_, change) => {
    // The changes replace the defaults spread before them. A day or branch outside the offer gives
    // an empty list and not an error.
    expect(slots({ OFFER_ID: zafran().id, DATE: '', RESTAURANT_BRANCH_ID: 0, ...change })).toEqual([]);
  });

  test('a weekday the offer does not run on has no slots', () => {
    const offer = zafran();
    // Changes the offer in this test's store; TODAY is a Wednesday, which is not among the days
    // left.
    offer.days = [4, 5, 6];
    expect(slots({ OFFER_ID: offer.id, DATE: slotDate(TODAY), RESTAURANT_BRANCH_ID: 0 })).toEqual([]);
  });

  test('an unreadable date is refused', () => {
    // The procedure is called directly here, without a helper that turns errors into outcomes, so
    // the refusal arrives as an exception. February has no 30th day.
    expect(() => p.Get_Offer_Times({ OFFER_ID: zafran().id, DATE: '2026-02-30' }, store)).toThrow('DATE');
  });
});

describe('Make_Reservation', () => {
  /** Khalid, tomorrow, Zafran's first branch and 04:00 PM slot (2 seats left), two seats. */
  function reserve(change: Record<string, unknown> = {}) {
    // Asks for both of the slot's free seats, so a test that repeats the request meets a full
    // slot.
    const offer = zafran();
    const slot = store.slotsOf(offer.id)[1];
    return p.Make_Reservation(
      {
        OFFER_ID: offer.id,
        CUSTOMER_ID: 4,
        RESTAURANT_BRANCH_ID: offer.branchIds[0],
        SEATS: 2,
        OFFER_TIME_ID: slot.id,
        OFFER_TIME_DATE: reserveDate(TOMORROW),
        ...change,
      },
      store,
    );
  }

  // Three seats are within the restaurant's limit but above the two that are free, so that row
  // reaches the check of free seats, while 0 and 11 stop at the check of the number itself.
  test.each([
    ['no seats', { SEATS: 0 }, { error: 'INVALID_SEATS' }],
    ['more than the restaurant takes', { SEATS: 11 }, { error: 'INVALID_SEATS' }],
    ['more than are free', { SEATS: 3 }, { error: 'NO_AVAILABLE_PLACES' }],
    ['a customer banned from reserving', { CUSTOMER_ID: 2 }, { error: 'BANNED_CUSTOMER', banResult: 'RESERVATION' }],
    ['a customer banned from redeeming', { CUSTOMER_ID: 3 }, { error: 'BANNED_CUSTOMER', banResult: 'REDEEM' }],
    ['a guest', { CUSTOMER_ID: null }, { error: 'CUSTOMER_NOT_FOUND' }],
    ['a day after the offer', { OFFER_TIME_DATE: reserveDate(addDays(TODAY, 4)) }, { error: 'DATE_NOT_OFFERED' }],
    ['a date in the wrong form', { OFFER_TIME_DATE: TOMORROW }, { error: 'Invalid value for OFFER_TIME_DATE' }],
  ])('%s is refused', (_, change, outcome) => {
    expect(reserve(change)).toEqual(outcome);
    // Customer 4 has no reservations in the sample data, so an empty list shows that the refused
    // request stored nothing.
    expect(store.data.reservations.filter((r) => r.customerId === 4)).toEqual([]);
  });

  test('a slot already started today is refused', () => {
    const first = store.slotsOf(zafran().id)[0];
    // Moves the slot's start to 9 × 60 = 540 minutes, 09:00, which is an hour before the fixed
    // clock. Seats and day are acceptable, so the start is what refuses it.
    store.time(first.timeId)!.startMinutes = 9 * 60;
    expect(reserve({ OFFER_TIME_ID: first.id, OFFER_TIME_DATE: reserveDate(TODAY), SEATS: 1 })).toEqual({
      error: 'SLOT_PAST',
    });
  });

  test('the first reservation says so, takes the seats and is active; the same slot again is "SAME_SLOT"', () => {
    const outcome = reserve();
    expect(outcome).toEqual({
      result: { RESERVATION_ID: expect.any(Number), REFERENCE_CODE: expect.any(String), IS_FIRST_RESERVATION: true },
    });
    // The check narrows the type of the outcome. The 0 is there for the compiler, as the
    // expectation above has already ruled out a refusal.
    const id = 'result' in outcome ? (outcome.result as { RESERVATION_ID: number }).RESERVATION_ID : 0;
    expect(store.reservation(id)).toMatchObject({ customerId: 4, day: TOMORROW, seats: 2, status: 1 });
    // The first reservation took the last two seats, so the slot is also full; the answer shows
    // that the customer's own reservation is noticed before the free seats are counted.
    expect(reserve({ SEATS: 1 })).toEqual({ error: 'SAME_SLOT' });
    // Another slot on the same day is allowed, but it no longer counts as a first reservation.
    expect(reserve({ SEATS: 1, OFFER_TIME_ID: store.slotsOf(zafran().id)[2].id })).toMatchObject({
      result: { IS_FIRST_RESERVATION: false },
    });
  });

  test("Aisha holds Al Bahar's 02:00 PM slot today; cancelling gives the seats back", () => {
    const offer = alBahar();
    // This is the store's own slot object, so its seat count below changes as reservations are
    // cancelled and made.
    const twoPm = store.slotsOf(offer.id)[2];
    const body = {
      OFFER_ID: offer.id,
      CUSTOMER_ID: 1,
      RESTAURANT_BRANCH_ID: offer.branchIds[0],
      SEATS: 1,
      OFFER_TIME_ID: twoPm.id,
      OFFER_TIME_DATE: reserveDate(TODAY),
    };
    expect(p.Make_Reservation(body, store)).toEqual({ error: 'SAME_SLOT' });
    expect(p.Cancel_Reservation({ RESERVATION_ID: 101 }, store)).toEqual({ result: true });
    // Cancelling reservation 101 returns its two seats, from 2 free to 4; the new reservation for
    // one seat then leaves 3.
    expect(twoPm.availableSeats).toBe(4);
    expect(p.Make_Reservation(body, store)).toMatchObject({ result: { IS_FIRST_RESERVATION: false } });
    expect(twoPm.availableSeats).toBe(3);
  });
});
