// A customer's own reservations: cancelling one and reporting the restaurant.

import { today } from '../clock';
import { fail, ok, readInt, readText, requireInt, type Handler } from './common';

const cancelReservation: Handler = (body, store) => {
  const reservation = store.reservation(requireInt(body, 'RESERVATION_ID'));
  if (reservation === undefined) return fail('RESERVATION_NOT_FOUND');
  if (reservation.status !== 1) return fail('RESERVATION_NOT_ACTIVE');
  reservation.status = 3;
  // Seats are counted for today only, so only a reservation for today gives them back.
  if (reservation.day === today()) {
    const slot = store.slotsOf(reservation.offerId).find((s) => s.id === reservation.slotId);
    if (slot !== undefined) slot.availableSeats = Math.min(slot.seats, slot.availableSeats + reservation.seats);
  }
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
  Cancel_Reservation: cancelReservation,
  Report_Restaurant: reportRestaurant,
};
