/*
 * Opens the two reward code pages with sample params and checks which blocks they draw and where
 * their buttons lead. The first table combines the opener, a card or a redemption, with the
 * validity and compares the whole list of parts, so an extra block fails as surely as a missing
 * one. The second table presses the ways out and compares the navigation stack afterwards.
 */
import { fireEventAsync, screen } from '@testing-library/react-native';

import { makeReservation } from '../../../test/factories';
import type { Reservation } from '../../components/reservation';
import { RewardFilledPage } from './RewardFilledPage';
import { RewardPage } from './RewardPage';
import { freshPageTest, openPage, settle, stack } from './testing';

/**
 * A function, not a constant: the time is taken when a case runs, so a slow run can't let a
 * "valid" code expire before its page opens.
 */
const inAMinute = (): string => new Date(Date.now() + 60_000).toISOString();
const twoMinutesAgo = (): string => new Date(Date.now() - 120_000).toISOString();

/**
 * Its presence in the params is what makes a case "after a redemption", and its code is the one
 * the reference block must show.
 */
const redeemed = makeReservation(9, { code: 'TV571913', redeemed: true });

/** What each page shows, by opener and validity. */
const PARTS = ['points', 'congratulations', 'reference', 'wide-space', 'share', 'qr', 'valid-till', 'expired', 'lose'];

beforeEach(() => freshPageTest({ RewardPage, RewardFilledPage }));

// The columns are the case's name, the page, the reservation, the validity and the parts expected.
// The parts must be listed in the order of `PARTS`, because the filter in the test returns them in
// that order.
test.each<[string, string, Reservation | undefined, () => string | undefined, string[]]>([
  [
    'code page from a card, valid',
    'RewardPage',
    undefined,
    inAMinute,
    ['points', 'wide-space', 'share', 'qr', 'valid-till'],
  ],
  ['code page from a card, expired', 'RewardPage', undefined, twoMinutesAgo, ['points', 'expired']],
  [
    'code page after a redemption, valid',
    'RewardPage',
    redeemed,
    inAMinute,
    ['points', 'reference', 'share', 'qr', 'valid-till'],
  ],
  ['code page after a redemption, expired', 'RewardPage', redeemed, twoMinutesAgo, ['points', 'reference', 'expired']],
  [
    'full-meter page, valid',
    'RewardFilledPage',
    redeemed,
    inAMinute,
    ['congratulations', 'reference', 'share', 'qr', 'valid-till', 'lose'],
  ],
  [
    'full-meter page, expired',
    'RewardFilledPage',
    redeemed,
    twoMinutesAgo,
    ['congratulations', 'reference', 'expired'],
  ],
  // The service decides at scan time: shown as valid, without the validity line.
  [
    'full-meter page, validity unreadable',
    'RewardFilledPage',
    redeemed,
    () => 'soon',
    ['congratulations', 'reference', 'share', 'qr', 'lose'],
  ],
  [
    'code page from a card, validity missing',
    'RewardPage',
    undefined,
    () => undefined,
    ['points', 'wide-space', 'share', 'qr'],
  ],
])('%s', async (_name, page, reservation, validityEx, shown) => {
  // The text to display and the time to judge by are separate params: `qrValidity` stays the same
  // in all these cases, while `qrValidityEx` alone decides between valid, expired and unknown.
  await openPage(page, {
    points: 20,
    qrCode: 'TAVO-9-TV571913',
    qrValidity: '17-Mar-2026 23:59',
    qrValidityEx: validityEx(),
    reservation,
  });
  // The shared body prefixes its test ids with the page's name, as in `reward-share` against
  // `reward-filled-share`.
  const prefix = page === 'RewardPage' ? 'reward' : 'reward-filled';
  const present = PARTS.filter((part) => screen.queryByTestId(`${prefix}-${part}`) !== null);
  expect(present).toEqual(shown);
  if (shown.includes('reference')) expect(screen.getByTestId(`${prefix}-reference-code`)).toHaveTextContent('TV571913');
  // The service's text is reformatted for display: "17-Mar-2026 23:59" loses its hyphens and gains
  // a comma.
  if (shown.includes('valid-till'))
    expect(screen.getByTestId(`${prefix}-valid-till`)).toHaveTextContent('Valid till 17 Mar 2026, 23:59');
  if (shown.includes('points'))
    expect(screen.getByTestId('reward-points')).toHaveTextContent('You earned 20 Tavo points');
});

// The valid-till line still shows without a code, since the two blocks depend on different values.
// The last check needs `console.log` to be a mock by now.
test('a card without a code shows no QR code, and says so once', async () => {
  await openPage('RewardPage', { points: 10, qrValidity: 'x', qrValidityEx: inAMinute() });
  expect(screen.queryByTestId('reward-share')).toBeNull();
  expect(screen.getByTestId('reward-valid-till')).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith('Reward code page opened without a code.');
});

/**
 * After going home no reward page is left in the stack: `HomePage` lies directly on the host.
 */
const inHome = ['Host /home', 'HomePage /home'];

// The two close controls end differently: the code page's opens `HomePage`, while the full-meter
// page's just uncovers the host.
test.each([
  ['code page', 'reward status', 'RewardPage', 'reward-status-press', ['Host /home', 'RewardPage', 'RewardStatusPage']],
  ['code page', 'back to home', 'RewardPage', 'reward-home-press', inHome],
  ['code page', 'its close control', 'RewardPage', 'refresh-bar-leading-press', inHome],
  [
    'full-meter page',
    'reward status',
    'RewardFilledPage',
    'reward-filled-status-press',
    ['Host /home', 'RewardFilledPage', 'RewardStatusPage'],
  ],
  ['full-meter page', 'back to home', 'RewardFilledPage', 'reward-filled-home-press', inHome],
  ['full-meter page', 'its close control', 'RewardFilledPage', 'guest-bar-leading-press', ['Host /home']],
])('%s: %s', async (_page, _button, page, testID, after) => {
  await openPage(page, {
    points: 20,
    qrCode: 'TAVO-1',
    qrValidity: '',
    qrValidityEx: inAMinute(),
    reservation: redeemed,
  });
  await fireEventAsync.press(screen.getByTestId(testID));
  await settle();
  expect(stack()).toEqual(after);
});
