/** @jest-environment node */

import { createHash } from 'node:crypto';

import { addDays, setNow } from '../clock';
import { buildSeed, DEMO_STAFF_PASSWORD, TODAY_RESTAURANT } from '../seed';
import { Store } from '../store';
import type { Body } from './common';
import { callOn, result } from './testing';

// 12:00 in Muscat on Tuesday 10 March 2026.
const TODAY = '2026-03-10';
/**
 * The helpers below read this variable when they are called, so they follow the new store made
 * before each test. Seats, passwords and sign-in records changed by one test do not reach the
 * next.
 */
let store: Store;

// 08:00 UTC is 12:00 in Muscat, four hours ahead, so the clock and the seed agree that it is 10
// March.
beforeAll(() => setNow('2026-03-10T08:00:00Z'));
afterAll(() => setNow(null));
beforeEach(() => {
  store = new Store(buildSeed(TODAY));
});

/**
 * A refusal comes back as a value with an error, even where the procedure throws a RequestError,
 * so the tests compare refusals with toEqual instead of toThrow.
 */
const call = (procedure: string, body: Body) => callOn(store, procedure, body);

/** "3/10/2026" for a day key. */
const requestDay = (day: string) => `${Number(day.slice(5, 7))}/${Number(day.slice(8))}/${day.slice(0, 4)}`;

type Seat = { AVAILABLE_SEATS: number; SEATS: number };
type DayOffer = { OFFER_ID: number; My_Branches: { My_Times: Seat[] }[] };

/** Hamed's restaurant on a day: its offers' ids by list, and each slot's free seats of those offered. */
function alBaharOn(day: string) {
  const day_ = result(
    call('Get_Restaurant_Reservations_Data', { RESTAURANT_ADMIN_ID: 1, RESTAURANT_ID: 1, DATE: requestDay(day) }),
  ) as { Active_Offers: DayOffer[]; Pending_Offers: DayOffer[] };
  // Reads the first branch of an offer and writes its slots as free/offered pairs, so two slots
  // with 2 of 4 and 0 of 6 seats free become "2/4 0/6".
  const seats = (offers: DayOffer[]) =>
    offers.map((o) => o.My_Branches[0].My_Times.map((s) => `${s.AVAILABLE_SEATS}/${s.SEATS}`).join(' '));
  // The seats list starts with the active offers in the order of their ids, then the pending ones,
  // so an index in the active list is also valid in the seats list.
  return {
    active: day_.Active_Offers.map((o) => o.OFFER_ID),
    pending: day_.Pending_Offers.map((o) => o.OFFER_ID),
    seats: [...seats(day_.Active_Offers), ...seats(day_.Pending_Offers)],
    raw: day_,
  };
}

describe('Get_Restaurant_Reservations_Data', () => {
  test('the offers of each day with that day\u2019s free seats: today, tomorrow and in three days differ', () => {
    const offers = store.data.offers.filter((o) => o.restaurantId === TODAY_RESTAURANT);
    // Relies on the order in which the seed lists this restaurant's offers; inserting one among
    // the first four there gives these names to other offers.
    const [first, endsToday, feast, pending] = offers;
    const today = alBaharOn(TODAY);
    const tomorrow = alBaharOn(addDays(TODAY, 1));
    const inThree = alBaharOn(addDays(TODAY, 3));
    // The offer that ends today is gone tomorrow; the pending one starts in two days.
    expect(today.active).toEqual([first.id, endsToday.id, feast.id]);
    // The last day of an offer counts as a running day, so the one valid until 10 March is listed
    // on the 10th and gone on the 11th.
    expect(tomorrow.active).toEqual([first.id, feast.id]);
    expect(tomorrow.pending).toEqual([]);
    // Friday: a day of the pending offer's weekdays.
    expect(inThree.pending).toEqual([pending.id]);
    // Looks the feast up by its place on that day, because the place shifts: it is third today and
    // second tomorrow, once the ending offer has dropped out.
    const feastSeats = (day: ReturnType<typeof alBaharOn>) => day.seats[day.active.indexOf(feast.id)];
    // A set drops duplicates, so a size of 3 means that the three days' seat texts all differ from
    // one another.
    expect(new Set([feastSeats(today), feastSeats(tomorrow), feastSeats(inThree)]).size).toBe(3);
  });

  test('a day after every offer has ended lists nothing', () => {
    // A real date far ahead is a valid request, here 4 January 2027, so the answer is two empty
    // lists and not a refusal.
    expect(alBaharOn(addDays(TODAY, 300))).toMatchObject({ active: [], pending: [] });
  });

  test.each([
    ['a day key', '2026-03-10'],
    ['no day of that month', '2/30/2026'],
    ['month 13', '13/1/2026'],
    ['a two-digit year', '3/10/26'],
    ['nothing', ''],
  ])('an unreadable date (%s) is refused', (_case, date) => {
    // The pattern stops the day key, the two-digit year and the empty text. The other two match it
    // but roll over in Date.UTC, 2/30 to 2 March and 13/1 to January 2027, and fail the comparison
    // with the numbers asked for.
    expect(call('Get_Restaurant_Reservations_Data', { RESTAURANT_ADMIN_ID: 1, RESTAURANT_ID: 1, DATE: date })).toEqual({
      error: 'Invalid value for DATE',
    });
  });

  test('leading zeros are read too, and a staff member of another restaurant is refused', () => {
    const body = { RESTAURANT_ADMIN_ID: 1, RESTAURANT_ID: 1, DATE: '03/10/2026' };
    expect(result(call('Get_Restaurant_Reservations_Data', body)).Active_Offers).toHaveLength(3);
    // The date is valid here, so the refusal comes from the check that the member works at
    // restaurant 1.
    expect(call('Get_Restaurant_Reservations_Data', { ...body, RESTAURANT_ADMIN_ID: 5 })).toEqual({
      error: 'NOT_ALLOWED',
    });
  });
});

