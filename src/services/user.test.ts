/*
 * Checks the customer record against the phone's storage: loading, saving, signing out and the
 * figures worked out from its fields. Most tests fill the storage first, load it into prefs, act
 * on a User and then look at the raw keys or at a second User loaded from them. The sign-out group
 * also slows the storage down so that a save and a log-out overlap, and follows a failed sign-out
 * over several starts. Calls to the service are replaced in each test that signs out or resends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { tools } from '../defines/tools';
import { prefs } from '../platform/prefs';
import { Global, resetGlobalForTests } from './global';
import { appState } from './state';
import { User } from './user';

/**
 * Stores each entry as JSON text of a type tag and a value, so a user_id of 7 becomes ["int",7].
 * The load comes last because prefs has to pick up what was just written.
 */
async function storeWith(entries: Record<string, [string, unknown]>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await prefs.load();
}

/**
 * A function, so that the keys are read when a test asks and not when the module loads.
 */
const USER_KEYS_LEFT = () => prefs.getKeys().filter((k) => k.startsWith('user_'));

/**
 * Gives up quietly after 50 short waits, so the caller's own expectations have to notice a missing
 * call. The flush then lets the writes of prefs land before a test goes on.
 */
async function waitForCalls(call: jest.SpyInstance, count: number) {
  for (let i = 0; i < 50 && call.mock.calls.length < count; i++) await new Promise((r) => setTimeout(r, 1));
  await prefs.flush();
}

