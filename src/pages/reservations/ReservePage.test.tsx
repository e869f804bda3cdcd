/*
 * Drives the reservation form as a customer would and checks the button, the choices, the header
 * and the route reached. The clock is fixed, because the days offered depend on today and on the
 * offer's last day, while timers stay real. open renders the page with three slots and a
 * restaurant that fits them, after which a test presses or types and flushes pending answers.
 * Whoever is to be signed in must be so before open, since the page reads the user from Global
 * while rendering. Global, storage and the analytics log are shared, so they are emptied before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

import { makeRestaurant } from '../../../test/factories';
import { renderWithProviders, withScreens } from '../../../test/render';
import { Offer } from '../../components/offer';
import { Branch } from '../../components/restaurant';
import { clearNotice } from '../../components/restaurant_card/notice';
import { platform, setPlatform } from '../../platform';
import { FakeShare, type EventLog } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { fakeService, ok, type Answer } from '../home/testing';
import { ReservePage, type ReservePageParams } from './ReservePage';

/**
 * One slot as the service sends it. An id of 2 gives the name "02:00-03:00 PM", so ids should stay
 * between 1 and 8 for the hours to read well. The offer id 40 is that of the restaurant and the
 * opening offer below.
 */
const slotItem = (timeId: number, seats = 4) => ({
  OFFER_ID: 40,
  OFFER_TIME_ID: timeId,
  DISCOUNT: '30%',
  AVAILABLE_SEATS: seats,
  IS_PAST: false,
  My_Time: { NAME: `0${timeId}:00-0${timeId + 1}:00 PM` },
});

/**
 * Needed to write the offer's last day in the service's form, for instance 17-Mar-2026.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// A fixed morning in Muscat on the page's clock; its timers stay real.
const NOW = new Date('2026-03-10T10:00:00+04:00');
/**
 * A week after the fixed morning, so today and tomorrow can both be reserved.
 */
const inAWeek = new Date('2026-03-17T10:00:00+04:00');
// flush waits for a real setImmediate; if that were faked too, each test would hang there.
beforeAll(() =>
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  }),
);
afterAll(() => jest.useRealTimers());

/**
 * Two branches share a city and the third has its own, so a label made of city and branch can be
 * checked. maxSeats 4 sets how many seat chips are expected.
 */
const restaurant = makeRestaurant({
  id: 3,
  name: 'Zafran',
  nameAr: 'زعفران',
  offerId: 40,
  offersExpire: `${inAWeek.getDate()}-${MONTHS[inAWeek.getMonth()]}-${inAWeek.getFullYear()}`,
  maxSeats: 4,
  phoneNumber: '+96824000000',
  imageList: ['a.jpg', 'b.jpg'],
  branches: [
    new Branch({ id: 31, name: 'Qurum', nameAr: 'القرم', city: 'Muscat', cityAr: 'مسقط' }),
    new Branch({ id: 32, name: 'Seeb', nameAr: 'السيب', city: 'Muscat', cityAr: 'مسقط' }),
    new Branch({ id: 33, name: 'Salalah Centre', nameAr: 'وسط صلالة', city: 'Salalah', cityAr: 'صلالة' }),
  ],
});
/**
 * The slot the customer tapped to get here. Its timeId 2 matches the second slot in the answer,
 * which is why slot 2 is expected to be selected.
 */
const opening = new Offer({ id: 40, timeId: 2, time: '02:00 PM', discount: '30%', availableSeats: 4 });

/**
 * setImmediate runs after the promise callbacks already queued, so fake answers have reached the
 * page when this returns. act applies the state changes they cause.
 */
const flush = () => act(async () => new Promise((done) => setImmediate(done)));
/**
 * Route names from the bottom of the stack up; undefined while the navigator has no state yet.
 */
const routes = () =>
  navigationService()
    .navigatorKey.getRootState()
    ?.routes.map((r) => r.name);

