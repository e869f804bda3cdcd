// A restaurant's new offer: the form's options and the offer itself.

import { addDays, today } from '../clock';
import type { Offer, OfferSlot, StaffMember } from '../seed';
import type { JsonObject } from '../shapes';
import type { Store } from '../store';
import { fail, ok, RequestError, requireInt, type Body, type Handler } from './common';
import { MAX_OPEN_OFFERS, openOffers } from './staff';

/** A slot's discount must stay below this, in percent. */
export const DISCOUNT_LIMIT = 55;
/**
 * The largest seat count one slot may offer. Unlike DISCOUNT_LIMIT it is inclusive, so 100 seats
 * pass and 101 are refused.
 */
const MAX_SEATS = 100;

/** The staff member asking, when he belongs to the restaurant. */
function memberOf(store: Store, adminId: number, restaurantId: number): StaffMember | undefined {
  // Looks the person up by id alone. The next line then demands that the restaurant matches and
  // exists, so an unknown id, a member of another restaurant and an unknown restaurant all give
  // undefined, and callers answer each with the same NOT_ALLOWED.
  const member = store.data.staff.find((s) => s.id === adminId);
  return member?.restaurantId === restaurantId && store.restaurant(restaurantId) !== undefined ? member : undefined;
}

/** The lists a new offer is made from, and the restaurant's pictures. */
const masterData: Handler = (body, store) => {
  const restaurantId = requireInt(body, 'RESTAURANT_ID');
  const member = memberOf(store, requireInt(body, 'RESTAURANT_ADMIN_ID'), restaurantId);
  const restaurant = store.restaurant(restaurantId);
  if (member === undefined || restaurant === undefined) return fail('NOT_ALLOWED');
  // Takes the name of the id key and returns the mapper for one record, because each list in the
  // answer names its id differently. For example, term('TIME_ID') turns a record with id 3 into {
  // TIME_ID: 3, NAME, NAME_AR }.
  const term = (idKey: string) => (t: { id: number; name: string; nameAr: string }) => ({
    [idKey]: t.id,
    NAME: t.name,
    NAME_AR: t.nameAr,
  });
  // Prefers the active picture marked main, then falls back to the first active one. With no
  // active picture the answer carries an empty MAIN_IMAGE.
  const main = restaurant.pictures.find((p) => p.active && p.main) ?? restaurant.pictures.find((p) => p.active);
  return ok({
    Durations: store.data.durations.map((d) => ({ ...term('OFFER_DURATION_ID')(d), DURATION_DAYS_NB: d.days })),
    MinimumBillAmounts: store.data.minimumBills.map(term('MINIMUM_BILL_AMOUNT_ID')),
    TakeawayOptions: store.data.takeawayOptions.map(term('TAKEAWAY_OPTION_ID')),
    Times: store.data.times.map(term('TIME_ID')),
    Branches: store.branchesOf(restaurantId).map(term('RESTAURANT_BRANCH_ID')),
    LOGO: restaurant.logo,
    MAIN_IMAGE: main?.name ?? '',
  });
};

/**
 * Absent or null counts as an empty list, so each caller decides whether empty is acceptable:
 * createOffer allows it for ExcludedBranches but refuses it for TakeawayOptions and Times. One
 * entry that is not a plain object rejects the whole list.
 */
function listAt(body: Body, key: string): Body[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => item === null || typeof item !== 'object' || Array.isArray(item)))
    throw new RequestError(`Invalid value for ${key}`);
  return value as Body[];
}

function objectAt(body: Body, key: string): Body {
  const value = body[key];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new RequestError(`Missing ${key}`);
  return value as Body;
}

