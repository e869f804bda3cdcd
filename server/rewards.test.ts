/** @jest-environment node */

import { setNow } from './clock';
import type { Body } from './procedures/common';
import { callOn, result } from './procedures/testing';
import { buildSeed } from './seed';
import { Store } from './store';

// 12:00 in Muscat.
const NOW = '2026-03-10T08:00:00Z';
/**
 * The seeded reward-code expiries count from this day while the expiry checks follow the fixed
 * clock, so it must stay the Muscat date of NOW.
 */
const TODAY = '2026-03-10';

let store: Store;

const call = (procedure: string, body: Body) => callOn(store, procedure, body);

/** The reward code of a seeded reservation. */
const codeOf = (reservationId: number) => store.reservation(reservationId)!.qrCode!;
const pointsOf = (customerId: number) => store.customer(customerId)!.points;

beforeAll(() => setNow(NOW));
afterAll(() => setNow(null));
// A new store per test, because scans and feedback change points and lists that later tests expect
// at their seeded values.
beforeEach(() => {
  store = new Store(buildSeed(TODAY));
});

test('the partner restaurants carry the customer’s bookmarks and their branches', () => {
  const partners = result(call('Get_Partner_Restaurants', { CUSTOMER_ID: 1 })) as any[];
  expect(partners.length).toBeGreaterThan(0);
  expect(partners.every((p) => p.IS_PARTNER === true && Array.isArray(p.Branches) && p.Branches.length > 0)).toBe(true);
  expect(partners.filter((p) => p.IS_BOOKMARK).map((p) => p.RESTAURANT_ID)).toEqual([2]);
  // Another customer has bookmarks of her own.
  const fatma = result(call('Get_Partner_Restaurants', { CUSTOMER_ID: 5 })) as any[];
  expect(fatma.filter((p) => p.IS_BOOKMARK).map((p) => p.RESTAURANT_ID)).toEqual([7]);
  // A guest sees the same partners, none bookmarked.
  const guest = result(call('Get_Partner_Restaurants', { CUSTOMER_ID: 0 })) as any[];
  expect(guest.map((p) => p.RESTAURANT_ID)).toEqual(partners.map((p) => p.RESTAURANT_ID));
  expect(guest.some((p) => p.IS_BOOKMARK)).toBe(false);
});

describe('Share_Reward', () => {
  // Reservation 103 belongs to customer 1 and its code runs until 23:59 seven days after TODAY.
  // Customer 4 starts at 0 points, so the first scan gives 10 and the refused repeat leaves 10.
  test('a friend’s live code pays 10 points once to each customer who scans it', () => {
    const code = codeOf(103);
    const first = result(call('Share_Reward', { CUSTOMER_ID: 4, QR_CODE: code }));
    expect(first.My_Reservation_Reward.POINTS).toBe(10);
    expect(pointsOf(4)).toBe(10);
    expect(call('Share_Reward', { CUSTOMER_ID: 4, QR_CODE: code })).toEqual({ error: 'QR_CODE_USED' });
    expect(pointsOf(4)).toBe(10);
    // Another friend may still use it.
    expect(result(call('Share_Reward', { CUSTOMER_ID: 5, QR_CODE: code })).My_Reservation_Reward.POINTS).toBe(10);
  });

  // The codes are functions because Jest reads this table before beforeEach has built a store.
  // Code 104 ran out three days before TODAY, and 103 is customer 1's own.
  test.each([
    ['their own code', 1, () => codeOf(103), 'OWN_QR_CODE'],
    ['an expired code', 4, () => codeOf(104), 'QR_CODE_EXPIRED'],
    ['an unknown code', 4, () => 'TAVO-1-NOPE', 'INVALID_QR_CODE'],
    ['no code', 4, () => null, 'INVALID_QR_CODE'],
    ['an unknown customer', 999, () => codeOf(103), 'CUSTOMER_NOT_FOUND'],
  ])('%s is refused and pays nothing', (_name, customerId, code, error) => {
    // Everyone's points are compared, not just the scanner's, so a refused scan that paid the
    // code's owner would fail too.
    const before = store.data.customers.map((c) => c.points);
    expect(call('Share_Reward', { CUSTOMER_ID: customerId, QR_CODE: code() })).toEqual({ error });
    expect(store.data.customers.map((c) => c.points)).toEqual(before);
  });

  test('a code stops paying the minute its validity ends', () => {
    // The stored value has no time zone, so the Muscat offset is appended. With TODAY as 10 March
    // it is 17 March 23:59:00: 23:58:59 still pays, and 23:59:00 is already too late.
    const till = store.reservation(103)!.qrValidTill!;
    // One second before the end, Muscat time.
    setNow(new Date(Date.parse(`${till}+04:00`) - 1000));
    expect(result(call('Share_Reward', { CUSTOMER_ID: 4, QR_CODE: codeOf(103) })).My_Reservation_Reward.POINTS).toBe(
      10,
    );
    setNow(new Date(Date.parse(`${till}+04:00`)));
    // Customer 5 scans here since customer 4 has used the code, which could bring up QR_CODE_USED
    // instead.
    expect(call('Share_Reward', { CUSTOMER_ID: 5, QR_CODE: codeOf(103) })).toEqual({ error: 'QR_CODE_EXPIRED' });
    setNow(NOW);
  });
});

