// The dashboard's data side: the load of the restaurant's figures and offers
// into the cache, and the ready step that ends the welcome steps. Answers fill
// the cache even when the page that asked is gone; the page itself is told
// only while it is shown.

import { isMap, MappingError, parseDecimal, wholeNumber, type Json } from '../../components/json';
import { buildRestaurantOffers, type RestaurantOffer } from '../../components/staff/records';
import { SendAtATime } from '../../components/sendAtATime';
import { outcomeOf, type CallAnswer } from '../../defines/tools';
import { Global } from '../../services/global';

/** What the data side may do to the page that started it. */
export interface DashboardView {
  /** The page is still shown. */
  mounted(): boolean;
  setLoading(loading: boolean): void;
  /** The general error panel; its button runs retry when given, else only closes the panel. */
  showError(retry?: () => void): void;
  /** Ends the pull-down indicator. */
  endRefresh(): void;
  /** The cache changed: draw again. */
  redraw(): void;
  /** The ready step went through: the welcome steps are over. */
  hideWelcome(): void;
}

/** The redeem PIN as staff read it out: 4 digits, a number padded with zeros; "" when there is none. */
export function pinText(value: unknown): string {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? String(value).padStart(4, '0') : '';
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return value.trim().padStart(4, '0');
  return '';
}

/** Everything one dashboard answer holds, read before anything is written. */
export type DashboardFigures = {
  activeOffers: RestaurantOffer[];
  pendingOffers: RestaurantOffer[];
  addedOffer: boolean;
  rating?: number;
  reviews?: number;
  dueDate?: string;
  dueAmount: number;
  pinCode: string;
  monthResCount: number;
  /** A list of offers, or some of its offers, could not be read: the figures show, with a word about the offers. */
  offersUnreadable: boolean;
};

type OfferList = { offers: RestaurantOffer[]; missing: boolean; unreadable: boolean };

function offerList(result: Json, key: string): OfferList {
  const value = result[key];
  if (value === undefined || value === null) return { offers: [], missing: true, unreadable: false };
  if (!Array.isArray(value)) {
    console.log(`Unreadable dashboard: "${key}" is not a list`);
    return { offers: [], missing: false, unreadable: true };
  }
  const offers = buildRestaurantOffers(value);
  return { offers, missing: false, unreadable: offers.length < value.length };
}

/**
 * Reads the "My_Result" of a dashboard answer. addedBefore is the cache's
 * flag before the load: offers whose branches have no slot at all leave it
 * as it was (unless the active list is missing). A list that is not a list,
 * or offers that cannot be read, leave the figures to show and mark the
 * offers unreadable. Throws a MappingError when the answer is not an object.
 */
export function readDashboard(result: unknown, addedBefore: boolean): DashboardFigures {
  if (!isMap(result)) throw new MappingError('"My_Result" is not an object');
  const active = offerList(result, 'Active_Offers');
  const pending = offerList(result, 'Pending_Offers');
  const all = [...active.offers, ...pending.offers];
  const offersUnreadable = active.unreadable || pending.unreadable;
  let addedOffer = active.missing ? false : addedBefore;
  if (all.some((offer) => offer.branches.some((branch) => branch.seats.length > 0))) addedOffer = true;
  // Offers that could not be read are not "no offers".
  if (all.length === 0 && !offersUnreadable) addedOffer = false;
  const dueDate = result.DUE_DATE;
  return {
    activeOffers: active.offers,
    pendingOffers: pending.offers,
    addedOffer,
    rating: parseDecimal(result.RATING),
    reviews: wholeNumber(result.REVIEWS_NB),
    dueDate: typeof dueDate === 'string' ? dueDate : undefined,
    dueAmount: parseDecimal(result.BALANCE) ?? 0,
    pinCode: pinText(result.PIN_CODE),
    monthResCount: wholeNumber(result.MONTH_RESERVATIONS_COUNT) ?? 0,
    offersUnreadable,
  };
}

/** Puts one answer's figures into the cache and the staff member's record, all at once. */
export function applyDashboard(figures: DashboardFigures): void {
  const data = Global.data;
  const admin = Global.admin;
  admin.rating = figures.rating;
  admin.reviews = figures.reviews;
  data.activeOffers = figures.activeOffers;
  data.pendingOffers = figures.pendingOffers;
  data.addedOffer = figures.addedOffer;
  data.dueDate = figures.dueDate;
  data.dueAmount = figures.dueAmount;
  data.pinCode = figures.pinCode;
  data.monthResCount = figures.monthResCount;
  data.offersUnreadable = figures.offersUnreadable;
  data.adminLoaded = true;
}

/** The data side of one dashboard page. */
export class DashboardLoad {
  private readonly readying = new SendAtATime();

  constructor(private readonly view: DashboardView) {}

  /**
   * Loads the figures and offers; completes when the answer is handled. A
   * failed, refused or unreadable answer changes nothing in the cache and
   * opens the error panel, whose button loads again.
   */
  async getDashboard(isRefreshing = false): Promise<void> {
    const view = this.view;
    const admin = Global.admin;
    await Global.prefs.setBool('first_restaurant_page', false);
    const answer = await Global.tools.call('Get_Restaurant_Homepage_Data_App', {
      RESTAURANT_ADMIN_ID: admin.id,
      RESTAURANT_ID: admin.restaurantId,
    });
    if (isRefreshing && view.mounted()) view.endRefresh();
    const figures = this.figuresOf(answer);
    if (figures === undefined) {
      if (view.mounted()) view.showError(() => this.retry());
      return;
    }
    applyDashboard(figures);
    if (!view.mounted()) return;
    view.setLoading(false);
    view.redraw();
  }

  /** The error panel's "try again": a page that has nothing to show yet shows its loader meanwhile. */
  private retry(): void {
    if (!Global.data.adminLoaded) this.view.setLoading(true);
    void this.getDashboard();
  }

  private figuresOf(answer: CallAnswer): DashboardFigures | undefined {
    const outcome = outcomeOf(answer, 'Error', '');
    // A refusal ends the loader (the panel says why); a failed exchange leaves it.
    if (outcome === 'error' && this.view.mounted()) this.view.setLoading(false);
    if (outcome !== 'ok' || answer === false) return undefined;
    try {
      return readDashboard(answer.My_Result, Global.data.addedOffer);
    } catch (error) {
      console.log(`Unreadable dashboard: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /**
   * The welcome view's "ready": the restaurant tells its managers. A tap
   * while one is on its way sends nothing.
   */
  ready(): void {
    void this.readying.run(
      () => Global.tools.call('Portal_Ready', { RESTAURANT_ID: Global.admin.restaurantId }),
      (answer) => void this.readyAnswered(answer),
    );
  }

  private async readyAnswered(answer: CallAnswer): Promise<void> {
    const view = this.view;
    const outcome = outcomeOf(answer, 'Failed', '');
    if (outcome !== 'ok') {
      if (!view.mounted()) return;
      if (outcome === 'error') view.setLoading(false);
      view.showError();
      return;
    }
    if (!view.mounted()) return;
    await Global.prefs.setBool('show_restaurant_page', false);
    await Global.prefs.setBool('first_restaurant_page', true);
    view.hideWelcome();
  }
}
