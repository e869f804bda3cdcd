import { Tools } from '../defines/tools';
import { tr } from '../i18n/tr';
import type { Reservation } from './reservation';

// What the reservation card works out without drawing anything.

/** The restaurant's name in the language in effect. */
export function reservationName(reservation: Reservation): string {
  return Tools.isAr() ? reservation.nameAr : reservation.name;
}

/** The branch's name in the language in effect. */
export function reservationBranchName(reservation: Reservation): string {
  return Tools.isAr() ? reservation.branch.nameAr : reservation.branch.name;
}

/** The text shared with a reservation (no link). */
export function reservationShareText(reservation: Reservation): string {
  return tr('share_reservation_text', [Tools.isAr() ? reservation.nameAr : reservation.name]);
}

/** The report reasons: the row's translation key and the text the service gets, in English whatever the language. */
export const REPORT_REASONS = [
  { key: 'gave_me_offers_withouttavo', reason: 'Gave me offer without using Tavo and giving me reward points' },
  { key: 'did_not_give_me_offer', reason: 'Did not give me offer' },
  { key: 'gave_me_wrong_offer', reason: 'Gave me wrong offer' },
] as const;

/** What a reservation card offers, by the reservation's state. */
export type CardLayout = {
  /** Heart, share and menu over the picture. */
  headerIcons: boolean;
  /** The row under the info: cancel, report and redeem or view reward; feedback; or nothing. */
  row: 'actions' | 'giveFeedback' | 'feedbackGiven' | 'none';
  /** The cancel button holds its place but is hidden (a redeemed reservation can't be cancelled). */
  cancelHidden: boolean;
  /** The wide button of the action row. */
  main: 'redeem' | 'viewReward';
};

export function cardLayout(reservation: Reservation): CardLayout {
  const active = !reservation.old;
  let row: CardLayout['row'] = 'none';
  if (active) row = 'actions';
  else if (reservation.redeemed) row = reservation.feedbackGiven ? 'feedbackGiven' : 'giveFeedback';
  return {
    headerIcons: active,
    row,
    cancelHidden: reservation.redeemed,
    main: reservation.redeemed ? 'viewReward' : 'redeem',
  };
}
