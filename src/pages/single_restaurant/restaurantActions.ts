// What the restaurant page does besides drawing: call, share, favourite, the
// visit's analytics, and the texts it works out from the record.

import type { Offer } from '../../components/offer';
import { RestaurantArguements, type Restaurant, type RestaurantHost } from '../../components/restaurant';
import {
  markPending,
  openWithFavourite,
  restaurantImageUrl,
  sendMark,
  sharePicture,
} from '../../components/restaurant_card/cardActions';
import { showNotice } from '../../components/restaurant_card/notice';
import { offerLink, restaurantName, shareText } from '../../components/restaurantCard';
import { serviceDate } from '../../i18n/formats';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { platform } from '../../platform';
import { favouriteMark } from '../../services/favourites';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';

/** The route name of a restaurant's page: its English name and " Profile", in both languages. */
export function profileRouteName(restaurant: Restaurant): string {
  return `${restaurant.name} Profile`;
}

/** The route name of the reservation form opened from the page. */
export function reservationRouteName(restaurant: Restaurant): string {
  return `${restaurant.name} Reservation`;
}

/**
 * The offer's last day as the offer tab writes it, as the service wrote the
 * day and the month: "25-Dec-2020" gives "25 Dec" (in Arabic with the month's
 * Arabic name).
 */
export function offerValidText(offersExpire: string | undefined): string {
  return serviceDate((offersExpire ?? '').split('-').slice(0, 2).join(' '));
}

/** Opens the restaurant's photos full screen. */
export function openGallery(restaurant: Restaurant): Promise<unknown> {
  const images = (restaurant.imageList ?? []).map(restaurantImageUrl);
  return navigationService().push('ImageSlider', {
    ...new RestaurantArguements({ name: restaurantName(restaurant), images }),
  });
}

/** Rings the restaurant, when it has a number the phone can ring. */
export async function callRestaurant(restaurant: Restaurant): Promise<void> {
  console.log(`Phone: ${restaurant.phoneNumber ?? 'none'}`);
  if (!restaurant.phoneNumber) return;
  await platform.urls.open(`tel:${restaurant.phoneNumber}`);
}

/** The link that opens this offer in the app (the cards share the same one). */
export function createDynamicLink({ restaurant }: { restaurant: Restaurant }): string {
  return offerLink(restaurant);
}

/** Shares the offer: its text and link, with the main picture when it can be had. */
export async function shareRestaurant(restaurant: Restaurant): Promise<void> {
  const link = createDynamicLink({ restaurant });
  await sharePicture(restaurantName(restaurant), shareText(restaurant, link), restaurant.image, tr('link_copied'));
}

export type FavouriteHooks = Pick<RestaurantHost, 'onRestaurantFavorite' | 'onRestaurantUnfavorite'>;

/**
 * The page's favourite mark. It is the restaurant's shared mark (every heart
 * of the restaurant draws it) and is handed to the opener through
 * Global.isFav. A tap shows at once; one the service refuses turns back with
 * a notice, and only a change the service took reaches the hooks.
 */
export class FavouriteMark {
  constructor(
    private readonly restaurant: Restaurant,
    /** The mark the page was opened with. */
    private readonly opened: boolean,
    private readonly hooks: FavouriteHooks = {},
  ) {
    Global.handFavourite(restaurant.id, opened);
  }

  get value(): boolean {
    return favouriteMark(this.restaurant.id, this.opened);
  }

  /** The page is shown: every heart of the restaurant takes the mark it was opened with. */
  start(): void {
    Global.data.favouriteMarks.set(this.restaurant.id, this.opened);
  }

  /** Hands the mark to the opener before the page closes. */
  handBack(): void {
    Global.handFavourite(this.restaurant.id, this.value);
  }

  /** The favourite tap. A guest goes to sign up; a tap while the restaurant's request is out is ignored. */
  async favourite(): Promise<void> {
    if (!Global.user.loggedIn) {
      void navigationService().push('RegisterPage', { enabledButton: true });
      return;
    }
    const id = this.restaurant.id;
    if (markPending('favourite', id)) return;
    const on = !this.value;
    this.set(on);
    const taken = await sendMark('favourite', on, id);
    if (!taken) {
      this.set(!on);
      showNotice(tr('favourite_failed'));
      return;
    }
    if (on) await this.hooks.onRestaurantFavorite?.(this.restaurant);
    else await this.hooks.onRestaurantUnfavorite?.(this.restaurant);
  }

  /**
   * Opens the reservation form with the mark; the mark the form leaves
   * behind becomes the page's (and every heart's) when it closes.
   */
  reserve(offer: Offer): Promise<boolean> {
    return openWithFavourite(
      'ReservePage',
      { routeName: reservationRouteName(this.restaurant), restaurant: this.restaurant, offer },
      this.restaurant.id,
      this.value,
    );
  }

  private set(on: boolean): void {
    Global.data.favouriteMarks.set(this.restaurant.id, on);
    Global.handFavourite(this.restaurant.id, on);
  }
}

/**
 * The visit's analytics: the screen, an event under a fixed name (analytics
 * names take letters, digits and "_" only) with the screen as a parameter,
 * and the app event. The caller sends them once per visit.
 */
export async function sendAnalytics(restaurant: Restaurant): Promise<void> {
  const screen = profileRouteName(restaurant);
  const params = { customer_id: Global.user.id ?? null, lang: Tools.isAr() ? 'ar' : 'en', id: restaurant.id };
  try {
    Global.analytics.setCurrentScreen(screen);
    await Global.analytics.logEvent('restaurant_profile', { screen_name: screen, ...params });
    await Global.analytics.logAppEvent('ViewContent', params);
  } catch (error) {
    console.log(`Analytics failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
