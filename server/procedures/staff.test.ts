/** @jest-environment node */

import { setNow } from '../clock';
import { buildSeed, DEMO_STAFF_PASSWORD } from '../seed';
import { Store } from '../store';
import { RequestError, type Body, type Outcome } from './common';
import { staffProcedures } from './staff';

/**
 * The seed is built for this day and the clock below is set to the same one. Change both together,
 * since openOffers compares each offer's last day with the clock's today.
 */
const TODAY = '2026-03-10';
let store: Store;

beforeAll(() => setNow('2026-03-10T08:00:00Z'));
afterAll(() => setNow(null));
beforeEach(() => {
  // Handlers and tests change the store in place (ready flags, failed sign-in counts, offer
  // dates), so each test gets a new one and its result does not depend on order.
  store = new Store(buildSeed(TODAY));
});

/**
 * Runs the handler directly, without the dispatcher, so a RequestError reaches the caller as an
 * exception.
 */
function call(procedure: string, body: Body): Outcome {
  return staffProcedures[procedure](body, store);
}

/** The service's error text for a refused request (the dispatcher turns a RequestError into one). */
function refusal(procedure: string, body: Body): string | undefined {
  try {
    const outcome = call(procedure, body);
    // A refusal arrives in one of two ways: returned by the handler through fail, or thrown while
    // a required field is read. An accepted request gives undefined.
    return 'error' in outcome ? outcome.error : undefined;
  } catch (error) {
    if (error instanceof RequestError) return error.message;
    // Anything else is a real fault and must fail the test, not pass as a refusal.
    throw error;
  }
}

function result(procedure: string, body: Body): any {
  const outcome = call(procedure, body);
  if ('error' in outcome) throw new Error(`${procedure} refused: ${outcome.error}`);
  return outcome.result;
}

/**
 * A failed sign-in is still a successful outcome carrying IS_AUTHENTICATED false, so this helper
 * serves both the good and the bad cases.
 */
const login = (email: string, password = DEMO_STAFF_PASSWORD) =>
  result('Portal_Login', { EMAIL: email, PASSWORD: password, IS_MOBILE: true, TOKEN: '' });

describe('Portal_Login', () => {
  test.each([
    ['a wrong password', 'manager@albahar.om', 'tavo@2024'],
    ['an unknown address', 'nobody@albahar.om', DEMO_STAFF_PASSWORD],
    ['no password', 'manager@albahar.om', ''],
  ])('%s is not authenticated and says nothing more', (_case, email, password) => {
    // toEqual allows no extra field, so an answer that hinted at the cause would fail here.
    expect(login(email, password)).toEqual({ IS_AUTHENTICATED: false });
  });

  test('each seeded account signs in with its rights and its restaurant', () => {
    // The spaces and capitals are deliberate: the address is trimmed and lower-cased before the
    // lookup.
    expect(login(' Manager@AlBahar.om ')).toMatchObject({
      IS_AUTHENTICATED: true,
      RESTAURANT_ADMIN_ID: 1,
      RESTAURANT_ID: 1,
      RESTAURANT_NAME: 'Al Bahar Seafood',
      IS_MANAGER: true,
      CAN_ADD_OFFER: true,
      IS_READY: true,
      NEED_PASS_CHANGE: false,
    });
    expect(login('host@albahar.om')).toMatchObject({ IS_MANAGER: true, CAN_ADD_OFFER: false });
    expect(login('manager@dhofarpalms.om')).toMatchObject({ NEED_PASS_CHANGE: true, IS_READY: false });
    expect(login('owner@frankincense.om')).toMatchObject({ RESTAURANT_ID: 24, IS_MANAGER: false, IS_READY: false });
  });
});

describe('dashboard', () => {
  test('lists open offers with branches and slots, and the figures as the app reads them', () => {
    const data = result('Get_Restaurant_Homepage_Data_App', { RESTAURANT_ADMIN_ID: 1, RESTAURANT_ID: 1 });
    expect(data.Active_Offers).toHaveLength(3);
    expect(data.Pending_Offers).toHaveLength(1);
    const slot = data.Active_Offers[0].My_Branches[0].My_Times[0];
    // Sorting makes the check independent of key order while still refusing a missing or an added
    // key.
    expect(Object.keys(slot).sort()).toEqual(['AVAILABLE_SEATS', 'DISCOUNT', 'My_Time', 'SEATS', 'TIME_ID']);
    expect(slot.My_Time.TIME).toMatch(/^\d\d:00 [AP]M - \d\d:00 [AP]M$/);
    // The rating is sent as text, and a rating of 0 becomes an empty string.
    expect(typeof data.RATING).toBe('string');
    expect(data.BALANCE).toMatch(/^\d+\.\d{3}$/);
    expect(data.PIN_CODE).toMatch(/^\d{4}$/);
    expect(data.DUE_DATE).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4}$/);
    expect(Number.isInteger(data.MONTH_RESERVATIONS_COUNT)).toBe(true);
  });

  test('a restaurant whose only offer has expired lists none', () => {
    const data = result('Get_Restaurant_Homepage_Data_App', { RESTAURANT_ADMIN_ID: 4, RESTAURANT_ID: 24 });
    expect([data.Active_Offers, data.Pending_Offers]).toEqual([[], []]);
  });

  // A staff member of another restaurant and an unknown one get the same answer. In the last case
  // restaurant 1 is found first, and only then does worksAt miss the admin id and throw.
  test.each([
    [{ RESTAURANT_ADMIN_ID: 1, RESTAURANT_ID: 6 }, 'NOT_ALLOWED'],
    [{ RESTAURANT_ADMIN_ID: 99, RESTAURANT_ID: 1 }, 'NOT_ALLOWED'],
    [{ RESTAURANT_ID: 1 }, 'Missing RESTAURANT_ADMIN_ID'],
  ])('%j is refused with %s', (body, message) => {
    expect(refusal('Get_Restaurant_Homepage_Data_App', body)).toBe(message);
  });

  test('Portal_Ready makes the restaurant ready for all its staff, at the next sign-in', () => {
    expect(login('owner@frankincense.om').IS_READY).toBe(false);
    expect(result('Portal_Ready', { RESTAURANT_ID: 24 })).toBe(true);
    expect(login('owner@frankincense.om').IS_READY).toBe(true);
    // The flag is kept on each staff member, so this checks that staff of another restaurant were
    // left alone.
    expect(login('manager@dhofarpalms.om').IS_READY).toBe(false);
  });
});

describe('Check_Create_Offer', () => {
  test.each([
    [1, 'MAX_3'],
    [4, 'OK'],
    [24, 'OK'],
  ])('restaurant %i answers %s', (restaurantId, answer) => {
    expect(result('Check_Create_Offer', { RESTAURANT_ID: restaurantId })).toBe(answer);
  });

  test('the limit counts open offers only: one expired offer frees a place', () => {
    const first = store.data.offers.find((o) => o.restaurantId === 1 && o.status === 'active')!;
    // This is the day before TODAY; an offer whose last day is TODAY itself would still count as
    // open.
    first.validTo = '2026-03-09';
    // Three open offers are left (two active, one waiting): still the limit.
    expect(result('Check_Create_Offer', { RESTAURANT_ID: 1 })).toBe('MAX_3');
    // Pending offers count too, so expiring this one leaves two open, which is below the limit.
    store.data.offers.find((o) => o.restaurantId === 1 && o.status === 'pending')!.validTo = '2026-03-09';
    expect(result('Check_Create_Offer', { RESTAURANT_ID: 1 })).toBe('OK');
  });
});
