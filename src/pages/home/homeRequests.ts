// The requests of the home page's first load. The start-up sends them during
// its wait, so that the first home page finds their answers there or on their
// way; a first load that the start-up did not prepare (after a first run, or
// once the cache was forgotten) sends them itself. This module is part of the
// entry: it holds nothing but the sending.

import type { CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';

/** Where the phone is, when it can tell. */
export type PositionSource = () => Promise<{ latitude: number; longitude: number } | null | undefined>;

/** How long the requests that carry the position wait for it before they leave with the stored one. */
export const positionTiming = { waitMs: 1000 };

/** The request of the three home-data procedures. */
export function commonRequest(): Record<string, unknown> {
  const user = Global.user;
  return {
    CUSTOMER_ID: user.id ?? 0,
    DEVICE_ID: Global.prefs.getInt('device_id') ?? null,
    LATITUDE: user.latitude ?? 0.0,
    LONGITUDE: user.longitude ?? 0.0,
  };
}

/** Reads the phone's position into the customer record; a failure keeps the stored one. */
export async function readPosition(source: PositionSource | undefined): Promise<void> {
  if (!source) return;
  try {
    const here = await source();
    if (!here) return;
    const user = Global.user;
    user.longitude = here.longitude;
    user.latitude = here.latitude;
    if (user.loggedIn) void user.save();
  } catch (error) {
    console.log(`No position: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The first load's answers, each on its way or in. */
export type HomeRequests = {
  banners: Promise<CallAnswer>;
  /** None for a page opened for one restaurant: it searches that restaurant's offers instead. */
  homeData?: Promise<CallAnswer>;
  cuisines: Promise<CallAnswer>;
  filters: Promise<CallAnswer>;
  /** Settles once the requests that carry the position have left. */
  positioned: Promise<void>;
};

type Send = (procedure: string, data: Record<string, unknown>) => Promise<CallAnswer>;

const callService: Send = (procedure, data) => Global.tools.call(procedure, data);

/**
 * Sends the first load's requests side by side. The banners need nothing and
 * leave at once; the others carry the position, so they leave once the
 * position is read or known to be missing (a second at most), with what the
 * customer record holds by then.
 */
export function sendHomeRequests(position: Promise<void>, withHomeData: boolean, send = callService): HomeRequests {
  const banners = send('Get_Banners', {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => (timer = setTimeout(done, positionTiming.waitMs)));
  const positioned = Promise.race([position, late]).then(() => clearTimeout(timer));
  const after = (procedure: string) => positioned.then(() => send(procedure, commonRequest()));
  return {
    banners,
    homeData: withHomeData ? after('Get_Home_Data') : undefined,
    cuisines: after('Get_Home_Data_Cuisines'),
    filters: after('Get_Home_Data_Filters'),
    positioned,
  };
}

type Early = { requests?: HomeRequests; taken: boolean; broken: boolean; cache: object };

let early: Early | undefined;

/**
 * The start-up's part: sends the first home page's requests ahead of the page.
 * A broken exchange before the page is there has no page to replace yet; the
 * page opens the no-network page once it takes the answers. Settles once
 * every answer is in.
 */
export function sendEarlyHomeRequests(position: PositionSource): Promise<void> {
  const held: Early = { taken: false, broken: false, cache: Global.data };
  const send: Send = (procedure, data) =>
    Global.tools.callInBackground(procedure, data, () => {
      if (held.taken) return false;
      held.broken = true;
      return true;
    });
  const requests = sendHomeRequests(readPosition(position), true, send);
  held.requests = requests;
  early = held;
  return Promise.allSettled([requests.banners, requests.homeData, requests.cuisines, requests.filters]).then(
    () => undefined,
  );
}

/** The requests the start-up sent for the first home page: given once, then none. */
export function takeEarlyHomeRequests(): HomeRequests | undefined {
  const held = early;
  early = undefined;
  // Answers asked for another cache than the one in use fill nothing.
  if (!held?.requests || held.cache !== Global.data) return undefined;
  held.taken = true;
  if (held.broken) {
    // After the frame has finished mounting, so that the navigator takes it.
    setTimeout(() => void navigationService().navigateTo('no_internet', true), 0);
  }
  return held.requests;
}