/**
 * A wrong password is an accepted call that answers IS_AUTHENTICATED false, so result does not
 * throw and both outcomes can be compared.
 */
const login = (email: string, password: string) =>
  result(call('Portal_Login', { EMAIL: email, PASSWORD: password, IS_MOBILE: true, TOKEN: '' }));

describe('Portal_Set_Password', () => {
  // Said Al Mahri must change his password.
  const SAID = { id: 3, email: 'manager@dhofarpalms.om' };

  test.each([
    ['shorter than 8 characters', 'Short#1', /at least 8/],
    ['the current one', DEMO_STAFF_PASSWORD, /other than your current/],
  ])('a password %s is kept out, with the reason in both languages', (_case, password, reason) => {
    // "Short#1" has 7 characters, one below the minimum. The refusal is a normal result with
    // PASSWORD_CHANGED false, which is why it passes through result.
    const answer = result(call('Portal_Set_Password', { RESTAURANT_ADMIN_ID: SAID.id, PASSWORD: password }));
    expect(answer).toEqual({
      PASSWORD_CHANGED: false,
      MESSAGE: expect.stringMatching(reason),
      MESSAGE_AR: expect.any(String),
    });
    expect(answer.MESSAGE_AR).not.toBe('');
    // The old password still signs in and the change is still asked for, so a refused try has
    // neither stored a password nor cleared the flag.
    expect(login(SAID.email, DEMO_STAFF_PASSWORD)).toMatchObject({ IS_AUTHENTICATED: true, NEED_PASS_CHANGE: true });
  });

  test('a new password replaces the old one once; then the account changes no more', () => {
    const body = { RESTAURANT_ADMIN_ID: SAID.id, PASSWORD: 'Frankincense#26' };
    expect(result(call('Portal_Set_Password', body))).toEqual({
      PASSWORD_CHANGED: true,
      MESSAGE: 'Your password has been changed.',
      MESSAGE_AR: 'تم تغيير كلمة المرور.',
    });
    expect(login(SAID.email, DEMO_STAFF_PASSWORD)).toEqual({ IS_AUTHENTICATED: false });
    expect(login(SAID.email, 'Frankincense#26')).toMatchObject({ IS_AUTHENTICATED: true, NEED_PASS_CHANGE: false });
    // The first change cleared needPassChange, and that flag is checked before the password is
    // looked at, so even an acceptable password is refused now.
    expect(call('Portal_Set_Password', { ...body, PASSWORD: 'Another#Pass1' })).toEqual({ error: 'NOT_ALLOWED' });
  });

  test.each([
    ['a staff member who need not change it', 1],
    ['an unknown id', 99],
  ])('%s is refused', (_case, id) => {
    // Both cases leave through the same condition, so the answer does not tell an unknown id from
    // a member who need not change the password.
    expect(call('Portal_Set_Password', { RESTAURANT_ADMIN_ID: id, PASSWORD: 'Frankincense#26' })).toEqual({
      error: 'NOT_ALLOWED',
    });
  });
});

describe('Send_Reset_Password_Email', () => {
  test('an address of no staff account is refused; a staff address is recorded, whatever its case', () => {
    expect(call('Send_Reset_Password_Email', { EMAIL: 'nobody@albahar.om' })).toEqual({ error: 'EMAIL_NOT_FOUND' });
    expect(result(call('Send_Reset_Password_Email', { EMAIL: ' Host@AlBahar.om' }))).toBe(true);
    // Comparing the whole list also shows that the unknown address before it left no entry. The
    // time is that of the fixed clock.
    expect(store.data.passwordResets).toEqual([{ staffId: 2, at: '2026-03-10T08:00:00.000Z' }]);
  });
});

