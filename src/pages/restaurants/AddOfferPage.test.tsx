/*
 * Drives the rendered add-offer page by its test ids, with the service faked, and checks what it
 * shows, what it saves and what it hands to the next page. A test first sets the faked answer,
 * then opens the page, since the master data is requested on opening. Time moves through settle,
 * which lets the hold-to-repeat steps be checked to the millisecond. The helpers at the top read a
 * slot's values and buttons by its id, and the last route tells whether the page moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CallAnswer } from '../../defines/tools';
import { prefs } from '../../platform/prefs';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { renderWithProviders, withScreens } from '../../../test/render';
import { deferred, fakeService, ok, refused } from '../home/testing';
import { AddOfferPage } from './AddOfferPage';
import { endOfferTest, masterData, prepareOfferTest, settle } from './offerTesting';

beforeEach(async () => {
  await prepareOfferTest();
  // A placeholder stands for step 2, so these tests check the route and its parameters without
  // drawing the real page.
  withScreens({ OfferNextPage: placeholderPage('OfferNextPage') });
});
afterEach(endOfferTest);

/** Lets answers arrive and panels slide on the test's clock. */
async function openPage(lang: 'en' | 'ar' = 'en') {
  await renderWithProviders(<AddOfferPage />, lang);
  await settle();
}

/**
 * Reads the last route of the root navigator. With no state yet, the empty list makes the name
 * undefined rather than throwing.
 */
const top = () => {
  const routes = navigationService().navigatorKey.getRootState()?.routes ?? [];
  const last = routes[routes.length - 1];
  return { name: last?.name, params: last?.params as Record<string, any> };
};

/**
 * Compares the text's raw children, so the value has to be rendered as one string such as "5%";
 * split into a number and a sign it would be an array.
 */
const discount = (id: number) => screen.getByTestId(`add-offer-slot-${id}-discount-value`).props.children;
const seats = (id: number) => screen.getByTestId(`add-offer-slot-${id}-seats-value`).props.children;
const button = (id: number, kind: 'discount' | 'seats', side: 'increase' | 'decrease') =>
  screen.getByTestId(`add-offer-slot-${id}-${kind}-${side}-press`);
/**
 * The lookup throws when the button is absent, so false here means a button that is shown but
 * disabled.
 */
const nextEnabled = () => !screen.getByTestId('add-offer-next-press').props.accessibilityState.disabled;

/**
 * The element is looked up again for each press, so that a press reaches the handler of the latest
 * render. Zero times presses nothing, which the table of "next" cases relies on.
 */
async function tap(testID: string, times = 1) {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
  await settle(0);
}

