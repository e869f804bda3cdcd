/*
 * Shows a restaurant's offers in one of two forms: a centred message when there is nothing to
 * show, or a vertical scroll with a sideways strip of slots at its top. A slot press hands its
 * offer to onReserve and the view-offers button calls onViewOffers, so the caller decides where
 * each leads. The tab holds no state and takes its scrolling props from the caller in both forms.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { Offer } from '../../components/offer';
import { OfferSlot } from '../../components/OfferSlot';
import type { Restaurant } from '../../components/restaurant';
import { RestaurantTOC } from '../../components/RestaurantTOC';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { tr, trPlural } from '../../i18n/tr';
import { OutlineButton } from './OutlineButton';
import { offerValidText } from './restaurantActions';
import type { TabScroll } from './tabScroll';

export type OfferTabProps = {
  restaurant: Restaurant;
  scroll: TabScroll;
  /**
   * Receives the pressed slot's own Offer object, not its key.
   */
  onReserve: (offer: Offer) => void;
  onViewOffers: () => void;
};

/** The offer tab: the time slots (each opens the reservation form), the last day, the other offers and the terms. */
export function OfferTab({ restaurant, scroll, onReserve, onViewOffers }: OfferTabProps) {
  // Missing offers count as an empty list, and hideOffers gives the empty form even when slots
  // exist. In that form the spread comes before contentContainerStyle, so the caller's container
  // style is joined with the centring instead of replacing it.
  const offers = restaurant.offers ?? [];
  if (offers.length === 0 || restaurant.hideOffers) {
    return (
      <ScrollView {...scroll} contentContainerStyle={[scroll.contentContainerStyle, styles.emptyPage]}>
        <View style={styles.empty} testID="restaurant-offer-empty">
          <AppText size={25} weight={700} align="center">
            {tr('no_offers')}
          </AppText>
          <View style={styles.gap10} />
          <AppText size={20} align="center">
            {tr('no_offer_description')}
          </AppText>
        </View>
      </ScrollView>
    );
  }
  // The offer shown here is not counted among the others: a totalOffers of 3 announces 2 more,
  // while 1 gives 0 and 0 gives -1, and both of those leave the block out.
  const others = restaurant.totalOffers - 1;
  return (
    <ScrollView {...scroll} testID="restaurant-offer-tab">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.slots}
        contentContainerStyle={styles.slotsContent}
      >
        {offers.map((offer) => (
          <Pressable
            key={offer.key}
            onPress={() => onReserve(offer)}
            style={styles.slot}
            accessibilityRole="button"
            testID={`restaurant-slot-${offer.key}-press`}
          >
            <OfferSlot offer={offer} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.gap15} />
      <AppText
        size={14}
        weight={700}
        color={CColors.red}
        // At the right edge in both languages.
        style={[styles.valid, { alignSelf: Tools.isAr() ? 'flex-start' : 'flex-end' }]}
        testID="restaurant-offer-valid"
      >
        {tr('offer_valid', [offerValidText(restaurant.offersExpire)])}
      </AppText>
      {others > 0 ? (
        <>
          <View style={styles.gap50} />
          <View style={styles.more}>
            <AppText weight={600} style={styles.fill} testID="restaurant-more-offers">
              {trPlural('more_offers', others)}
            </AppText>
            <View style={styles.gap70} />
            <OutlineButton
              text={tr('view_offers')}
              color={CColors.orange}
              radius={8}
              style={styles.viewOffers}
              onPress={onViewOffers}
              testID="restaurant-view-offers-press"
            />
          </View>
        </>
      ) : null}
      <View style={styles.gap50} />
      <RestaurantTOC restaurant={restaurant} testID="restaurant-terms" />
    </ScrollView>
  );
}

/**
 * The empty page's content grows to the height of the view; without that, justifyContent would
 * have no spare height to centre in. A flexGrow of 0 holds the slot strip at 67 points, as a
 * ScrollView grows by default.
 */
const styles = StyleSheet.create({
  emptyPage: { flexGrow: 1, justifyContent: 'center' },
  empty: { paddingHorizontal: 12, alignItems: 'center' },
  slots: { height: 67, flexGrow: 0 },
  slotsContent: { paddingHorizontal: 12, alignItems: 'flex-start' },
  slot: { marginEnd: 10 },
  valid: { marginHorizontal: 12 },
  more: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  viewOffers: { paddingHorizontal: 15, paddingVertical: 10 },
  fill: { flex: 1 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap50: { height: 50 },
  gap70: { width: 70 },
});
