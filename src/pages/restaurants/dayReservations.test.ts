/*
 * Checks how a day is written for the service and how its answer becomes one list of offers. Small
 * builders make raw answers in the service's shape, which readDayOffers turns into records. The
 * cases separate empty or absent data, which is accepted, from a wrong shape, which throws, and
 * from a single bad offer, which is dropped.
 */
import { MappingError } from '../../components/json';
import { readDayOffers, requestDate } from './dayReservations';

// Month index 0 is written as 1, and the 17:45 is ignored.
test.each([
  ['1/5/2021', new Date(2021, 0, 5, 17, 45)],
  ['12/25/2020', new Date(2020, 11, 25)],
])('the day is asked for as %s, without leading zeros', (text, date) => {
  expect(requestDate(date)).toBe(text);
});

/**
 * NAME and TIME differ on purpose, so a test can tell which one named the slot.
 */
const slot = (id: number, available: number, seats: number) => ({
  TIME_ID: id,
  AVAILABLE_SEATS: available,
  SEATS: seats,
  DISCOUNT: '30%',
  My_Time: { NAME: '07:00-09:00 PM', TIME: '07:00 PM - 09:00 PM' },
});
const offer = (id: number, branches: unknown[]) => ({
  OFFER_ID: id,
  NAME: `Offer ${id}`,
  AUTO_RENEW: true,
  VALID_TOs: '31-Mar-2026',
  My_Branches: branches,
});
const branch = (id: number, times: unknown[]) => ({
  RESTAURANT_BRANCH_ID: id,
  NAME: 'Qurum',
  NAME_AR: 'القرم',
  My_Times: times,
});

// The pending list stands first in the input, so the order of the result cannot come from the
// object's keys.
test('active offers come first, their slots named by "NAME"; pending ones by "TIME"', () => {
  const day = new Date(2026, 2, 10);
  const offers = readDayOffers(
    {
      Pending_Offers: [offer(8, [branch(11, [slot(3, 10, 10)])])],
      Active_Offers: [offer(7, [branch(11, [slot(1, 4, 10), slot(2, 0, 6)]), branch(12, [])]), offer(9, [])],
    },
    day,
  );
  // Offer 9 without branches and branch 12 without slots stay in the result.
  expect(
    offers.map((o) => [o.id, o.name, o.expires, o.autorenew, o.branches.map((b) => [b.id, b.seats.length])]),
  ).toEqual([
    [
      7,
      'Offer 7',
      '31-Mar-2026',
      true,
      [
        [11, 2],
        [12, 0],
      ],
    ],
    [9, 'Offer 9', '31-Mar-2026', true, []],
    [8, 'Offer 8', '31-Mar-2026', true, [[11, 1]]],
  ]);
  expect(offers[0].branches[0].seats[0]).toMatchObject({ time: '07:00-09:00 PM', availableSeats: 4, seats: 10 });
  expect(offers[2].branches[0].seats[0].time).toBe('07:00 PM - 09:00 PM');
  expect(offers[0].branches[0].date).toBe(day);
});

// An empty array fails too, since it is not a map; one wrong list rejects the whole answer, even
// beside a good one.
test.each([
  ['a list', []],
  ['a text', 'OK'],
  ['a list of offers in place of the pending ones', { Active_Offers: [], Pending_Offers: 'none' }],
])('an answer with %s is not one to show', (_case, result) => {
  expect(() => readDayOffers(result, new Date())).toThrow(MappingError);
});

test('absent lists are empty, and an offer that cannot be read is left out', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(readDayOffers({}, new Date())).toEqual([]);
  expect(readDayOffers({ Active_Offers: [{ NAME: 'no id' }, offer(7, [])] }, new Date()).map((o) => o.id)).toEqual([7]);
  jest.restoreAllMocks();
});
