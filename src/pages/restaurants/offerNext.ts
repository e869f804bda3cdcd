// The second step of a new offer, without drawing: the form's start and its
// rules, the preview card's record, the "Create_Offer" request and what its
// answer leads to.

import type { OfferData } from '../../components/add_offer/OfferData';
import { isMap } from '../../components/json';
import { Offer } from '../../components/offer';
import { Branch, Restaurant } from '../../components/restaurant';
import type { RestaurantOffer } from '../../components/staff/records';
import { exceptionOf, outcomeOf, type CallAnswer } from '../../defines/tools';
import type { Admin } from '../../services/admin';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { TimesEntry } from './addOffer';
import { readDashboard } from './dashboardLoad';

/** What the staff member has chosen and typed so far. */
export type OfferForm = {
  name: string;
  /** The excluded food options, in English and in Arabic. */
  excludedOptions: string;
  excludedOptionsAr: string;
  /** None only when the service offers no duration at all. */
  selectedDuration?: OfferData;
  takeawayId: number;
  /** 0 while no minimum bill is chosen. */
  billAmountId: number;
  autoRenew: boolean;
  /** In the order in which they were excluded. */
  excludedBranches: OfferData[];
};

/** The form as the page opens: the first duration, renewal on, take-away option 1, no minimum bill. */
export function startForm(durations: readonly OfferData[]): OfferForm {
  return {
    name: '',
    excludedOptions: '',
    excludedOptionsAr: '',
    selectedDuration: durations[0],
    takeawayId: 1,
    billAmountId: 0,
    autoRenew: true,
    excludedBranches: [],
  };
}

/**
 * Whether the offer may be published: a name (spaces count), a take-away
 * option, a minimum bill and at least one branch left in. Prints the number
 * of branches.
 */
export function isValid(form: OfferForm, branches: readonly OfferData[]): boolean {
  console.log(String(branches.length));
  return (
    form.selectedDuration !== undefined &&
    form.name !== '' &&
    form.takeawayId >= 1 &&
    form.billAmountId >= 1 &&
    form.excludedBranches.length !== branches.length
  );
}

/** Excludes a branch that is in the offer, or takes an excluded one back in. */
export function toggleBranch(excluded: readonly OfferData[], branch: OfferData): OfferData[] {
  return excluded.includes(branch) ? excluded.filter((b) => b !== branch) : [...excluded, branch];
}

/** A minimum-bill chip is narrow for an amount in rials ("5 OR"), whatever the language. */
export function billChipWidth(name: string): number {
  return name.includes('OR') ? 50 : 122;
}

/** The "Create_Offer" request from the form as it is now; no text is trimmed. */
export function createOfferRequest(
  form: OfferForm,
  selectedTimes: readonly TimesEntry[],
  admin: Pick<Admin, 'id' | 'restaurantId'> = Global.admin,
): Record<string, unknown> {
  return {
    RESTAURANT_ID: admin.restaurantId,
    ExcludedBranches: form.excludedBranches.map((branch) => ({ RESTAURANT_BRANCH_ID: branch.id })),
    TakeawayOptions: [{ TAKEAWAY_OPTION_ID: form.takeawayId }],
    Times: selectedTimes,
    My_Offer: {
      OFFER_DURATION_ID: form.selectedDuration?.id,
      NAME: form.name,
      RESTAURANT_ID: admin.restaurantId,
      AUTO_RENEW: form.autoRenew,
      CREATED_BY: admin.id,
      EXLUDED_OPTIONS: form.excludedOptions,
      EXLUDED_OPTIONS_AR: form.excludedOptionsAr,
      MINIMUM_BILL_AMOUNT_ID: form.billAmountId,
    },
  };
}

/**
 * A slot's label on the preview's badges: "07:00-09:00 PM" gives "07:00 PM".
 * A name without a second word gives the part before its "-" alone.
 */
export function timeGenerator(name: string): string {
  const start = name.split('-')[0];
  const marker = name.split(' ')[1];
  return marker === undefined ? start : `${start} ${marker}`;
}

/** The month keys, January first. */
export const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The offer's last day as the card reads it: the day of the month and the
 * month's key ("1-jan"), days × 24 hours from now.
 */
export function expiryText(now: Date, days: number): string {
  const expiry = new Date(now.getTime() + days * DAY_MS);
  return `${expiry.getDate()}-${MONTH_KEYS[expiry.getMonth()]}`;
}

export type PreviewSource = {
  branches: readonly OfferData[];
  logo: string;
  mainImage: string;
  selectedTimes: readonly TimesEntry[];
};

/**
 * The new offer as a customer's card shows it: the staff member's restaurant,
 * one badge per chosen slot without seats, every branch (excluded ones too).
 */
export function previewRestaurant(
  source: PreviewSource,
  form: OfferForm,
  now: Date = new Date(),
  admin: Admin = Global.admin,
): Restaurant {
  return new Restaurant({
    id: 0,
    name: admin.restaurantName ?? '',
    nameAr: admin.restaurantNameAr ?? '',
    image: source.mainImage,
    logo: source.logo,
    ...(admin.rating === undefined ? {} : { rate: admin.rating }),
    reviews: admin.reviews ?? 0,
    offers: source.selectedTimes.map(
      (entry) =>
        new Offer({
          id: 0,
          // The slot's own id keeps the badges apart; nothing reads it here.
          timeId: entry.TIME_ID,
          time: timeGenerator(entry.My_Time.NAME),
          discount: entry.DISCOUNT,
          availableSeats: entry.AVAILABLE_SEATS,
          isPast: false,
        }),
    ),
    branches: source.branches.map((b) => new Branch({ id: 0, name: b.name, nameAr: b.nameAr })),
    menu: [],
    menuImages: [],
    totalOffers: source.selectedTimes.length,
    maxSeats: 6,
    isPartner: false,
    offersExpire: expiryText(now, form.selectedDuration?.durationDaysNb ?? 0),
    hideOptions: true,
    noSingle: true,
    hideSeats: true,
  });
}

