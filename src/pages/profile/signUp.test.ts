/*
 * Checks which position grantedPosition settles on, using a fake location service built by
 * phone(). HERE and LAST differ, so a result shows whether the current or the last known position
 * was taken. Fake timers let the wait run out without real time passing.
 */
import type { GeoPosition, LocationService } from '../../platform/types';
import { grantedPosition, POSITION_WAIT_MS } from './signUp';

const HERE: GeoPosition = { latitude: 23.6, longitude: 58.4 };
const LAST: GeoPosition = { latitude: 23.5, longitude: 58.3 };
/**
 * Stays pending for good, so only the timeout can end a wait on it.
 */
const never = () => new Promise<GeoPosition | null>(() => undefined);

function phone(current: () => Promise<GeoPosition | null>, enabled = true, permission = 'whileInUse'): LocationService {
  return {
    isLocationServiceEnabled: async () => enabled,
    // The cast lets a row pass "denied" through a parameter typed as a plain string.
    checkPermission: async () => permission as 'whileInUse',
    requestPermission: async () => permission as 'whileInUse',
    getCurrentPosition: current,
    getLastKnownPosition: async () => LAST,
    distanceBetween: () => 0,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the position a sign-up sends', () => {
  test.each<[string, LocationService, GeoPosition | null]>([
    ['a fix in time', phone(async () => HERE), HERE],
    ['no fix to be had: the last known', phone(async () => null), LAST],
    ['the location service off: the last known', phone(never, false), LAST],
    ['no permission: none', phone(async () => HERE, true, 'denied'), null],
  ])('%s', async (_name, location, expected) => {
    // The clock does not move here: the row with the service off would hang if it asked for the
    // current position.
    await expect(grantedPosition(location)).resolves.toEqual(expected);
  });

  test('a fix that never comes holds the sign-up up a few seconds at most, then the last known goes', async () => {
    let result: GeoPosition | null | undefined;
    void grantedPosition(phone(never)).then((position) => (result = position));
    // At 3999 ms the wait is still on; the next millisecond completes the 4000.
    await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual(LAST);
    expect(POSITION_WAIT_MS).toBeLessThanOrEqual(5000);
  });
});
