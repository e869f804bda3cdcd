// The dashboard's rules for what it shows: which view, which banner, and the
// texts of its boxes.

import type { RestaurantOffer } from '../../components/staff/records';
import { tr } from '../../i18n/tr';
import { moneyText, serviceDate } from '../../i18n/formats';
import type { Data } from '../../services/data';

export type DashboardViewKind = 'loader' | 'welcome' | 'offers' | 'noOffers';

/** The view of a redraw: the first that applies. */
export function chooseView(state: {
  loading: boolean;
  showWelcome: boolean;
  addedOffer: boolean;
  /** Offers that could not be read: the figures show, with a word about them. */
  offersUnreadable?: boolean;
}): DashboardViewKind {
  if (state.loading) return 'loader';
  if (state.showWelcome) return 'welcome';
  return state.addedOffer || state.offersUnreadable === true ? 'offers' : 'noOffers';
}

export type OffersBanner = { kind: 'published' } | { kind: 'approval'; emails: string } | null;

/** The banner over the offers view, as the page was opened. */
export function offersBanner(published: boolean, adminEmails: readonly string[] | undefined): OffersBanner {
  if (published) return { kind: 'published' };
  if (adminEmails && adminEmails.length > 0) return { kind: 'approval', emails: adminEmails.join(', ') };
  return null;
}

/** The staff member as the welcome title and the menu name him: name, else e-mail, else "INVALID". */
export function staffName(admin: { adminName?: string; email?: string }): string {
  if (admin.adminName) return admin.adminName;
  if (admin.email) return admin.email;
  return 'INVALID';
}

/**
 * The month count's label: "MARCH RESERVATIONS" for a day in March. The month
 * goes where each language puts it ("حجوزات مارس" in Arabic).
 */
export function monthLabel(day: Date): string {
  return tr('month_reservations', [tr(`month_${day.getMonth() + 1}`)]).toUpperCase();
}

/** The commission due as the service gives it, with the currency word ("37.250 OMR"). */
export function amountText(amount: number | undefined): string {
  return moneyText(amount ?? 0);
}

/** The due date as the app writes days; a dash when the service gave none. */
export function dueDateText(dueDate: string | undefined): string {
  return dueDate ? serviceDate(dueDate) : '–';
}

/** The PIN as shown; a dash before the service gave one. */
export function pinShown(pin: string): string {
  return pin === '' ? '–' : pin;
}

export type DashboardRow =
  | { key: string; kind: 'banner' }
  | { key: string; kind: 'overview' }
  | { key: string; kind: 'commission' }
  | { key: string; kind: 'activeHeader' }
  | { key: string; kind: 'pendingHeader' }
  | { key: string; kind: 'offersFailed' }
  | { key: string; kind: 'offer'; offer: RestaurantOffer };

/** The rows of the offers view's list, top to bottom. */
export function dashboardRows(
  data: Pick<Data, 'activeOffers' | 'pendingOffers'> & Partial<Pick<Data, 'offersUnreadable'>>,
  showBanner: boolean,
): DashboardRow[] {
  const rows: DashboardRow[] = [];
  if (showBanner) rows.push({ key: 'banner', kind: 'banner' });
  rows.push({ key: 'overview', kind: 'overview' }, { key: 'commission', kind: 'commission' });
  if (data.offersUnreadable) rows.push({ key: 'offersFailed', kind: 'offersFailed' });
  if (data.activeOffers.length > 0) rows.push({ key: 'active', kind: 'activeHeader' });
  for (const offer of data.activeOffers) rows.push({ key: `active-${offer.key}`, kind: 'offer', offer });
  if (data.pendingOffers.length > 0) rows.push({ key: 'pending', kind: 'pendingHeader' });
  for (const offer of data.pendingOffers) rows.push({ key: `pending-${offer.key}`, kind: 'offer', offer });
  return rows;
}
