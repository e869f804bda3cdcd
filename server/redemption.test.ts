/** @jest-environment node */

import { setNow } from './clock';
import type { Body } from './procedures/common';
import { callOn, result } from './procedures/testing';
import { buildSeed } from './seed';
import { Store } from './store';

// 12:00 in Muscat.
const NOW = '2026-03-10T08:00:00Z';
/**
 * Must be the Muscat day of NOW, since the seed places its reservations around this day and the
 * procedures compare them with the clock.
 */
const TODAY = '2026-03-10';

let store: Store;

const call = (procedure: string, body: Body) => callOn(store, procedure, body);

/**
 * Reads the PIN from the store, so the tests hold whatever PIN the seed gives, and keeps it as
 * text with its leading zero.
 */
const pinOf = (restaurantId: number) => store.restaurant(restaurantId)!.pinCode;

beforeAll(() => setNow(NOW));
afterAll(() => setNow(null));
beforeEach(() => {
  store = new Store(buildSeed(TODAY));
});

describe('Get_all_Reservations', () => {
  test('sorts the reservations into active and old; a redeemed one stays active while its code is valid', () => {
    const list = result(call('Get_all_Reservations', { CUSTOMER_ID: 1 }));
    const ids = (items: any[]) => items.map((i) => [i.RESERVATION_ID, i.STATUS]);
    // The active list is compared in its exact order, while the old one may have further entries
    // and any order.
    expect(ids(list.Active_Reservations)).toEqual([
      [101, 1],
      [103, 2],
      [102, 1],
    ]);
    expect(ids(list.Old_Reservations)).toEqual(
      expect.arrayContaining([
        [104, 2],
        [122, 4],
        [106, 3],
        [107, 5],
      ]),
    );
    // Reservation 103 is redeemed like 104 in the old list, but its code runs until 17 March, a
    // week after the fixed clock, so it still counts as active.
    const redeemed = list.Active_Reservations[1];
    expect(redeemed).toMatchObject({ QR_VALID_TILL: '2026-03-17T23:59:00', QR_VALID_TILLs: '17-Mar-2026 23:59' });
    expect(typeof redeemed.My_Restaurant.PIN_CODE).toBe('string');
  });

  test('the restaurant whose PIN starts with a zero is sent as a number', () => {
    const list = result(call('Get_all_Reservations', { CUSTOMER_ID: 6 }));
    // A number cannot carry a leading zero, so "0420" goes out as 420 while the store keeps the
    // text.
    expect(list.Active_Reservations[0].My_Restaurant.PIN_CODE).toBe(420);
    expect(pinOf(9)).toBe('0420');
  });
});

describe('Redeem_Reservation', () => {
  test('the right PIN redeems today’s reservation: 10 points a seat and a code for 7 days', () => {
    // Reservation 101 is for two seats: 2 × 10 = 20 points, which lift the customer's total from
    // 40 to 60. The code ends seven days after the redemption, at the same time of day, 12:00 in
    // Muscat.
    const redeemed = result(call('Redeem_Reservation', { RESERVATION_ID: 101, PIN: pinOf(1) }));
    expect(redeemed.My_Customer.TOTAL_POINTS).toBe(60);
    expect(redeemed.My_Reservation_Reward.POINTS).toBe(20);
    expect(redeemed.My_Reservation).toMatchObject({
      QR_CODE: expect.stringMatching(/^TAVO-101-/),
      QR_VALID_TILL: '2026-03-17T12:00:00',
      QR_VALID_TILLs: '17-Mar-2026 12:00',
    });
    expect(store.reservation(101)!.status).toBe(2);
    // Redeemed once is redeemed for good.
    expect(call('Redeem_Reservation', { RESERVATION_ID: 101, PIN: pinOf(1) })).toEqual({
      error: 'RESERVATION_NOT_ACTIVE',
    });
  });

  test.each([
    ['a wrong PIN', { RESERVATION_ID: 101, PIN: '0000' }, { error: 'WRONG_PIN' }],
    ['the leading zero left out', { RESERVATION_ID: 121, PIN: '420' }, { error: 'WRONG_PIN' }],
    ['another day’s reservation', { RESERVATION_ID: 102, PIN: 'x' }, { error: 'RESERVATION_NOT_TODAY' }],
    ['an unknown reservation', { RESERVATION_ID: 9999, PIN: '1' }, { error: 'RESERVATION_NOT_FOUND' }],
    [
      'a customer banned from redeeming',
      { RESERVATION_ID: 111, PIN: '1' },
      { error: 'BANNED_CUSTOMER', banResult: 'REDEEM' },
    ],
  ])('%s is refused', (_name, body, refusal) => {
    // The third and fifth rows send made-up PINs and still get the refusal for the day or the ban,
    // so those checks come before the PIN.
    expect(call('Redeem_Reservation', body)).toEqual(refusal);
  });
});

describe('Redeem_Reward and Ban_Customer', () => {
  test('a partner’s PIN takes a full meter off a total at the cap or above; below it, or another PIN, is refused', () => {
    // The wrong PIN costs no points, since the right one still finds enough for a reward in the
    // next call.
    expect(call('Redeem_Reward', { CUSTOMER_ID: 7, PIN: '0000' })).toEqual({ error: 'WRONG_PIN' });
    expect(result(call('Redeem_Reward', { CUSTOMER_ID: 7, PIN: pinOf(1) })).My_Customer.TOTAL_POINTS).toBe(5);
    // The reward left 5 points, too few for a second one, so the same right PIN is now refused.
    expect(call('Redeem_Reward', { CUSTOMER_ID: 7, PIN: pinOf(1) })).toEqual({ error: 'NOT_ENOUGH_POINTS' });
  });

  test('a ban keeps its reason and then refuses redeeming and answers the status check', () => {
    expect(result(call('Ban_Customer', { CUSTOMER_ID: 7, REASON: 'Too many wrong PINs.' }))).toBe(true);
    expect(store.customer(7)).toMatchObject({ ban: 'REDEEM', banReason: 'Too many wrong PINs.' });
    // The points would be enough and the PIN is right, so the ban alone explains this refusal.
    expect(call('Redeem_Reward', { CUSTOMER_ID: 7, PIN: pinOf(1) })).toEqual({
      error: 'BANNED_CUSTOMER',
      banResult: 'REDEEM',
    });
    expect(call('Get_Customer_Status', { CUSTOMER_ID: 7 })).toEqual({ error: 'BANNED_CUSTOMER', banResult: 'REDEEM' });
  });
});
