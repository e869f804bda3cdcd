/*
 * Follows the feedback form from the load of its criteria to the result page, with the service's
 * answers queued per test and its calls recorded. open brings up the page, touch plays a finger on
 * a star row, and the small readers next to them tell the lit stars and the state of the button.
 * The touches rest on the star geometry in STAR, so another star size or spacing means changing
 * that formula. The first queued answer goes to the criteria, and later ones to a sending or a
 * retry.
 */
import { fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

import { service } from '../../../test/cards';
import type { CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';
import { pointsNotifier } from '../../services/points';
import { ok, refused } from '../home/testing';
import { freshPageTest, openPage, settle, stack } from '../reward/testing';
import { FeedbackPage } from './FeedbackPage';
import { FeedbackRewardPage } from './FeedbackRewardPage';

/** Stars are 23 wide with 10 between: the middle of star n lies at 33 (n - 1) + 11.5. */
const STAR = (n: number) => 33 * (n - 1) + 11.5;

/**
 * A clock shared by all touches that moves on with each event. React Native's PanResponder skips a
 * move whose time stamp it has already handled, so a clock standing still could lose a drag.
 */
let time = 0;
/** A touch on a star row: down at fromX (from the row's left edge) and, when given, dragged to toX. */
function touch(row: ReturnType<typeof screen.getByTestId>, fromX: number, toX?: number) {
  // previousPageX stays at fromX, so the one move carries the whole distance: from STAR(2), 44.5,
  // to -10 is 54.5 to the left.
  const track = (x: number) => ({
    touchActive: true,
    startPageX: fromX,
    startPageY: 0,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: ++time,
    previousPageX: fromX,
    previousPageY: 0,
    previousTimeStamp: time - 1,
  });
  // touchBank is built before mostRecentTimeStamp is read, so both hold the raised time: starting
  // from 0, the track runs from 0 to 1 and the latest stamp is 1. With the two properties swapped,
  // the stamp would lag one behind.
  const event = (x: number) => ({
    nativeEvent: { locationX: x, pageX: x, touches: [], changedTouches: [] },
    touchHistory: {
      touchBank: [track(x)],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
    },
  });
  // Grant, move and release keep the order of a real touch. A tap has no move and is released
  // where it went down.
  fireEvent(row, 'responderGrant', event(fromX));
  if (toX !== undefined) fireEvent(row, 'responderMove', event(toX));
  fireEvent(row, 'responderRelease', event(toX ?? fromX));
}

const criterion = (id: number, required: boolean) => ({
  CRITERIA_ID: id,
  NAME: `Criterion ${id}`,
  NAME_AR: `معيار ${id}`,
  DESCRIPTION: 'd',
  DESCRIPTION_AR: 'و',
  REQUIRED: required,
});

/**
 * The form cannot be sent as it opens: criteria 1 and 2 still need stars, while criterion 3 may
 * stay at 0.
 */
const TWO_REQUIRED_ONE_OPTIONAL = ok([criterion(1, true), criterion(2, true), criterion(3, false)]);
/**
 * The count is text here, so the tests that use this answer also cover turning it into a number.
 */
const SENT = ok({ My_Feedback: { EXTRA_POINTS_ADDED: true, EXTRA_POINTS_COUNT: '10' } });

const row = (index: number) => screen.getByTestId(`feedback-row-${index}-stars`);
/**
 * Lit stars are told by the "-on" at the end of their id. The query form gives an empty list for a
 * row at 0, where a get would throw.
 */
const stars = (index: number) => screen.queryAllByTestId(new RegExp(`^feedback-row-${index}-stars-star\\d-on$`)).length;
/**
 * Compared with false itself, so a button that reports no disabled state does not pass as enabled.
 */
const enabled = () => screen.getByTestId('feedback-submit-press').props.accessibilityState?.disabled === false;

async function open(answers: CallAnswer[], lang: 'en' | 'ar' = 'en') {
  // The answers must be in place before the page opens, because it asks for the criteria as soon
  // as it is up.
  const calls = service(...answers);
  await openPage('FeedbackPage', { reservationId: 104, image: 'logo.png' }, lang);
  await settle();
  return calls;
}

beforeEach(() => {
  freshPageTest({ FeedbackPage, FeedbackRewardPage });
  Object.assign(Global.user, { id: 1, loggedIn: true });
});

describe('the send button waits for every required criterion', () => {
  // A touch is [row, from, to]; without the third number it is a tap. [1, STAR(4), -20] puts the
  // finger down at 110.5 in the second row and drags it out past the left edge, which takes the
  // rating back to 0.
  test.each<[string, CallAnswer, [number, number, number?][], boolean]>([
    ['nothing rated', TWO_REQUIRED_ONE_OPTIONAL, [], false],
    ['one required of two', TWO_REQUIRED_ONE_OPTIONAL, [[0, STAR(3)]], false],
    [
      'both required',
      TWO_REQUIRED_ONE_OPTIONAL,
      [
        [0, STAR(3)],
        [1, STAR(1)],
      ],
      true,
    ],
    [
      'a required one dragged back to 0',
      TWO_REQUIRED_ONE_OPTIONAL,
      [
        [0, STAR(3)],
        [1, STAR(4), -20],
      ],
      false,
    ],
    [
      'the optional one dragged back to 0',
      TWO_REQUIRED_ONE_OPTIONAL,
      [
        [0, STAR(3)],
        [1, STAR(2)],
        [2, STAR(2), -5],
      ],
      true,
    ],
    ['only optional criteria', ok([criterion(3, false), criterion(4, false)]), [], true],
  ])('%s', async (_name, criteria, touches, canSend) => {
    await open([criteria]);
    // Played in the listed order; an empty list checks the form as it opened.
    for (const [index, from, to] of touches) touch(row(index), from, to);
    expect(enabled()).toBe(canSend);
  });
});

test('a tap gives the star’s number; a drag follows the finger, down to 0 before the first star', async () => {
  await open([TWO_REQUIRED_ONE_OPTIONAL]);
  touch(row(0), STAR(4));
  expect(stars(0)).toBe(4);
  // STAR(5) + 30 is 173.5, beyond the row's width of 155 (five stars of 23 and four gaps of 10),
  // and the rating stops at 5.
  touch(row(0), STAR(1), STAR(5) + 30);
  expect(stars(0)).toBe(5);
  // Past the first star's start edge.
  touch(row(0), STAR(2), -10);
  expect(stars(0)).toBe(0);
});

test('in Arabic the rows show the Arabic names and the first star is the rightmost', async () => {
  await open([TWO_REQUIRED_ONE_OPTIONAL], 'ar');
  expect(screen.getByText('معيار 1')).toBeTruthy();
  // 155 wide: a tap near the left edge is the fifth star.
  touch(row(0), 155 - STAR(5));
  expect(stars(0)).toBe(5);
  // 155 - STAR(2) is 110.5, the middle of the fourth star when counted from the left, so a result
  // of 2 shows that the row is mirrored.
  touch(row(0), 155 - STAR(2));
  expect(stars(0)).toBe(2);
});

test('the feedback goes out with every criterion in order, "FEEDBACK_ID" 1, the optional one at 0 and an empty review', async () => {
  const calls = await open([TWO_REQUIRED_ONE_OPTIONAL, SENT]);
  // The third row is left untouched, yet its criterion must still go out, with 0 stars.
  touch(row(0), STAR(5));
  touch(row(1), STAR(2));
  await fireEventAsync.press(screen.getByTestId('feedback-submit-press'));
  await settle();
  const sent = calls.find((c) => c.procedure === 'Submit_Feedback')!.body;
  // toEqual does not look at the order of keys, so the order of the body's fields is checked on
  // its own.
  expect(Object.keys(sent)).toEqual(['RESERVATION_ID', 'CUSTOMER_ID', 'REVIEW', 'Criterias']);
  expect(sent).toEqual({
    RESERVATION_ID: 104,
    CUSTOMER_ID: 1,
    REVIEW: '',
    Criterias: [
      { CRITERIA_ID: 1, FEEDBACK_ID: 1, STARS: 5 },
      { CRITERIA_ID: 2, FEEDBACK_ID: 1, STARS: 2 },
      { CRITERIA_ID: 3, FEEDBACK_ID: 1, STARS: 0 },
    ],
  });
  // The result page takes the feedback page's place; the reservations load again on their next opening.
  expect(stack()).toEqual(['Host /home', 'FeedbackRewardPage']);
  expect(Global.data.resetReservations).toBe(true);
});

test('two quick presses send one feedback; its extra points go onto the total at once', async () => {
  Object.assign(Global.user, { totalPoints: 40 });
  const calls = await open([TWO_REQUIRED_ONE_OPTIONAL, SENT]);
  touch(row(0), STAR(5));
  touch(row(1), STAR(2));
  const button = screen.getByTestId('feedback-submit-press');
  // Nothing is awaited between the presses, so the first sending is still under way when the
  // second press comes.
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  expect(calls.filter((c) => c.procedure === 'Submit_Feedback')).toHaveLength(1);
  // 40 plus the 10 that arrived as text is 50; joining the two as text would give 4010.
  expect(pointsNotifier.value).toBe(50);
  expect(Global.prefs.getInt('user_points')).toBe(50);
});

// The points line needs both a true flag and a count that reads as a whole number; anything else
// gives the plain thanks. 10 and '10' read the same, and 1 takes the singular.
test.each<[string, unknown, unknown, string]>([
  ['points as a number', true, 10, "It's your lucky day! You earned 10 extra points"],
  ['points as text', true, '10', "It's your lucky day! You earned 10 extra points"],
  ['one point', true, 1, "It's your lucky day! You earned 1 extra point"],
  ['no points added', false, 10, 'Thank you for your feedback!'],
  ['a count missing', true, undefined, 'Thank you for your feedback!'],
  ['a count that is no whole number', true, '10.5', 'Thank you for your feedback!'],
])('the result page: %s', async (_name, added, count, text) => {
  // With a single optional criterion the button works at once, so no stars have to be touched
  // first.
  await open([
    ok([criterion(3, false)]),
    ok({ My_Feedback: { EXTRA_POINTS_ADDED: added, EXTRA_POINTS_COUNT: count } }),
  ]);
  await fireEventAsync.press(screen.getByTestId('feedback-submit-press'));
  await settle();
  expect(screen.getByTestId('feedback-reward-text')).toHaveTextContent(text);
});

test.each([
  ['back to home', 'feedback-reward-home-press', ['Host /home', 'HomePage /home']],
  ['reward status', 'feedback-reward-status-press', ['Host /home', 'RewardStatusPage']],
])('the result page’s "%s" leaves it alone over "/home"', async (_name, button, after) => {
  // Opened directly with its parameters, so no feedback is sent in this test.
  await openPage('FeedbackRewardPage', { extraPointsAdded: true, extraPointsCount: 10 });
  await fireEventAsync.press(screen.getByTestId(button));
  await settle();
  // The stack is listed from the bottom up; the result page must be gone from it in both cases, so
  // back cannot return to it.
  expect(stack()).toEqual(after);
});

// In the last case the list arrives, but its only criterion has the text 'one' as its id. With
// nothing readable left, this counts as a failed load and not as a form without rows.
test.each([
  ['a failed exchange', false as CallAnswer],
  ['a refused load', refused('No criteria')],
  ['an answer without a list', ok({ criteria: [] })],
  ['criteria none of which can be read', ok([{ ...criterion(1, true), CRITERIA_ID: 'one' }])],
])(
  'criteria not loaded (%s): the page says the form could not be loaded, with no send button; "try again" loads them',
  async (_name, failure) => {
    const calls = await open([failure, TWO_REQUIRED_ONE_OPTIONAL]);
    expect(screen.getByTestId('feedback-failed-title')).toHaveTextContent("We couldn't load the feedback form");
    expect(screen.queryByTestId('feedback-submit-press')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('feedback-failed-retry-press'));
    await settle();
    // Exactly two loads: the first on opening and the second from the retry.
    expect(calls.map((c) => c.procedure)).toEqual(['Get_Feedback_Criterias', 'Get_Feedback_Criterias']);
    expect(screen.getByTestId('feedback-row-2')).toBeTruthy();
    // The retry ends in the usual opening state, with two required criteria still unrated.
    expect(enabled()).toBe(false);
  },
);

test('no line is printed per criterion', async () => {
  const log = jest.spyOn(console, 'log');
  await open([TWO_REQUIRED_ONE_OPTIONAL]);
  // Only a line that is exactly 'true' or 'false' counts; other output does not fail the test.
  expect(log.mock.calls.filter(([line]) => line === 'true' || line === 'false')).toEqual([]);
});

test.each([
  ['a failed exchange', false as CallAnswer],
  ['a refused feedback', refused('FEEDBACK_ALREADY_GIVEN')],
])('feedback not sent (%s): the error panel, everything entered kept, the button back', async (_name, failure) => {
  // The criteria load well and only the sending fails.
  const calls = await open([TWO_REQUIRED_ONE_OPTIONAL, failure]);
  touch(row(0), STAR(4));
  touch(row(1), STAR(3));
  fireEvent.changeText(screen.getByTestId('feedback-review-input'), 'Lovely fish.');
  await fireEventAsync.press(screen.getByTestId('feedback-submit-press'));
  await settle();
  expect(screen.getByTestId('general-error')).toBeTruthy();
  expect([stars(0), stars(1)]).toEqual([4, 3]);
  expect(screen.getByTestId('feedback-review-input').props.value).toBe('Lovely fish.');
  // Needs both the kept ratings and the end of the sending, so the same entries can be sent again
  // by hand.
  expect(enabled()).toBe(true);
  expect(stack()).toEqual(['Host /home', 'FeedbackPage']);
  // A failed sending is not repeated by itself.
  expect(calls.filter((c) => c.procedure === 'Submit_Feedback')).toHaveLength(1);
  // Set only by a feedback that went through; after a failure the reservations are not marked for
  // loading again.
  expect(Global.data.resetReservations).toBe(false);
});
