// Turns the reservation objects of "Get_all_Reservations" into Reservation
// records. Active and old items read different keys; a key read for one kind
// only leaves the other kind's field at its default.

import {
  bool,
  int,
  isMap,
  listOf,
  mapEach,
  mapOf,
  MappingError,
  requiredInt,
  text,
  type Json,
} from '../../components/json';
import { Offer } from '../../components/offer';
import { branchWithoutCity, slotTime } from '../../components/offerMapping';
import { Reservation } from '../../components/reservation';

/** Length of a restaurant's redeem PIN. */
export const PIN_LENGTH = 4;

/**
 * The restaurant's PIN as 4-digit text: the service sends it as text or as a
 * number, which loses its leading zeros.
 */
export function pinFrom(json: Json): string {
  const value = json.PIN_CODE;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return String(value).padStart(PIN_LENGTH, '0');
  }
  if (value === undefined || value === null) return '';
  // Never say what it held: the PIN must not reach the console.
  throw new MappingError('"PIN_CODE" is not a PIN');
}

/** The reservation's day: the text's first two "-" parts joined by a blank ("05-Jan-2026" gives "05 Jan"). */
export function reservationDate(value: string): string {
  const parts = value.split('-');
  return parts.length > 1 ? `${parts[0]} ${parts[1]}` : value;
}

/** The main picture: the name of the last entry marked main, or "". */
function mainImage(restaurant: Json): string {
  let image = '';
  const entries = mapEach(listOf(restaurant, 'Images'), 'a picture', (entry) => ({
    name: text(entry, 'NAME'),
    main: bool(entry, 'MAIN') ?? false,
  }));
  for (const entry of entries) if (entry.main && entry.name !== undefined) image = entry.name;
  return image;
}

function slotOf(json: Json): Offer {
  return new Offer({
    id: requiredInt(json, 'OFFER_ID'),
    timeId: requiredInt(json, 'OFFER_TIME_ID'),
    time: slotTime(text(mapOf(json, 'My_Time'), 'NAME') ?? ''),
    discount: text(json, 'DISCOUNT') ?? '',
    availableSeats: int(json, 'AVAILABLE_SEATS') ?? 0,
  });
}

/** The offer's terms texts, read for active items only. */
function termsOf(offer: Json) {
  const bill = isMap(offer.My_MinimumBillAmount) ? offer.My_MinimumBillAmount : {};
  const takeaway = listOf(offer, 'My_TakeawayOptions')[0];
  const first = isMap(takeaway) ? takeaway : {};
  return {
    excludedFoodOptions: text(offer, 'EXLUDED_OPTIONS') ?? 'None.',
    excludedFoodOptionsAr: text(offer, 'EXLUDED_OPTIONS_AR') ?? 'None.',
    minimumBill: text(bill, 'NAME') ?? 'None',
    minimumBillAr: text(bill, 'NAME_AR') ?? 'None',
    takeAway: text(first, 'NAME'),
    takeAwayAr: text(first, 'NAME_AR'),
  };
}

/** One reservation object as an active or an old record. */
export function reservationFromJson(item: Json, old: boolean): Reservation {
  const restaurant = mapOf(item, 'My_Restaurant');
  const branch = branchWithoutCity(mapOf(item, 'My_Branch'));
  const status = requiredInt(item, 'STATUS');
  const common = {
    id: requiredInt(item, 'RESERVATION_ID'),
    code: text(item, 'REFERENCE_CODE') ?? '',
    name: text(restaurant, 'NAME') ?? '',
    nameAr: text(restaurant, 'NAME_AR') ?? '',
    restaurantId: requiredInt(restaurant, 'RESTAURANT_ID'),
    pin: pinFrom(restaurant),
    logo: text(restaurant, 'LOGO') ?? '',
    image: mainImage(restaurant),
    date: reservationDate(text(item, 'OFFER_TIME_DATEs') ?? ''),
    numberOfSeats: int(item, 'SEATS') ?? 0,
    offer: slotOf(mapOf(item, 'My_OfferTime')),
    branch,
    phone: branch.phone,
    email: branch.email,
    redeemed: status === 2,
    old,
  };
  if (old) {
    return new Reservation({ ...common, feedbackGiven: isMap(item.My_Feedback) });
  }
  return new Reservation({
    ...common,
    isFav: bool(restaurant, 'IS_FAVORITE') ?? false,
    qrCode: text(item, 'QR_CODE'),
    qrValidity: text(item, 'QR_VALID_TILLs'),
    qrValidityEx: text(item, 'QR_VALID_TILL'),
    points: int(item, 'ORIGINAL_POINTS') ?? 0,
    ...termsOf(mapOf(item, 'My_Offer')),
  });
}

/** Where an old reservation is listed, by its status; undefined for a status no tab shows. */
export type OldList = 'redeemed' | 'cancelled' | 'noShows';

export function oldListOf(status: number): OldList | undefined {
  return status === 2 ? 'redeemed' : status === 3 ? 'cancelled' : status === 5 ? 'noShows' : undefined;
}

export type ReservationLists = {
  active: Reservation[];
  redeemed: Reservation[];
  cancelled: Reservation[];
  noShows: Reservation[];
};

/**
 * The four lists of a "Get_all_Reservations" result, in the answer's order.
 * An item that cannot be read is left out with one console line.
 */
export function reservationLists(result: unknown): ReservationLists {
  const lists: ReservationLists = { active: [], redeemed: [], cancelled: [], noShows: [] };
  const payload = isMap(result) ? result : {};
  const listIn = (key: string): unknown[] => {
    const value = payload[key];
    if (Array.isArray(value)) return value;
    if (value !== undefined && value !== null) console.log(`Ignored "${key}": not a list.`);
    return [];
  };
  lists.active = mapEach(listIn('Active_Reservations'), 'an active reservation', (item) =>
    reservationFromJson(item, false),
  );
  const old = mapEach(listIn('Old_Reservations'), 'an old reservation', (item) => ({
    record: reservationFromJson(item, true),
    list: oldListOf(requiredInt(item, 'STATUS')),
  }));
  for (const { record, list } of old) if (list) lists[list].push(record);
  return lists;
}
