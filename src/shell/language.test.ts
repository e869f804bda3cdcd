/*
 * Checks the language switch end to end: the locale, the stored preference, the request to the
 * service and the restart. Each test passes its own changeLocale and restartApp, so the order and
 * number of calls can be seen without restarting any screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeService } from '../pages/home/testing';
import { currentLocale, localeFor, setLocale, type Lang } from '../i18n/tr';
import { prefs } from '../platform/prefs';
import { Global, resetGlobalForTests } from '../services/global';
import { otherLanguage, switchLanguage } from './language';

// The storage is emptied before the preferences load, so no language from an earlier test is read
// back.
beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('switchLanguage', () => {
  test.each([
    ['a guest, from English', 'en', false, []],
    ['a customer, from English', 'en', true, [{ CUSTOMER_ID: 7, LANGUAGE: 'ar' }]],
    ['a customer, from Arabic', 'ar', true, [{ CUSTOMER_ID: 7, LANGUAGE: 'en' }]],
  ] as const)(
    '%s: the locale, "lang", the service only for a customer, then the restart',
    async (_, from, signedIn, told) => {
      setLocale(localeFor(from));
      // The guest has an id too, so the empty list of calls shows that loggedIn decides whether
      // the service is told.
      Global.user.id = 7;
      Global.user.loggedIn = signedIn;
      const calls = fakeService();
      const order: string[] = [];
      const changeLocale = jest.fn((lang: Lang) => {
        setLocale(localeFor(lang));
        order.push('locale');
      });
      const to = otherLanguage();
      // The restart entry records "lang" as it reads at that moment, which proves the preference
      // was stored before the restart.
      await switchLanguage(to, { changeLocale, restartApp: () => order.push(`restart ${prefs.getString('lang')}`) });
      expect(to).toBe(from === 'en' ? 'ar' : 'en');
      expect(currentLocale().language).toBe(to);
      expect(calls.map((c) => c.body)).toEqual(told);
      expect(order).toEqual(['locale', `restart ${to}`]);
      expect(JSON.parse((await AsyncStorage.getItem('lang')) ?? 'null')).toEqual(['string', to]);
    },
  );

  test('a failed exchange still restarts; the language in use does not', async () => {
    setLocale(localeFor('en'));
    Global.user.loggedIn = true;
    fakeService({ Update_Customer_Language: false });
    const restartApp = jest.fn();
    await switchLanguage('ar', { changeLocale: (lang) => setLocale(localeFor(lang)), restartApp });
    expect(restartApp).toHaveBeenCalledTimes(1);
    // The first switch already made Arabic current, so this one finds no change and the count
    // stays at 1.
    await switchLanguage('ar', { changeLocale: (lang) => setLocale(localeFor(lang)), restartApp });
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
