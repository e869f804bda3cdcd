/*
 * Opens each page in the table over a bare host, sets off its request and pops the page while the
 * answer is held back, then lets the answer come. A snapshot of the customer, points, reward code
 * and redeem state is taken before the pop and compared after the release, and the route stack
 * must be back to the host alone. Each row supplies the page, its params, the held answers, the
 * setup and the action that sends. The values in the held answers differ from the stored ones, so
 * a late write would show.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { makeReservation, makeRestaurant } from '../../test/factories';
import { held, releaseHeld } from '../../test/heldService';
import { renderWithProviders, withScreens } from '../../test/render';
import { Offer } from '../components/offer';
import { Branch } from '../components/restaurant';
import type { CallAnswer } from '../defines/tools';
import { prefs } from '../platform/prefs';
import { Global } from '../services/global';
import { navigationService } from '../services/locator';
import { placeholderPage } from '../shell/PlaceholderPage';
import { ok } from './home/testing';
import { flush, freshPhone } from './profile/testing';
import { ReservePage } from './reservations/ReservePage';
import { RedeemPage } from './reward/RedeemPage';
import { banConfirmedKey, wrongPinKey } from './reward/redeemFlow';
import { RewardScanPage } from './reward/RewardScanPage';

// A page left while its answer is on its way: the late answer stores nothing
// and opens nothing.

const names = () => (navigationService().navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * Seven days ahead of the run, so the offer below is still running whenever the tests are run.
 */
const weekAhead = new Date(Date.now() + 7 * 24 * 3600 * 1000);
/**
 * Indexed by getMonth(), which counts from 0: March is 2 and gives "Mar", so the expiry reads
 * day-Mar-year.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const restaurant = makeRestaurant({
  id: 3,
  offerId: 40,
  offersExpire: `${weekAhead.getDate()}-${MONTHS[weekAhead.getMonth()]}-${weekAhead.getFullYear()}`,
  maxSeats: 4,
  branches: [new Branch({ id: 31, name: 'Qurum', nameAr: 'القرم', city: 'Muscat', cityAr: 'مسقط' })],
});
/**
 * Offer 40 and time 2 match the offer in reserveParams, so the times the form loads contain the
 * one it was opened with.
 */
const slot = {
  OFFER_ID: 40,
  OFFER_TIME_ID: 2,
  DISCOUNT: '30%',
  AVAILABLE_SEATS: 4,
  IS_PAST: false,
  My_Time: { NAME: '11:00-11:59 PM' },
};
const reserveParams = {
  restaurant,
  offer: new Offer({ id: 40, timeId: 2, time: '11:00 PM', discount: '30%', availableSeats: 4 }),
  isFav: false,
};
const reservation = makeReservation(101, { pin: '8919' });
/**
 * 60 points against the 40 that signIn sets, and a code other than the one stored beforehand:
 * either one written late changes the snapshot.
 */
const earned = ok({
  My_Customer: { CUSTOMER_ID: 1, TOTAL_POINTS: 60 },
  My_Reservation: { QR_CODE: 'TAVO-101', QR_VALID_TILLs: '', QR_VALID_TILL: '' },
  My_Reservation_Reward: { POINTS: 20 },
});

/**
 * Answered at once, unlike a row's own calls, so that the reservation form can get ready to send.
 */
const answering: Record<string, CallAnswer> = {
  Get_Customer_Status: ok({ IS_BANNED: false }),
  Get_Offer_Times: ok([slot]),
};

const signIn = () => void Object.assign(Global.user, { id: 1, loggedIn: true, totalPoints: 40 });
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('redeem-pin-input'), pin);

/** What a late answer could write: the customer, the points, the waiting reward code, the redeem tries. */
const stored = () => ({
  user: { id: Global.user.id, loggedIn: Global.user.loggedIn, totalPoints: Global.user.totalPoints },
  resetReservations: Global.data.resetReservations,
  qr: prefs.getString('qr'),
  banConfirmed: prefs.getBool(banConfirmedKey(1)),
  savedUser: prefs.getInt('user_id'),
});

/**
 * In order: the label, the page, its route params, the answers to hold, the setup before the page
 * opens, and the action that sends the request.
 */
type Row = [string, string, object, Record<string, CallAnswer>, () => Promise<void> | void, () => Promise<unknown>];

