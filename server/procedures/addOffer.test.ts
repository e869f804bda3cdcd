/** @jest-environment node */

import { setNow } from '../clock';
import { buildSeed } from '../seed';
import { Store } from '../store';
import { addOfferProcedures } from './addOffer';
import { RequestError, type Body, type Outcome } from './common';
import { staffProcedures } from './staff';

/**
 * The day the seed is built for must match the day the clock is pinned to below, because the
 * expected dates are counted from it: a one-week offer made on 10 March ends on 17 March.
 */
const TODAY = '2026-03-10';
let store: Store;

// The pinned moment lives in the clock module, not in the store, so a new store doesn't undo it;
// it is set once before the tests and released after the last.
beforeAll(() => setNow('2026-03-10T08:00:00Z'));
afterAll(() => setNow(null));
// Creating an offer changes the store and can use up a restaurant's limit, so each test starts
// from a newly built seed and none depends on the order they run in.
beforeEach(() => {
  store = new Store(buildSeed(TODAY));
});

const procedures = { ...staffProcedures, ...addOfferProcedures };

/**
 * Runs the handler directly, without HTTP or the envelope, so a RequestError thrown by a handler
 * reaches the caller here instead of becoming an answer.
 */
function call(procedure: string, body: Body): Outcome {
  return procedures[procedure](body, store);
}

/**
 * For calls that must succeed: a refusal throws with the procedure's name and error code, so the
 * test stops there and not later on a missing field.
 */
function result(procedure: string, body: Body): any {
  const outcome = call(procedure, body);
  if ('error' in outcome) throw new Error(`${procedure} refused: ${outcome.error}`);
  return outcome.result;
}

/**
 * A handler can refuse by returning an error or by throwing a RequestError; both come back as the
 * same kind of text. Success gives undefined, which fails a comparison with a code, and any other
 * exception is passed on as a real failure.
 */
function refusal(procedure: string, body: Body): string | undefined {
  try {
    const outcome = call(procedure, body);
    return 'error' in outcome ? outcome.error : undefined;
  } catch (error) {
    if (error instanceof RequestError) return error.message;
    throw error;
  }
}

// Seeded staff: Zainab (4) is Frankincense Terrace's (24) super administrator, Yousuf (5) a
// manager at Cedar Grill (4) with the add right, Noor (2) a manager at Al Bahar (1) without it.
const slot = (timeId: number, discount = '25%', seats = 20) => ({
  SEATS: seats,
  DISCOUNT: discount,
  AVAILABLE_SEATS: seats,
  OFFER_TIME_ID: timeId,
  TIME_ID: timeId,
  My_Time: { TIME_ID: timeId, NAME: '', NAME_AR: '' },
});

/**
 * Builds a complete request and applies the change at two depths. Top-level keys replace the whole
 * value, so { Times: [] } removes both slots, while My_Offer is merged field by field, so {
 * My_Offer: { OFFER_DURATION_ID: 9 } } keeps the name and the rest.
 */
function request(restaurantId: number, adminId: number, change: Record<string, unknown> = {}) {
  const { My_Offer: offerChange = {}, ...rest } = change as { My_Offer?: Record<string, unknown> };
  return {
    RESTAURANT_ID: restaurantId,
    ExcludedBranches: [],
    TakeawayOptions: [{ TAKEAWAY_OPTION_ID: 1 }],
    Times: [slot(3), slot(6, '50%', 8)],
    ...rest,
    My_Offer: {
      OFFER_DURATION_ID: 1,
      NAME: 'Khareef Lunch',
      RESTAURANT_ID: restaurantId,
      AUTO_RENEW: true,
      CREATED_BY: adminId,
      EXLUDED_OPTIONS: '',
      EXLUDED_OPTIONS_AR: '',
      MINIMUM_BILL_AMOUNT_ID: 2,
      ...offerChange,
    },
  };
}

/**
 * Takes the staff member first and the restaurant second, the reverse of request().
 */
const dashboard = (adminId: number, restaurantId: number) =>
  result('Get_Restaurant_Homepage_Data_App', { RESTAURANT_ADMIN_ID: adminId, RESTAURANT_ID: restaurantId });

describe('Get_Portal_Master_Data', () => {
  test("the form's lists, the restaurant's branches and pictures", () => {
    const data = result('Get_Portal_Master_Data', { RESTAURANT_ID: 24, RESTAURANT_ADMIN_ID: 4 });
    expect(data.Durations[0]).toEqual({
      OFFER_DURATION_ID: 1,
      NAME: '1 week',
      NAME_AR: 'أسبوع واحد',
      DURATION_DAYS_NB: 7,
    });
    expect(data.Times[0]).toEqual({ TIME_ID: 1, NAME: '07:00-09:00 AM', NAME_AR: '07:00-09:00 ص' });
    // Comparing the key list pins the order of the fields as well as their names, and an extra
    // field fails too.
    expect(Object.keys(data.MinimumBillAmounts[0])).toEqual(['MINIMUM_BILL_AMOUNT_ID', 'NAME', 'NAME_AR']);
    expect(Object.keys(data.TakeawayOptions[0])).toEqual(['TAKEAWAY_OPTION_ID', 'NAME', 'NAME_AR']);
    expect(data.Branches.map((b: { NAME: string }) => b.NAME)).toEqual(['Salalah Centre', 'Mirbat']);
    expect(data).toMatchObject({ LOGO: 'r24_logo.svg', MAIN_IMAGE: 'r24_main.svg' });
    const cedar = result('Get_Portal_Master_Data', { RESTAURANT_ID: 4, RESTAURANT_ADMIN_ID: 5 });
    expect(cedar.Branches).toHaveLength(2);
  });

  test("another restaurant's staff member is refused", () => {
    expect(refusal('Get_Portal_Master_Data', { RESTAURANT_ID: 24, RESTAURANT_ADMIN_ID: 5 })).toBe('NOT_ALLOWED');
  });
});

