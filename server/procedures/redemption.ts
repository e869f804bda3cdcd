// The customer's reservation list and redeeming at the restaurant: a
// reservation with the restaurant's PIN, the full reward meter with a partner's
// PIN, and the ban the app asks for after too many wrong PINs.

import { dayText, now, today } from '../clock';
import { NUMERIC_PIN_RESTAURANT, type Customer, type Reservation } from '../seed';
import { customerItem, offerTerms, type JsonObject } from '../shapes';
import type { Store } from '../store';
import { fail, ok, readInt, readText, requireInt, type Handler } from './common';

const MUSCAT_OFFSET_MS = 4 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Points a redeemed reservation earns for each seat. */
const POINTS_PER_SEAT = 10;
/** How long a new reward code can be scanned. */
const CODE_DAYS = 7;

/** Muscat wall-clock time as ISO text without a zone ("2026-03-10T12:00:00"), shifted by ms. */
function wallIso(shiftMs = 0): string {
  return new Date(now().getTime() + MUSCAT_OFFSET_MS + shiftMs).toISOString().slice(0, 19);
}

/** The validity as shown to the customer: "17-Mar-2026 12:00". */
function validityText(iso: string): string {
  return `${dayText(iso.slice(0, 10))} ${iso.slice(11, 16)}`;
}

/** A redeemed reservation stays among the active ones while its reward code can be scanned. */
function isActive(reservation: Reservation): boolean {
  if (reservation.status === 1) return true;
  return reservation.status === 2 && reservation.qrValidTill !== undefined && reservation.qrValidTill > wallIso();
}

function reservationItem(store: Store, reservation: Reservation): JsonObject {
  const offer = store.offer(reservation.offerId);
  const restaurant = offer === undefined ? undefined : store.restaurant(offer.restaurantId);
  const branch = store.branch(reservation.branchId);
  const slot = store.slotsOf(reservation.offerId).find((s) => s.id === reservation.slotId);
  const time = slot === undefined ? undefined : store.time(slot.timeId);
  if (offer === undefined || restaurant === undefined || branch === undefined || slot === undefined) {
    throw new Error(`reservation ${reservation.id} points at missing records`);
  }
  const qr = reservation.qrValidTill;
  return {
    RESERVATION_ID: reservation.id,
    REFERENCE_CODE: reservation.code,
    SEATS: reservation.seats,
    OFFER_TIME_DATEs: dayText(reservation.day),
    STATUS: reservation.status,
    QR_CODE: reservation.qrCode ?? null,
    QR_VALID_TILLs: qr === undefined ? null : validityText(qr),
    QR_VALID_TILL: qr ?? null,
    ORIGINAL_POINTS: reservation.points,
    My_Feedback: reservation.feedbackGiven ? { RESERVATION_ID: reservation.id } : null,
    My_Restaurant: {
      RESTAURANT_ID: restaurant.id,
      NAME: restaurant.name,
      NAME_AR: restaurant.nameAr,
      // The service sends this restaurant's PIN as a number (so without its leading zero).
      PIN_CODE: restaurant.id === NUMERIC_PIN_RESTAURANT ? Number(restaurant.pinCode) : restaurant.pinCode,
      LOGO: restaurant.logo,
      IS_FAVORITE: store.isLinked('favourites', reservation.customerId, restaurant.id),
      Images: restaurant.pictures.map((p) => ({ NAME: p.name, ACTIVE: p.active, MAIN: p.main })),
    },
    My_Branch: {
      RESTAURANT_BRANCH_ID: branch.id,
      NAME: branch.name,
      NAME_AR: branch.nameAr,
      ADDRESS: branch.address,
      ADDRESS_AR: branch.addressAr,
      LONGITUDE: branch.longitude,
      LATITUDE: branch.latitude,
      PHONE: branch.phone,
      EMAIL: branch.email,
    },
    My_OfferTime: {
      OFFER_ID: offer.id,
      OFFER_TIME_ID: slot.id,
      DISCOUNT: slot.discount,
      AVAILABLE_SEATS: slot.availableSeats,
      My_Time: { NAME: time?.name ?? '', NAME_AR: time?.nameAr ?? '' },
    },
    My_Offer: {
      OFFER_ID: offer.id,
      ...offerTerms(store, offer),
      EXLUDED_OPTIONS: offer.excluded ?? null,
      EXLUDED_OPTIONS_AR: offer.excludedAr ?? null,
    },
  };
}

