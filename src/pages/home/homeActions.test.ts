/*
 * Checks where a banner tap and a scanned code lead, without leaving the test. The navigation's
 * push is a spy and the platform's address opener a fake that records requests, so a test reads
 * the outcome from these two and from the stored preferences.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Banner } from '../../components/banner';
import { platform } from '../../platform';
import { FakeUrls } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { onBannerTap, onCodeRead } from './homeActions';

let push: jest.SpyInstance;
let urls: FakeUrls;
// Storage is cleared before the preferences load, so a code kept by one test does not reach the
// next.
beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  push = jest.spyOn(navigationService(), 'push').mockResolvedValue(undefined);
  urls = new FakeUrls();
  platform.urls = urls;
});
afterEach(() => jest.restoreAllMocks());

describe('a banner tap', () => {
  // The expected page is null when nothing may be pushed. 9007199254740993 is 2^53 + 1, which a
  // number cannot hold: it would round to ...992 and name another offer.
  test.each<[string, number, string, [string, object] | null, string[]]>([
    ['type 2 opens the offer loader', 2, '123', ['OfferLoader', { id: 123 }], []],
    ['type 2 without a whole number opens nothing', 2, '12a', null, []],
    ['type 2 with 0 opens nothing', 2, '0', null, []],
    ['type 2 beyond the exact integers opens nothing', 2, '9007199254740993', null, []],
    ['type 4 with an https address opens it', 4, 'https://www.tavo.om/khareef', null, ['https://www.tavo.om/khareef']],
    ['type 4 with an http address opens it', 4, 'http://tavo.om', null, ['http://tavo.om']],
    ['type 4 with another scheme opens nothing', 4, 'tel:+96890000000', null, []],
    ['type 4 with a script address opens nothing', 4, 'javascript:alert(1)', null, []],
    ['type 1 (none sent) does nothing', 1, '123', null, []],
  ])('%s', async (_name, type, reference, page, opened) => {
    await onBannerTap(new Banner('b.png', type, reference));
    if (page) expect(push).toHaveBeenCalledWith(...page);
    else expect(push).not.toHaveBeenCalled();
    // Compared in every row, so an offer tap must also leave the address list empty.
    expect(urls.requested).toEqual(opened);
  });
});

describe('a scanned reward code', () => {
  test('a guest keeps it under "qr" and goes to sign up', async () => {
    await onCodeRead('REWARD-123');
    expect(prefs.getString('qr')).toBe('REWARD-123');
    expect(push).toHaveBeenCalledWith('RegisterPage', { enabledButton: false });
  });

  test('a signed-in customer redeems it at once, and the code stays out of the console', async () => {
    Global.user.loggedIn = true;
    await onCodeRead('REWARD-123');
    expect(push).toHaveBeenCalledWith('RewardScanPage', { code: 'REWARD-123' });
    // The line logged for this code is "Code: 10 characters"; the whole call list is searched, so
    // a later log line with the code would fail too.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('REWARD-123');
  });

  test('a cancelled scan leaves no code and opens nothing', async () => {
    // An older code is stored first, to show that a cancelled scan removes it.
    await prefs.setString('qr', 'OLD');
    await onCodeRead(null);
    expect(prefs.containsKey('qr')).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
