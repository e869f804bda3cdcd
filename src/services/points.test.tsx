/*
 * Draws a new total on a mounted meter, then plays a late answer back to two different customers.
 * Both tests start from customer 1 with 40 points under a cap of 120, so the meter's line is the
 * cap less the total: 120 - 40 = 80, then 120 - 50 = 70.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { RewardMeterBar } from '../components/progress_indicator/RewardMeterBar';
import { ok } from '../pages/home/testing';
import { Global, resetGlobalForTests } from './global';
import { refreshPoints, setTotalPoints } from './points';

beforeEach(() => {
  resetGlobalForTests();
  Object.assign(Global.user, { id: 1, loggedIn: true, totalPoints: 40 });
  Global.maxPoints = 120;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a meter on screen draws a new total as soon as it is set', async () => {
  await renderWithProviders(<RewardMeterBar testID="meter" />);
  expect(screen.getByTestId('meter-line')).toHaveTextContent('80 points until your next reward');
  await act(async () => setTotalPoints(50));
  expect(screen.getByTestId('meter-line')).toHaveTextContent('70 points until your next reward');
});

test.each([
  ['the same customer', 1, 80],
  ['another customer signed in meanwhile', 2, 40],
])('points asked for again: an answer for %s', async (_name, idAtAnswer, total) => {
  // The id changes inside the call, after refreshPoints has noted 1 and before it compares, so an
  // id of 2 leaves the 40 standing.
  jest.spyOn(Global.tools, 'callInBackground').mockImplementation(async () => {
    Global.user.id = idAtAnswer;
    return ok({ My_POINTS: 80 });
  });
  await refreshPoints();
  expect(Global.user.totalPoints).toBe(total);
});
