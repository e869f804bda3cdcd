/*
 * Draws the form for reserving seats in one slot of an offer, with account fields added for a
 * guest. ReservePage checks the route's restaurant, and ReserveView does the drawing. makeCore
 * builds the long-lived helpers once: the flow holds the choices and sends the reservation, the
 * page life starts it, the mark handles the favourite and the scroller moves the slot row. Each
 * choice is passed to the flow, and its new state comes back through a subscription and redraws
 * the page. Leaving by the back arrow hands the favourite to the opener before the page is popped.
 */
import { StatusBar } from 'expo-status-bar';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { Loader } from '../../components/Loader';
import { Offer } from '../../components/offer';
import { useRouteKey } from '../../components/ownRoute';
import { PageLife } from '../../components/pageLife';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import { Restaurant } from '../../components/restaurant';
import { RestaurantTOC } from '../../components/RestaurantTOC';
import { SlidingPanel } from '../../components/SlidingPanel';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { useFavouriteMark } from '../../services/favourites';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { useAccountForm } from '../profile/accountForm';
import { AccountFormFields } from '../profile/parts';
import { BackOverPhotos } from '../single_restaurant/BackOverPhotos';
import { InfoStrip } from '../single_restaurant/InfoStrip';
import { PhotoCarousel } from '../single_restaurant/PhotoCarousel';
import { FavouriteMark, openGallery, type FavouriteHooks } from '../single_restaurant/restaurantActions';
import { BranchRows, DayStrip, SeatChips, SlotRow, SlotScroller } from './ChoiceRows';
import { ReserveFlow } from './reserveFlow';

/** The header: 250 high when open, folding to the 56 of the toolbar and 90 more, so the photos stay in view. */
const HEADER = 250;
const FOLDED = 56 + 90;
/**
 * 250 - (56 + 90) = 104, the distance the header may slide up. The safe-area inset is not part of
 * it and is added to the header's height later.
 */
const FOLD = HEADER - FOLDED;

/**
 * All fields are optional because a route can be opened without parameters. Without a restaurant
 * the page stays empty; without an offer the flow starts with no slot given.
 */
export type ReservePageParams = RouteParams &
  FavouriteHooks & {
    restaurant?: Restaurant;
    /** The slot tapped to open the form. */
    offer?: Offer;
    /** Whether the restaurant is a favourite when the form opens. */
    isFav?: boolean;
  };

/** Reserves seats in one time slot of a restaurant's offer; a guest signs up on the way. */
export function ReservePage({ route }: { route: { params?: ReservePageParams } }) {
  const params = route.params ?? {};
  const restaurant = params.restaurant;
  // instanceof also turns away a plain object with the right fields, since the code below needs a
  // real Restaurant. The hooks live in ReserveView, so returning early here does not change their
  // order.
  if (!(restaurant instanceof Restaurant)) {
    console.log('The reservation form was opened without a restaurant.');
    return <View style={styles.page} testID="reserve-page-empty" />;
  }
  return <ReserveView restaurant={restaurant} params={params} />;
}

/**
 * The helpers of one page, kept in a single object so that they are made together and live equally
 * long.
 */
type Core = { life: PageLife; flow: ReserveFlow; mark: FavouriteMark; slots: SlotScroller };

/** What the page keeps for its whole life. */
function makeCore(restaurant: Restaurant, params: ReservePageParams, routeKey: string): Core {
  // Made first because the flow's jumpToSlot uses it. The page later passes the same object to the
  // slot row, which is how the flow can move a row it does not know.
  const slots = new SlotScroller();
  // The flow and the page life need each other: the flow asks life whether the page is mounted,
  // and life starts the flow. mounted is therefore a closure, and it must not be called before
  // life is assigned below.
  const flow: ReserveFlow = new ReserveFlow(restaurant, params.offer instanceof Offer ? params.offer : undefined, {
    mounted: () => life.mounted(),
    routeKey,
    jumpToSlot: (index) => slots.jumpTo(index),
  });
  const life = new PageLife(() => flow.start());
  // Only a literal true marks the restaurant as a favourite at the start; a missing value counts
  // as not marked.
  const mark = new FavouriteMark(restaurant, params.isFav === true, {
    onRestaurantFavorite: params.onRestaurantFavorite,
    onRestaurantUnfavorite: params.onRestaurantUnfavorite,
  });
  return { life, flow, mark, slots };
}

