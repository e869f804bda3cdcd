/*
 * Builds the menu tab from the restaurant's record and a chosen discount held by the caller. The
 * chosen index serves both halves: it marks one sale chip, and it goes with the discounts into
 * priceRow, which gives what each dish shows. A chip press just reports its index, and the new
 * prices appear once the caller passes selectedSale back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { MenuItem, Restaurant } from '../../components/restaurant';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { priceRow, shownDishes } from './menu';
import { ListEndButton, OutlineButton } from './OutlineButton';
import type { TabScroll } from './tabScroll';

const SALE = CColors.orange;
const STRUCK = CColors.gray;
const LINE = 'rgba(191, 191, 191, 0.102)';

export type MenuTabProps = {
  restaurant: Restaurant;
  scroll: TabScroll;
  /** The distinct discounts, smallest first, and the selected one (-1: none). */
  sales: number[];
  /**
   * An index into sales, not a percentage: with sales of [15, 20], 0 means 15% off and a dish of
   * 10.0 shows 8.50 beside the struck price, while 1 gives 8.00.
   */
  selectedSale: number;
  onSale: (index: number) => void;
  onFullMenu: () => void;
};

/** The menu tab: the sale chips, the first dishes with their prices, and the full menu's pictures. */
export function MenuTab({ restaurant, scroll, sales, selectedSale, onSale, onFullMenu }: MenuTabProps) {
  const isAr = Tools.isAr();
  // A partner page shows plain prices, without chips.
  const selected = restaurant.isPartnerPage ? -1 : selectedSale;
  // The full-menu button depends on menuImages alone, so it can stand under an empty dish list.
  // The dish key starts with the index because two dishes may bear the same name.
  return (
    <ScrollView {...scroll} testID="restaurant-menu-tab">
      {restaurant.isPartnerPage ? null : (
        <MenuSales empty={restaurant.menu.length === 0} sales={sales} selected={selected} onSale={onSale} />
      )}
      <View style={styles.list}>
        {shownDishes(restaurant.menu).map(({ dish, border }, index) => (
          <Dish
            key={`${index}-${dish.name}`}
            dish={dish}
            isAr={isAr}
            border={border}
            price={priceRow(dish.price, sales, selected)}
            testID={`restaurant-dish-${index}`}
          />
        ))}
        <View style={styles.gap15} />
        {restaurant.menuImages.length > 0 ? (
          <ListEndButton text={tr('load_full_menu')} onPress={onFullMenu} testID="restaurant-full-menu-press" />
        ) : null}
        <View style={styles.gap10} />
      </View>
    </ScrollView>
  );
}

/**
 * Fills the place above the dishes with the no-items text, with nothing, or with a sideways strip
 * of chips. The chips are keyed by discount, so sales must hold no duplicates.
 */
function MenuSales({
  empty,
  sales,
  selected,
  onSale,
}: {
  empty: boolean;
  sales: number[];
  selected: number;
  onSale: (index: number) => void;
}) {
  // Checked before the sales, so a restaurant with discounts but no dishes gets the message and
  // not chips that would reprice nothing.
  if (empty) {
    return (
      <AppText style={styles.noItems} testID="restaurant-menu-no-items">
        {tr('no_items')}
      </AppText>
    );
  }
  if (sales.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
      testID="restaurant-sales"
    >
      {sales.map((discount, index) => (
        <OutlineButton
          key={discount}
          text={tr('off', [discount])}
          color={index === selected ? SALE : STRUCK}
          selected={index === selected}
          radius={5}
          size={13}
          weight={600}
          style={styles.chip}
          hitSlop={9}
          onPress={() => onSale(index)}
          testID={`restaurant-sale-${discount}-press`}
        />
      ))}
    </ScrollView>
  );
}

function Dish({
  dish,
  isAr,
  border,
  price,
  testID,
}: {
  dish: MenuItem;
  isAr: boolean;
  border: boolean;
  /**
   * Undefined leaves out the whole price row. Without a sale the price stands alone in orange;
   * with one it is struck and the sale price follows.
   */
  price: { price: string; sale?: string } | undefined;
  testID: string;
}) {
  return (
    <View style={[styles.dish, border ? styles.border : null]} testID={testID}>
      <AppText size={16} weight={700}>
        {isAr ? dish.nameAr : dish.name}
      </AppText>
      <View style={styles.gap10} />
      <AppText numberOfLines={2}>{isAr ? dish.descriptionAr : dish.description}</AppText>
      {price ? (
        <>
          <View style={styles.gap10} />
          {/* The struck price first, on the side the page's language starts from. */}
          <View style={styles.prices} testID={`${testID}-price`}>
            {price.sale === undefined ? (
              <AppText weight={700} color={CColors.orange}>
                {price.price}
              </AppText>
            ) : (
              <>
                <AppText color={STRUCK} style={styles.struck} testID={`${testID}-struck`}>
                  {price.price}
                </AppText>
                <View style={styles.gap10w} />
                <AppText weight={700} color={SALE} testID={`${testID}-sale`}>
                  {price.sale}
                </AppText>
              </>
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The chip strip is 29 + 17 = 46 points high, and its margins of -8.5 and 21.5 bring the space it
 * takes to 59: the 29 of the layout plus a gap of 30. Change the three together, or the dishes
 * below move.
 */
const styles = StyleSheet.create({
  noItems: { paddingHorizontal: 15 },
  // 29 in the layout; the strip is as tall as the chips' 44-point touch areas.
  chips: { height: 29 + 2 * 8.5, flexGrow: 0, marginTop: -8.5, marginBottom: 30 - 8.5 },
  chipsContent: { paddingHorizontal: 15, paddingVertical: 1 + 8.5 },
  // 57 wide, or wider for a label that needs it.
  chip: { minWidth: 57, height: 27, minHeight: 27, paddingHorizontal: 4, marginEnd: 15 },
  list: { paddingHorizontal: 15 },
  dish: { paddingBottom: 15, marginBottom: 15 },
  border: { borderBottomWidth: 1, borderBottomColor: LINE },
  prices: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  gap15: { height: 15 },
});
