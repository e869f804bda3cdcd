/*
 * Runs the scan page against a stubbed service and checks what is sent, what is shown and what
 * stays stored. The code comes from the route or from the preference `qr`, which also serves as
 * the memory for sending again: in the table, only a failed exchange leaves it in place. The other
 * tests follow the new points total and the wait for an answer.
 */
import { screen } from '@testing-library/react-native';

import { service } from '../../../test/cards';
import type { CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';
import { pointsNotifier } from '../../services/points';
import { ok, refused } from '../home/testing';
import { RewardScanPage } from './RewardScanPage';
import { freshPageTest, openPage, settle } from './testing';

const ERROR = "We couldn't use this QR code";
const POINTS = ok({ My_Reservation_Reward: { POINTS: 10 } });

// The request must carry this user's id, 4, as `CUSTOMER_ID`.
beforeEach(() => {
  freshPageTest({ RewardScanPage });
  Object.assign(Global.user, { id: 4, loggedIn: true });
});

// The columns are the route's code, the code waiting in the preferences, the service's answer, the
// code expected in the request, the text shown, and whether a code is still waiting afterwards.
test.each<[string, string | undefined, string | undefined, CallAnswer, string | undefined, string, boolean]>([
  [
    'a code given wins over the one waiting',
    'TAVO-103',
    'TAVO-OLD',
    POINTS,
    'TAVO-103',
    'You earned 10 Tavo points',
    false,
  ],
  [
    'no code given: the one waiting under "qr"',
    undefined,
    'TAVO-OLD',
    POINTS,
    'TAVO-OLD',
    'You earned 10 Tavo points',
    false,
  ],
  ['neither: nothing is sent', undefined, undefined, POINTS, undefined, ERROR, false],
  ['a refused code, not sent again', 'TAVO-103', 'TAVO-103', refused('QR_CODE_USED'), 'TAVO-103', ERROR, false],
  ['a failed exchange, kept to be sent again', 'TAVO-103', 'TAVO-103', false, 'TAVO-103', ERROR, true],
  ['accepted without readable points', 'TAVO-103', 'TAVO-103', ok({}), 'TAVO-103', 'You earned Tavo points', false],
])('%s', async (_name, code, waiting, answer, sent, text, stillWaiting) => {
  // Stored before the page opens, because opening it starts the request.
  if (waiting !== undefined) await Global.prefs.setString('qr', waiting);
  const calls = service(answer);
  await openPage('RewardScanPage', code === undefined ? {} : { code });
  await settle();
  // Comparing the whole list also proves that a code is sent once, and that without a code there
  // is no call at all.
  expect(calls).toEqual(
    sent === undefined ? [] : [{ procedure: 'Share_Reward', body: { CUSTOMER_ID: 4, QR_CODE: sent } }],
  );
  expect(screen.getByTestId('reward-scan-text')).toHaveTextContent(text);
  expect(screen.queryByTestId(text.startsWith('You') ? 'check-circle' : 'red-cross')).toBeTruthy();
  // In the first case the route's code is sent, yet the waiting TAVO-OLD must be gone as well.
  expect(Global.prefs.containsKey('qr')).toBe(stillWaiting);
  // Codes are worth points: neither they nor the answer reach the console.
  const printed = (console.log as jest.Mock).mock.calls.flat().join('\n');
  expect(printed).not.toMatch(/TAVO|POINTS/);
});

// From 40 points with 10 earned, both the live notifier and the stored `user_points` must reach
// 50.
test('the new total of an accepted scan moves the meter and is stored', async () => {
  Object.assign(Global.user, { totalPoints: 40 });
  service(ok({ My_Customer: { TOTAL_POINTS: 50 }, My_Reservation_Reward: { POINTS: 10 } }));
  await openPage('RewardScanPage', { code: 'TAVO-103' });
  await settle();
  expect(pointsNotifier.value).toBe(50);
  expect(Global.prefs.getInt('user_points')).toBe(50);
});

test('the spinner shows until the answer is in; both buttons show with either result', async () => {
  // Resolved by hand, which holds the page in its waiting state until the loader has been checked.
  // The `!` is sound because a promise's executor runs at once and assigns the variable.
  let answer!: (value: CallAnswer) => void;
  service(new Promise<CallAnswer>((resolve) => (answer = resolve)));
  await openPage('RewardScanPage', { code: 'TAVO-103' });
  expect(screen.getByTestId('reward-scan-loader')).toBeTruthy();
  answer(refused('OWN_QR_CODE'));
  await settle();
  expect(screen.queryByTestId('reward-scan-loader')).toBeNull();
  expect(screen.getByTestId('red-cross')).toBeTruthy();
  expect(screen.getByTestId('reward-scan-home-press')).toBeTruthy();
  expect(screen.getByTestId('reward-scan-status-press')).toBeTruthy();
});
