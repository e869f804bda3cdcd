import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { DescriptionText } from '../../components/DescriptionText';
import type { Review } from '../../components/restaurant';
import { StarIcon } from '../../components/restaurant_card/icons';
import { ratingText, serviceDay } from '../../components/restaurantCard';
import { startAlign } from '../../defines/direction';
import { tr } from '../../i18n/tr';
import { ListEndButton } from './OutlineButton';
import type { TabScroll } from './tabScroll';

const STAR = '#FFBB3D';
const DATE = '#C7C7C7';
const LINE = 'rgba(191, 191, 191, 0.102)';

export type ReviewsTabProps = {
  scroll: TabScroll;
  reviews: Review[];
  showLoadMore: boolean;
  onLoadMore: () => void;
};

/** The reviews tab: the reviews received so far and, while more remain, the button that asks for five more. */
export function ReviewsTab({ scroll, reviews, showLoadMore, onLoadMore }: ReviewsTabProps) {
  return (
    <FlatList
      {...scroll}
      contentContainerStyle={[scroll.contentContainerStyle, styles.page]}
      data={reviews}
      keyExtractor={(review) => String(review.id)}
      renderItem={({ item, index }) => <ReviewRow review={item} last={index === reviews.length - 1} />}
      ListFooterComponent={
        <>
          {showLoadMore ? (
            <ListEndButton text={tr('load_more_reviews')} onPress={onLoadMore} testID="restaurant-load-more-press" />
          ) : null}
          <View style={styles.gap30} />
        </>
      }
      testID="restaurant-reviews-tab"
    />
  );
}

function ReviewRow({ review, last }: { review: Review; last: boolean }) {
  return (
    <View style={[styles.review, last ? null : styles.border]} testID={`restaurant-review-${review.id}`}>
      <View style={styles.row}>
        <AppText size={16} weight={700} align={startAlign()} style={styles.name}>
          {review.customerName}
        </AppText>
        <AppText weight={700} color={STAR}>
          {ratingText(review.stars)}
        </AppText>
        <View style={styles.gap5w} />
        <StarIcon size={16} color={STAR} />
      </View>
      <View style={styles.gap5} />
      <AppText size={12} weight={700} color={DATE} align={startAlign()}>
        {serviceDay(review.date)}
      </AppText>
      <View style={styles.gap20} />
      <DescriptionText text={review.content} length={133} testID={`restaurant-review-${review.id}-text`} />
    </View>
  );
}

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
});
