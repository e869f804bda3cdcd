/*
 * Checks the pause stamp and the late resume by moving a fake clock and calling onLifecycleChange
 * by hand. Every test starts from a filled cache and a clock standing at the pause time, so a
 * cleared flag or an emptied map can only come from a resume that counted as late. The restart
 * itself is mocked and merely counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { prefs } from '../platform/prefs';
import { Global, resetGlobalForTests } from '../services/global';
import { lifecycleClock, localIso, onLifecycleChange, parseLocalIso, type LifecycleHolder } from './lifecycle';
import { restart } from './restart';

// jest lifts this call above the imports, so lifecycle.ts gets the mock as well and the count seen
// here is of its calls.
jest.mock('./restart', () => ({ restart: jest.fn() }));

const paused = new Date(2024, 4, 10, 20, 0, 0, 0);
let now = paused;
/**
 * Offsets count from the fixed pause time, not from the current value of now, so at(5 * MIN)
 * followed by at(6 * MIN) is one minute apart.
 */
const at = (ms: number) => new Date(paused.getTime() + ms);
const MIN = 60_000;

function holder(): LifecycleHolder {
  return { lastLifecycleState: 'active', rebuild: jest.fn() };
}

/**
 * Sets what a late resume clears, and also three things it must leave alone: resetReservations,
 * pinCode and the stored device_id.
 */
async function fillCache() {
  const data = Global.data;
  Object.assign(data, { loadedFavs: true, loadedHome: true, adminLoaded: true, loadedReservations: true });
  data.restaurants.set('2', { start: 10, list: [] });
  data.cuisines.set('4', { start: 10, list: [] });
  data.resetReservations = true;
  data.pinCode = '1234';
  await prefs.setInt('device_id', 9);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock is created once for the whole file, so its count would otherwise run on from one test
  // to the next.
  (restart as jest.Mock).mockClear();
  await AsyncStorage.clear();
  await prefs.load();
  resetGlobalForTests();
  now = paused;
  // The function reads the variable at each call, so assigning now in a test is enough to move the
  // clock.
  lifecycleClock.now = () => now;
  await fillCache();
});
afterEach(() => jest.restoreAllMocks());

describe('the stamp', () => {
  test('is local time without a zone, and reads back to the same moment', () => {
    const d = new Date(2021, 2, 4, 17, 5, 9, 123);
    expect(localIso(d)).toBe('2021-03-04T17:05:09.123');
    expect(parseLocalIso('2021-03-04T17:05:09.123')).toEqual(d);
    // Six fraction digits are microseconds: 123456 / 1000 rounded down gives 123 ms, the same
    // moment as above.
    expect(parseLocalIso('2021-03-04T17:05:09.123456')).toEqual(d);
    expect(parseLocalIso('yesterday')).toBeUndefined();
  });

  test('every pause overwrites it, and the frame learns the state', async () => {
    const h = holder();
    await onLifecycleChange(h, 'background');
    now = at(3 * MIN);
    await onLifecycleChange(h, 'background');
    expect(prefs.getString('restart_timer')).toBe(localIso(at(3 * MIN)));
    expect(h.lastLifecycleState).toBe('background');
    expect(h.rebuild).toHaveBeenCalledTimes(2);
  });
});

describe('coming back', () => {
  // The limit is in whole minutes, rounded down: 899,000 ms is 14.98 minutes and counts as 14,
  // which is too short, while 900,000 ms is exactly 15 and restarts.
  test.each([
    ['14 min 59 s', 14 * MIN + 59_000, false],
    ['15 min 0 s', 15 * MIN, true],
    ['an hour', 60 * MIN, true],
  ])('after %s', async (_label, away, restarts) => {
    const h = holder();
    await onLifecycleChange(h, 'background');
    now = at(away);
    await onLifecycleChange(h, 'active');

    const data = Global.data;
    expect(restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(prefs.containsKey('restart_timer')).toBe(!restarts);
    expect([data.loadedFavs, data.loadedHome, data.adminLoaded, data.loadedReservations]).toEqual(
      restarts ? [false, false, false, false] : [true, true, true, true],
    );
    expect(data.restaurants.size).toBe(restarts ? 0 : 1);
    expect(data.cuisines.size).toBe(restarts ? 0 : 1);
    // What the restart leaves alone.
    expect(data.resetReservations).toBe(true);
    expect(data.pinCode).toBe('1234');
    expect(prefs.getInt('device_id')).toBe(9);
  });

  test('with no pause since the cold start nothing is cleared', async () => {
    now = at(60 * MIN);
    // Without a stamp the pause is taken to be now, so zero minutes have passed however late the
    // clock stands.
    await onLifecycleChange(holder(), 'active');
    expect(restart).not.toHaveBeenCalled();
    expect(Global.data.loadedHome).toBe(true);
  });

  test('a short visit keeps the stamp, so a later late resume still restarts', async () => {
    const h = holder();
    await onLifecycleChange(h, 'background');
    now = at(5 * MIN);
    await onLifecycleChange(h, 'active');
    now = at(6 * MIN);
    // Only "background" writes a stamp, so "inactive" leaves the one from minute 0. The resume at
    // minute 16 therefore counts 16 minutes; a stamp at minute 6 would make it 10 and no restart.
    await onLifecycleChange(h, 'inactive');
    expect(restart).not.toHaveBeenCalled();
    now = at(16 * MIN);
    await onLifecycleChange(h, 'active');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('an unreadable stamp counts as no pause', async () => {
    await prefs.setString('restart_timer', 'not a time');
    now = at(60 * MIN);
    await onLifecycleChange(holder(), 'active');
    expect(restart).not.toHaveBeenCalled();
  });
});
