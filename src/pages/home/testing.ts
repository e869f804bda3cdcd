// Test helpers of the home page: a stand-in for the remote service that
// records every call and answers from a table, and a small offer item.

import type { CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';

export type Answer = CallAnswer | ((body: Record<string, unknown>) => CallAnswer | Promise<CallAnswer>);

export type Recorded = { procedure: string; body: Record<string, unknown> };

/**
 * Answers each procedure from the table ({"ExceptionMsg": "", "My_Result": []}
 * when absent), for calls in the foreground and in the background alike.
 */
export function fakeService(table: Record<string, Answer> = {}): Recorded[] {
  const calls: Recorded[] = [];
  const answer = async (procedure: string, data: Record<string, unknown> | undefined) => {
    const body = data ?? {};
    calls.push({ procedure, body });
    const given = Object.hasOwn(table, procedure) ? table[procedure] : ok([]);
    return typeof given === 'function' ? given(body) : given;
  };
  jest.spyOn(Global.tools, 'call').mockImplementation(answer);
  jest.spyOn(Global.tools, 'callInBackground').mockImplementation(answer);
  return calls;
}

export function ok(result: unknown): CallAnswer {
  return { ExceptionMsg: '', My_Result: result };
}

export function refused(message = 'Something broke'): CallAnswer {
  return { ExceptionMsg: message, My_Result: null };
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** One offer item of the home answers, for restaurant id and offer id. */
export function offerItem(id: number, offerId = id * 10, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    OFFER_ID: offerId,
    VALID_TOs: '31-Dec-2030',
    My_MinimumBillAmount: { NAME: '10 OMR', NAME_AR: '10 ر.ع.' },
    My_TakeawayOptions: [{ NAME: 'Dine-in only', NAME_AR: 'داخل المطعم فقط' }],
    My_DISTANCE_FROM_BRANCH: 1.5,
    My_Restaurant: {
      RESTAURANT_ID: id,
      NAME: `Restaurant ${id}`,
      NAME_AR: `مطعم ${id}`,
      LOGO: 'logo.png',
      RATING: 4,
      REVIEWS_NB: 3,
      TOTAL_OFFERS_COUNT: 1,
      SEATS_MAX_NUMBER: 6,
      IS_FAVORITE: false,
      IS_PARTNER: true,
      Images: [{ NAME: 'main.jpg', ACTIVE: true, MAIN: true }],
    },
    My_Branches: [
      {
        RESTAURANT_BRANCH_ID: id * 100,
        NAME: 'Qurum',
        NAME_AR: 'القرم',
        My_City: { NAME_EN: 'Muscat', NAME_AR: 'مسقط' },
      },
    ],
    My_Times: [
      {
        OFFER_ID: offerId,
        OFFER_TIME_ID: 1,
        DISCOUNT: '30%',
        AVAILABLE_SEATS: 4,
        IS_PAST: false,
        My_Time: { NAME: '07:00-09:00 PM' },
      },
    ],
    ...extra,
  };
}

/** The banners and the home sections of a home page with two restaurants, as the service answers them. */
export function homeAnswers(): Record<string, Answer> {
  return {
    Get_Banners: ok([{ IMAGE: 'b1.png', REFERENCE_ACTION_TYPE: 2, REFERENCE: 10 }]),
    Get_Home_Data: ok({
      Max_POINTS: 120,
      My_POINTS: 30,
      My_Best_Offers: [offerItem(1)],
      My_Closest_Offers: [],
      My_Popular_Offers: [offerItem(2)],
      My_New_Offers: [],
    }),
  };
}
