/*
 * Sums up a reservation that has just been made and offers one button to move on. The route
 * parameters are checked first; if one of the needed values is missing, the page logs a line and
 * draws an empty view. Otherwise a single flag, whether this is the customer's first reservation,
 * picks the title, the tips line and the button's label, and is handed to leaveSuccess when the
 * button is pressed. The rows share one tile component, which sets the line and the space under
 * each of them.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CalendarIcon } from '../../components/icons';
import { Offer } from '../../components/offer';
import { Branch, Restaurant } from '../../components/restaurant';
import { CheckCircleIcon, PeopleIcon } from '../../components/restaurant_card/icons';
import { RestaurantLogo } from '../../components/restaurant_card/pictures';
import { branchName, restaurantName } from '../../components/restaurantCard';
import { CColors } from '../../defines/colors';
import { endAlign } from '../../defines/direction';
import { tr, trPlural } from '../../i18n/tr';
import { Global } from '../../services/global';
import type { RouteParams } from '../../services/navigation';
import type { DayEntry } from './dayEntries';
import { leaveSuccess } from './successActions';

/**
 * Each field is optional because a route can be opened without parameters; the page itself decides
 * at run time whether it has enough to draw.
 */
export type ReserveSuccessParams = RouteParams & {
  /**
   * Has to be an instance of the class: a plain object with the same fields leaves the page empty.
   * The same holds for branch and offer.
   */
  restaurant?: Restaurant;
  branch?: Branch;
  date?: DayEntry;
  /**
   * Zero counts as given, since the page tests only that this is a number.
   */
  seats?: number;
  offer?: Offer;
  /** The service's "IS_FIRST_RESERVATION" of the reservation. */
  isFirstReservation?: boolean;
};