describe('feedback', () => {
  const criteria = () => result(call('Get_Feedback_Criterias', {})) as any[];
  // Answers every criterion, with 0 stars for those left out: stars for criterion 1 alone give 4,
  // 0, 0, 0, which leaves required criterion 2 unanswered.
  const rated = (stars: Record<number, number>) =>
    criteria().map((c) => ({ CRITERIA_ID: c.CRITERIA_ID, FEEDBACK_ID: 1, STARS: stars[c.CRITERIA_ID] ?? 0 }));

  test('the criteria name what is required', () => {
    expect(criteria().map((c) => [c.CRITERIA_ID, c.REQUIRED])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, false],
    ]);
    expect(Object.keys(criteria()[0])).toEqual([
      'CRITERIA_ID',
      'NAME',
      'NAME_AR',
      'DESCRIPTION',
      'DESCRIPTION_AR',
      'REQUIRED',
    ]);
  });

  // Customer 1 starts at 40 points, so 50 means the review bonus was paid. A review of blanks
  // counts as no review for the bonus.
  test.each([
    ['with a review earns 10 points, written as text', 'Lovely fish.', true, '10', 50],
    ['without a review earns nothing', '', false, '0', 40],
    ['with a blank review earns nothing', '   ', false, '0', 40],
  ])('a feedback %s', (_name, review, added, count, points) => {
    const answer = result(
      call('Submit_Feedback', {
        RESERVATION_ID: 104,
        CUSTOMER_ID: 1,
        REVIEW: review,
        Criterias: rated({ 1: 4, 2: 5 }),
      }),
    );
    expect(answer.My_Feedback).toMatchObject({ EXTRA_POINTS_ADDED: added, EXTRA_POINTS_COUNT: count });
    expect(pointsOf(1)).toBe(points);
    expect(store.reservation(104)!.feedbackGiven).toBe(true);
    // The feedback is stored with or without the bonus, and the review is kept as typed, blanks
    // included.
    expect(store.data.feedbacks).toEqual([
      expect.objectContaining({
        reservationId: 104,
        review,
        stars: expect.arrayContaining([{ criterionId: 1, stars: 4 }]),
      }),
    ]);
  });

  // Each row breaks one condition of an otherwise valid request: 105 already has feedback in the
  // seed, 104 belongs to customer 1, and 101 is still active.
  test.each([
    ['a second feedback', 105, 1, { 1: 4, 2: 4 }, 'FEEDBACK_ALREADY_GIVEN'],
    ['another customer’s reservation', 104, 4, { 1: 4, 2: 4 }, 'RESERVATION_NOT_FOUND'],
    ['a reservation not redeemed', 101, 1, { 1: 4, 2: 4 }, 'RESERVATION_NOT_REDEEMED'],
    ['a required criterion left at 0', 104, 1, { 1: 4 }, 'REQUIRED_CRITERIA_MISSING'],
    ['six stars', 104, 1, { 1: 6, 2: 4 }, 'Invalid value for STARS'],
  ])('%s is refused', (_name, reservationId, customerId, stars, error) => {
    expect(
      call('Submit_Feedback', {
        RESERVATION_ID: reservationId,
        CUSTOMER_ID: customerId,
        REVIEW: 'x',
        Criterias: rated(stars),
      }),
    ).toEqual({ error });
    expect(store.data.feedbacks).toEqual([]);
  });
});
