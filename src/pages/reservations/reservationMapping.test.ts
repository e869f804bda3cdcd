/*
 * Checks how reservation objects from the service become records and how those are sorted into
 * lists. Single items are mapped directly, once as active and once as old, to show which keys
 * count for each kind and what replaces a null. Whole results then go through reservationLists,
 * where an unreadable item must vanish without harming its neighbours. The items come from a
 * shared builder whose defaults the tests override, so many expected values are not spelled out
 * here.
 */
import { pinFrom, reservationFromJson, reservationLists } from './reservationMapping';
import { reservationItem } from './testing';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('one reservation object', () => {
  test('an active item reads every key it is given', () => {
    const record = reservationFromJson(
      reservationItem(101, {
        STATUS: 2,
        QR_CODE: 'TAVO-101',
        QR_VALID_TILLs: '17-Mar-2026 23:59',
        QR_VALID_TILL: '2026-03-17T23:59:00',
        ORIGINAL_POINTS: 20,
        My_Feedback: { FEEDBACK_ID: 1 },
      }),
      false,
    );
    // toMatchObject compares only the fields named here, so a new field on the record does not
    // break this test.
    expect(record).toMatchObject({
      id: 101,
      code: 'TV101',
      name: 'Al Bahar Seafood',
      nameAr: 'مطعم البحر',
      restaurantId: 1,
      pin: '8919',
      logo: 'r1_logo.svg',
      // The last picture marked main.
      image: 'b.jpg',
      date: '10 Mar',
      numberOfSeats: 2,
      phone: '+96824000011',
      email: 'qurum@albahar.om',
      redeemed: true,
      old: false,
      isFav: true,
      qrCode: 'TAVO-101',
      qrValidity: '17-Mar-2026 23:59',
      qrValidityEx: '2026-03-17T23:59:00',
      points: 20,
      excludedFoodOptions: 'Drinks',
      excludedFoodOptionsAr: 'المشروبات',
      minimumBill: '10 OMR',
      minimumBillAr: '10 ر.ع',
      takeAway: 'Takeaway allowed',
      takeAwayAr: 'يسمح بالطلب الخارجي',
      // Feedback is read for old items only.
      feedbackGiven: false,
    });
    expect(record.branch).toMatchObject({
      id: 11,
      name: 'Qurum',
      nameAr: 'القرم',
      longitude: 58.48,
      latitude: 23.61,
      city: '',
      cityAr: '',
    });
    expect(record.offer).toMatchObject({ id: 5, timeId: 50, discount: '30%', availableSeats: 4, time: '07:00 PM' });
    expect(record.offer.isPast).toBeUndefined();
  });

  test('an old item ignores the active keys and reads its feedback', () => {
    // The QR code and the points are filled in on purpose, to show that an old item drops them.
    // The feedback is an empty object, which is enough to count as given.
    const item = reservationItem(104, { STATUS: 2, QR_CODE: 'TAVO-104', ORIGINAL_POINTS: 30, My_Feedback: {} });
    const record = reservationFromJson(item, true);
    expect(record).toMatchObject({ old: true, redeemed: true, feedbackGiven: true, isFav: false, points: 0 });
    expect(record.qrCode).toBeUndefined();
    expect(record.minimumBill).toBeUndefined();
  });

  test('nulls take their fallbacks', () => {
    const record = reservationFromJson(
      reservationItem(
        7,
        {
          REFERENCE_CODE: null,
          My_Offer: { EXLUDED_OPTIONS: null, My_MinimumBillAmount: { NAME: null }, My_TakeawayOptions: [] },
        },
        { Images: null },
      ),
      false,
    );
    expect(record).toMatchObject({
      code: '',
      image: '',
      excludedFoodOptions: 'None.',
      excludedFoodOptionsAr: 'None.',
      minimumBill: 'None',
      minimumBillAr: 'None',
    });
  });

  test.each([
    ['as text', '0420', '0420'],
    ['as a number without its leading zero', '0420', 420],
    ['as a four-digit number', '8919', 8919],
    ['absent', '', null],
  ])('a PIN %s reads as %p', (_name, pin, value) => {
    // The number 420 is padded on the left to four digits and gives "0420", while text is returned
    // as it came.
    expect(pinFrom({ PIN_CODE: value })).toBe(pin);
  });

  test('a PIN of another kind leaves the item out without printing it', () => {
    // An object is neither text, number nor null, so pinFrom throws; the first item is left out
    // and the second still gets through.
    const lists = reservationLists({
      Active_Reservations: [reservationItem(1, {}, { PIN_CODE: { code: 9731 } }), reservationItem(2)],
    });
    expect(lists.active.map((r) => r.id)).toEqual([2]);
    // All logged arguments are turned into one text, so the digits would be found however deep
    // they were nested.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('9731');
  });
});

test('old items go to the list their status picks; a status no tab shows is dropped', () => {
  // Statuses 2, 3, 4, 5, 3 belong to ids 10 to 14. Id 12 has status 4 and appears in no list, and
  // 11 and 14 keep their order among the cancelled.
  const lists = reservationLists({
    Active_Reservations: [reservationItem(1), reservationItem(2, { STATUS: 2 })],
    Old_Reservations: [2, 3, 4, 5, 3].map((status, i) => reservationItem(10 + i, { STATUS: status })),
  });
  const ids = (list: { id: number }[]) => list.map((r) => r.id);
  expect(ids(lists.active)).toEqual([1, 2]);
  // Status 2 marks an active item as redeemed but does not move it; only old items are sorted by
  // status.
  expect(lists.active[1].redeemed).toBe(true);
  expect(ids(lists.redeemed)).toEqual([10]);
  expect(ids(lists.cancelled)).toEqual([11, 14]);
  expect(ids(lists.noShows)).toEqual([13]);
});
