/*
 * Checks how a staff record moves between memory and device storage, and how the restaurant tab
 * flag follows it. Each test seeds AsyncStorage, reloads prefs from it, then runs load, save or
 * logout on an Admin of its own. The tab flag can still be read through Global because it lives in
 * the shared appState, which is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { prefs } from '../platform/prefs';
import { Admin } from './admin';
import { Global, resetGlobalForTests } from './global';

/**
 * Each entry is stored as a JSON pair of type name and value, such as ["int",1]. The prefs.load at
 * the end matters: Admin reads through prefs, not from AsyncStorage.
 */
async function storeWith(entries: Record<string, [string, unknown]>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await prefs.load();
}

beforeEach(() => {
  resetGlobalForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Admin', () => {
  test('a store from before the rights existed loads a manager who may not add offers', async () => {
    await storeWith({ admin_id: ['int', 1], admin_restaurant_id: ['int', 4], admin_email: ['string', 'm@r.om'] });
    const admin = new Admin();
    await admin.load();
    // Neither right is in the store, so load's fallbacks decide: isManager becomes true and
    // canAddOffer false.
    expect(admin).toMatchObject({ id: 1, restaurantId: 4, isManager: true, canAddOffer: false, loggedIn: true });
    expect(admin.rating).toBeUndefined();
    expect(Global.showRestaurant).toBe(true);
  });

  test('a store without the restaurant id loads nobody', async () => {
    // load wants both ids; one alone takes the signed-out branch.
    await storeWith({ admin_id: ['int', 1] });
    const admin = new Admin();
    await admin.load();
    expect(admin.loggedIn).toBe(false);
    expect(Global.showRestaurant).toBe(false);
  });

  test('save stores the fields, drops absent ones and shows the restaurant tab; the welcome flag stays', async () => {
    await storeWith({ admin_image: ['string', 'old.png'] });
    const admin = new Admin();
    Object.assign(admin, { id: 2, restaurantId: 5, email: 's@r.om', isManager: false, canAddOffer: true });
    // Not awaited yet: save raises the tab flag before its first await, while the keys are still
    // being written.
    const saving = admin.save();
    expect(Global.showRestaurant).toBe(true);
    await saving;
    expect(admin.loggedIn).toBe(true);
    expect(await AsyncStorage.getItem('admin_is_manager')).toBe('["bool",false]');
    expect(await AsyncStorage.getItem('show_restaurant_page')).toBeNull();
    // The new member has no image, so the seeded old.png must go, or the next load would give it
    // to him.
    expect(await AsyncStorage.getItem('admin_image')).toBeNull();
  });

  test('logout removes every admin key and the dashboard flags, in store and in memory', async () => {
    await storeWith({
      admin_id: ['int', 1],
      admin_restaurant_id: ['int', 4],
      admin_image: ['string', 'main.png'],
      admin_is_manager: ['bool', false],
      admin_can_add_offer: ['bool', true],
      admin_note: ['string', 'kept by an older version'],
      show_restaurant_page: ['bool', false],
      first_restaurant_page: ['bool', true],
      lang: ['string', 'ar'],
    });
    const admin = new Admin();
    await admin.load();
    await admin.logout();
    expect(admin).toMatchObject({ loggedIn: false, id: undefined, image: undefined, canAddOffer: undefined });
    expect(Global.showRestaurant).toBe(false);
    await prefs.flush();
    // admin_note is not in ADMIN_KEYS; logout finds it by its prefix. lang matches neither and
    // stays.
    expect(await AsyncStorage.getAllKeys()).toEqual(['lang']);
    const next = new Admin();
    await next.load();
    expect(next.loggedIn).toBe(false);
  });
});