export type PublishOutcome =
  | { kind: 'failed' }
  | { kind: 'refused' }
  | { kind: 'published'; adminEmails: string[]; published: boolean };

/**
 * Sorts the answer of "Create_Offer", printing one line for a failure or a
 * refusal. Only the texts of "My_AdminEmails" count; an answer without that
 * list took the offer but says nothing of its approval.
 */
export function publishOutcome(answer: CallAnswer): PublishOutcome {
  if (answer === false) {
    console.log('Failed');
    return { kind: 'failed' };
  }
  if (exceptionOf(answer) !== '') {
    console.log(JSON.stringify(answer));
    return { kind: 'refused' };
  }
  const result = answer.My_Result;
  const emails = isMap(result) ? result.My_AdminEmails : undefined;
  if (!Array.isArray(emails)) {
    console.log('Published an offer; the answer has no list of approving managers.');
    return { kind: 'published', adminEmails: [], published: false };
  }
  const adminEmails = emails.filter((e): e is string => typeof e === 'string');
  return { kind: 'published', adminEmails, published: adminEmails.length === 0 };
}

/** How long the publish button waits before the offer is sent. */
export const PUBLISH_WAIT_MS = 3000;

/** The slot ids of a list, each once, in order: what two offers compare by. */
function slotKey(ids: readonly number[]): string {
  return [...new Set(ids)].sort((a, b) => a - b).join(',');
}

/** Whether one of the offers has this name and exactly these time slots. */
export function offerListed(
  offers: readonly RestaurantOffer[],
  name: string,
  selectedTimes: readonly TimesEntry[],
): boolean {
  const wanted = slotKey(selectedTimes.map((entry) => entry.TIME_ID));
  return offers.some(
    (offer) =>
      offer.name === name && slotKey(offer.branches.flatMap((branch) => branch.seats.map((s) => s.id))) === wanted,
  );
}

/**
 * Reads the dashboard's offers to learn whether a send whose answer was lost
 * created the offer after all: true when an offer of this name and slots is
 * listed, false when none is, undefined when the offers could not be read.
 */
export async function publishedMeanwhile(
  form: OfferForm,
  selectedTimes: readonly TimesEntry[],
): Promise<boolean | undefined> {
  const admin = Global.admin;
  const answer = await Global.tools.call('Get_Restaurant_Homepage_Data_App', {
    RESTAURANT_ADMIN_ID: admin.id,
    RESTAURANT_ID: admin.restaurantId,
  });
  if (outcomeOf(answer, 'Failed', '') !== 'ok' || answer === false) return undefined;
  try {
    const read = readDashboard(answer.My_Result, Global.data.addedOffer);
    if (offerListed([...read.activeOffers, ...read.pendingOffers], form.name, selectedTimes)) return true;
    return read.offersUnreadable ? undefined : false;
  } catch {
    return undefined;
  }
}

/** What publishing may do to the page that started it. */
export interface PublishView {
  /** The page is still shown. */
  mounted(): boolean;
  /** The form as it is at this moment. */
  form(): OfferForm;
  setPublishing(publishing: boolean): void;
  /** The general error panel over the form. */
  showError(): void;
  /** The notice that the offer is on the dashboard already. */
  showPublishedMeanwhile(): void;
}

/** What one page remembers between its presses of "publish". */
export type PublishHistory = {
  /** The last send got no answer: the offer may have been created all the same. */
  exchangeFailed: boolean;
};

/**
 * Publishes the offer after the wait, with the form as it is when the wait
 * ends. A page left during the wait sends nothing; an answer that comes after
 * the page has gone changes nothing on screen. After a send that got no
 * answer, the dashboard's offers are read first: an offer of the same name
 * and slots there is not sent again (the page says so), and offers that
 * cannot be read send nothing (the error again).
 */
export async function submitOffer(
  view: PublishView,
  selectedTimes: readonly TimesEntry[],
  history: PublishHistory = { exchangeFailed: false },
): Promise<void> {
  view.setPublishing(true);
  await new Promise((done) => setTimeout(done, PUBLISH_WAIT_MS));
  if (!view.mounted()) return;
  if (history.exchangeFailed) {
    const listed = await publishedMeanwhile(view.form(), selectedTimes);
    if (listed !== false) {
      if (!view.mounted()) return;
      view.setPublishing(false);
      if (listed) {
        history.exchangeFailed = false;
        Global.data.adminLoaded = false;
        view.showPublishedMeanwhile();
      } else view.showError();
      return;
    }
  }
  const answer = await Global.tools.call('Create_Offer', createOfferRequest(view.form(), selectedTimes));
  const outcome = publishOutcome(answer);
  history.exchangeFailed = outcome.kind === 'failed';
  if (outcome.kind === 'failed') {
    if (!view.mounted()) return;
    view.setPublishing(false);
    view.showError();
    return;
  }
  if (outcome.kind === 'published') {
    await Global.prefs.setBool('added_offer', true);
    // The dashboard opened next lists the new offer.
    Global.data.adminLoaded = false;
  }
  if (!view.mounted()) return;
  view.setPublishing(false);
  const params =
    outcome.kind === 'refused'
      ? { maxOffers: true, published: false }
      : { adminEmails: outcome.adminEmails, published: outcome.published, maxOffers: false };
  void navigationService().push('DashboardPage', params, true);
}
