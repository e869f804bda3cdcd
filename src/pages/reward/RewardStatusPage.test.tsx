/*
 * Drives the reward status page with stubbed answers, from the first spinner to a load tried
 * again. `open` signs in a user with the given points, queues the answers, opens the page and
 * returns the recorded calls. The tests then look at the order of the partner cards, the points
 * needed for the redeem button, the dismissible box across reloaded preferences, and the ways a
 * load can fail.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { service } from '../../../test/cards';
import type { CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { ok, refused } from '../home/testing';
import { RewardStatusPage } from './RewardStatusPage';
import { freshPageTest, openPage, settle, stack } from './testing';

/** One partner restaurant item of the answer. */
const partner = (id: number, marked: boolean) => ({
  RESTAURANT_ID: id,
  NAME: `Partner ${id}`,
  NAME_AR: `شريك ${id}`,
  LOGO: 'logo.png',
  RATING: 4,
  REVIEWS_NB: 2,
  IS_BOOKMARK: marked,
  Branches: [{ RESTAURANT_BRANCH_ID: id * 10, NAME: 'Qurum', NAME_AR: 'القرم', My_City: { NAME_EN: 'Muscat' } }],
  Hours: [],
  Images: [{ NAME: 'main.jpg', ACTIVE: true, MAIN: true }],
});

/**
 * Restaurants 2 and 4 are bookmarked. On screen the order must be 4, 2, 1, 3: the bookmarked pair
 * comes first and reversed, while the others keep the order in which they were sent.
 */
const PARTNERS = ok([partner(1, false), partner(2, true), partner(3, false), partner(4, true)]);

/**
 * Returns the ids in screen order, so one comparison checks both which cards are there and how
 * they are sorted.
 */
const cardIds = () => screen.queryAllByTestId(/^restaurant-card-\d+-none$/).map((c) => c.props.testID);

/**
 * Without answers given, one successful `PARTNERS` answer is used. The returned list keeps growing
 * with later calls, which the "try again" test relies on.
 */
async function open(points: number, ...answers: CallAnswer[]) {
  Object.assign(Global.user, { id: 1, loggedIn: true, totalPoints: points });
  const calls = service(...(answers.length ? answers : [PARTNERS]));
  await openPage('RewardStatusPage', {});
  await settle();
  return calls;
}

beforeEach(() => freshPageTest({ RewardStatusPage }));

test('the partner restaurants come bookmarked first, as bookmark cards, after the spinner', async () => {
  // This test doesn't use `open`, which would wait for the answer and so miss the spinner.
  let answer!: (value: CallAnswer) => void;
  Object.assign(Global.user, { id: 1, loggedIn: true, totalPoints: 130 });
  const calls = service(new Promise<CallAnswer>((resolve) => (answer = resolve)));
  await openPage('RewardStatusPage', {});
  // Only the spinner, even with a full meter.
  expect(screen.getByTestId('reward-status-loader')).toBeTruthy();
  expect(screen.queryByTestId('reward-status-meter')).toBeNull();
  expect(screen.queryByTestId('reward-status-redeem-press')).toBeNull();
  answer(PARTNERS);
  await settle();
  // One load on opening, with the signed-in user's id.
  expect(calls).toEqual([{ procedure: 'Get_Partner_Restaurants', body: { CUSTOMER_ID: 1 } }]);
  expect(cardIds()).toEqual([
    'restaurant-card-4-none',
    'restaurant-card-2-none',
    'restaurant-card-1-none',
    'restaurant-card-3-none',
  ]);
  expect(screen.getAllByTestId('bookmark-active')).toHaveLength(2);
});

// Covers both sides of the threshold and a total above it: 119 leaves one point to go, 120 is
// full, and 130 is treated just like 120 rather than as the start of a next round.
test.each([
  [119, false, '1 point until your next reward'],
  [120, true, 'Redeem your reward at our partners'],
  [130, true, 'Redeem your reward at our partners'],
])('%i of 120 points: redeem button %s', async (points, button, line) => {
  await open(points);
  expect(screen.getByTestId('reward-status-meter-line')).toHaveTextContent(line);
  expect(screen.queryByTestId('reward-status-redeem-press') !== null).toBe(button);
  // Below the threshold there is no button to press, so the navigation part is skipped.
  if (!button) return;
  await fireEventAsync.press(screen.getByTestId('reward-status-redeem-press'));
  await settle();
  expect(stack()).toEqual(['Host /home', 'RewardStatusPage', 'RedeemPage']);
  // Reward mode: no reservation, id or PIN.
  expect(navigationService().navigatorKey.getCurrentRoute()?.params).toEqual({ reward: true });
});

// Goes through two restarts, because hiding the box and bringing it back must each survive one.
test('"got it" hides the box until the bar picture brings it back, across restarts', async () => {
  await open(40);
  expect(screen.getByTestId('reward-status-how')).toBeTruthy();
  expect(screen.queryByTestId('reward-status-how-press')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('reward-status-got-it-press'));
  expect(screen.queryByTestId('reward-status-how')).toBeNull();

  // The app starts again: the preferences are read from the phone.
  await Global.prefs.flush();
  // This proves that the choice was stored only because the flush came first: the load then reads
  // back what was written.
  await act(() => Global.prefs.load());
  await open(40);
  expect(screen.queryByTestId('reward-status-how')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('reward-status-how-press'));
  expect(screen.getByTestId('reward-status-how')).toBeTruthy();

  await Global.prefs.flush();
  await act(() => Global.prefs.load());
  await open(40);
  expect(screen.getByTestId('reward-status-how')).toBeTruthy();
  // Bringing the box back stores `false` over the earlier `true`.
  expect(Global.prefs.getBool('reward_gotit')).toBe(false);
});

// Three different failures must look the same to the customer: no answer, a refusal, and an
// accepted answer with an object where the list belongs.
test.each([
  ['a failed exchange', false as CallAnswer],
  ['a refused load', refused('Database down')],
  ['an unreadable answer', ok({ restaurants: [] })],
])('%s says under the meter that the partners could not be loaded; "try again" loads them', async (_name, failure) => {
  // The first answer fails and the second, for the press on "try again", succeeds.
  const calls = await open(60, failure, PARTNERS);
  expect(screen.getByTestId('reward-status-failed-title')).toHaveTextContent(
    "We couldn't load the partner restaurants",
  );
  // The service's own message must not reach the screen.
  expect(screen.queryByText('Database down')).toBeNull();
  expect(screen.getByTestId('reward-status-meter')).toBeTruthy();
  expect(cardIds()).toEqual([]);
  await fireEventAsync.press(screen.getByTestId('reward-status-failed-retry-press'));
  await settle();
  // Two calls in all: the opening and the press, with no automatic repeat between them.
  expect(calls.map((c) => c.procedure)).toEqual(['Get_Partner_Restaurants', 'Get_Partner_Restaurants']);
  expect(cardIds()).toHaveLength(4);
  expect(screen.queryByTestId('reward-status-failed')).toBeNull();
});
