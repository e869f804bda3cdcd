/*
 * Draws one restaurant with its offer slots and turns taps into mark changes, page openings,
 * sharing or content for the host's sliding panel. Marks change on screen first and are sent
 * afterwards; a refusal turns them back, and only an accepted change goes on to the host's
 * callbacks. The card owns no panel: it hands the host a widget with a height and then opens the
 * panel it was given, in that order. Handlers read marks at the moment of the tap, not from the
 * last render, because a request or another page may have changed them since.
 */
import { memo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CColors } from '../defines/colors';
import { Tools } from '../defines/tools';
import { comma, tr, trPlural } from '../i18n/tr';
import { Global } from '../services/global';
import { favouriteMark, useFavouriteMark } from '../services/favourites';
import { navigationService } from '../services/locator';
import type { RouteParams } from '../services/navigation';
import { AppText } from './AppText';
import type { Offer } from './offer';
import { OfferSlot } from './OfferSlot';
import type { Restaurant, RestaurantHost } from './restaurant';
import { BranchesPanel } from './restaurant_card/BranchesPanel';
import {
  inset,
  markPending,
  openWithFavourite,
  sendMark,
  sharePicture,
  type MarkKind,
} from './restaurant_card/cardActions';
import { CardActions } from './restaurant_card/CardIconButton';
import { FadingText } from './restaurant_card/FadingText';
import { DropDownIcon, PartnerBadge, StarIcon } from './restaurant_card/icons';
import { showNotice } from './restaurant_card/notice';
import { CardPicture, RestaurantLogo } from './restaurant_card/pictures';
import { RestaurantMenuPanel } from './restaurant_card/RestaurantMenuPanel';
import { branchName, offerLink, ratingText, restaurantName, shareText, validUntilDay } from './restaurantCard';

/**
 * The height covers the whole sheet, padding included. SlidingPanel draws at exactly this height
 * and clips what overflows, so with its default padding of 15 the menu has 248 - 30 = 218 to fill.
 */
export const MENU_PANEL_HEIGHT = 248;
/**
 * Counted the same way: 331 less the default padding above and below leaves 301 for the branches.
 */
export const BRANCHES_PANEL_HEIGHT = 331;

/**
 * The panel, its widget setter and the two favourite callbacks come from the host and may be
 * absent; the card then skips those steps. The memo compares props by reference, so a host that
 * passes a new function on each render makes its cards redraw each time.
 */
export type RestaurantCardProps = RestaurantHost & {
  /**
   * Compared by reference too: changing a field inside the same object does not by itself redraw
   * the card.
   */
  restaurant: Restaurant;
  /** The slot badges do nothing: the card shows an offer that is not made yet. */
  slotsInert?: boolean;
};

// Each opening of the branches panel makes a new panel, which works out its distances again.
let branchesOpening = 0;

/**
 * The card of a restaurant and its offer: picture, logo, name and first
 * branch, rating, the offer's last day and time slots, and the actions
 * (favourite or bookmark, share, menu, branches, reserve). It draws again only
 * when its restaurant or its host changes (its marks follow their own stores),
 * so a list that redraws for other answers leaves its cards alone.
 */
