// The staff's day page: a restaurant's offers on one day with their free seats.

import { weekday } from '../clock';
import type { Day, Offer } from '../seed';
import type { Store } from '../store';
import { fail, ok, readText, RequestError, requireInt, type Handler } from './common';
import { dashboardOffer, worksAt } from './staff';

/** "M/D/YYYY" (no leading zeros needed) as a day key; a text that names no real day is refused. */
export function dayOfRequest(text: string | undefined): Day {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text?.trim() ?? '');
  const invalid = new RequestError('Invalid value for DATE');
  if (!match) throw invalid;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) throw invalid;
  return date.toISOString().slice(0, 10);
}

/** The offer runs that day: within its validity, on one of its weekdays. */
function runsOn(offer: Offer, day: Day): boolean {
  return offer.validFrom <= day && day <= offer.validTo && offer.days.includes(weekday(day));
}

/** The restaurant's approved, then waiting, offers of the day, each branch with its slots' seats that day. */
const reservationsData: Handler = (body, store: Store) => {
  const restaurantId = requireInt(body, 'RESTAURANT_ID');
  const day = dayOfRequest(readText(body, 'DATE'));
  if (store.restaurant(restaurantId) === undefined || !worksAt(store, body, restaurantId)) return fail('NOT_ALLOWED');
  const own = store.data.offers.filter((o) => o.restaurantId === restaurantId && runsOn(o, day));
  const listed = (status: Offer['status']) =>
    own.filter((o) => o.status === status).map((o) => dashboardOffer(store, o, day));
  return ok({ Active_Offers: listed('active'), Pending_Offers: listed('pending') });
};

export const staffDayProcedures: Record<string, Handler> = {
  Get_Restaurant_Reservations_Data: reservationsData,
};