/**
 * A test's table and params are spread last and win over the defaults. The first answers have
 * arrived by the time the recorded calls are returned.
 */
async function open(table: Record<string, Answer> = {}, params: ReservePageParams = {}, lang: 'en' | 'ar' = 'en') {
  const calls = fakeService({ Get_Offer_Times: ok([slotItem(1), slotItem(2), slotItem(3)]), ...table });
  await renderWithProviders(
    <ReservePage route={{ params: { restaurant, offer: opening, isFav: false, ...params } }} />,
    lang,
  );
  await flush();
  return calls;
}

const button = () => screen.getByTestId('reserve-button-press');

/**
 * Has to come before the page is opened, or the first render shows the guest's fields.
 */
function signIn() {
  Object.assign(Global.user, { id: 4, loggedIn: true });
}

beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  // The log belongs to the shared platform object, and the last test compares it as a whole, so
  // events of earlier tests must be gone.
  (platform.analytics as EventLog).events = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  withScreens({
    ReserveSuccessPage: placeholderPage('ReserveSuccessPage'),
    RegisterPage: placeholderPage('RegisterPage'),
    ImageSlider: placeholderPage('ImageSlider'),
  });
});
// A notice raised by one test is cleared before the next one renders.
afterEach(() => {
  clearNotice();
  jest.restoreAllMocks();
});

test('a signed-in customer sees no guest form and reserves with the chosen slot', async () => {
  signIn();
  await open({ Make_Reservation: ok({ RESERVATION_ID: 8, IS_FIRST_RESERVATION: false }) });
  expect(screen.queryByText('YOUR INFORMATION')).toBeNull();
  // Nothing was pressed: the slot is selected because the opening offer has the same time id.
  expect(screen.getByTestId('reserve-slot-2-press').props.accessibilityState.selected).toBe(true);
  expect(button().props.accessibilityState.disabled).toBe(false);
  await fireEventAsync.press(button());
  await flush();
  expect(routes()).toEqual(['Host', 'ReserveSuccessPage']);
});

test('a guest fills in a name and a mobile number before the button works; the e-mail never counts', async () => {
  await open();
  expect(screen.getByText('YOUR INFORMATION')).toBeTruthy();
  expect(button().props.accessibilityState.disabled).toBe(true);
  // The button is read after each step, which shows that a name alone is not enough.
  fireEvent.changeText(screen.getByTestId('reserve-name-input'), 'Huda');
  expect(button().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('reserve-mobile-input'), '91234567');
  // An unreadable address is typed on purpose; the button still turns on.
  fireEvent.changeText(screen.getByTestId('reserve-email-input'), 'not an address');
  expect(button().props.accessibilityState.disabled).toBe(false);
});

test("a guest's empty name submitted from the keyboard turns red with the required text", async () => {
  await open();
  // An untouched field carries no error. The text appears only after the keyboard's submit on the
  // empty field.
  expect(screen.queryByText('This field is required')).toBeNull();
  fireEvent(screen.getByTestId('reserve-name-input'), 'submitEditing');
  expect(screen.getByTestId('reserve-name-error')).toHaveTextContent('This field is required');
  expect(screen.getByTestId('reserve-name-label')).toHaveStyle({ color: '#FF5252' });
});

test('branches stand two to a row, named by city and branch; the seats run 1 to the most', async () => {
  await open({}, {}, 'ar');
  // Index 2 is the third branch, and the Arabic label puts the city before the branch.
  expect(screen.getByTestId('reserve-branch-2-press')).toHaveTextContent('صلالة، وسط صلالة');
  expect(screen.getAllByTestId(/^reserve-seats-\d-press$/)).toHaveLength(4);
  // With the clock fixed before the offer's last day, the first day in the strip is today.
  expect(screen.getByTestId('reserve-day-0-press')).toHaveTextContent(/^اليوم/);
});