beforeEach(async () => {
  await freshPhone(['ReserveSuccessPage', 'MobileVerificationPage', 'RewardPage', 'RewardFilledPage']);
  withScreens({
    ReservePage,
    RedeemPage,
    RewardScanPage,
    HomePage: placeholderPage('HomePage'),
    RedeemRewardPage: placeholderPage('RedeemRewardPage'),
    ReserveSuccessPage: placeholderPage('ReserveSuccessPage'),
    MobileVerificationPage: placeholderPage('MobileVerificationPage'),
    RewardPage: placeholderPage('RewardPage'),
    RewardFilledPage: placeholderPage('RewardFilledPage'),
  });
});
// Runs after a failed test too, so a call still held there does not reach into the next one.
afterEach(async () => {
  await releaseHeld();
  jest.restoreAllMocks();
});

test.each<Row>([
  [
    "the reservation form's reservation",
    'ReservePage',
    reserveParams,
    { Make_Reservation: ok({ RESERVATION_ID: 8, IS_FIRST_RESERVATION: false }) },
    signIn,
    () => fireEventAsync.press(screen.getByTestId('reserve-button-press')),
  ],
  [
    "the reservation form's guest sign-up",
    'ReservePage',
    reserveParams,
    { Customer_Sign_Up: ok({ CUSTOMER_ID: 42, NAME: 'Huda', MOBILE: '+96891234567' }) },
    () => undefined,
    async () => {
      // Nobody is signed in for this row, so the form needs a name and number before its press
      // leads to a sign-up.
      fireEvent.changeText(screen.getByTestId('reserve-name-input'), 'Huda');
      fireEvent.changeText(screen.getByTestId('reserve-mobile-input'), '91234567');
      await flush();
      await fireEventAsync.press(screen.getByTestId('reserve-button-press'));
    },
  ],
  [
    "the redeem page's redemption",
    'RedeemPage',
    { id: 101, pin: '8919', reward: false, reservation },
    { Redeem_Reservation: earned },
    signIn,
    async () => typePin('8919'),
  ],
  [
    "the redeem page's reward",
    'RedeemPage',
    { reward: true },
    { Redeem_Reward: ok({ My_Customer: { TOTAL_POINTS: 5 } }) },
    signIn,
    async () => typePin('8919'),
  ],
  [
    "the redeem page's ban after the last wrong PIN",
    'RedeemPage',
    { id: 101, pin: '8919', reward: false, reservation },
    { Ban_Customer: ok(true) },
    async () => {
      // Four wrong tries are already stored, so typing 1111 against the PIN 8919 makes the fifth,
      // the one that asks for the ban.
      signIn();
      await prefs.setInt(wrongPinKey(1), 4);
    },
    async () => typePin('1111'),
  ],
  [
    "the reward scan page's code",
    'RewardScanPage',
    {},
    { Share_Reward: earned },
    async () => {
      // This page asks as soon as it opens, which is why its send step does nothing. The old code
      // is stored first so that an overwrite by TAVO-101 can be seen.
      signIn();
      await prefs.setString('qr', 'TAVO-OLD');
    },
    async () => undefined,
  ],
])(
  '%s: the page left before the answer, nothing is stored and nothing opens',
  async (_n, page, params, holding, before, send) => {
    // The hold has to be in place before the push, because a page may ask while it mounts.
    const release = held(holding, answering);
    await before();
    await renderWithProviders(<View testID="below" />);
    await act(async () => void navigationService().push(page, params as never));
    await flush();
    await send();
    await flush();
    // The held call is out.
    const asked = (global.fetch as jest.Mock).mock.calls.map(([url]: [string]) => url.slice(url.lastIndexOf('/') + 1));
    // Without this check a page that never asked would pass too. Other calls, such as the offer
    // times, are allowed beside the held one.
    expect(asked).toEqual(expect.arrayContaining(Object.keys(holding)));
    // Taken once the request is out, so whatever the page stores before its answer is not counted
    // as a late write.
    const then = stored();
    // The pop must come before the release; the other way round the page would still be there to
    // use the answer.
    await act(async () => navigationService().pop());
    await release();
    expect(names()).toEqual(['Host']);
    expect(stored()).toEqual(then);
  },
);
