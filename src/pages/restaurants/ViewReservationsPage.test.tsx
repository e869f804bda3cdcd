/*
 * Tests the reservations page against a fake service that records its calls and a fake date picker
 * that the test answers. Answers are given at once, taken from a queue, or held back as open
 * promises, so that the loader can be observed between a request and its answer. The fixtures at
 * the top describe one day with offers and one without, and the assertions find blocks by test ids
 * built from offer, branch and slot ids. `open` renders the page and lets it settle; `pick` then
 * drives a change of date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CallAnswer } from '../../defines/tools';
import { fakeDatePicker } from '../../platform/DatePicker';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { renderWithProviders, withScreens } from '../../../test/render';
import { deferred, fakeService, ok, refused, type Recorded } from '../home/testing';
import { ViewReservationsPage } from './ViewReservationsPage';

/**
 * `NAME` and `TIME` spell the same hours differently so that a test can tell which one is drawn:
 * the slots of an active offer are expected to show `NAME`, that of the pending offer `TIME`.
 */
const seat = (id: number, available: number, seats: number, time = '07:00-09:00 PM') => ({
  TIME_ID: id,
  AVAILABLE_SEATS: available,
  SEATS: seats,
  DISCOUNT: '30%',
  My_Time: { NAME: time, TIME: '07:00 PM - 09:00 PM' },
});
/**
 * The end date is given as 31-Mar-2026, and the page is expected to write it with spaces, or with
 * the Arabic month name.
 */
const offer = (id: number, name: string, branches: unknown[]) => ({
  OFFER_ID: id,
  NAME: name,
  AUTO_RENEW: false,
  VALID_TOs: '31-Mar-2026',
  My_Branches: branches,
});
/**
 * Branch 11 appears under offers 7 and 8, so a branch id alone does not identify a block; the test
 * ids put the offer id in front, as in `day-seat-7-11-1-count`.
 */
const qurum = (times: unknown[]) => ({ RESTAURANT_BRANCH_ID: 11, NAME: 'Qurum', NAME_AR: 'القرم', My_Times: times });
const mutrah = (times: unknown[]) => ({ RESTAURANT_BRANCH_ID: 12, NAME: 'Mutrah', NAME_AR: 'مطرح', My_Times: times });

/** One offer with two branches (one without slots), one without branches, and a pending one. */
const day = ok({
  Active_Offers: [offer(7, 'Lunch', [qurum([seat(1, 4, 10), seat(2, 0, 1)]), mutrah([])]), offer(9, 'Brunch', [])],
  Pending_Offers: [offer(8, 'Dinner', [qurum([seat(3, 6, 6)])])],
});
const none = ok({ Active_Offers: [], Pending_Offers: [] });

