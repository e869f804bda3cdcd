// The requests of the home page's first load. The start-up sends them during
// its wait, so that the first home page finds their answers there or on their
// way; a first load that the start-up did not prepare (after a first run, or
// once the cache was forgotten) sends them itself. This module is part of the
// entry: it holds nothing but the sending.

import type { CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';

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

type Early = { requests?: HomeRequests; cache: object; shown: boolean; show: () => void };

/** The requests sent ahead, until a page takes them. */
let early: Early | undefined;
/** The same, until the first home page is shown. */
let unshown: Early | undefined;

/**
 * The start-up's part: sends the first home page's requests ahead of the page.
 * An exchange that breaks before the page is shown has no page to put the
 * no-network page over: it goes again the usual way once the page is shown.
 * Settles once every answer is in.
 */
export function sendEarlyHomeRequests(position: PositionSource): Promise<void> {
  let show = () => undefined as void;
  const shown = new Promise<void>((done) => (show = done));
  const held: Early = { cache: Global.data, shown: false, show };
  const send: Send = async (procedure, data) => {
    let broke = false;
    const answer = await Global.tools.callInBackground(procedure, data, () => {
      if (held.shown) return false;
      broke = true;
      return true;
    });
    if (!broke) return answer;
    await shown;
    return Global.tools.call(procedure, data);
  };
  const requests = sendHomeRequests(readPosition(position), true, send);
  held.requests = requests;
  early = held;
  unshown = held;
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
  return held.requests;
}

/** A home page is shown: the requests sent ahead that broke off go again, the usual way. */
export function homeShown(): void {
  const held = unshown;
  unshown = undefined;
  if (!held) return;
  held.shown = true;
  held.show();
}