/** The reservation just made, summed up; it leads to the tips after a first reservation, else to the reservations. */
export function ReserveSuccessPage({ route }: { route: { params?: ReserveSuccessParams } }) {
  const { restaurant, branch, date, seats, offer } = route.params ?? {};
  // Called before the early return below, because React needs the same hooks to run in the same
  // order on every render. The restaurant row is sized from it: on a window 400 wide, logo and
  // name share 280 and the name takes at most 160 before it wraps, to two lines at most.
  const { width } = useWindowDimensions();
  // Past this check TypeScript knows that all five values are present, so the code below uses them
  // without further tests. It matters most for the offer, whose build method is called to draw the
  // last row.
  if (
    !(restaurant instanceof Restaurant) ||
    !(branch instanceof Branch) ||
    !(offer instanceof Offer) ||
    date === undefined ||
    typeof seats !== 'number'
  ) {
    console.log('The success page was opened without its reservation.');
    return <View style={styles.page} testID="reserve-success-empty" />;
  }
  // A missing flag counts as a later reservation, so the tips are announced only when the flag is
  // exactly true.
  const first = route.params?.isFirstReservation === true;
  const ink = Global.defaultTextColor;

  // The scroll content holds two blocks, summary and actions. It grows to at least the height of
  // the screen and spreads them apart, so the button sits at the bottom when there is room and
  // scrolls with the rest when there is not. The app bar and the offer are objects asked for their
  // elements, not components used as tags.
  return (
    <SafeAreaView style={styles.page} testID="reserve-success">
      {new CustomAppBar().guest(false)}
      <ScrollView contentContainerStyle={styles.body}>
        <View>
          <View style={styles.centre}>
            <CheckCircleIcon size={85} color={CColors.teal} testID="reserve-success-check" />
          </View>
          <View style={styles.gap5} />
          <AppText
            size={18}
            weight={700}
            align="center"
            style={styles.title}
            accessibilityRole="header"
            testID="reserve-success-title"
          >
            {tr(first ? 'first_reservation' : 'reservation_successfull')}
          </AppText>
          <View style={styles.gap95} />
          <SummaryTile title="restaurant" testID="reserve-success-restaurant">
            <View style={[styles.restaurant, { width: 0.7 * width }]}>
              <AppText
                size={16}
                numberOfLines={2}
                align={endAlign()}
                style={{ maxWidth: 0.4 * width }}
                testID="reserve-success-restaurant-name"
              >
                {restaurantName(restaurant)}
              </AppText>
              <View style={styles.gap7} />
              <RestaurantLogo file={restaurant.logo} name={restaurant.name} style={styles.logo} />
            </View>
          </SummaryTile>
          <SummaryTile title="branch" testID="reserve-success-branch">
            <AppText size={16} align={endAlign()} style={styles.branch} testID="reserve-success-branch-name">
              {branchName(branch)}
            </AppText>
          </SummaryTile>
          <SummaryTile title="date" testID="reserve-success-date">
            <View style={styles.row}>
              <CalendarIcon size={20} color={ink} />
              <View style={styles.gap7} />
              <AppText size={14}>{date.dateName}</AppText>
            </View>
          </SummaryTile>
          <SummaryTile title="number_of_seats" mb={10} testID="reserve-success-seats">
            <View style={styles.row}>
              <PeopleIcon size={20} color={ink} />
              <View style={styles.gap7} />
              <AppText size={14}>{trPlural('num_seats', seats)}</AppText>
            </View>
          </SummaryTile>
          <SummaryTile title="time_offer" isLast testID="reserve-success-slot">
            {offer.build({ margin: 0, showSeats: false })}
          </SummaryTile>
        </View>
        <View>
          <View style={styles.gap30} />
          <View style={styles.actions}>
            {first ? (
              <>
                <AppText size={14} testID="reserve-success-tips">
                  {tr('few_tips')}
                </AppText>
                <View style={styles.gap20} />
              </>
            ) : null}
            <Pressable
              onPress={() => void leaveSuccess(first)}
              style={[styles.button, { borderColor: ink }]}
              accessibilityRole="button"
              accessibilityLabel={tr(first ? 'start' : 'done')}
              testID="reserve-success-button-press"
            >
              <AppText size={16} weight={700}>
                {tr(first ? 'start' : 'done')}
              </AppText>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

type TileProps = {
  /** The title's key. */
  title: string;
  /** The last row has no line under it and no space below. */
  isLast?: boolean;
  /** The space below the row's line (20 when not given). */
  mb?: number;
  /**
   * Set on the row's outer view, the one that carries the margin and the line, so tests can read
   * the spacing from it.
   */
  testID: string;
  children: ReactNode;
};

/** One row of the summary: its title at the start, the value at the end. */
function SummaryTile({ title, isLast = false, mb, testID, children }: TileProps) {
  // React Native skips a null style, so the last row keeps only the tile layout. Other rows add 18
  // of padding, the line, and then the margin: 10 for the seats row, which passes mb, and 20 for
  // those that do not. An mb of 0 would stay 0, because ?? replaces only null and undefined.
  return (
    <View style={[styles.tile, isLast ? null : [styles.lined, { marginBottom: mb ?? 20 }]]} testID={testID}>
      <AppText size={16} weight={600}>
        {tr(title)}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The side margins use marginStart, so they change sides in a right-to-left layout. The branch
 * name takes flex 1 to fill what its title leaves free, which gives its end alignment a width to
 * work in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, padding: 15, justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  title: { paddingHorizontal: 20 },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lined: { paddingBottom: 18, borderBottomWidth: 1, borderBottomColor: 'rgba(6, 3, 64, 0.1)' },
  restaurant: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginStart: 15 },
  logo: { width: 32, height: 32 },
  branch: { flex: 1, marginStart: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  button: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 60, paddingVertical: 12 },
  gap5: { height: 5 },
  gap7: { width: 7 },
  gap20: { width: 20, height: 20 },
  gap30: { height: 30 },
  gap95: { height: 95 },
});