/** "25%" (or "25") as 25; undefined for anything else. */
function percent(value: unknown): number | undefined {
  // Up to three digits are accepted, with optional blanks and percent sign, so "25.5%" and "-5"
  // give undefined. A whole number passes unchecked, even a negative one; the range test in
  // createOffer deals with it.
  const match = typeof value === 'string' ? /^\s*(\d{1,3})\s*%?\s*$/.exec(value) : null;
  if (match !== null) return Number(match[1]);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * A new offer. A super administrator's goes live at once; a manager's waits
 * for approval, and the answer names the super administrators who approve it.
 */
const createOffer: Handler = (body, store) => {
  const restaurantId = requireInt(body, 'RESTAURANT_ID');
  const offer = objectAt(body, 'My_Offer');
  // The restaurant is named both in the body and inside My_Offer. They must agree, since the
  // membership test and everything stored below use the outer id.
  if (requireInt(offer, 'RESTAURANT_ID') !== restaurantId) return fail('NOT_ALLOWED');
  const member = memberOf(store, requireInt(offer, 'CREATED_BY'), restaurantId);
  // A staff member who is no manager is the super administrator, who may always add offers.
  if (member === undefined || (member.isManager && !member.canAddOffer)) return fail('NOT_ALLOWED');

  // An id that is missing or malformed throws a RequestError, while a well-formed id that matches
  // no record gives undefined and ends in INVALID_OPTION.
  const duration = store.data.durations.find((d) => d.id === requireInt(offer, 'OFFER_DURATION_ID'));
  const bill = store.minimumBill(requireInt(offer, 'MINIMUM_BILL_AMOUNT_ID'));
  const takeawayIds = listAt(body, 'TakeawayOptions').map((t) => requireInt(t, 'TAKEAWAY_OPTION_ID'));
  if (duration === undefined || bill === undefined) return fail('INVALID_OPTION');
  if (takeawayIds.length === 0 || takeawayIds.some((id) => store.takeawayOption(id) === undefined))
    return fail('INVALID_OPTION');
  // Only a real boolean is taken; the text "true" is refused, unlike ids, which may come as text.
  if (typeof offer.AUTO_RENEW !== 'boolean') throw new RequestError('Invalid value for AUTO_RENEW');
  const name = typeof offer.NAME === 'string' ? offer.NAME : '';
  const excluded = typeof offer.EXLUDED_OPTIONS === 'string' ? offer.EXLUDED_OPTIONS : '';
  const excludedAr = typeof offer.EXLUDED_OPTIONS_AR === 'string' ? offer.EXLUDED_OPTIONS_AR : '';

  // The form sends the branches to leave out, but the offer stores those that remain. With own
  // branches 1, 2 and 3 and 2 excluded, branchIds becomes [1, 3]. An excluded id must be one of
  // the restaurant's own, and at least one branch must be left.
  const own = store.branchesOf(restaurantId);
  const excludedIds = listAt(body, 'ExcludedBranches').map((b) => requireInt(b, 'RESTAURANT_BRANCH_ID'));
  if (excludedIds.some((id) => !own.some((b) => b.id === id))) return fail('INVALID_BRANCH');
  const branchIds = own.filter((b) => !excludedIds.includes(b.id)).map((b) => b.id);
  if (branchIds.length === 0) return fail('NO_BRANCH');

  const times = listAt(body, 'Times').map((entry) => ({
    timeId: requireInt(entry, 'TIME_ID'),
    seats: requireInt(entry, 'SEATS'),
    discount: percent(entry.DISCOUNT),
  }));
  if (times.length === 0) return fail('NO_TIME_SLOT');
  const timeIds = times.map((t) => t.timeId);
  // indexOf gives the first position of an id, so a repeat is found where the two positions
  // differ: in [4, 7, 4] the last 4 sits at 2 but is first found at 0. Each time can therefore
  // have one slot per offer.
  if (timeIds.some((id, i) => store.time(id) === undefined || timeIds.indexOf(id) !== i)) return fail('INVALID_TIME');
  for (const time of times) {
    // The accepted discounts are 1 to 54, as the limit itself is excluded. An undefined discount
    // is text or another value that percent could not read.
    if (time.discount === undefined || time.discount < 1 || time.discount >= DISCOUNT_LIMIT)
      return fail('INVALID_DISCOUNT');
    if (time.seats < 1 || time.seats > MAX_SEATS) return fail('INVALID_SEATS');
  }

  // Offers waiting for approval count towards the limit as well as active ones, so a manager
  // cannot queue more than the limit allows.
  const open = openOffers(store, restaurantId);
  if (open.active.length + open.pending.length >= MAX_OPEN_OFFERS) return fail('MAX_3');

  const day = today();
  const live = !member.isManager;
  // Ids continue from the highest in use. The leading 0 matters when there are no offers: Math.max
  // of nothing is -Infinity, whereas here the first id becomes 1.
  const id = Math.max(0, ...store.data.offers.map((o) => o.id)) + 1;
  const firstSlot = Math.max(0, ...store.data.slots.map((s) => s.id)) + 1;
  const made: Offer = {
    id,
    restaurantId,
    name,
    nameAr: name,
    status: live ? 'active' : 'pending',
    validFrom: day,
    validTo: addDays(day, duration.days),
    createdDay: day,
    autoRenew: offer.AUTO_RENEW,
    durationId: duration.id,
    minimumBillId: bill.id,
    takeawayIds,
    ...(excluded === '' ? {} : { excluded }),
    ...(excludedAr === '' ? {} : { excludedAr }),
    branchIds,
    days: [0, 1, 2, 3, 4, 5, 6],
  };
  // Slot ids run on from firstSlot: if the highest existing one is 40, three times get 41, 42 and
  // 43. The discount goes back to text with a percent sign whichever form it came in, and all
  // seats start as available.
  const slots: OfferSlot[] = times.map((time, i) => ({
    id: firstSlot + i,
    offerId: id,
    timeId: time.timeId,
    discount: `${time.discount}%`,
    seats: time.seats,
    availableSeats: time.seats,
  }));
  // This is the first change to the store. Every refusal and every throwing reader comes before
  // it, so a rejected request leaves nothing behind; new checks belong above this line.
  store.addOffer(made, slots);
  const approvers = live
    ? []
    : store.data.staff.filter((s) => s.restaurantId === restaurantId && !s.isManager).map((s) => s.email);
  const result: JsonObject = { OFFER_ID: id, My_AdminEmails: approvers };
  return ok(result);
};

export const addOfferProcedures: Record<string, Handler> = {
  Get_Portal_Master_Data: masterData,
  Create_Offer: createOffer,
};