describe('Create_Offer', () => {
  test("a super administrator's offer is live at once, at the branches left in", () => {
    // Branch ids are read from the form's own data; leaving out the second, Mirbat, should leave
    // Salalah Centre alone on the offer.
    const branches = result('Get_Portal_Master_Data', { RESTAURANT_ID: 24, RESTAURANT_ADMIN_ID: 4 }).Branches;
    const answer = result(
      'Create_Offer',
      request(24, 4, { ExcludedBranches: [{ RESTAURANT_BRANCH_ID: branches[1].RESTAURANT_BRANCH_ID }] }),
    );
    expect(answer.My_AdminEmails).toEqual([]);
    const figures = dashboard(4, 24);
    expect(figures.Pending_Offers).toEqual([]);
    const [offer] = figures.Active_Offers;
    expect(offer).toMatchObject({ NAME: 'Khareef Lunch', AUTO_RENEW: true, VALID_TOs: '17-Mar-2026' });
    expect(offer.My_Branches.map((b: { NAME: string }) => b.NAME)).toEqual(['Salalah Centre']);
    expect(
      offer.My_Branches[0].My_Times.map((t: { DISCOUNT: string; SEATS: number }) => [t.DISCOUNT, t.SEATS]),
    ).toEqual([
      ['25%', 20],
      ['50%', 8],
    ]);
    // Customers can reserve it today.
    expect(store.currentOffersOf(24).map((o) => o.name)).toEqual(['Khareef Lunch']);
  });

  test("a manager's offer waits for the restaurant's super administrators, and fills the limit", () => {
    expect(result('Create_Offer', request(4, 5)).My_AdminEmails).toEqual(['owner@cedargrill.om']);
    expect(dashboard(5, 4).Pending_Offers.map((o: { NAME: string }) => o.NAME)).toContain('Khareef Lunch');
    expect(store.currentOffersOf(4).map((o) => o.name)).not.toContain('Khareef Lunch');
    // The check reports the full limit as a successful result, whereas creating is refused with
    // the same code. The first offer was accepted, so it is the waiting one that fills the last
    // place.
    expect(result('Check_Create_Offer', { RESTAURANT_ID: 4 })).toBe('MAX_3');
    expect(refusal('Create_Offer', request(4, 5))).toBe('MAX_3');
  });

  // The table is built while tests are being collected, before beforeEach has assigned a store, so
  // its rows can use only fixed ids. The two rows for restaurant 1 differ only in the staff
  // member: the one without the right gets NOT_ALLOWED even though the restaurant is full.
  test.each([
    ['no time slot', request(24, 4, { Times: [] }), 'NO_TIME_SLOT'],
    ['a discount of 55%', request(24, 4, { Times: [slot(3), slot(4, '55%')] }), 'INVALID_DISCOUNT'],
    ['a discount that is not a percentage', request(24, 4, { Times: [slot(3, 'a lot')] }), 'INVALID_DISCOUNT'],
    ['101 seats', request(24, 4, { Times: [slot(3, '25%', 101)] }), 'INVALID_SEATS'],
    ['an unknown time', request(24, 4, { Times: [slot(99)] }), 'INVALID_TIME'],
    ['the same time twice', request(24, 4, { Times: [slot(3), slot(3)] }), 'INVALID_TIME'],
    [
      'a branch of another restaurant',
      request(24, 4, { ExcludedBranches: [{ RESTAURANT_BRANCH_ID: 1 }] }),
      'INVALID_BRANCH',
    ],
    ['an unknown duration', request(24, 4, { My_Offer: { OFFER_DURATION_ID: 9 } }), 'INVALID_OPTION'],
    ['no minimum bill', request(24, 4, { My_Offer: { MINIMUM_BILL_AMOUNT_ID: 0 } }), 'INVALID_OPTION'],
    ['no take-away option', request(24, 4, { TakeawayOptions: [] }), 'INVALID_OPTION'],
    ['renewal as text', request(24, 4, { My_Offer: { AUTO_RENEW: 'true' } }), 'Invalid value for AUTO_RENEW'],
    ['a manager without the add right', request(1, 2), 'NOT_ALLOWED'],
    ["another restaurant's staff member", request(24, 5), 'NOT_ALLOWED'],
    ['a restaurant at its limit', request(1, 1), 'MAX_3'],
  ])('%s is refused', (_case, body, error) => {
    // Counted after the fresh seed is in place, to show that a refused request leaves no offer
    // behind.
    const before = store.data.offers.length;
    expect(refusal('Create_Offer', body)).toBe(error);
    expect(store.data.offers).toHaveLength(before);
  });

  test('every branch left out is refused', () => {
    // The ids come from the store, which exists only once a test is running, so this case can't be
    // a row of the table above.
    const ids = store.branchesOf(24).map((b) => ({ RESTAURANT_BRANCH_ID: b.id }));
    expect(refusal('Create_Offer', request(24, 4, { ExcludedBranches: ids }))).toBe('NO_BRANCH');
  });
});
