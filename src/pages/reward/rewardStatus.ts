// The rewards page's data side: the partner restaurants (bookmarked first)
// and the how-it-works box the customer can dismiss for good.

import { buildPartners } from '../../components/offerMapping';
import type { Restaurant } from '../../components/restaurant';
import { outcomeOf } from '../../defines/tools';
import { Global } from '../../services/global';

const GOT_IT = 'reward_gotit';

/** What the data side may do to its page. */
export interface RewardStatusView {
  /** The page is still shown. */
  mounted(): boolean;
  setPartners(partners: Restaurant[]): void;
  /** The load has ended, whatever its outcome. */
  loaded(): void;
  /** The partners could not be had: the page says so under its header, with a retry. */
  showError(): void;
}

/**
 * Loads the partner restaurants once. A failed, refused or unreadable load
 * is a failure; the page leaves its spinner in every case.
 */
export async function getOffers(view: RewardStatusView): Promise<void> {
  const answer = await Global.tools.call('Get_Partner_Restaurants', { CUSTOMER_ID: Global.user.id ?? 0 });
  const outcome = outcomeOf(answer, 'Failed to get partner restaurants.', 'Error: ');
  if (!view.mounted()) return;
  if (outcome === 'ok' && answer !== false && Array.isArray(answer.My_Result))
    view.setPartners(buildPartners(answer.My_Result));
  else {
    if (outcome === 'ok') console.log('Failed to get partner restaurants: the answer holds no list.');
    view.showError();
  }
  view.loaded();
}

/** Whether the customer dismissed the how-it-works box (kept across visits and restarts). */
export function gotIt(): boolean {
  return Global.prefs.getBool(GOT_IT) ?? false;
}

export function setGotIt(dismissed: boolean): Promise<void> {
  return Global.prefs.setBool(GOT_IT, dismissed);
}

/** The redeem button shows once the meter is full. */
export function canRedeem(): boolean {
  return Global.user.getTotalPoints >= Global.maxPoints;
}
