import AsyncStorage from '@react-native-async-storage/async-storage';

import { tools } from '../defines/tools';
import { prefs } from '../platform/prefs';
import { Global, resetGlobalForTests } from './global';
import { appState } from './state';
import { User } from './user';

async function storeWith(entries: Record<string, [string, unknown]>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await prefs.load();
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
    expect(await AsyncStorage.getItem('user_email')).toBeNull();
    const again = new User();
    await again.load();
    expect(again.email).toBeUndefined();
  });

  test('logout removes the keys, tells the service with the id, then forgets the customer', async () => {
    await storeWith({ user_id: ['int', 9], user_mobile: ['string', '+96890000001'], device_id: ['int', 55] });
    const call = jest.spyOn(tools, 'call').mockResolvedValue(false);
    const user = Global.user;
    await user.load();
    await user.logout();
    expect(call).toHaveBeenCalledWith('Customer_Sign_Out', { CUSTOMER_ID: 9, DEVICE_ID: 55 });
    expect(user.loggedIn).toBe(false);
    expect(user.id).toBeUndefined();
    expect(user.mobile).toBeUndefined();
    expect(prefs.containsKey('user_id')).toBe(false);
    expect(await AsyncStorage.getItem('user_mobile')).toBeNull();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Failed to logout.');
  });

  test('logout with nobody signed in sends no id', async () => {
    await storeWith({});
    const call = jest.spyOn(tools, 'call').mockResolvedValue({ ExceptionMsg: '' });
    await new User().logout();
    expect(call).toHaveBeenCalledWith('Customer_Sign_Out', { CUSTOMER_ID: null, DEVICE_ID: null });
  });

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
    expect([user.getTotalPoints, user.getRemainingPoints]).toEqual([150, 50]);
  });

  test.each([
    [{ name: '', email: 'a@b.om' }, 'a@b.om'],
    [{ name: 'Huda', mobile: '+968' }, 'Huda'],
    [{ mobile: '+96891111111', email: 'a@b.om' }, '+96891111111'],
    [{ name: '', mobile: '', email: '' }, 'INVALID'],
  ])('display name of %p', (fields, shown) => {
    expect(Object.assign(new User(), fields).getDisplayName).toBe(shown);
  });

  test('the picture address without a picture is the folder', () => {
    expect(new User().getImage).toMatch(/\/Customer_Images\/$/);
  });
});