export const RestaurantCard = memo(function RestaurantCard({
  restaurant,
  panel,
  panelWidget,
  onRestaurantFavorite,
  onRestaurantUnfavorite,
  slotsInert = false,
}: RestaurantCardProps) {
  // Follows the window, so a rotation or resize works out the text limits below again.
  const { width } = useWindowDimensions();
  // The favourite mark is the restaurant's, shared by every card and page of it; the bookmark is the card's own.
  const isFav = useFavouriteMark(restaurant.id, restaurant.isFav);
  // The prop gives only the starting value; after the first render the state changes through the
  // bookmark setter below.
  const [isMarked, setMarked] = useState(restaurant.isMarked);
  // Holds the same value as the state, but readable at once by a handler that was created in an
  // earlier render.
  const bookmarkMark = useRef(restaurant.isMarked);

  // Used for test ids only; marks and requests go by restaurant.id.
  const id = restaurant.key;
  const name = restaurantName(restaurant);
  const firstBranch = restaurant.branches[0];
  // The width shared by name and branch. In a window 390 wide it is 340: the name fades beyond
  // 204, the branch button stops at 119, and its text at 99, which leaves 20 for the drop-down
  // icon.
  const inner = width - 50;
  // A missing list counts as an empty one. With hideOffers set, neither the slots nor the "no
  // offers" text appears.
  const showOfferBlock = !restaurant.hideOffers && (restaurant.offers?.length ?? 0) > 0;
  const validUntil = validUntilDay(restaurant.offersExpire);

  // Gives toggle one way to read and write either kind: the favourite lives in the shared store,
  // the bookmark in this card. Both kinds report to the same host callbacks afterwards.
  const marks: Record<MarkKind, { get: () => boolean; set: (on: boolean) => void }> = {
    favourite: {
      // Asks the store again instead of using isFav, which is only as fresh as the last render.
      get: () => favouriteMark(restaurant.id, restaurant.isFav),
      set: (on) => Global.data.favouriteMarks.set(restaurant.id, on),
    },
    bookmark: {
      get: () => bookmarkMark.current,
      set: (on) => {
        // The ref goes first because setMarked shows its value only from the next render, while
        // get must answer correctly straight away.
        bookmarkMark.current = on;
        setMarked(on);
      },
    },
  };

  /**
   * Flips a mark, and turns it back with a notice when the service does not
   * take it. A tap while the restaurant's request of that kind is out does nothing.
   */
  async function toggle(kind: MarkKind) {
    // Must come before the flip: an ignored tap then leaves the mark untouched, and the undo
    // further down cannot cross with a second request's change.
    if (markPending(kind, restaurant.id)) return;
    const mark = marks[kind];
    const on = !mark.get();
    // Set before the request, so the icon answers the tap without waiting for the network.
    mark.set(on);
    const taken = await sendMark(kind, on, restaurant.id);
    if (!taken) {
      // As a mark has two values, !on is the one from before the tap. Example: an unmarked card
      // gets on = true and shows it; if sendMark answers false, the mark returns to false and the
      // host hears nothing.
      mark.set(!on);
      showNotice(kind === 'favourite' ? tr('favourite_failed') : tr('bookmark_failed'));
      return;
    }
    // The caches follow only what the service has taken.
    if (on) await onRestaurantFavorite?.(restaurant);
    else await onRestaurantUnfavorite?.(restaurant);
  }

  function favourite() {
    // Checked before toggle, so without a login no mark flips and no request leaves.
    if (!Global.user.loggedIn) {
      void navigationService().push('RegisterPage', { enabledButton: true });
      return;
    }
    void toggle('favourite');
  }

  function bookmark() {
    if (!Global.user.loggedIn) {
      void navigationService().push('RegisterPage', { enabledButton: false }, true);
      return;
    }
    void toggle('bookmark');
  }

  /**
   * Opens the restaurant page or the reservation form with the mark. A change
   * made there reaches the caches when it closes, as a tap on this card would.
   */
  function openWithMark(screen: string, params: RouteParams) {
    // Read before the page opens, as the base for the comparison on return: false before and true
    // after calls onRestaurantFavorite, while equal values call nothing.
    const before = favouriteMark(restaurant.id, restaurant.isFav);
    // The restaurant is spread in last, so it wins over an entry of that name in params.
    void openWithFavourite(screen, { ...params, restaurant }, restaurant.id, before).then((after) => {
      if (after === before) return;
      if (after) void onRestaurantFavorite?.(restaurant);
      else void onRestaurantUnfavorite?.(restaurant);
    });
  }

  function openSingle() {
    Keyboard.dismiss();
    openWithMark('SingleRestaurantPage', { routeName: `${restaurant.name} Profile` });
  }

  function reserve(offer: Offer) {
    // The tapped offer travels with the restaurant, so the form knows which slot was chosen.
    openWithMark('ReservePage', { routeName: `${restaurant.name} Reservation`, offer });
  }

  function share() {
    void sharePicture(name, shareText(restaurant, offerLink(restaurant)), restaurant.image, tr('link_copied'));
  }

  function showMenu() {
    console.log('Menu Click');
    if (!panel) return;
    // Content and height go in before the slide starts. If a SlidingPanelController is already
    // open, open returns at once and the new content simply replaces the old.
    panelWidget?.({ widget: <RestaurantMenuPanel restaurant={restaurant} />, height: MENU_PANEL_HEIGHT });
    void panel.open();
  }

  function showBranches() {
    console.log('Tapped location.');
    if (!panel) return;
    // The raised counter gives the element a new key, so React mounts a fresh panel instead of
    // keeping the old one's state. The counter is shared by all cards, so two cards never produce
    // the same key.
    panelWidget?.({
      widget: <BranchesPanel key={`branches-${++branchesOpening}`} branches={restaurant.branches} />,
      height: BRANCHES_PANEL_HEIGHT,
    });
    void panel.open();
  }

  // Built once because it appears either bare or inside the button that opens the restaurant page.
  const picture = <CardPicture file={restaurant.image} name={name} />;

  // Logo and partner badge lie over other content and let touches through, so a tap on the logo
  // still reaches the picture. Zero or missing reviews show a text instead of the rating; with
  // reviews but no rate, only the count is shown.
  return (
    <View style={styles.card} testID={`restaurant-card-${id}`}>
      <View style={styles.header}>
        {restaurant.noSingle ? (
          picture
        ) : (
          <Pressable
            onPress={openSingle}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={`restaurant-card-${id}-open`}
          >
            {picture}
          </Pressable>
        )}
        {restaurant.hideOptions ? null : (
          <CardActions
            testID={`restaurant-card-${id}`}
            mark={restaurant.isPartnerPage ? 'bookmark' : 'favourite'}
            marked={restaurant.isPartnerPage ? isMarked : isFav}
            onMark={restaurant.isPartnerPage ? bookmark : favourite}
            onShare={share}
            onMore={showMenu}
          />
        )}
        <View style={[styles.logoCircle, inset('start', 5)]} pointerEvents="none">
          <RestaurantLogo file={restaurant.logo} name={name} style={styles.logo} />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <FadingText size={16} weight={600} maxWidth={0.6 * inner} testID={`restaurant-card-${id}-name`}>
            {`${name}${comma()}`}
          </FadingText>
          <View style={styles.gap3} />
          {firstBranch ? (
            <Pressable
              onPress={showBranches}
              style={[styles.row, styles.branchesTouch, { maxWidth: 0.35 * inner }]}
              accessibilityRole="button"
              // The branch shown, then what the button opens.
              accessibilityLabel={`${branchName(firstBranch)}${comma()} ${tr('branches_offer_available')}`}
              testID={`restaurant-card-${id}-branches`}
            >
              <FadingText size={15} weight={600} color={CColors.teal} maxWidth={0.35 * inner - 20}>
                {branchName(firstBranch)}
              </FadingText>
              <DropDownIcon size={20} color={CColors.teal} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.gap5} />
        <View style={styles.row}>
          {(restaurant.reviews ?? 0) === 0 ? (
            // Without a review the rating means nothing yet.
            <AppText size={12} color={CColors.gray} testID={`restaurant-card-${id}-no-reviews`}>
              {tr('no_reviews_yet')}
            </AppText>
          ) : (
            <>
              {restaurant.rate === undefined ? null : (
                <>
                  <View style={Tools.isAr() ? styles.lifted : null}>
                    <StarIcon size={16} color={CColors.yellow} />
                  </View>
                  <View style={styles.gap2} />
                  <AppText size={12} weight={600} color={CColors.amber} testID={`restaurant-card-${id}-rating`}>
                    {ratingText(restaurant.rate)}
                  </AppText>
                  <View style={styles.gap5w} />
                </>
              )}
              <AppText size={12} color={CColors.gray}>
                {trPlural('num_reviews', restaurant.reviews)}
              </AppText>
            </>
          )}
          <View style={styles.fill} />
          {!restaurant.hideOffers && !showOfferBlock ? (
            <AppText size={12} weight={800} color={CColors.gray} testID={`restaurant-card-${id}-no-offers`}>
              {tr('no_offers').toUpperCase()}
            </AppText>
          ) : null}
        </View>
        {showOfferBlock ? (
          <View style={styles.offerBlock}>
            {validUntil === undefined ? (
              <View style={styles.validLine} />
            ) : (
              <AppText
                size={10}
                weight={600}
                color={CColors.red}
                style={styles.validUntil}
                testID={`restaurant-card-${id}-valid-until`}
              >
                {tr('valid_until', [validUntil])}
              </AppText>
            )}
            <View style={styles.gap5} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {(restaurant.offers ?? []).map((offer) => (
                <Pressable
                  key={offer.key}
                  onPress={slotsInert ? undefined : () => reserve(offer)}
                  disabled={slotsInert}
                  style={styles.slot}
                  accessibilityRole="button"
                  testID={`restaurant-card-${id}-slot-${offer.key}`}
                >
                  <OfferSlot offer={offer} showSeats={!restaurant.hideSeats} />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : (
          <View style={styles.gap10h} />
        )}
      </View>
      {restaurant.isPartner ? (
        <View style={[styles.partner, inset('end', 10)]} pointerEvents="none" testID={`restaurant-card-${id}-partner`}>
          <PartnerBadge />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Several sizes depend on each other. The badge starts at 130 in a header 150 high, so it begins
 * 20 above the picture's lower edge. The offer block is fixed at 87: with the empty date line of
 * 14 and the gap of 5, 68 remain for the slots.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    boxShadow: '0px 0px 7px rgba(0, 0, 0, 0.1)',
  },
  header: { height: 150 },
  logoCircle: {
    position: 'absolute',
    bottom: 5,
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  logo: { width: 56, height: 56 },
  body: { paddingLeft: 10, paddingTop: 10, paddingRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The branch line is drawn 20 high inside a 44-point touch area.
  branchesTouch: { minHeight: 44, marginVertical: -12 },
  lifted: { marginBottom: 4 },
  fill: { flex: 1 },
  offerBlock: { height: 87 },
  validLine: { height: 14 },
  validUntil: { alignSelf: 'flex-end' },
  slot: { marginEnd: 10 },
  partner: { position: 'absolute', top: 130 },
  gap2: { width: 2 },
  gap3: { width: 3 },
  gap5: { height: 5 },
  gap5w: { width: 5 },
  gap10h: { height: 10 },
});