let log: jest.SpyInstance;
beforeEach(() => {
  resetGlobalForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('User', () => {
  test('load reads a stored customer', async () => {
    await storeWith({
      user_id: ['int', 7],
      user_mobile: ['string', '+96891234567'],
      user_points: ['int', 40],
      user_name: ['string', 'Salim'],
      user_latitude: ['double', 23.6],
      user_longitude: ['int', 58],
    });
    const user = new User();
    await user.load();
    expect(user).toMatchObject({ id: 7, mobile: '+96891234567', totalPoints: 40, name: 'Salim', loggedIn: true });
    expect(user.latitude).toBe(23.6);
    // Stored under the int tag where the latitude has the double one; both load as plain numbers.
    expect(user.longitude).toBe(58);
    expect(user.email).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Loaded +96891234567!');
  });

  test('a store with the id but no mobile number loads nobody', async () => {
    await storeWith({ user_id: ['int', 7] });
    const user = new User();
    await user.load();
    expect(user.loggedIn).toBe(false);
    expect(user.id).toBeUndefined();
    expect(log).toHaveBeenCalledWith("Didn't load any user!");
  });

  test('save writes the fields and removes the keys of absent ones', async () => {
    await storeWith({ user_email: ['string', 'old@example.om'] });
    const user = new User();
    Object.assign(user, { id: 3, mobile: '+96899999999', name: 'Aisha', totalPoints: 10 });
    await user.save();
    expect(user.loggedIn).toBe(true);
    expect(await AsyncStorage.getItem('user_id')).toBe('["int",3]');
    expect(await AsyncStorage.getItem('user_name')).toBe('["string","Aisha"]');
    // The address was in storage but not on this user. Were its key left behind, the next load
    // would give this customer the old one.
    expect(await AsyncStorage.getItem('user_email')).toBeNull();
    const again = new User();
    await again.load();
    expect(again.email).toBeUndefined();
  });

  test('logout forgets the customer at once, removes the keys and tells the service with the ids', async () => {
    await storeWith({ user_id: ['int', 9], user_mobile: ['string', '+96890000001'], device_id: ['int', 55] });
    const call = jest.spyOn(tools, 'call').mockResolvedValue({ ExceptionMsg: '' });
    const user = Global.user;
    await user.load();
    // Not awaited yet: the next two checks run before the log-out has finished, so they hold only
    // if the fields are cleared in its synchronous part.
    const out = user.logout();
    expect(user.loggedIn).toBe(false);
    expect(user.id).toBeUndefined();
    await out;
    // The user's id is already gone by now, so the 9 has to be noted before the fields are
    // cleared.
    expect(call).toHaveBeenCalledWith('Customer_Sign_Out', { CUSTOMER_ID: 9, DEVICE_ID: 55 });
    expect(prefs.containsKey('user_id')).toBe(false);
    expect(await AsyncStorage.getItem('user_mobile')).toBeNull();
  });

  test('logout with nobody signed in sends no id', async () => {
    await storeWith({});
    const call = jest.spyOn(tools, 'call').mockResolvedValue({ ExceptionMsg: '' });
    await new User().logout();
    expect(call).toHaveBeenCalledWith('Customer_Sign_Out', { CUSTOMER_ID: null, DEVICE_ID: null });
  });
});

describe('signing out while the home page saves', () => {
  const signedIn: Record<string, [string, unknown]> = {
    user_id: ['int', 9],
    user_mobile: ['string', '+96890000001'],
    user_points: ['int', 4],
  };

  /** Every write to the phone's storage takes a few milliseconds, so that writes can interleave. */
  const storageCalls = ['setItem', 'removeItem'] as const;
  let plain: Partial<Record<(typeof storageCalls)[number], (...args: never[]) => Promise<void>>> = {};
  function slowStorage() {
    for (const name of storageCalls) {
      const mock = AsyncStorage[name] as unknown as jest.Mock;
      // The storage methods are mocks already. Their present behaviour is kept here, both to do
      // the real write after the delay and to be put back afterwards.
      const original = mock.getMockImplementation() as (...args: unknown[]) => Promise<void>;
      plain[name] = original;
      mock.mockImplementation(async (...args: unknown[]) => {
        await new Promise((r) => setTimeout(r, 3));
        return original(...args);
      });
    }
  }
  // Puts back what slowStorage replaced, so that the delay does not reach later tests. A test that
  // did not slow the storage has nothing in plain and changes nothing.
  afterEach(() => {
    for (const name of storageCalls) {
      if (plain[name]) (AsyncStorage[name] as unknown as jest.Mock).mockImplementation(plain[name]);
    }
    plain = {};
  });

  /** What the next cold start finds. */
  async function coldStart() {
    // Writes still queued have to land first, or the load could read a state that the next start
    // would not see.
    await prefs.flush();
    await prefs.load();
    const next = new User();
    await next.load();
    return next;
  }

  test.each([
    ['a save under way when the customer signs out', 'save first'],
    ['a save asked for while the keys are being removed', 'logout first'],
  ])('%s leaves the customer signed out', async (_label, order) => {
    await storeWith({ ...signedIn });
    jest.spyOn(tools, 'call').mockResolvedValue({ ExceptionMsg: '' });
    slowStorage();
    const user = Global.user;
    await user.load();
    user.totalPoints = 20;
    let saving: Promise<void>;
    let leaving: Promise<void>;
    if (order === 'save first') {
      saving = user.save();
      // Let the save write a few keys before the customer signs out.
      await new Promise((r) => setTimeout(r, 8));
      leaving = user.logout();
    } else {
      leaving = user.logout();
      // The log-out has cleared the fields by now, so this save runs for a user without an id
      // while keys may still be going. It must not write any of them back.
      await new Promise((r) => setTimeout(r, 8));
      saving = user.save();
    }
    await Promise.all([saving, leaving]);
    expect(user.loggedIn).toBe(false);
    const next = await coldStart();
    expect(next.loggedIn).toBe(false);
    // A load finds nobody as soon as the mobile number is missing, so a signed-out result alone
    // could hide leftover keys. This looks for each key directly.
    expect(USER_KEYS_LEFT()).toEqual([]);
  });

  test('a sign-out the service did not get is sent again at the next start, once', async () => {
    await storeWith({ ...signedIn, device_id: ['int', 55] });
    // The answer false stands for a call that failed, which is what makes the log-out keep its
    // request.
    const call = jest.spyOn(tools, 'call').mockResolvedValue(false);
    await Global.user.load();
    await Global.user.logout();
    await waitForCalls(call, 1);
    expect(log).toHaveBeenCalledWith('Failed to logout.');

    call.mockClear();
    // Sent again at start-up, it is a background call: a broken exchange shows no page.
    const background = jest.spyOn(tools, 'callInBackground').mockResolvedValue({ ExceptionMsg: '' });
    const next = await coldStart();
    await next.resendSignOut();
    // The new User has loaded no customer, so the 9 and 55 can come only from the request kept in
    // storage.
    expect(background.mock.calls).toEqual([['Customer_Sign_Out', { CUSTOMER_ID: 9, DEVICE_ID: 55 }]]);
    // A further start finds nothing left to send, so the count stays at one.
    await (await coldStart()).resendSignOut();
    expect(background).toHaveBeenCalledTimes(1);
    expect(call).not.toHaveBeenCalled();
  });

  test('signing in again drops the kept sign-out, so it cannot unlink the new session', async () => {
    await storeWith({ pending_sign_out: ['string', '{"CUSTOMER_ID":9,"DEVICE_ID":55}'] });
    const call = jest.spyOn(tools, 'callInBackground').mockResolvedValue({ ExceptionMsg: '' });
    // The same customer as in the kept request: sent now, it would sign out the session that this
    // save begins.
    const user = Object.assign(new User(), { id: 9, mobile: '+96890000001' });
    await user.save();
    await (await coldStart()).resendSignOut();
    expect(call).not.toHaveBeenCalled();
  });
});

describe('User figures', () => {
  // With the cap at 120, a total of 150 is held to 120 and leaves 0, and 119 leaves 1. An absent
  // total and the fractional 12.5 both count as 0, which leaves the full 120.
  test.each([
    [150, 120, 0],
    [119, 119, 1],
    [undefined, 0, 120],
    [12.5, 0, 120],
  ])('points %p give total %p and remaining %p', (points, total, remaining) => {
    const user = new User();
    user.totalPoints = points;
    expect(user.getTotalPoints).toBe(total);
    expect(user.getRemainingPoints).toBe(remaining);
  });

  test('the points follow the cap the service sent', () => {
    appState.maxPoints = 200;
    const user = new User();
    user.totalPoints = 150;
    // Under a cap of 200 the 150 is no longer cut to 120, and 200 - 150 leaves 50.
    expect([user.getTotalPoints, user.getRemainingPoints]).toEqual([150, 50]);
  });

  // The first field that is not empty wins, in the order name, mobile, email. An empty string
  // counts as absent, and with nothing left the text is INVALID.
  test.each([
    [{ name: '', email: 'a@b.om' }, 'a@b.om'],
    [{ name: 'Huda', mobile: '+968' }, 'Huda'],
    [{ mobile: '+96891111111', email: 'a@b.om' }, '+96891111111'],
    [{ name: '', mobile: '', email: '' }, 'INVALID'],
  ])('display name of %p', (fields, shown) => {
    expect(Object.assign(new User(), fields).getDisplayName).toBe(shown);
  });

  test('the picture address without a picture is the folder', () => {
    // The pattern is tied to the end of the address, so a stray "undefined" after the folder would
    // fail.
    expect(new User().getImage).toMatch(/\/Customer_Images\/$/);
  });
});
