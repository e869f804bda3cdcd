/*
 * Renders the reservations page with a fake service and a fake clock, then checks what the
 * customer sees and which requests went out. A test chooses its answers, opens the page and lets
 * time run, because both the replies and the sliding panel need the clock to move. The pages under
 * test keep their lists and flags in the shared Global object, so the setup resets it before each
 * test, and a test that needs special flags sets them before the page is opened. Assertions
 * compare card ids, recorded calls and the flags left in Global.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders, withScreens } from '../../../test/render';
import { onBackToHome } from '../../components/backToHome';
import type { CallAnswer } from '../../defines/tools';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { fakeService, ok, refused, type Answer } from '../home/testing';
import { ReservationsPage } from './ReservationsPage';
import { reservationItem, reservationsAnswer } from './testing';

/**
 * Builds the usual replies and returns the list in which the fake service records its calls. The
 * given table is spread last, so a test can replace one procedure and keep the others. The second
 * list holds past reservations with status 2, 3 and 4.
 */
const answers = (table: Partial<Record<string, Answer>> = {}) =>
  fakeService({
    Get_all_Reservations: reservationsAnswer(
      [reservationItem(101), reservationItem(102)],
      [reservationItem(104, { STATUS: 2 }), reservationItem(106, { STATUS: 3 }), reservationItem(108, { STATUS: 4 })],
    ),
    Cancel_Reservation: ok(true),
    ...table,
  } as Record<string, Answer>);