test('an offer whose last day cannot be read has no days, and the button stays off', async () => {
  signIn();
  // Renders the page itself because only here does the restaurant differ: toInit supplies the same
  // values, and offersExpire after the spread replaces the last day with nothing.
  const calls = fakeService({ Get_Offer_Times: ok([slotItem(2)]) });
  await renderWithProviders(
    <ReservePage
      route={{
        params: { restaurant: makeRestaurant({ ...restaurant.toInit(), offersExpire: undefined }), offer: opening },
      }}
    />,
  );
  await flush();
  // The slot, the branch and the seats are all there: the missing day alone keeps the button off.
  expect(calls.map((c) => c.procedure)).toContain('Get_Offer_Times');
  expect(screen.getByTestId('reserve-slot-2-press').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('reserve-no-days')).toHaveTextContent('This offer can no longer be reserved.');
  expect(screen.queryByTestId('reserve-day-0-press')).toBeNull();
  expect(button().props.accessibilityState.disabled).toBe(true);
});

describe('the header', () => {
  test('a favourite the service refuses turns back, in the heart and for the opener, with a notice', async () => {
    signIn();
    // false stands for a failed exchange, not for a refusal with a message.
    await open({ Favorite_Restaurant: false });
    await fireEventAsync.press(screen.getByTestId('reserve-favourite-press'));
    await flush();
    expect(screen.getByTestId('reserve-favourite-off')).toBeTruthy();
    // Global.isFav is where the opener finds the result, so it must turn back together with the
    // heart.
    expect(Global.isFav).toBe(false);
    expect(screen.getByTestId('card-notice')).toHaveTextContent("We couldn't update your favorites. Please try again.");
  });

  test('the back arrow hands the favourite as changed here to the opener', async () => {
    signIn();
    await open({ Favorite_Restaurant: ok(true) });
    await fireEventAsync.press(screen.getByTestId('reserve-favourite-press'));
    await flush();
    // The tap has already set the value, so it is put back to false. The true expected below can
    // then come only from the back arrow.
    Global.isFav = false;
    await fireEventAsync.press(screen.getByTestId('reserve-back-press'));
    expect(Global.isFav).toBe(true);
  });

  test('a guest tapping the heart is sent to sign up, the heart unchanged', async () => {
    // Without signIn the page is a guest's, so the tap leads to the sign-up page instead of the
    // service.
    await open();
    await fireEventAsync.press(screen.getByTestId('reserve-favourite-press'));
    expect(routes()).toEqual(['Host', 'RegisterPage']);
    expect(Global.isFav).toBe(false);
  });

  test('a share whose picture answer is no image shares the text and the link only', async () => {
    const share = new FakeShare();
    setPlatform({ share });
    // The answer has status 200 but an HTML type, so a successful status alone must not make it
    // count as a picture.
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(
        new Response('<html>not found</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
      );
    await open();
    await fireEventAsync.press(screen.getByTestId('reserve-share-press'));
    await flush();
    expect(share.shared).toEqual([
      { title: 'Zafran', text: 'Tavo offer at Zafran https://tavo.app.link/offer?offerId=40' },
    ]);
  });

  test('in Arabic the back arrow is turned and the name is Arabic', async () => {
    await open({}, {}, 'ar');
    expect(screen.getByTestId('reserve-name')).toHaveTextContent('زعفران');
    expect(screen.getByTestId('reserve-back-glyph')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
  });
});

test('the visit is reported once, however often the form is rebuilt', async () => {
  signIn();
  await open();
  // Choosing a day and a seat count redraws the form, giving the report two more chances to be
  // sent. The expected list still holds each event once, in order.
  await fireEventAsync.press(screen.getByTestId('reserve-day-1-press'));
  await fireEventAsync.press(screen.getByTestId('reserve-seats-2-press'));
  await flush();
  const names = (platform.analytics as EventLog).events.map((e) => `${e.kind} ${e.name}`);
  expect(names).toEqual(['screen Zafran Reservation Page', 'event reservation_page', 'appEvent AddToCart']);
});