describe('the master data', () => {
  test('asks once with the two ids; every slot starts unticked at 5 % and 20 seats; the pictures are saved', async () => {
    const calls = fakeService({ Get_Portal_Master_Data: ok(masterData()) });
    await openPage('ar');
    expect(calls.map((c) => c.procedure)).toEqual(['Get_Portal_Master_Data']);
    // Comparing the JSON text also fixes the order of the keys and rules out extra ones.
    expect(JSON.stringify(calls[0].body)).toBe('{"RESTAURANT_ID":24,"RESTAURANT_ADMIN_ID":4}');
    expect([7, 8, 9].map((id) => [discount(id), seats(id)])).toEqual([
      ['5%', '20'],
      ['5%', '20'],
      ['5%', '20'],
    ]);
    expect(screen.getByText('07:00-09:00 م')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    expect(Global.admin).toMatchObject({ logo: 'r24_logo.svg', image: 'r24_main.svg' });
    expect(prefs.getString('admin_logo')).toBe('r24_logo.svg');
    expect(prefs.getString('admin_image')).toBe('r24_main.svg');
  });

  // Five different faults must end in the same view. The last two are answers that succeed but
  // leave nothing to choose from: an empty list, and a list whose only entry has an id that is not
  // a number.
  test.each<[string, CallAnswer]>([
    ['a failed exchange', false],
    ['a refusal', refused('NOT_ALLOWED')],
    ['an unreadable answer', ok('nothing')],
    ['no time slot', ok(masterData({ Times: [] }))],
    ['no readable time slot', ok(masterData({ Times: [{ TIME_ID: 'seven', NAME: '07:00' }] }))],
  ])(
    '%s: the page says the slots could not be loaded, without "next"; "try again" loads again',
    async (_case, first) => {
      // The first request takes the fault and the retry takes good data. A third request would
      // find the queue empty, and the count of two calls below guards against it.
      const answers = [first, ok(masterData())];
      const calls = fakeService({ Get_Portal_Master_Data: () => answers.shift()! });
      await openPage();
      expect(screen.getByTestId('add-offer-failed-title')).toHaveTextContent("We couldn't load the time slots");
      expect(screen.queryByTestId('add-offer-loader')).toBeNull();
      expect(screen.queryByTestId('add-offer-next-press')).toBeNull();
      await tap('add-offer-failed-retry-press');
      await settle();
      expect(calls).toHaveLength(2);
      expect(screen.getByTestId('add-offer-slot-7')).toBeTruthy();
      expect(screen.queryByTestId('add-offer-failed')).toBeNull();
    },
  );

  test.each([
    ['after the page closed still saves the pictures', false, 'r24_logo.svg'],
    ['after a log-out writes nothing', true, undefined],
  ])('a late answer %s', async (_case, logOut, logo) => {
    // The answer is held back so that the page can be closed, and the admin logged out, while the
    // request is still pending.
    const answer = deferred<CallAnswer>();
    fakeService({ Get_Portal_Master_Data: () => answer.promise });
    await openPage();
    await screen.unmountAsync();
    // The log-out has to come before the answer is released; the expectations then show that the
    // answer neither restores the logo nor signs the admin in again.
    if (logOut) await Global.admin.logout();
    await act(async () => answer.resolve(ok(masterData())));
    expect(Global.admin.logo).toBe(logo);
    expect(prefs.getString('admin_logo')).toBe(logo);
    expect(Global.admin.loggedIn).toBe(!logOut);
  });
});

describe('the steppers', () => {
  beforeEach(() => fakeService({ Get_Portal_Master_Data: ok(masterData()) }));

  test('stop at their bounds: discounts 5 to 100 in fives, seats 1 to 100', async () => {
    await openPage();
    await tap('add-offer-slot-7-discount-decrease-press');
    expect(discount(7)).toBe('5%');
    // Nineteen presses lead from 5 to 100, so the twentieth tests the upper bound.
    await tap('add-offer-slot-7-discount-increase-press', 20);
    expect(discount(7)).toBe('100%');
    // Again one press more than needed: nineteen lead from 20 to 1, and further down ninety-nine
    // of the hundred lead back up to 100.
    await tap('add-offer-slot-7-seats-decrease-press', 20);
    expect(seats(7)).toBe('1');
    await tap('add-offer-slot-7-seats-increase-press', 100);
    expect(seats(7)).toBe('100');
    // The neighbouring slot has kept its opening values, so the steppers do not share state.
    expect([discount(8), seats(8)]).toEqual(['5%', '20']);
  });

  test.each([
    ['en', 'Raise the discount for 09:00-11:00 AM, now 10%', 'Fewer seats for 09:00-11:00 AM, now 20'],
    ['ar', 'رفع الخصم لفترة 09:00-11:00 ص، الآن 10%', 'مقاعد أقل لفترة 09:00-11:00 ص، الآن 20'],
  ] as const)('name their slot and its value (%s); the slot is one check box', async (lang, up, fewer) => {
    await openPage(lang);
    await tap('add-offer-slot-9-discount-increase-press');
    expect(button(9, 'discount', 'increase').props.accessibilityLabel).toBe(up);
    expect(button(9, 'seats', 'decrease').props.accessibilityLabel).toBe(fewer);
    // The slot also has a tick that can be pressed; filtering by prefix shows that only the name
    // is announced as a check box, not both.
    const boxes = screen.getAllByRole('checkbox').filter((b) => b.props.testID?.startsWith('add-offer-slot-9'));
    expect(boxes.map((b) => b.props.testID)).toEqual(['add-offer-slot-9-name-press']);
  });

  test('held from 90 %, the discount is 95 % after 500 ms and 100 % after 1000 ms, then the repeat stops', async () => {
    await openPage();
    // Seventeen steps of 5 from 5 % give 90 %, two steps below the bound.
    await tap('add-offer-slot-7-discount-increase-press', 17);
    expect(discount(7)).toBe('90%');
    const up = button(7, 'discount', 'increase');
    fireEvent(up, 'pressIn');
    await settle(400);
    expect(discount(7)).toBe('90%');
    // The hold is recognised after the repeat interval.
    await settle(100);
    // The long press is fired by hand once 500 ms have passed, and it makes the first step itself;
    // the interval makes the next one.
    fireEvent(up, 'longPress');
    await settle(0);
    expect(discount(7)).toBe('95%');
    await settle(500);
    expect(discount(7)).toBe('100%');
    // The tick at the bound ends the repeat, though the button is still held.
    await settle(500);
    // Stepping down makes room below the bound. A repeat still running would bring the value back
    // to 100 % within the next 1500 ms, so staying at 95 % proves that it ended without a release.
    await tap('add-offer-slot-7-discount-decrease-press');
    await settle(1500);
    expect(discount(7)).toBe('95%');
    fireEvent(up, 'pressOut');
    expect(console.log).toHaveBeenCalledWith('down');
    expect(console.log).toHaveBeenCalledWith('Cancel');
  });

  test('a tap steps once; held, the seats repeat every 200 ms until released', async () => {
    await openPage();
    const down = button(8, 'seats', 'decrease');
    // A tap sends the press-in and press-out as well, with no long press between them. The second
    // that follows shows that no repeat was left running.
    fireEvent(down, 'pressIn');
    fireEvent.press(down);
    fireEvent(down, 'pressOut');
    await settle(1000);
    expect(seats(8)).toBe('19');
    fireEvent(down, 'pressIn');
    await settle(200);
    fireEvent(down, 'longPress');
    // From 19, the long press gives 18 and three ticks of 200 ms give 17, 16 and 15. The second
    // after the release must take nothing more off.
    await settle(600);
    fireEvent(down, 'pressOut');
    await settle(1000);
    expect(seats(8)).toBe('15');
  });

  test('a page closed while a button is held stops its timer', async () => {
    await openPage();
    const up = button(9, 'seats', 'increase');
    fireEvent(up, 'pressIn');
    fireEvent(up, 'longPress');
    // The spy is set after the hold has begun, so only clearing done from here on, while the page
    // unmounts, is counted.
    const clear = jest.spyOn(global, 'clearInterval');
    await screen.unmountAsync();
    expect(clear).toHaveBeenCalled();
  });
});

describe('"next"', () => {
  // Runs after the file's own preparation, so this answer is in place before a test opens the
  // page.
  beforeEach(() => fakeService({ Get_Portal_Master_Data: ok(masterData()) }));

  // The first row shows that an unticked slot counts towards the limit too: slot 7 alone at 50 %
  // passes, as the third row proves. Between them, the rows place the limit above 50 % and no
  // higher than 55 %.
  test.each([
    ['a ticked slot at 50 % with an unticked one at 60 %', [50, 60], true],
    ['a ticked slot at exactly 55 %', [55, 5], true],
    ['a ticked slot at 50 %', [50, 5], false],
  ])('%s', async (_case, [first, second], blocked) => {
    await openPage();
    await tap('add-offer-slot-7-tick-press');
    // Turns a target into presses: 50 % takes (50 - 5) / 5 = 9, and 5 % takes none.
    await tap('add-offer-slot-7-discount-increase-press', (first - 5) / 5);
    await tap('add-offer-slot-8-discount-increase-press', (second - 5) / 5);
    await tap('add-offer-next-press');
    await settle();
    if (blocked) {
      expect(screen.getByTestId('offer-limits-error')).toBeTruthy();
      expect(screen.getByTestId('add-offer-panel-sheet')).toHaveStyle({ height: 253 });
      // The route is still the one the page was opened on, so the notice stopped the move to step
      // 2.
      expect(top().name).toBe('Host');
      await tap('offer-limits-error-button-press');
      await settle();
      expect(screen.queryByTestId('offer-limits-error')).toBeNull();
      // Closing the notice leaves the chosen discount as it was, ready to be lowered.
      expect(discount(7)).toBe(`${first}%`);
    } else {
      expect(top().name).toBe('OfferNextPage');
    }
  });

  test('opens step 2 with the lists, the pictures and the ticked slots as they are', async () => {
    await openPage();
    expect(nextEnabled()).toBe(false);
    // Slot 9 is ticked by its name and slot 7 by its tick, so both ways are covered. Slot 9 goes
    // first on purpose of order: the list handed over below still has 7 before 9.
    await tap('add-offer-slot-9-name-press');
    await tap('add-offer-slot-7-tick-press');
    await tap('add-offer-slot-7-seats-increase-press');
    expect(nextEnabled()).toBe(true);
    await tap('add-offer-next-press');
    const { name, params } = top();
    expect(name).toBe('OfferNextPage');
    expect(params.selectedTimes.map((t: { TIME_ID: number; SEATS: number }) => [t.TIME_ID, t.SEATS])).toEqual([
      [7, 21],
      [9, 20],
    ]);
    expect(params.branches.map((b: { id: number }) => b.id)).toEqual([31, 32]);
    expect(params.durations.map((d: { durationDaysNb: number }) => d.durationDaysNb)).toEqual([1, 7]);
    expect(params).toMatchObject({ logo: 'r24_logo.svg', mainImage: 'r24_main.svg' });
    expect([params.amounts.length, params.takeaways.length]).toEqual([2, 2]);
  });

  test('the bar offers the copy to all slots after a tick, then undo', async () => {
    await openPage();
    expect(screen.queryByTestId('add-offer-apply-press')).toBeNull();
    await tap('add-offer-slot-8-tick-press');
    // Three steps of 5 bring slot 8 to 20 %, a value the other slots can only have from the copy.
    await tap('add-offer-slot-8-discount-increase-press', 3);
    await tap('add-offer-apply-press');
    expect([discount(7), discount(8), discount(9)]).toEqual(['20%', '20%', '20%']);
    await tap('add-offer-undo-press');
    // Undo takes back the copy alone. Slots 7 and 9 return to 5 %, while slot 8 keeps the 20 % set
    // by hand, and the copy is offered again.
    expect([discount(7), discount(8), discount(9)]).toEqual(['5%', '20%', '5%']);
    expect(screen.getByTestId('add-offer-apply-press')).toBeTruthy();
  });
});
