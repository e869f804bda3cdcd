import { settings } from '../defines/settings';
import { Tools } from '../defines/tools';
import { readServiceDate } from '../i18n/formats';
import { tr } from '../i18n/tr';
import { platform } from '../platform';
import type { LocationService } from '../platform/types';
import type { Branch, Restaurant } from './restaurant';

// What the restaurant card works out without drawing anything.

/** The restaurant's name in the language in effect. */
export function restaurantName(restaurant: Restaurant): string {
  return Tools.isAr() && restaurant.nameAr ? restaurant.nameAr : restaurant.name;
}

/** A branch's name in the language in effect. */
export function branchName(branch: Branch): string {
  return Tools.isAr() ? branch.nameAr : branch.name;
}

/** A branch's city in the language in effect. */
export function branchCity(branch: Branch): string {
  return Tools.isAr() ? branch.cityAr : branch.city;
}

/**
 * The link that opens this offer in the app. A record without an offer (the
 * partner list) links to the app itself.
 */
export function offerLink(restaurant: Restaurant): string {
  return restaurant.offerId === undefined
    ? settings.linkHost
    : `${settings.linkHost}/offer?offerId=${restaurant.offerId}`;
}

/** The text shared with an offer: the app's wording, the restaurant's name and the link. */
export function shareText(restaurant: Restaurant, link: string): string {
  return tr('share_offer_text', [Tools.isAr() ? (restaurant.nameAr ?? restaurant.name) : restaurant.name, link]);
}

/** A rating in its shortest form with at least one decimal: 4.0, 4.5, 4.25. */
export function ratingText(rate: number | undefined): string {
  if (rate === undefined) return '';
  if (!Number.isFinite(rate)) return '0.0';
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/**
 * The offer's last day as the validity line shows it: "25-Dec" gives "25" and
 * the month's translation. Undefined when the text is not a day and a month.
 */
export function validUntilDay(offersExpire: string | undefined): string | undefined {
  return readServiceDate(offersExpire);
}

/** A distance in metres as the branch rows write it: kilometres with one decimal, "12.3 km". */
export function formatDistance(metres: number): string {
  return tr('distance_km', [(metres / 1000).toFixed(1)]);
}

/**
 * How far the customer is from a branch, in metres; undefined without the
 * permission, without a position, or when the location service fails.
 */
export async function branchDistance(
  branch: Branch,
  location: LocationService = platform.location,
): Promise<number | undefined> {
  try {
    const permission = await location.checkPermission();
    const enabled = await location.isLocationServiceEnabled();
    if (permission !== 'whileInUse' && permission !== 'always') return undefined;
    let position = await location.getLastKnownPosition();
    if (enabled) position = (await location.getCurrentPosition()) ?? position;
    if (!position) return undefined;
    const metres = location.distanceBetween(branch.latitude, branch.longitude, position.latitude, position.longitude);
    return Number.isFinite(metres) ? metres : undefined;
  } catch {
    return undefined;
  }
}
