// Reserving: the time slots of an offer on a day, and the reservation itself;
// then a customer's own reservations: cancelling one and reporting the restaurant.

import { minutesNow, today, weekday } from '../clock';
import type { Day, Offer, OfferSlot } from '../seed';
import { slotItem } from '../shapes';
import type { Store } from '../store';
import { fail, ok, readInt, readText, requireInt, RequestError, type Handler } from './common';

/** A calendar day written as the app writes it, or undefined when it is not one. */
function calendarDay(year: string, month: string, day: string): Day | undefined {
  const [y, m, d] = [Number(year), Number(month), Number(day)];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return undefined;
  return date.toISOString().slice(0, 10);
}

/** The slot request's "DATE": "2021-3-7 17:30:57.270" (the time is ignored); "" is today. */
function slotsDay(text: string): Day {
  if (text.trim() === '') return today();
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s.*)?$/.exec(text.trim());
  const day = match ? calendarDay(match[1], match[2], match[3]) : undefined;
  if (day === undefined) throw new RequestError('Invalid value for DATE');
  return day;
}

/** The reservation's "OFFER_TIME_DATE": month, day and year, "03/7/2021". */
function reservationDay(text: string): Day | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  return match ? calendarDay(match[3], match[1], match[2]) : undefined;
}

/** Whether the offer can be reserved on that day: from today to its last day, on the weekdays it runs. */
function offeredOn(store: Store, offer: Offer, day: Day): boolean {
  return store.isCurrent(offer) && day >= today() && day <= offer.validTo && offer.days.includes(weekday(day));
}

/** A slot of today whose start time has gone by; slots of later days never are. */
function isPast(store: Store, slot: OfferSlot, day: Day): boolean {
  const time = store.time(slot.timeId);
  return day === today() && time !== undefined && time.startMinutes <= minutesNow();
}

/**
 * The slots of an offer at a branch on a day, with the seats still free that
 * day. No date is today and branch 0 the offer's first branch. A day or a
 * branch the offer does not run on has no slots.
 */
const getOfferTimes: Handler = (body, store) => {
  const offer = store.offer(requireInt(body, 'OFFER_ID'));
  if (offer === undefined || offer.status !== 'active') return fail('OFFER_NOT_FOUND');
  const day = slotsDay(readText(body, 'DATE') ?? '');
  const branchId = readInt(body, 'RESTAURANT_BRANCH_ID') ?? 0;
  const branch = branchId === 0 ? offer.branchIds[0] : branchId;
  if (!offer.branchIds.includes(branch) || !offeredOn(store, offer, day)) return ok([]);
  return ok(
    store.slotsOf(offer.id).map((slot) => ({
      ...slotItem(store, slot),
      AVAILABLE_SEATS: store.freeSeats(slot, day),
      IS_PAST: isPast(store, slot, day),
    })),
  );
};

/**
 * Seats in one slot of an offer, at one branch, on one day. Refusals: a ban
 * ("BANNED_CUSTOMER" with its kind), a seat count outside 1 to the
 * restaurant's maximum ("INVALID_SEATS"), the customer already holding that
 * slot that day ("SAME_SLOT"), more seats than are free ("NO_AVAILABLE_PLACES").
 */
const makeReservation: Handler = (body, store) => {
  const customer = store.customer(readInt(body, 'CUSTOMER_ID'));
  if (customer === undefined || customer.unverified === true) return fail('CUSTOMER_NOT_FOUND');
  if (customer.ban !== '') return fail('BANNED_CUSTOMER', customer.ban);
  const offer = store.offer(requireInt(body, 'OFFER_ID'));
  if (offer === undefined || !store.isCurrent(offer)) return fail('OFFER_NOT_FOUND');
  const slot = store.slotsOf(offer.id).find((s) => s.id === readInt(body, 'OFFER_TIME_ID'));
  if (slot === undefined) return fail('SLOT_NOT_FOUND');
  const branchId = requireInt(body, 'RESTAURANT_BRANCH_ID');
  if (!offer.branchIds.includes(branchId)) return fail('BRANCH_NOT_FOUND');
  const day = reservationDay(readText(body, 'OFFER_TIME_DATE') ?? '');
  if (day === undefined) return fail('Invalid value for OFFER_TIME_DATE');
  if (!offeredOn(store, offer, day)) return fail('DATE_NOT_OFFERED');
  if (isPast(store, slot, day)) return fail('SLOT_PAST');
  const seats = requireInt(body, 'SEATS');
  const restaurant = store.restaurant(offer.restaurantId);
  if (seats < 1 || seats > (restaurant?.seatsMax ?? 0)) return fail('INVALID_SEATS');
  const own = store.data.reservations.filter((r) => r.customerId === customer.id);
  if (own.some((r) => r.status === 1 && r.slotId === slot.id && r.day === day)) return fail('SAME_SLOT');
  if (seats > store.freeSeats(slot, day)) return fail('NO_AVAILABLE_PLACES');

  store.takeSeats(slot, day, seats, branchId);
  const reservation = store.addReservation({
    customerId: customer.id,
    offerId: offer.id,
    slotId: slot.id,
    branchId,
    day,
    seats,
    status: 1,
    points: 0,
    feedbackGiven: false,
  });
  return ok({
    RESERVATION_ID: reservation.id,
    REFERENCE_CODE: reservation.code,
    IS_FIRST_RESERVATION: own.length === 0,
  });
};

const cancelReservation: Handler = (body, store) => {
  const reservation = store.reservation(requireInt(body, 'RESERVATION_ID'));
  if (reservation === undefined) return fail('RESERVATION_NOT_FOUND');
  if (reservation.status !== 1) return fail('RESERVATION_NOT_ACTIVE');
  reservation.status = 3;
  const slot = store.slotsOf(reservation.offerId).find((s) => s.id === reservation.slotId);
  if (slot !== undefined && reservation.day >= today())
    store.giveSeats(slot, reservation.day, reservation.seats, reservation.branchId);
  return ok(true);
};

const reportRestaurant: Handler = (body, store) => {
  const reservation = store.reservation(requireInt(body, 'RESERVATION_ID'));
  const customerId = readInt(body, 'CUSTOMER_ID');
  if (reservation === undefined || (customerId !== undefined && customerId !== reservation.customerId)) {
    return fail('RESERVATION_NOT_FOUND');
  }
  const reason = (readText(body, 'REASON') ?? '').trim();
  if (reason === '') return fail('Missing REASON');
  const offer = store.offer(reservation.offerId);
  store.data.reports.push({
    id: store.data.reports.length + 1,
    reservationId: reservation.id,
    customerId: reservation.customerId,
    restaurantId: readInt(body, 'RESTAURANT_ID') ?? offer?.restaurantId ?? 0,
    reason,
    day: today(),
  });
  return ok(true);
};

export const reservationProcedures: Record<string, Handler> = {
  Get_Offer_Times: getOfferTimes,
  Make_Reservation: makeReservation,
  Cancel_Reservation: cancelReservation,
  Report_Restaurant: reportRestaurant,
};