/** Lets the answers arrive and the panel slide (the clock is the test's). */
async function settle(ms = 1000) {
  // Each 100 ms step has its own act, so updates and promise callbacks set off by one step are
  // handled before the next. The default 1000 gives ten steps; one single jump would leave timers
  // started by those callbacks waiting.
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

/**
 * The page sees reset only through its route parameters, as in the app. On return the first load,
 * if one was due, has had a second of test time to finish.
 */
async function openPage(reset = false, lang: 'en' | 'ar' = 'en') {
  await renderWithProviders(<ReservationsPage route={{ params: { reset } }} />, lang);
  await settle();
}

/**
 * The pattern is anchored at both ends, so ids of a card's buttons, such as
 * reservation-card-101-cancel, are not counted as cards. The order returned is the order on
 * screen.
 */
const cards = () => screen.queryAllByTestId(/^reservation-card-\d+$/).map((c) => c.props.testID as string);
const loads = (calls: { procedure: string }[]) => calls.filter((c) => c.procedure === 'Get_all_Reservations');

/**
 * The index counts from 0: active, redeemed, cancelled, no-shows.
 */
async function showTab(index: number) {
  await fireEventAsync.press(screen.getByTestId(`reservations-tabs-tab${index}-press`));
}

// Global is reset before the user is signed in, since the reset would otherwise undo the sign-in.
// Storage is cleared before prefs load, so they start from empty storage. The user id 1 is the
// CUSTOMER_ID expected in the request body.
beforeEach(async () => {
  jest.useFakeTimers();
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  Object.assign(Global.user, { id: 1, loggedIn: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens({ HomePage: placeholderPage('HomePage'), RedeemPage: placeholderPage('RedeemPage') });
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the tabs list the active, redeemed and cancelled reservations; a status no tab shows is nowhere', async () => {
  const calls = answers();
  await openPage();
  expect(calls).toEqual([{ procedure: 'Get_all_Reservations', body: { CUSTOMER_ID: 1 } }]);
  expect(Global.activeBottomBarIndex).toBe(1);
  expect(cards()).toEqual(['reservation-card-101', 'reservation-card-102']);
  expect(screen.getByText('ACTIVE')).toBeTruthy();
  // Status 2 (104) belongs to this tab and status 3 (106) to the next. Status 4 (108) is answered
  // by the service too, but the last tab stays empty.
  await showTab(1);
  expect(cards()).toEqual(['reservation-card-104']);
  await showTab(2);
  expect(cards()).toEqual(['reservation-card-106']);
  await showTab(3);
  expect(cards()).toEqual([]);
  // The replace turns the typographic apostrophe into a plain one, which is how the page writes
  // the text.
  expect(screen.getByText('You haven’t missed a reservation'.replace('’', "'"))).toBeTruthy();
});

describe('when a page start loads', () => {
  // The number closing each row is how many list requests opening the page may send. Only the
  // second row, already loaded and with neither flag set, may send none.
  test.each([
    ['the first visit of a run', { loaded: false, resetFlag: false, reset: false }, 1],
    ['a later visit from the bottom bar', { loaded: true, resetFlag: false, reset: false }, 0],
    ['a visit after a redemption', { loaded: true, resetFlag: true, reset: false }, 1],
    ['a route or the success page asking for fresh lists', { loaded: true, resetFlag: false, reset: true }, 1],
  ])('%s', async (_name, { loaded, resetFlag, reset }, requests) => {
    // Both flags must be in place before the page is rendered, because it decides on its first
    // render whether to load.
    Global.data.loadedReservations = loaded;
    Global.data.resetReservations = resetFlag;
    const calls = answers();
    await openPage(reset);
    expect(loads(calls)).toHaveLength(requests);
    // Holds for each row: the flag was either never set or is used up by the load it caused, so
    // one redemption does not force a load on later visits.
    expect(Global.data.resetReservations).toBe(false);
    expect(screen.queryByTestId('reservations-loader')).toBeNull();
  });
});

test('a pull reloads without the full-page loader, and each reservation shows once', async () => {
  const calls = answers();
  await openPage();
  const list = screen.getByTestId('reservations-tab0-list');
  // Calls the handler on the refresh control directly in place of a pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(screen.queryByTestId('reservations-loader')).toBeNull();
  await settle();
  expect(loads(calls)).toHaveLength(2);
  expect(cards()).toEqual(['reservation-card-101', 'reservation-card-102']);
  // One flag for each of the two active reservations. If the reload added to the old lists instead
  // of replacing them, there would be four flags and doubled cards.
  expect(Global.data.hiddenReservations.value).toEqual([false, false]);
  expect(screen.getByTestId('reservations-tab0-list').props.refreshControl.props.refreshing).toBe(false);
});

test.each([
  ['a failed exchange', false as const],
  ['a refusal', refused('Database down')],
])('%s opens the error panel, keeps the lists unloaded, and "try again" loads again', async (_name, failure) => {
  // Only the first request fails. Later ones answer with a single reservation, so card 101 on
  // screen proves that the second load was the one shown.
  let first = true;
  const calls = answers({
    Get_all_Reservations: () => {
      if (!first) return reservationsAnswer([reservationItem(101)]);
      first = false;
      return failure;
    },
  });
  await openPage();
  expect(screen.getByTestId('general-error')).toBeTruthy();
  expect(Global.data.loadedReservations).toBe(false);
  // The list says the load failed; it does not look like having no reservations.
  expect(screen.getByText("We couldn't load your reservations")).toBeTruthy();
  expect(screen.queryByText('You have no active reservations')).toBeNull();
  // The button in the error panel runs the page's retry, which accounts for the second request
  // counted below.
  await fireEventAsync.press(screen.getByTestId('general-error-button-press'));
  await settle();
  expect(loads(calls)).toHaveLength(2);
  expect(cards()).toEqual(['reservation-card-101']);
  expect(Global.data.loadedReservations).toBe(true);
});

test('with its panel closed, a failed load stays said in the list, whose retry loads again', async () => {
  // Replies are taken from the front, one per request: first a failure, then a list. Once they run
  // out, a further request would fail as well.
  const replies: CallAnswer[] = [false, reservationsAnswer([reservationItem(101)]) as CallAnswer];
  const calls = answers({ Get_all_Reservations: () => replies.shift() ?? false });
  await openPage();
  // Closes the panel without its button, so nothing is retried yet. Hidden elements are included
  // because the lookup must not depend on whether the backdrop is exposed to accessibility.
  await fireEventAsync.press(screen.getByTestId('reservations-panel-backdrop-press', { includeHiddenElements: true }));
  await settle();
  await fireEventAsync.press(screen.getByTestId('reservations-failed-retry-press'));
  await settle();
  expect(loads(calls)).toHaveLength(2);
  expect(cards()).toEqual(['reservation-card-101']);
  expect(screen.queryByTestId('reservations-failed')).toBeNull();
});

test('cancelling the only active reservation empties the tab and heads the cancelled one with a copy', async () => {
  answers({ Get_all_Reservations: reservationsAnswer([reservationItem(101)], [reservationItem(106, { STATUS: 3 })]) });
  await openPage();
  // The first press only opens the confirmation panel; the button pressed next exists once that
  // panel has its content.
  await fireEventAsync.press(screen.getByTestId('reservation-card-101-cancel'));
  await settle();
  await fireEventAsync.press(screen.getByTestId('reservation-cancel-confirm-press'));
  // The panel slides down and up again around each step.
  await settle(2000);
  expect(cards()).toEqual([]);
  expect(screen.getByText('You have no active reservations')).toBeTruthy();
  expect(screen.getByTestId('reservations-empty-browse-press')).toBeTruthy();
  await showTab(2);
  // The copy keeps id 101 and stands before 106, which was already in the cancelled list.
  expect(cards()).toEqual(['reservation-card-101', 'reservation-card-106']);
  // The copy is a past reservation: no actions on it.
  expect(screen.queryByTestId('reservation-card-101-cancel')).toBeNull();
});

test('a second page shows the cached cards and they open its own panel', async () => {
  const calls = answers();
  await openPage();
  // Unmounting leaves Global as it is, so the next page finds the lists loaded and the total stays
  // at one request.
  await screen.unmountAsync();
  await openPage();
  expect(loads(calls)).toHaveLength(1);
  expect(screen.queryByTestId('reservation-report-did_not_give_me_offer')).toBeNull();
  // The cached card was first drawn by a page that is gone. The report choices appear only if the
  // card now uses the panel of the page on screen.
  await fireEventAsync.press(screen.getByTestId('reservation-card-101-report'));
  expect(await screen.findByTestId('reservation-report-did_not_give_me_offer')).toBeTruthy();
});

/** What the back button's listener answered. */
let consumed: boolean | undefined;
// The last column is the expected listener answer. The browse button does not go through the back
// listener, so it leaves undefined; the back button must answer true, which tells the platform the
// press was handled.
test.each([
  ['the browse button', () => fireEventAsync.press(screen.getByTestId('reservations-empty-browse-press')), undefined],
  ['the back button', async () => act(async () => void (consumed = onBackToHome())), true],
])('%s of a page alone on the stack leads to the home page', async (_, press, handled) => {
  const listeners: unknown[] = [];
  // Registrations are collected instead of reaching the platform, so the test can check that the
  // page itself registered onBackToHome.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  answers({ Get_all_Reservations: reservationsAnswer([]) });
  await openPage();
  // The precondition of both rows: with nothing to go back to, home has to be opened rather than
  // popped to.
  expect(navigationService().navigatorKey.canGoBack()).toBe(false);
  expect(listeners).toContain(onBackToHome);
  expect(screen.queryByTestId('placeholder-HomePage')).toBeNull();
  // The variable is shared by both rows, so it is cleared before each press.
  consumed = undefined;
  await press();
  expect(consumed).toBe(handled);
  expect(await screen.findByTestId('placeholder-HomePage')).toBeTruthy();
  expect(navigationService().currentRouteName()).toBe('/home');
});
