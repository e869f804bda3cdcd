/*
 * Renders the reviews as a virtualised list whose footer tells how the loading stands. The caller
 * owns the reviews, the footer state and the request; this code turns the state into a button, a
 * retry, a message or a loader. The button and the retry both call onLoadMore. Reviews already
 * received stay in the list whatever the footer says.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { DescriptionText } from '../../components/DescriptionText';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import type { Review } from '../../components/restaurant';
import { StarIcon } from '../../components/restaurant_card/icons';
import { ratingText } from '../../components/restaurantCard';
import { serviceDate } from '../../i18n/formats';
import { startAlign } from '../../defines/direction';
import { tr } from '../../i18n/tr';
import { ListEndButton } from './OutlineButton';
import type { ReviewsFooter } from './reviews';
import type { TabScroll } from './tabScroll';
import { CColors } from '../../defines/colors';

const STAR = '#FFBB3D';
const DATE = CColors.quiet;
const LINE = 'rgba(191, 191, 191, 0.102)';

export type ReviewsTabProps = {
  scroll: TabScroll;
  /**
   * Their ids become the list's keys, so they must be distinct.
   */
  reviews: Review[];
  /**
   * A value other than the four handled in the list's footer draws just the bottom gap.
   */
  footer: ReviewsFooter;
  /** Asks for the next five, or again for those that failed. */
  onLoadMore: () => void;
};

/**
 * The reviews tab: the reviews received so far and, while more remain, the
 * button that asks for five more; a failed page says so with a retry, and a
 * restaurant without reviews says it has none yet.
 */
export function ReviewsTab({ scroll, reviews, footer, onLoadMore }: ReviewsTabProps) {
  // The container style stands after the spread and joins the caller's style with the page's
  // padding; put before it, the padding would be replaced. The last row is found by the array's
  // length, so when 5 reviews become 10, the row at index 4 gains its line.
  return (
    <FlatList
      {...scroll}
      contentContainerStyle={[scroll.contentContainerStyle, styles.page]}
      data={reviews}
      // A keyboard can scroll the reviews: the list takes the focus.
      focusable
      keyExtractor={(review) => String(review.id)}
      renderItem={({ item, index }) => <ReviewRow review={item} last={index === reviews.length - 1} />}
      ListFooterComponent={
        <>
          {footer === 'more' ? (
            <ListEndButton text={tr('load_more_reviews')} onPress={onLoadMore} testID="restaurant-load-more-press" />
          ) : footer === 'failed' ? (
            <LoadFailed title={tr('reviews_load_failed')} onRetry={onLoadMore} testID="restaurant-reviews-failed" />
          ) : footer === 'none' ? (
            <AppText size={16} align="center" style={styles.none} testID="restaurant-reviews-none">
              {tr('no_reviews_yet')}
            </AppText>
          ) : footer === 'loading' ? (
            <View style={styles.busy}>
              <Loader small testID="restaurant-reviews-loader" />
            </View>
          ) : null}
          <View style={styles.gap30} />
        </>
      }
      testID="restaurant-reviews-tab"
    />
  );
}

/**
 * The name takes the spare width, which puts the stars' number and icon at the row's end. The line
 * separates a review from the next one, so the last has none.
 */
function ReviewRow({ review, last }: { review: Review; last: boolean }) {
  return (
    <View style={[styles.review, last ? null : styles.border]} testID={`restaurant-review-${review.id}`}>
      <View style={styles.row}>
        <AppText size={16} weight={700} align={startAlign()} style={styles.name}>
          {review.customerName}
        </AppText>
        <AppText weight={700} color={CColors.amber}>
          {ratingText(review.stars)}
        </AppText>
        <View style={styles.gap5w} />
        <StarIcon size={16} color={STAR} />
      </View>
      <View style={styles.gap5} />
      <AppText size={12} weight={700} color={DATE} align={startAlign()}>
        {serviceDate(review.date)}
      </AppText>
      <View style={styles.gap20} />
      <DescriptionText text={review.content} length={133} testID={`restaurant-review-${review.id}-text`} />
    </View>
  );
}

/**
 * The message and the loader have the same vertical padding of 30, so each stands equally clear of
 * what is above it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 30 },
  review: { paddingBottom: 15, marginBottom: 15 },
  border: { borderBottomWidth: 1, borderBottomColor: LINE },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  gap5: { height: 5 },
  gap5w: { width: 5 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  none: { paddingVertical: 30 },
  busy: { paddingVertical: 30, alignItems: 'center' },
});