/** The customer's reservations: the upcoming (and freshly redeemed) ones first by day, the rest latest first. */
const getAllReservations: Handler = (body, store) => {
  const customerId = requireInt(body, 'CUSTOMER_ID');
  if (store.customer(customerId) === undefined) return fail('CUSTOMER_NOT_FOUND');
  const own = store.data.reservations.filter((r) => r.customerId === customerId);
  const active = own.filter(isActive).sort((a, b) => (a.day === b.day ? a.id - b.id : a.day < b.day ? -1 : 1));
  const old = own.filter((r) => !isActive(r)).sort((a, b) => (a.day === b.day ? b.id - a.id : a.day < b.day ? 1 : -1));
  return ok({
    Active_Reservations: active.map((r) => reservationItem(store, r)),
    Old_Reservations: old.map((r) => reservationItem(store, r)),
  });
};

function redeemBanned(customer: Customer | undefined): boolean {
  return customer?.ban === 'REDEEM';
}

/**
 * Redeems today's active reservation when the PIN is its restaurant's: 10
 * points a seat on the customer's total and a reward code for friends.
 */
const redeemReservation: Handler = (body, store) => {
  const reservation = store.reservation(requireInt(body, 'RESERVATION_ID'));
  if (reservation === undefined) return fail('RESERVATION_NOT_FOUND');
  const customer = store.customer(reservation.customerId);
  if (customer === undefined) return fail('CUSTOMER_NOT_FOUND');
  if (redeemBanned(customer)) return fail('BANNED_CUSTOMER', 'REDEEM');
  if (reservation.status !== 1) return fail('RESERVATION_NOT_ACTIVE');
  if (reservation.day !== today()) return fail('RESERVATION_NOT_TODAY');
  const offer = store.offer(reservation.offerId);
  const restaurant = offer === undefined ? undefined : store.restaurant(offer.restaurantId);
  if (restaurant === undefined || readText(body, 'PIN') !== restaurant.pinCode) return fail('WRONG_PIN');

  const points = POINTS_PER_SEAT * reservation.seats;
  const validTill = wallIso(CODE_DAYS * DAY_MS);
  reservation.status = 2;
  reservation.points = points;
  reservation.qrCode = `TAVO-${reservation.id}-${reservation.code}`;
  reservation.qrValidTill = validTill;
  customer.points += points;
  return ok({
    My_Customer: customerItem(customer),
    My_Reservation: {
      RESERVATION_ID: reservation.id,
      QR_CODE: reservation.qrCode,
      QR_VALID_TILLs: validityText(validTill),
      QR_VALID_TILL: validTill,
    },
    My_Reservation_Reward: { RESERVATION_ID: reservation.id, POINTS: points },
  });
};

/** Takes a full meter off the customer's points when the PIN is a partner restaurant's. */
const redeemReward: Handler = (body, store) => {
  const customer = store.customer(readInt(body, 'CUSTOMER_ID'));
  if (customer === undefined) return fail('CUSTOMER_NOT_FOUND');
  if (redeemBanned(customer)) return fail('BANNED_CUSTOMER', 'REDEEM');
  const pin = readText(body, 'PIN');
  if (!store.data.restaurants.some((r) => r.isPartner && r.pinCode === pin)) return fail('WRONG_PIN');
  if (customer.points < store.data.maxPoints) return fail('NOT_ENOUGH_POINTS');
  customer.points -= store.data.maxPoints;
  return ok({ My_Customer: customerItem(customer) });
};

/** Bans the customer from redeeming, keeping the reason the app gave. */
const banCustomer: Handler = (body, store) => {
  const customer = store.customer(readInt(body, 'CUSTOMER_ID'));
  if (customer === undefined) return fail('CUSTOMER_NOT_FOUND');
  customer.ban = 'REDEEM';
  customer.banReason = readText(body, 'REASON') ?? '';
  return ok(true);
};

export const redemptionProcedures: Record<string, Handler> = {
  Get_all_Reservations: getAllReservations,
  Redeem_Reservation: redeemReservation,
  Redeem_Reward: redeemReward,
  Ban_Customer: banCustomer,
};
