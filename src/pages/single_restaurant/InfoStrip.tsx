/*
 * Lays out one row from a restaurant record: the logo, the name over a rating or a no-reviews
 * line, then three icon buttons. Call and share go straight to the restaurant actions with the
 * same record, while the favourite press goes back to the caller. The strip keeps no state, so the
 * favourite icon changes when the caller passes a new isFav. The testID prefix names the parts,
 * which lets two pages use the strip under different names.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../components/AppText';
import type { Restaurant } from '../../components/restaurant';
import { StarIcon } from '../../components/restaurant_card/icons';
import { RestaurantLogo } from '../../components/restaurant_card/pictures';
import { ratingText, restaurantName } from '../../components/restaurantCard';
import { CColors } from '../../defines/colors';
import { tr, trPlural } from '../../i18n/tr';
import { FavouriteButtonIcon, PhoneButtonIcon, ShareButtonIcon } from './pageIcons';
import { callRestaurant, shareRestaurant } from './restaurantActions';
import { headingProps, stateProps } from '../../components/a11yState';
import { touchArea } from '../../components/touchArea';

export type InfoStripProps = {
  restaurant: Restaurant;
  /**
   * Drives the icon, its testID and the selected state of the favourite button; the strip does not
   * flip it after a press.
   */
  isFav: boolean;
  onFavourite: () => void;
  /** Space between the logo and the name. */
  logoGap: number;
  style?: StyleProp<ViewStyle>;
  /** The page's name: "<page>-info", "<page>-name", "<page>-call-press" and so on. */
  testID: string;
};

/**
 * The restaurant under the photos of its page and of the reservation form:
 * the logo, the name with the rating and the reviews, and the call, share
 * and favourite buttons (the page says what the favourite does).
 */
export function InfoStrip({ restaurant, isFav, onFavourite, logoGap, style, testID }: InfoStripProps) {
  // A missing review count is taken as 0, and a count above 0 shows the star, the rate and the
  // pluralised count. So reviews of 0 with a rate of 0 give the no-reviews text and no 0.0 rating.
  return (
    <View style={[styles.info, style]} testID={`${testID}-info`}>
      <RestaurantLogo file={restaurant.logo} name={restaurantName(restaurant)} style={styles.logo} />
      <View style={{ width: logoGap }} />
      <View style={styles.titles}>
        <AppText
          size={16}
          weight={700}
          numberOfLines={2}
          ellipsizeMode="tail"
          {...headingProps(1)}
          testID={`${testID}-name`}
        >
          {restaurantName(restaurant)}
        </AppText>
        <View style={styles.gap3} />
        {(restaurant.reviews ?? 0) > 0 ? (
          <View style={styles.row}>
            <StarIcon size={16} color={CColors.yellow} />
            <View style={styles.gap2} />
            <AppText size={12} weight={600} color={CColors.amber} testID={`${testID}-rating`}>
              {ratingText(restaurant.rate)}
            </AppText>
            <View style={styles.gap5} />
            <AppText size={12} color={CColors.gray} testID={`${testID}-reviews-count`}>
              {trPlural('num_reviews', restaurant.reviews ?? 0)}
            </AppText>
          </View>
        ) : (
          // Without a review the rating means nothing yet.
          <AppText size={12} color={CColors.gray} testID={`${testID}-no-reviews`}>
            {tr('no_reviews_yet')}
          </AppText>
        )}
      </View>
      <StripButton label={tr('call')} onPress={() => void callRestaurant(restaurant)} testID={`${testID}-call-press`}>
        <PhoneButtonIcon />
      </StripButton>
      <View style={styles.gap7} />
      <StripButton
        label={tr('share')}
        onPress={() => void shareRestaurant(restaurant)}
        testID={`${testID}-share-press`}
      >
        <ShareButtonIcon />
      </StripButton>
      <View style={styles.gap7} />
      <StripButton label={tr('favourite')} selected={isFav} onPress={onFavourite} testID={`${testID}-favourite-press`}>
        <FavouriteButtonIcon active={isFav} testID={isFav ? `${testID}-favourite-on` : `${testID}-favourite-off`} />
      </StripButton>
    </View>
  );
}

/**
 * The child is just a picture, so the label is what names the button for a screen reader.
 */
function StripButton({
  label,
  selected,
  onPress,
  testID,
  children,
}: {
  label: string;
  /**
   * Left out for call and share, which are plain actions and pass no state on. The favourite
   * passes false as a state too, so "not selected" stays distinct from having no such state.
   */
  selected?: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps('button', selected === undefined ? undefined : { selected })}
      style={touchArea(36, 36)}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The titles column takes the width left by the logo and the buttons, so a long name wraps to two
 * lines and is then cut, instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50 },
  titles: { flex: 1, marginEnd: 7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap2: { width: 2 },
  gap3: { height: 3 },
  gap5: { width: 5 },
  gap7: { width: 7 },
});