function ReserveView({ restaurant, params }: { restaurant: Restaurant; params: ReservePageParams }) {
  const insets = useSafeAreaInsets();
  const routeKey = useRouteKey();
  // The initialiser runs on the first render only, so route parameters changed later do not reach
  // the flow or the mark.
  const [core] = useState(() => makeCore(restaurant, params, routeKey));
  const { flow, life, mark } = core;
  // React compares the state by identity, so the flow has to put a new object in place for each
  // change; altering the old one would not redraw the page.
  const state = useSyncExternalStore(flow.subscribe, () => flow.state);
  const isFav = useFavouriteMark(restaurant.id, params.isFav === true);
  // A guest's name, mobile number and e-mail: checked only from their keyboard actions.
  const form = useAccountForm({ name: '', email: '', typedMobile: '' }, (fields) => flow.setGuest(fields));
  // Kept in state so that all renders share one value. Scrolling moves the header through it
  // without rendering the page again.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The dependencies come from the core and never change identity, so this runs once per mount. On
  // leaving, the page is detached first and the flow stopped after it.
  useEffect(() => {
    life.attach();
    mark.start();
    return () => {
      life.detach();
      flow.stop();
    };
  }, [life, mark, flow]);

  // Shown again (back from the success page or a sign-up): the form is judged again.
  useFocusEffect(useCallback(() => flow.shownAgain(), [flow]));

  // The visit's analytics go out from the first build on, once.
  useEffect(() => {
    // The effect runs after each render, so this flag alone keeps the visit to one report.
    // sendAnalytics has to set it before its first wait, or a quick redraw would send a second
    // one.
    if (!flow.analyticsStarted) void flow.sendAnalytics();
  });

  const images = restaurant.imageList ?? [];
  // Read from Global on each render. A sign-in does not redraw the page by itself, so the guest's
  // fields go away with the next render.
  const guest = !Global.user.loggedIn;
  // Also used as the scroll content's top padding, because the header lies over the content and
  // takes no room. With an inset of 44 both are 294, and the content starts right below the
  // photos.
  const headerHeight = insets.top + HEADER;
  // The header follows the scroll one to one and then stops: at 50 it has moved -50, at 104 or
  // more it stays at -104. Pulling down gives a negative offset, which the clamp holds at 0. With
  // an inset of 44 the folded header still shows 294 - 104 = 190.
  const translateY = scrollY.interpolate({ inputRange: [0, FOLD], outputRange: [0, -FOLD], extrapolate: 'clamp' });

  // The order matters: the favourite must be handed over before the pop, so that the opener finds
  // it when it is shown again.
  const back = () => {
    mark.handBack();
    navigationService().pop();
  };
  const openPhotos = () => void openGallery(restaurant);

  // While the ban is being checked a loader replaces the whole form, but the sliding panel stays
  // outside that switch, so the flow can use it in both cases. The header comes after the scroll
  // view in order to cover it, and the back arrow comes after the header, outside the moving part,
  // so it keeps its place while the photos fold. An invalid form passes no onPressed, which is
  // what turns the button off; while the flow is busy only the label gives way to a loader.
  return (
    <View style={styles.page} testID="reserve-page">
      {state.checkingBan ? (
        <View style={styles.centre}>
          <Loader testID="reserve-checking" />
        </View>
      ) : (
        <>
          <StatusBar style="light" />
          <Animated.ScrollView
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingTop: headerHeight }}
            testID="reserve-scroll"
          >
            <DismissKeyboard style={styles.body}>
              <InfoStrip
                restaurant={restaurant}
                isFav={isFav}
                onFavourite={() => void mark.favourite()}
                style={styles.info}
                logoGap={12}
                testID="reserve"
              />
              <Section title="offer">
                <SlotRow
                  offers={state.offers}
                  selected={state.selectedOffer}
                  loading={state.loadingSlots}
                  answered={state.slotsAnswered}
                  failed={state.slotsFailed}
                  onRetry={flow.retrySlots}
                  onChoose={(slot) => flow.chooseSlot(slot)}
                  scroller={core.slots}
                />
              </Section>
              <Section title="reservation_date">
                <DayStrip dates={flow.dates} selected={state.selectedDate} onChoose={(d) => flow.chooseDate(d)} />
              </Section>
              <Section title="branch">
                <BranchRows
                  branches={restaurant.branches}
                  selected={state.selectedBranch}
                  onChoose={(b) => flow.chooseBranch(b)}
                />
              </Section>
              <Section title="number_of_seats" last>
                <SeatChips maxSeats={restaurant.maxSeats} seats={state.seats} onChoose={(n) => flow.chooseSeats(n)} />
              </Section>
              {guest ? (
                <View style={[styles.side, styles.guest]}>
                  <SectionTitle text={tr('your_information')} color={CColors.gray} />
                  <View style={styles.gap20} />
                  <AccountFormFields form={form} mobileKeyboard="number-pad" testID="reserve" />
                </View>
              ) : null}
              <View style={styles.gap50} />
              <View style={styles.side}>
                <RestaurantTOC restaurant={restaurant} />
              </View>
              <View style={styles.gap30} />
              <View style={styles.side}>
                <RaisedButtonEx
                  color={CColors.buttonColor}
                  padding={{ vertical: 15, horizontal: 10 }}
                  shape={{ borderRadius: 10 }}
                  onPressed={state.invalid ? undefined : () => void flow.press()}
                  accessibilityLabel={tr('make_reservations')}
                  testID="reserve-button"
                >
                  {state.busy ? (
                    <Loader white testID="reserve-busy" />
                  ) : (
                    <AppText size={16} weight={700} color="#FFFFFF" align="center">
                      {tr('make_reservations')}
                    </AppText>
                  )}
                </RaisedButtonEx>
              </View>
              <View style={styles.gap30} />
            </DismissKeyboard>
          </Animated.ScrollView>
          <Animated.View
            style={[styles.header, { height: headerHeight, transform: [{ translateY }] }]}
            testID="reserve-header"
          >
            <PhotoCarousel images={images} height={headerHeight} isPartner={restaurant.isPartner} onOpen={openPhotos} />
          </Animated.View>
          <BackOverPhotos onPress={back} testID="reserve-back" />
        </>
      )}
      <SlidingPanel controller={flow.panel} backdrop testID="reserve-panel" />
    </View>
  );
}

