/*
 * Shows one restaurant under a folding header, with four tab pages that share a single controller
 * and a single fold value. The route component lets only a real Restaurant through to the view,
 * which builds its long-lived helpers once and subscribes to the tab index, the favourite mark and
 * the review pager. A tab change mounts that page on its first showing, then moves its list to the
 * header's current fold. From then on, scrolling the shown list drives the header.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import type { Offer } from '../../components/offer';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import { Restaurant, RestaurantArguements, type Branch } from '../../components/restaurant';
import { restaurantName } from '../../components/restaurantCard';
import { restaurantImageUrl } from '../../components/restaurant_card/cardActions';
import { Tab, TabBar } from '../../components/TabBar';
import { TabController, useTabController } from '../../components/tabController';
import { tr } from '../../i18n/tr';
import { useFavouriteMark } from '../../services/favourites';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { AboutTab } from './AboutTab';
import { firstSale, menuSales } from './menu';
import { MenuTab } from './MenuTab';
import { OfferTab } from './OfferTab';
import { BackOverPhotos } from './BackOverPhotos';
import { InfoStrip } from './InfoStrip';
import { PhotoCarousel } from './PhotoCarousel';
import { FavouriteMark, openGallery, sendAnalytics, type FavouriteHooks } from './restaurantActions';
import { HeaderFold } from './headerFold';
import { ReviewPager, reviewsFooter, visibleReviews } from './reviews';
import { ReviewsTab } from './ReviewsTab';
import type { TabScroll } from './tabScroll';
import { CColors } from '../../defines/colors';
import { openHome } from '../../components/backToHome';
import { HOME_ROUTE } from '../../services/homeRoute';

/** The header: 350 high when open, folding to the 56 of the toolbar and the 180 of the strip and tabs. */
const HEADER = 350;
const TOOLBAR = 56;
const STRIP = 180;
/**
 * 350 - 56 - 180 = 114 points. The same number caps HeaderFold and bounds the translation below,
 * so the two must stay equal or the header and the lists drift apart.
 */
const FOLD = HEADER - TOOLBAR - STRIP;
/** The photos leave this much of the header's bottom to the strip. */
const PHOTOS_CLEAR = 128;
/** White space between the header and the tab pages. */
const TABS_GAP = 30;
/**
 * Sizes both the tab controller and the fold's offsets, so it must match the pages array and the
 * keys in RestaurantTabs.
 */
const TAB_COUNT = 4;

export type SingleRestaurantParams = RouteParams &
  FavouriteHooks & {
    restaurant?: Restaurant;
    /** Whether the restaurant is a favourite when the page opens. */
    isFav?: boolean;
  };

type Navigation = { canGoBack: () => boolean };

/** A restaurant with its current offer: photos, the information strip, and the offer, about, menu and reviews tabs. */
export function SingleRestaurantPage({
  route,
  navigation,
}: {
  route: { params?: SingleRestaurantParams };
  navigation: Navigation;
}) {
  const params = route.params ?? {};
  const restaurant = params.restaurant;
  // The check is on the class, so a plain object with the same fields also gets the empty page.
  // The hooks live in RestaurantView, which keeps this early return from changing their order.
  if (!(restaurant instanceof Restaurant)) {
    console.log('The restaurant page was opened without a restaurant.');
    return <View style={styles.page} testID="restaurant-page-empty" />;
  }
  return <RestaurantView restaurant={restaurant} params={params} navigation={navigation} />;
}

/** What the page keeps for its whole life. */
function makeCore(restaurant: Restaurant, params: SingleRestaurantParams) {
  console.log(`Offer ID: ${restaurant.offerId ?? 'none'}`);
  let analyticsSent = false;
  return {
    mark: new FavouriteMark(restaurant, params.isFav === true, {
      onRestaurantFavorite: params.onRestaurantFavorite,
      onRestaurantUnfavorite: params.onRestaurantUnfavorite,
    }),
    reviews: new ReviewPager(restaurant.id, restaurant.reviews),
    sales: menuSales(restaurant.offers),
    fold: new HeaderFold(FOLD, TAB_COUNT),
    /** The visit's analytics go out once; the flag is set before they are sent. */
    sendAnalyticsOnce: () => {
      if (analyticsSent) return;
      // Nothing resets the flag, so a send that fails is not tried again during this visit.
      analyticsSent = true;
      void sendAnalytics(restaurant);
    },
  };
}

