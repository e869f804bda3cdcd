// The reservations page's data side: whether a page start loads, the load
// itself, and what each tab lists. Answers fill the cache even when the page
// that asked is gone; the page is told only while it is shown.

import type { Reservation } from '../../components/reservation';
import { outcomeOf } from '../../defines/tools';
import type { Data } from '../../services/data';
import { Global } from '../../services/global';
import { reservationLists } from './reservationMapping';

/** What the load may do to the page that started it. */
export interface ReservationsView {
  /** The page is still shown. */
  mounted(): boolean;
  setLoading(loading: boolean): void;
  /** Ends the pull-to-refresh indicator. */
  endRefresh(): void;
  /** The general error panel, whose button loads again. */
  showError(): void;
}

/** A page start loads on the first visit of a run, after a redemption, and when it is opened to show fresh lists. */
export function needsLoad(data: Data, reset: boolean): boolean {
  return !data.loadedReservations || data.resetReservations || reset;
}

/** Puts a successful answer's lists in the cache, replacing what was there; every card shown again. */
export function fillReservations(data: Data, result: unknown): void {
  const lists = reservationLists(result);
  data.activeReservations = lists.active;
  data.redeemedList = lists.redeemed;
  data.cancelledList = lists.cancelled;
  data.noShowsList = lists.noShows;
  // Setting the flags tells the pages.
  data.hiddenReservations.value = lists.active.map(() => false);
}

/**
 * Loads the signed-in customer's reservations; completes when the answer has
 * been handled. Only a successful answer marks the reservations loaded; a
 * failed or refused one keeps the lists and offers to try again.
 */
export async function getReservations(view: ReservationsView, isRefreshing = false): Promise<void> {
  const data = Global.data;
  const user = Global.user;
  let outcome: 'failed' | 'error' | 'ok' = 'ok';
  if (user.loggedIn && user.id !== undefined) {
    const answer = await Global.tools.call('Get_all_Reservations', { CUSTOMER_ID: user.id });
    outcome = outcomeOf(answer, 'Failed', 'Error: ');
    if (outcome === 'ok' && answer !== false) fillReservations(data, answer.My_Result);
  } else {
    // Nobody signed in: nobody's reservations to ask for.
    fillReservations(data, {});
  }
  if (outcome === 'ok') data.loadedReservations = true;
  if (!view.mounted()) return;
  if (isRefreshing) view.endRefresh();
  if (outcome !== 'ok') view.showError();
  view.setLoading(false);
}

/**
 * The cards a tab shows, in list order: the cards removed after a
 * cancellation take no place. Empty when there is nothing to show, and then
 * the tab shows its empty view.
 */
export function sectionRows(list: Reservation[], hiddenList?: boolean[]): Reservation[] {
  if (!hiddenList) return list;
  return list.filter((_, index) => hiddenList[index] !== true);
}

/** The four tabs: their label, list, removed flags (active only) and empty text. */
export function reservationTabs(data: Data) {
  return [
    {
      label: 'active_reservation',
      list: data.activeReservations,
      hidden: data.hiddenReservations.value,
      empty: 'no_active_offers',
    },
    { label: 'successfully_redeemed', list: data.redeemedList, hidden: undefined, empty: 'no_redeemed_offers' },
    { label: 'cancelled', list: data.cancelledList, hidden: undefined, empty: 'no_cancelled_offers' },
    { label: 'no_shows', list: data.noShowsList, hidden: undefined, empty: 'no_no_shows' },
  ] as const;
}