/** A section title: its text upper-cased at 14, weight 800. */
function SectionTitle({ text, color }: { text: string; color?: string }) {
  // Without a colour of its own the title takes the app's default text colour, read at each
  // render.
  return (
    <AppText size={14} weight={800} color={color ?? Global.defaultTextColor} accessibilityRole="header">
      {text.toUpperCase()}
    </AppText>
  );
}

/** A titled choice: the title, 5 below it the choice, and 30 before the next one. */
function Section({ title, last = false, children }: { title: string; last?: boolean; children: ReactNode }) {
  // The last section leaves out the 30 below it, because what follows brings its own distance: the
  // guest's block has a top margin of 50, and otherwise a 50 high gap comes next.
  return (
    <View style={last ? null : styles.section}>
      <View style={styles.side}>
        <SectionTitle text={tr(title)} />
      </View>
      <View style={styles.gap5} />
      {children}
    </View>
  );
}

/**
 * The header is positioned absolutely so that folding it does not move the content, and it clips
 * its photos at its own edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 0 },
  info: { paddingVertical: 17, paddingHorizontal: 15, marginBottom: 13 },
  side: { paddingHorizontal: 15 },
  section: { marginBottom: 30 },
  guest: { marginTop: 50 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  gap5: { height: 5 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap50: { height: 50 },
});