describe('staff sign-in, kept safe', () => {
  const HAMED = 'manager@albahar.om';
  // Finds the member in the current store at each call; a member kept in a constant would belong
  // to a store that has since been replaced.
  const hamed = () => store.data.staff.find((s) => s.email === HAMED)!;

  test('passwords are kept as a salted scrypt hash; an older record is read once and kept in the new form', () => {
    expect(hamed().passwordHash).toMatch(/^scrypt\$16384\$8\$1\$[^$]+\$[0-9a-f]{64}$/);
    expect(hamed().passwordHash).not.toContain(DEMO_STAFF_PASSWORD);

    const member = hamed();
    // Turns the live record into the older form: the salt in a field of its own and a SHA-256 hash
    // of salt, colon and password.
    member.salt = 'old-salt';
    member.passwordHash = createHash('sha256').update(`old-salt:${DEMO_STAFF_PASSWORD}`).digest('hex');
    expect(login(HAMED, 'Tavo@2025')).toEqual({ IS_AUTHENTICATED: false });
    // Hashing anew needs the plain password, so the record may change form only after a sign-in
    // that has proven it.
    expect(member.passwordHash).not.toMatch(/^scrypt/);
    expect(login(HAMED, DEMO_STAFF_PASSWORD)).toMatchObject({ IS_AUTHENTICATED: true });
    expect(member.passwordHash).toMatch(/^scrypt\$/);
    // The new form carries its salt inside the hash text, so the separate field has to go.
    expect(member.salt).toBeUndefined();
    expect(login(HAMED, DEMO_STAFF_PASSWORD)).toMatchObject({ IS_AUTHENTICATED: true });
  });

  test('after five wrong passwords an address is held for a while, even with the right one, and others are not', () => {
    // The tries use capitals and a leading space while the next sign-in does not, so the count
    // must belong to the tidied address and not to the text as typed.
    for (let i = 0; i < 5; i++)
      expect(login(` ${HAMED.toUpperCase()}`, `wrong-${i}`)).toEqual({ IS_AUTHENTICATED: false });
    expect(login(HAMED, DEMO_STAFF_PASSWORD)).toEqual({ IS_AUTHENTICATED: false });
    expect(login('host@albahar.om', DEMO_STAFF_PASSWORD)).toMatchObject({ IS_AUTHENTICATED: true });
    try {
      // Fifteen minutes later the hold has ended. The clock is set once for the whole run, so it
      // must be put back even if the expectation fails.
      setNow('2026-03-10T08:15:00Z');
      expect(login(HAMED, DEMO_STAFF_PASSWORD)).toMatchObject({ IS_AUTHENTICATED: true });
    } finally {
      setNow('2026-03-10T08:00:00Z');
    }
  });

  test('a right password clears the wrong tries before it', () => {
    // Four tries stay one below the limit. Without the reset in between, the second four would
    // bring the count to eight and the last sign-in would be held.
    for (let i = 0; i < 4; i++) login(HAMED, 'wrong');
    expect(login(HAMED, DEMO_STAFF_PASSWORD)).toMatchObject({ IS_AUTHENTICATED: true });
    for (let i = 0; i < 4; i++) login(HAMED, 'wrong');
    expect(login(HAMED, DEMO_STAFF_PASSWORD)).toMatchObject({ IS_AUTHENTICATED: true });
  });
});

describe("the day page's free seats", () => {
  test('are counted per branch: seats taken at one branch leave the other branch its own', () => {
    const cedar = store.data.offers.find(
      (o) => o.restaurantId === 4 && o.branchIds.length > 1 && o.status === 'active',
    );
    expect(cedar).toBeDefined();
    const [first, second] = cedar!.branchIds;
    const slot = store.slotsOf(cedar!.id)[0];
    type Listed = { OFFER_ID: number; My_Branches: { RESTAURANT_BRANCH_ID: number; My_Times: Seat[] }[] };
    // Gives undefined on a day when the offer is not listed, which the search below uses to find a
    // day on which it runs.
    const listedOn = (day: string) =>
      (
        result(
          call('Get_Restaurant_Reservations_Data', { RESTAURANT_ADMIN_ID: 5, RESTAURANT_ID: 4, DATE: requestDay(day) }),
        ) as { Active_Offers: Listed[] }
      ).Active_Offers.find((o) => o.OFFER_ID === cedar!.id);
    // A later day on which the offer runs.
    const day = [1, 2, 3, 4, 5, 6, 7].map((n) => addDays(TODAY, n)).find((d) => listedOn(d) !== undefined)!;
    // Reads the first slot of each branch, the same slot whose seats are taken below.
    const seatsAt = () =>
      listedOn(day)!.My_Branches.map((b) => [b.RESTAURANT_BRANCH_ID, b.My_Times[0].AVAILABLE_SEATS]);
    const before = seatsAt();
    // Takes the seats straight from the store, so no rule about reservations can affect the
    // numbers.
    store.takeSeats(slot, day, 2, first);
    expect(seatsAt()).toEqual([
      [first, (before[0][1] as number) - 2],
      [second, before[1][1]],
    ]);
    store.giveSeats(slot, day, 2, first);
    expect(seatsAt()).toEqual(before);
  });
});
