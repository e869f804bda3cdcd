// Test helpers of the offer form: one small master-data answer, the
// signed-in super administrator it belongs to, and the fake clock.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';

/** The "My_Result" of "Get_Portal_Master_Data", with members replaced by change. */
export function masterData(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Durations: [
      { OFFER_DURATION_ID: 1, NAME: '1 day', NAME_AR: 'يوم واحد', DURATION_DAYS_NB: 1 },
      { OFFER_DURATION_ID: 2, NAME: '1 week', NAME_AR: 'أسبوع واحد', DURATION_DAYS_NB: 7 },
    ],
    MinimumBillAmounts: [
      { MINIMUM_BILL_AMOUNT_ID: 2, NAME: '5 OR', NAME_AR: '5 ر.ع.' },
      { MINIMUM_BILL_AMOUNT_ID: 3, NAME: 'No minimum bill', NAME_AR: 'بدون حد أدنى' },
    ],
    TakeawayOptions: [
      { TAKEAWAY_OPTION_ID: 2, NAME: 'Dine-in and takeaway', NAME_AR: 'داخل المطعم والطلبات الخارجية' },
      { TAKEAWAY_OPTION_ID: 1, NAME: 'Dine-in only', NAME_AR: 'داخل المطعم فقط' },
    ],
    Times: [
      { TIME_ID: 7, NAME: '07:00-09:00 PM', NAME_AR: '07:00-09:00 م' },
      { TIME_ID: 8, NAME: '09:00-11:00 PM', NAME_AR: '09:00-11:00 م' },
      { TIME_ID: 9, NAME: '09:00-11:00 AM', NAME_AR: '09:00-11:00 ص' },
    ],
    Branches: [
      { RESTAURANT_BRANCH_ID: 31, NAME: 'Salalah Centre', NAME_AR: 'وسط صلالة' },
      { RESTAURANT_BRANCH_ID: 32, NAME: 'Mirbat', NAME_AR: 'مرباط' },
    ],
    LOGO: 'r24_logo.svg',
    MAIN_IMAGE: 'r24_main.svg',
    ...change,
  };
}

/** Frankincense Terrace's super administrator, signed in, as the dashboard left him. */
export function signInOwner(): void {
  Object.assign(Global.admin, {
    id: 4,
    restaurantId: 24,
    adminName: 'Zainab Al Farsi',
    email: 'owner@frankincense.om',
    restaurantName: 'Frankincense Terrace',
    restaurantNameAr: 'شرفة اللبان',
    logo: 'old_logo.svg',
    image: 'old_main.svg',
    isManager: false,
    canAddOffer: false,
    allJoined: true,
    loggedIn: true,
    rating: 4.3,
    reviews: 4,
  });
}

/** A fresh app on the test's clock with the super administrator signed in; console lines kept quiet. */
export async function prepareOfferTest(): Promise<void> {
  jest.useFakeTimers();
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  signInOwner();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

export function endOfferTest(): void {
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** Lets answers arrive, timers run and panels slide for ms of the test's clock. */
export async function settle(ms = 400): Promise<void> {
  let t = 0;
  do {
    const step = Math.min(100, ms - t);
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
    t += step;
  } while (t < ms);
}