beforeEach(async () => {
  resetGlobalForTests();
  // Drops requests left by an earlier test, so that the first one in the list belongs to the
  // picker just opened.
  fakeDatePicker.reset();
  await AsyncStorage.clear();
  await prefs.load();
  Object.assign(Global.admin, {
    id: 1,
    restaurantId: 2,
    adminName: 'Hamed Al Amri',
    isManager: true,
    canAddOffer: true,
    loggedIn: true,
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens({ AddOfferPage: placeholderPage('AddOfferPage') });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits one turn of the event loop inside `act`, so that promise callbacks already due, and the
 * state they set, are done before the next assertion.
 */
const settle = () => act(async () => new Promise((done) => setImmediate(done)));
const open = async (lang: 'en' | 'ar' = 'en') => {
  await renderWithProviders(<ViewReservationsPage />, lang);
  await settle();
};
/**
 * Narrowed to the day's procedure because the same list also records other calls, such as
 * `Check_Create_Offer`.
 */
const dates = (calls: Recorded[]) =>
  calls.filter((c) => c.procedure === 'Get_Restaurant_Reservations_Data').map((c) => c.body.DATE);
/**
 * Month first and without leading zeros, as the service is sent it: 5 January 2026 gives 1/5/2026.
 * `getMonth` counts from 0, hence the 1 added.
 */
const shortDate = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
const loader = () => screen.queryByTestId('day-loader');
/**
 * Returns the raw child, so `toBe` compares the entire string, where a text matcher could accept a
 * part of it.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** Opens the date picker from the app bar and answers it. */
async function pick(answer: Date | null) {
  await fireEventAsync.press(screen.getByTestId('day-date-press'));
  // The picker is answered inside `act` because the answer makes the page set state and load
  // again. Null stands for closing it without a choice.
  await act(async () => (answer ? fakeDatePicker.choose(answer) : fakeDatePicker.dismiss()));
}

describe('a day', () => {
  test("opening asks for today with the staff member's ids and shows the loader until the answer", async () => {
    // Held open so that the loader can be seen before the answer arrives; an immediate answer
    // would already have removed it once `open` returns.
    const answer = deferred<CallAnswer>();
    const calls = fakeService({ Get_Restaurant_Reservations_Data: () => answer.promise });
    await open();
    expect(calls.map((c) => c.body)).toEqual([
      { RESTAURANT_ADMIN_ID: 1, RESTAURANT_ID: 2, DATE: shortDate(new Date()) },
    ]);
    expect(loader()).toBeTruthy();
    await act(async () => answer.resolve(day));
    expect(loader()).toBeNull();
  });

  test.each([
    ['en', 'Qurum', 'Mutrah'],
    ['ar', 'القرم', 'مطرح'],
  ] as const)(
    'the blocks in %s: header, branches, slots with free/offered seats, gaps but after the last',
    async (lang, first, second) => {
      fakeService({ Get_Restaurant_Reservations_Data: day });
      await open(lang);
      expect(screen.getByText('LUNCH')).toBeTruthy();
      // Three, because the offer without branches and the pending one show their end date as well.
      // The branch counted next appears twice, under offers 7 and 8.
      expect(screen.getAllByText(lang === 'en' ? 'Expires on 31 Mar 2026' : 'ينتهي في 31 مارس 2026')).toHaveLength(3);
      expect(screen.getAllByText(first)).toHaveLength(2);
      // A branch without slots shows its name only; an offer without branches its header only.
      expect(screen.getByTestId('day-branch-7-12')).toHaveTextContent(second, { exact: true });
      expect(screen.queryByTestId(/^day-branch-9-/)).toBeNull();
      expect(text('day-seat-7-11-1-count')).toBe(lang === 'en' ? '4/10 seats' : '4/10 مقاعد');
      expect(text('day-seat-7-11-2-count')).toBe(lang === 'en' ? '0/1 seat' : '0/1 مقعد');
      // Arabic writes the half of the day as ص/م.
      expect(text('day-seat-7-11-1-time')).toBe(lang === 'en' ? '07:00-09:00 PM' : '07:00-09:00 م');
      expect(text('day-seat-8-11-3-time')).toBe(lang === 'en' ? '07:00 PM - 09:00 PM' : '07:00 م - 09:00 م');
      const gap = (id: number) => StyleSheet.flatten(screen.getByTestId(`day-offer-${id}`).props.style)?.marginBottom;
      // Listed in drawing order, active offers before pending ones: 8 comes last and so has no
      // margin below.
      expect([gap(7), gap(9), gap(8)]).toEqual([40, 40, undefined]);
    },
  );

  test.each([
    [true, 'No offers on this day yet. Add one and fill your tables.'],
    [false, 'No offers yet'],
  ])('a day without offers, with the right to add one %s: %s', async (canAdd, message) => {
    // Set before the page is rendered, since the right decides both the message and whether the
    // button is there.
    Global.admin.canAddOffer = canAdd;
    const calls = fakeService({ Get_Restaurant_Reservations_Data: none });
    await open();
    expect(screen.getByTestId('day-empty')).toHaveTextContent(message, { exact: false });
    if (!canAdd) {
      expect(screen.queryByTestId('day-add-offer-press')).toBeNull();
      return;
    }
    await fireEventAsync.press(screen.getByTestId('day-add-offer-press'));
    await settle();
    expect(calls.filter((c) => c.procedure === 'Check_Create_Offer').map((c) => c.body)).toEqual([
      { RESTAURANT_ID: 2 },
    ]);
    expect(screen.getByTestId('placeholder-AddOfferPage')).toBeTruthy();
  });

  test('a service error ends the loader, shows the empty day under the error panel, and its button only closes it', async () => {
    // The service did answer here, but with an error code. That differs from the `false` of the
    // next test, where the exchange itself failed and the loader stays.
    const calls = fakeService({ Get_Restaurant_Reservations_Data: refused('NOT_ALLOWED') });
    await open();
    expect(console.log).toHaveBeenCalledWith('Error: NOT_ALLOWED');
    expect(loader()).toBeNull();
    expect(screen.getByTestId('day-empty')).toBeTruthy();
    expect(screen.getByTestId('general-error')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('general-error-button-press'));
    await settle();
    // Still the one request from opening: closing the panel did not load the day again.
    expect(dates(calls)).toHaveLength(1);
  });

  test('a failed exchange opens the error panel over the loader; "try again" loads the day again', async () => {
    // Used up in order: the opening load takes `false`, the retry takes the day. A third load
    // would find the queue empty.
    const answers: CallAnswer[] = [false, day];
    const calls = fakeService({ Get_Restaurant_Reservations_Data: () => answers.shift()! });
    await open();
    expect(console.log).toHaveBeenCalledWith('Error');
    expect(loader()).toBeTruthy();
    expect(screen.getByTestId('general-error')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('general-error-button-press'));
    await settle();
    expect(dates(calls)).toEqual([shortDate(new Date()), shortDate(new Date())]);
    expect(screen.getByText('LUNCH')).toBeTruthy();
  });
});

describe('the date picker', () => {
  test('offers 1 January 2020 to a year after the page opened, starting on the shown date', async () => {
    fakeService({ Get_Restaurant_Reservations_Data: day });
    // Taken before rendering, as a lower bound for the starting date, which the page reads from
    // the clock itself.
    const before = Date.now();
    await open();
    await fireEventAsync.press(screen.getByTestId('day-date-press'));
    const [request] = fakeDatePicker.requests;
    expect(request.first).toEqual(new Date(2020, 0, 1));
    expect(request.initial.getTime()).toBeGreaterThanOrEqual(before);
    // Exact equality holds because the starting date and the last date come from one reading of
    // the clock; two readings could differ by milliseconds.
    expect(request.last.getTime() - request.initial.getTime()).toBe(365 * 24 * 60 * 60 * 1000);
  });

  test('a first pick of today is a change (the loader shows); dismissing or the same day again reloads without it', async () => {
    // Each request leaves its resolver here, oldest first, so `shift` answers the request that has
    // waited longest.
    const waiting: ((answer: CallAnswer) => void)[] = [];
    const calls = fakeService({
      Get_Restaurant_Reservations_Data: () => new Promise<CallAnswer>((resolve) => waiting.push(resolve)),
    });
    await open();
    await act(async () => waiting.shift()!(day));
    const today = new Date();

    await pick(today);
    expect(loader()).toBeTruthy();
    await act(async () => waiting.shift()!(day));
    expect(loader()).toBeNull();

    // The very same `Date` is picked again, so it equals the date now shown and the loader stays
    // away, though a request still goes out.
    await pick(today);
    expect(loader()).toBeNull();
    // Answered with an empty day on purpose: LUNCH can be on screen at the end only if the reload
    // after the dismissal was made and its answer used.
    await act(async () => waiting.shift()!(none));
    await pick(null);
    expect(loader()).toBeNull();
    await act(async () => waiting.shift()!(day));
    // Four requests: the opening, two picks and the dismissal.
    expect(dates(calls)).toEqual(Array(4).fill(shortDate(today)));
    expect(screen.getByText('LUNCH')).toBeTruthy();
  });

  test.each([
    ['in the order asked', [0, 1]],
    ['the later first', [1, 0]],
  ])('two overlapping loads answered %s show the later date only', async (_case, order) => {
    const waiting: ((answer: CallAnswer) => void)[] = [];
    const calls = fakeService({
      Get_Restaurant_Reservations_Data: () => new Promise<CallAnswer>((resolve) => waiting.push(resolve)),
    });
    await open();
    // Answers the opening load and takes it off the list, so that index 0 is then the request for
    // 5 January and index 1 the one for 6 January.
    await act(async () => waiting.shift()!(none));
    await pick(new Date(2026, 0, 5));
    await pick(new Date(2026, 0, 6));
    expect(dates(calls).slice(1)).toEqual(['1/5/2026', '1/6/2026']);
    // Indexed by request, not by order of arrival: 5 January gets the day with offers, 6 January
    // the empty one. With order [1, 0] the empty answer comes first, and the late one with offers
    // must not overwrite it.
    const answers = [day, none];
    await act(async () => waiting[order[0]](answers[order[0]]));
    // Only the later load's answer ends the loader.
    expect(loader() !== null).toBe(order[0] === 0);
    await act(async () => waiting[order[1]](answers[order[1]]));
    // The answer for 5 January had offers; the one for the shown 6 January had none.
    expect(text('day-date-text')).toBe('06 Jan 2026');
    expect(screen.getByTestId('day-empty')).toBeTruthy();
    expect(loader()).toBeNull();
  });
});
