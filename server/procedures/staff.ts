// The partner restaurant portal.

import { dayText, now, today } from '../clock';
import { checkPassword } from '../passwords';
import type { Day, Offer, StaffMember } from '../seed';
import { timeItem, type JsonObject } from '../shapes';
import type { Store } from '../store';
import { fail, ok, readText, requireInt, type Body, type Handler } from './common';

/** A restaurant may have this many open (current or waiting) offers at most. */
export const MAX_OPEN_OFFERS = 3;

export function staffByEmail(store: Store, email: string): StaffMember | undefined {
  const wanted = email.trim().toLowerCase();
  return store.data.staff.find((s) => s.email.toLowerCase() === wanted);
}

export function passwordMatches(member: StaffMember, password: string): boolean {
  return checkPassword(member, password);
}

/** The restaurant's offers still running or waiting for approval. */
export function openOffers(store: Store, restaurantId: number): { active: Offer[]; pending: Offer[] } {
  const day = today();
  const own = store.data.offers.filter((o) => o.restaurantId === restaurantId);
  return {
    active: own.filter((o) => o.status === 'active' && o.validTo >= day),
    pending: own.filter((o) => o.status === 'pending' && o.validTo >= day),
  };
}

/** An offer as the staff pages list it: each branch with the offer's slots and that branch's free seats on that day. */
export function dashboardOffer(store: Store, offer: Offer, day: Day = today()): JsonObject {
  const slots = store.slotsOf(offer.id);
  const timesAt = (branchId: number) =>
    slots.map((slot) => {
      const time = store.time(slot.timeId);
      return {
        TIME_ID: slot.timeId,
        DISCOUNT: slot.discount,
        AVAILABLE_SEATS: store.branchFreeSeats(slot, branchId, day),
        SEATS: slot.seats,
        My_Time: time === undefined ? { TIME_ID: slot.timeId, NAME: '', NAME_AR: '', TIME: '' } : timeItem(time),
      };
    });
  return {
    OFFER_ID: offer.id,
    NAME: offer.name,
    AUTO_RENEW: offer.autoRenew,
    VALID_TOs: dayText(offer.validTo),
    My_Branches: offer.branchIds
      .map((id) => store.branch(id))
      .filter((b) => b !== undefined)
      .map((b) => ({ RESTAURANT_BRANCH_ID: b.id, NAME: b.name, NAME_AR: b.nameAr, My_Times: timesAt(b.id) })),
  };
}

/** Wrong passwords an address may send within the window before its sign-in is held. */
export const SIGN_IN_TRIES = 5;
/** How long the tries are counted, and how long a sign-in is then held. */
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

function signInLocked(store: Store, address: string, at: number): boolean {
  const failures = store.signInFailures.get(address);
  if (failures === undefined) return false;
  if (at - failures.since >= SIGN_IN_WINDOW_MS) {
    store.signInFailures.delete(address);
    return false;
  }
  return failures.count >= SIGN_IN_TRIES;
}

function countFailedSignIn(store: Store, address: string, at: number): void {
  const failures = store.signInFailures.get(address);
  if (failures === undefined) store.signInFailures.set(address, { count: 1, since: at });
  else failures.count += 1;
}

/**
 * Staff sign-in with e-mail and password. An unknown address and a wrong
 * password get the same answer, so the answer does not tell which addresses exist.
 */
