import { settings } from '../../defines/settings';
import { outcomeOf, Tools } from '../../defines/tools';
import { platform } from '../../platform';
import type { ShareFile } from '../../platform/types';
import { favouriteMark } from '../../services/favourites';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { showNotice } from './notice';

// What the restaurant card and the reservation card both do: favour or
// bookmark a restaurant, and share a picture of it with a text.

/** The full address of a picture in the restaurants' folder. */
export function restaurantImageUrl(fileName: string): string {
  return `${settings.serviceUrl}Restaurant_Images/${fileName}`;
}

export type MarkKind = 'favourite' | 'bookmark';

const PROCEDURES: Record<MarkKind, [on: string, off: string]> = {
  favourite: ['Favorite_Restaurant', 'UnFavorite_Restaurant'],
  bookmark: ['Bookmark_Restaurant', 'UnBookmark_Restaurant'],
};

// The favourite and bookmark requests on their way, by kind and restaurant.
const outstanding = new Set<string>();

/**
 * A favourite (or bookmark) request of this restaurant is on its way. Until
 * it is answered its hearts (or bookmarks) take no tap, so that quick taps
 * cannot leave a mark that the service does not hold.
 */
export function markPending(kind: MarkKind, restaurantId: number): boolean {
  return outstanding.has(`${kind}-${restaurantId}`);
}

/**
 * Sets or clears the signed-in customer's favourite or bookmark of a
 * restaurant. Completes with true only when the service took it: a failed
 * exchange prints "Failed", a service error prints "Error: " and its text.
 */
export async function sendMark(kind: MarkKind, on: boolean, restaurantId: number): Promise<boolean> {
  const [set, clear] = PROCEDURES[kind];
  const key = `${kind}-${restaurantId}`;
  outstanding.add(key);
  try {
    const answer = await Global.tools.call(on ? set : clear, {
      CUSTOMER_ID: Global.user.id ?? null,
      RESTAURANT_ID: restaurantId,
    });
    return outcomeOf(answer, 'Failed', 'Error: ') === 'ok';
  } finally {
    outstanding.delete(key);
  }
}

/**
 * Opens a page that shows a restaurant's favourite mark and may change it
 * (the restaurant page, the reservation form). The mark goes there in
 * Global.isFav and the param isFav; the page leaves its own in Global.isFav,
 * with its restaurant in Global.isFavOf. When it closes, a mark left for this
 * restaurant becomes the mark of every heart of it; one of another restaurant
 * (a page opened further on) is not taken, and the restaurant's shared mark
 * stays. Completes with the mark.
 */
export async function openWithFavourite(
  screen: string,
  params: RouteParams,
  restaurantId: number,
  mark: boolean,
): Promise<boolean> {
  Global.handFavourite(restaurantId, mark);
  await navigationService().push(screen, { ...params, isFav: mark });
  const left = Global.isFavOf === restaurantId ? Global.isFav : favouriteMark(restaurantId, mark);
  Global.data.favouriteMarks.set(restaurantId, left);
  return left;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/**
 * Downloads a picture to attach to a share. Only a status 200 answer with an
 * image type counts (an error page is never shared as a picture); anything
 * else, or a failed download, gives undefined.
 */
export async function downloadPicture(url: string): Promise<ShareFile | undefined> {
  try {
    const response = await fetch(url);
    if (response.status !== 200) return undefined;
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!type.startsWith('image/')) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) return undefined;
    return { name: `image.${EXTENSIONS[type] ?? 'png'}`, type, bytes };
  } catch {
    return undefined;
  }
}

/**
 * Opens the share sheet with the text, and the picture when it could be had.
 * Where the text went to the clipboard instead (a browser without a share
 * sheet), a short notice says so: copiedNotice.
 */
export async function sharePicture(
  title: string,
  text: string,
  pictureFile: string,
  copiedNotice: string,
): Promise<void> {
  const file = pictureFile === '' ? undefined : await downloadPicture(restaurantImageUrl(pictureFile));
  const shared = await platform.share.share(file ? { title, text, file } : { title, text });
  if (shared === 'copied') showNotice(copiedNotice);
  else if (!shared) console.log('Not shared');
}

/**
 * An inset from the start or the end side of the language. Spelled out as
 * left or right, because the web does not mirror start and end insets.
 */
export function inset(side: 'start' | 'end', value: number): { left: number } | { right: number } {
  const right = (side === 'end') !== Tools.isAr();
  return right ? { right: value } : { left: value };
}