function RestaurantView({
  restaurant,
  params,
  navigation,
}: {
  restaurant: Restaurant;
  params: SingleRestaurantParams;
  navigation: Navigation;
}) {
  const insets = useSafeAreaInsets();
  // The initializer runs on mount only. A later change of the restaurant or params props does not
  // rebuild the mark, the pager, the sales or the fold; that takes a new mount.
  const [core] = useState(() => makeCore(restaurant, params));
  const { mark, reviews } = core;
  const tabs = useTabController(TAB_COUNT);
  // A stable function keeps useSyncExternalStore from unsubscribing and subscribing again on every
  // render.
  const watchTabs = useCallback((listener: () => void) => tabs.addListener(listener), [tabs]);
  const tab = useSyncExternalStore(watchTabs, () => tabs.index);
  const isFav = useFavouriteMark(restaurant.id, params.isFav === true);
  // The state must remain the same object until something changes, because React compares
  // snapshots by identity and a fresh object on each read would render endlessly.
  const reviewState = useSyncExternalStore(reviews.subscribe, () => reviews.state);
  const [selectedSale, setSelectedSale] = useState(() => firstSale(core.sales));
  const [visited, setVisited] = useState<number[]>([0]);
  // Setting state during render makes React render again before it commits, so the new page mounts
  // together with the tab change. The includes test ends the loop: [0] with tab 2 becomes [0, 2],
  // and the next pass adds nothing.
  if (!visited.includes(tab)) setVisited([...visited, tab]);

  useEffect(() => {
    mark.start();
    void reviews.loadReviews();
    return () => reviews.close();
  }, [mark, reviews]);

  // The visit is reported once, whatever the rebuilds.
  useEffect(() => core.sendAnalyticsOnce());

  // The system back on the only page of the stack (opened from a link or a message) leads home.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to the handlers registered earlier, such as the navigator's;
        // true ends it here.
        if (navigation.canGoBack()) return false;
        openHome();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // The header folds with the shown tab's list; the list of a newly shown tab is brought to the same fold.
  const { fold } = core;
  // Effects run after refs are attached, so a page mounted in this commit can already have
  // registered its list. With the header folded by 60 the list goes to 60; fully folded at 114, a
  // list last at 300 stays at 300 and one at 0 goes to 114.
  useEffect(() => fold.show(tab), [tab, fold]);

  // Builds the scroll props for one tab. The top padding starts the content below the open header:
  // with an inset of 47 it is 47 + 350 + 30 = 427. The shown tab is read when the event arrives,
  // not at render, so a late scroll from a list just left records its offset without moving the
  // header.
  const scrollFor = (index: number): TabScroll => ({
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      fold.scrolled(index, event.nativeEvent.contentOffset.y, index === tabs.index),
    scrollEventThrottle: 16,
    showsVerticalScrollIndicator: false,
    contentContainerStyle: { paddingTop: insets.top + HEADER + TABS_GAP },
    // This function is new on each render, so React may call the old one with null and then the
    // new one with the list. The fold keeps offsets apart from lists, so the scroll place
    // survives.
    ref: (list: unknown) => fold.setList(index, list),
  });

  const partnerPage = restaurant.isPartnerPage;
  const images = restaurant.imageList ?? [];

  // Alone on the stack, the arrow leads home, as the system back does.
  const back = () => {
    // Comes before the navigation call, while this page is still mounted.
    mark.handBack();
    if (navigation.canGoBack()) navigationService().pop();
    else openHome();
  };

  const openPhotos = () => void openGallery(restaurant);

  const reserve = (offer: Offer) => void mark.reserve(offer);

  const viewOffers = () => void navigationService().pushAlone('HomePage', { routeName: HOME_ROUTE, restaurant });

  const openMap = (branch: Branch) =>
    void navigationService().push('MapsPage', { latitude: branch.latitude, longitude: branch.longitude });

  // Spreading the instance copies its own fields into a plain params object; methods and getters
  // of the class are not carried over.
  const openFullMenu = () =>
    void navigationService().push('ImageSlider', {
      ...new RestaurantArguements({
        name: restaurantName(restaurant),
        images: restaurant.menuImages.map(restaurantImageUrl),
      }),
    });

  const chooseSale = (index: number) => {
    if (index !== selectedSale) setSelectedSale(index);
    console.log(`Sale: ${core.sales[index]}`);
  };

  const headerHeight = insets.top + HEADER;
  // A fold of 60 moves the header up by 60. At 114 it stops, leaving the inset plus 236 points,
  // the toolbar and the strip, above the white gap.
  const translateY = fold.value.interpolate({ inputRange: [0, FOLD], outputRange: [0, -FOLD], extrapolate: 'clamp' });
  // Pages other than partner pages keep 75 points free at the bottom for the choose-offer button.
  // The margin is the same on the offer tab, where the button is not drawn.
  const bottomMargin = partnerPage ? 15 : 75;

  // A page's place here is its tab index, and must agree with its scrollFor number and the order
  // of the tab labels. All four elements are created on each render, but only visited ones are
  // mounted.
  const pages = [
    <OfferTab
      key="offer"
      restaurant={restaurant}
      scroll={scrollFor(0)}
      onReserve={reserve}
      onViewOffers={viewOffers}
    />,
    <AboutTab key="about" restaurant={restaurant} scroll={scrollFor(1)} onMap={openMap} />,
    <MenuTab
      key="menu"
      restaurant={restaurant}
      scroll={scrollFor(2)}
      sales={core.sales}
      selectedSale={selectedSale}
      onSale={chooseSale}
      onFullMenu={openFullMenu}
    />,
    <ReviewsTab
      key="reviews"
      scroll={scrollFor(3)}
      reviews={visibleReviews(reviewState, reviews.total)}
      footer={reviewsFooter(reviewState)}
      onLoadMore={() => void reviews.loadMore()}
    />,
  ];

  // Later siblings are drawn on top: the header covers the lists scrolling beneath it, and the
  // back button stays outside the moving header. Without the inset, the photos end at 350 - 128 =
  // 222 and the strip's box starts at 350 - 180 = 170, so they overlap by 52 points.
  return (
    <View style={styles.page} testID="restaurant-page">
      <StatusBar style="light" />
      {pages.map((page, index) =>
        // A tab's page is made when it is first shown, and then kept with its scroll place.
        visited.includes(index) ? (
          <View
            key={page.key}
            style={[styles.tabPage, { bottom: bottomMargin }, index === tab ? null : styles.hidden]}
            testID={`restaurant-tab-page-${index}`}
          >
            {page}
          </View>
        ) : null,
      )}
      <Animated.View
        style={[styles.header, { height: headerHeight + TABS_GAP, transform: [{ translateY }] }]}
        testID="restaurant-header"
      >
        <PhotoCarousel
          images={images}
          height={headerHeight - PHOTOS_CLEAR}
          isPartner={restaurant.isPartner}
          onOpen={openPhotos}
        />
        <View style={[styles.strip, { top: headerHeight - STRIP }]}>
          <InfoStrip
            restaurant={restaurant}
            isFav={isFav}
            onFavourite={() => void mark.favourite()}
            logoGap={5}
            style={styles.info}
            testID="restaurant"
          />
          <RestaurantTabs tabs={tabs} />
        </View>
      </Animated.View>
      <BackOverPhotos onPress={back} testID="restaurant-back" />
      {tab !== 0 && !partnerPage ? (
        <View style={[styles.choose, { bottom: Platform.OS === 'android' ? 10 : 0 }]}>
          <RaisedButtonEx
            color={CColors.orange}
            padding={15}
            shape={{ borderRadius: 10 }}
            onPressed={() => tabs.animateTo(0)}
            accessibilityLabel={tr('choose_offer')}
            testID="restaurant-choose-offer"
          >
            <AppText size={16} weight={700} color="#FFFFFF" align="center">
              {tr('choose_offer')}
            </AppText>
          </RaisedButtonEx>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each key serves as both React key and translation key. Pressing a tab acts on the page's own
 * controller, whose index the page watches.
 */
function RestaurantTabs({ tabs }: { tabs: TabController }) {
  return (
    <View style={styles.tabs}>
      <TabBar
        controller={tabs}
        tabs={['offer', 'about', 'menu', 'reviews'].map((key) => (
          <Tab key={key} text={tr(key).toUpperCase()} />
        ))}
        labelStyle={{ size: 14, weight: 800 }}
        testID="restaurant-tabs"
      />
    </View>
  );
}

/**
 * Hidden pages use display none rather than unmounting, which keeps their state. The strip aligns
 * its content to the bottom, so spare height stays above the information.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabPage: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { display: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
  strip: { position: 'absolute', left: 0, right: 0, height: STRIP, justifyContent: 'flex-end' },
  info: { paddingHorizontal: 15, marginBottom: 30 },
  tabs: { paddingHorizontal: 15 },
  choose: { position: 'absolute', left: 15, right: 15 },
});