const portalLogin: Handler = (body, store) => {
  const email = readText(body, 'EMAIL') ?? '';
  const password = readText(body, 'PASSWORD') ?? '';
  const address = email.trim().toLowerCase();
  const at = now().getTime();
  // Past the tries an address may have, the answer is the wrong password's, right or not.
  if (signInLocked(store, address, at)) return ok({ IS_AUTHENTICATED: false });
  const member = staffByEmail(store, email);
  if (member === undefined || !passwordMatches(member, password)) {
    countFailedSignIn(store, address, at);
    return ok({ IS_AUTHENTICATED: false });
  }
  store.signInFailures.delete(address);
  const restaurant = store.restaurant(member.restaurantId);
  if (restaurant === undefined) return fail('RESTAURANT_NOT_FOUND');
  return ok({
    IS_AUTHENTICATED: true,
    RESTAURANT_ADMIN_ID: member.id,
    RESTAURANT_ID: restaurant.id,
    ALL_JOINED: member.joined,
    ADMIN_NAME: member.name,
    LOGO: restaurant.logo,
    IS_MANAGER: member.isManager,
    CAN_ADD_OFFER: member.canAddOffer,
    RESTAURANT_NAME: restaurant.name,
    RESTAURANT_NAME_AR: restaurant.nameAr,
    IS_READY: member.ready,
    NEED_PASS_CHANGE: member.needPassChange,
  });
};

/** Whether the request's "RESTAURANT_ADMIN_ID" is a staff member of this restaurant. */
export function worksAt(store: Store, body: Body, restaurantId: number): boolean {
  const adminId = requireInt(body, 'RESTAURANT_ADMIN_ID');
  return store.data.staff.some((s) => s.id === adminId && s.restaurantId === restaurantId);
}

/** The dashboard's figures and offers, for a staff member of that restaurant only. */
const homepageData: Handler = (body, store) => {
  const restaurantId = requireInt(body, 'RESTAURANT_ID');
  const restaurant = store.restaurant(restaurantId);
  if (restaurant === undefined || !worksAt(store, body, restaurantId)) return fail('NOT_ALLOWED');
  const { active, pending } = openOffers(store, restaurantId);
  const rating = store.rating(restaurantId);
  return ok({
    Active_Offers: active.map((o) => dashboardOffer(store, o)),
    Pending_Offers: pending.map((o) => dashboardOffer(store, o)),
    RATING: rating === 0 ? '' : String(rating),
    REVIEWS_NB: store.reviewsOf(restaurantId).length,
    DUE_DATE: dayText(restaurant.dashboard.dueDay),
    BALANCE: restaurant.dashboard.balance,
    PIN_CODE: restaurant.pinCode,
    MONTH_RESERVATIONS_COUNT: restaurant.dashboard.monthReservations,
  });
};

/** The restaurant has told its managers: the welcome steps are over for its staff. */
const portalReady: Handler = (body, store) => {
  const restaurantId = requireInt(body, 'RESTAURANT_ID');
  if (store.restaurant(restaurantId) === undefined) return fail('RESTAURANT_NOT_FOUND');
  for (const member of store.data.staff) if (member.restaurantId === restaurantId) member.ready = true;
  return ok(true);
};

/** Whether the restaurant may start one more offer: "MAX_3" once it has the most it may. */
const checkCreateOffer: Handler = (body, store) => {
  const restaurantId = requireInt(body, 'RESTAURANT_ID');
  if (store.restaurant(restaurantId) === undefined) return fail('RESTAURANT_NOT_FOUND');
  const { active, pending } = openOffers(store, restaurantId);
  return ok(active.length + pending.length >= MAX_OPEN_OFFERS ? 'MAX_3' : 'OK');
};

/** Switches an offer's automatic renewal and answers with the new setting. */
const toggleAutoRenew: Handler = (body, store) => {
  const offer = store.offer(requireInt(body, 'OFFER_ID'));
  if (offer === undefined) return fail('OFFER_NOT_FOUND');
  offer.autoRenew = !offer.autoRenew;
  return ok({ OFFER_ID: offer.id, AUTO_RENEW: offer.autoRenew });
};

export const staffProcedures: Record<string, Handler> = {
  Portal_Login: portalLogin,
  Get_Restaurant_Homepage_Data_App: homepageData,
  Portal_Ready: portalReady,
  Check_Create_Offer: checkCreateOffer,
  Toggle_Auto_Renew: toggleAutoRenew,
};
