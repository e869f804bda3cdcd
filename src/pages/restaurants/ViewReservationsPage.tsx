/*
 * Draws one day of offers under a date selector and connects it to the load that fetches them. The
 * working state sits in a core that is built once, outside React's state: it holds the chosen date
 * and the load, and pushes results back through the page's setters. The page's life starts the
 * first load; choosing a day changes the core's date, then the drawn date, and then loads again.
 * Drawing goes down from offer to branch to slot using props alone.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import { Loader } from '../../components/Loader';
import { PageLife } from '../../components/pageLife';
import type { RestaurantBranch, RestaurantOffer, RestaurantSeat } from '../../components/staff/records';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { tr, trPlural } from '../../i18n/tr';
import { useDatePicker } from '../../platform/DatePicker';
import { Global } from '../../services/global';
import { AddOfferInvitation } from './AddOfferInvitation';
import { dayText, serviceDate, timeText } from '../../i18n/formats';
import { DayLoad, FIRST_DATE, isNewDate, lastDateFrom } from './dayReservations';
import { useStaffBack } from './staffBack';
import { DropDownIcon } from './staffPageIcons';
import { StaffMenu } from './StaffMenu';
import { useStaffPanel } from './StaffPanel';

const GREY_CARD = '#F5F5F5';

/** The text of the date selector: "5 Jan 2021", the month looked up in the current language. */
export const formatDate = dayText;

/**
 * How the core reaches React. The functions are captured once, on the first render, so they have
 * to stay valid for the whole life of the page. The useState setters do, because React keeps their
 * identity; showError is the one that the first render received.
 */
type Setters = {
  setSelectedDate: (date: Date) => void;
  setLoading: (loading: boolean) => void;
  setOffers: (offers: RestaurantOffer[]) => void;
  showError: (retry?: () => void) => void;
};

/** What the page keeps for its whole life: its date, its loads and whether it is shown. */
function makeCore(opened: Date, set: Setters) {
  // A plain variable, not React state. The load reads it through selectedDate() and sees a new day
  // as soon as choose() has assigned it, whereas a state value captured on the first render would
  // stay at the opening date.
  let selected = opened;
  // The first load starts once, when the page is first shown.
  const life = new PageLife(() => void load.getData());
  // The arrow passed to PageLife names load before this line has run. That works only if it is
  // called after this assignment, since reading a const earlier throws.
  const load = new DayLoad({
    mounted: life.mounted,
    selectedDate: () => selected,
    // The offers are set before the loader goes off, so no render in between can show the list
    // with the previous day's offers.
    showOffers: (offers) => {
      set.setOffers(offers);
      set.setLoading(false);
    },
    showError: set.showError,
  });
  return {
    lastDate: lastDateFrom(opened),
    life,
    selected: () => selected,
    /** A chosen day: a new date shows the loader until its answer. */
    choose(chosen: Date | null) {
      // Only a date that isNewDate accepts is stored. The core's own variable changes first,
      // because getData below asks for the date through selectedDate().
      if (isNewDate(chosen, selected)) {
        selected = chosen;
        set.setSelectedDate(chosen);
        set.setLoading(true);
      }
      // Stands outside the condition on purpose of refreshing: picking the day already shown loads
      // it again, without switching the loader on.
      void load.getData();
    },
  };
}

/** The staff member's view of one day: per offer, branch and slot, the seats still free of those offered. */
export function ViewReservationsPage() {
  // Starts true so that the first render draws the loader. The offers are still [] then, and the
  // list would otherwise show its empty invitation before anything was asked.
  const [loading, setLoading] = useState(true);
  const [offers, setOffers] = useState<RestaurantOffer[]>([]);
  const staff = useStaffPanel({ setLoading, testID: 'day-panel' });
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // The initialiser form of useState keeps one core across renders. The selectedDate it reads is
  // therefore the opening day, which also fixes lastDate; later days reach the core through
  // choose().
  const [core] = useState(() =>
    makeCore(selectedDate, { setSelectedDate, setLoading, setOffers, showError: staff.showError }),
  );
  const picker = useDatePicker();

  // The core never changes, so this attaches on mount and detaches on unmount. React calls detach
  // without its object, and the load does the same with mounted, so both must work when called
  // bare.
  useEffect(() => {
    core.life.attach();
    return core.life.detach;
  }, [core]);
  useStaffBack();

  const selectDate = async () => {
    // The starting day is read from the core at the moment of the press, so it is the latest
    // choice whichever render this handler came from.
    const chosen = await picker.pick({ initial: core.selected(), first: FIRST_DATE, last: core.lastDate });
    // The page may be left while the picker is open. Without this check, a late answer would set
    // state and start a load for a page that is gone.
    if (core.life.mounted()) core.choose(chosen);
  };

  const dateText = formatDate(selectedDate);
  const appBar = new CustomAppBar().restaurantDashboard({
    title: (
      <AppText size={18} weight={600} accessibilityRole="header">
        {tr('reservations')}
      </AppText>
    ),
    action: (
      <Pressable
        onPress={() => void selectDate()}
        style={[styles.selector, Tools.isAr() ? styles.selectorAr : undefined]}
        accessibilityRole="button"
        accessibilityLabel={`${tr('pick_a_day')}: ${dateText}`}
        testID="day-date-press"
      >
        <AppText size={14} weight={600} testID="day-date-text">
          {dateText}
        </AppText>
        <DropDownIcon size={20} color={Global.defaultTextColor} />
      </Pressable>
    ),
    controller: staff.controller,
    menu: <StaffMenu current="reservations" onAddOffer={staff.doAddOfferCheck} />,
    panelWidget: staff.panelWidget,
  });

  const empty = (
    <AddOfferInvitation
      message={tr('add_offer_to_tavo_2')}
      staff={staff}
      testID="day-empty"
      buttonTestID="day-add-offer"
      style={styles.empty}
    />
  );

  return (
    <View style={styles.page} testID="day-page">
      {appBar}
      <View style={styles.body}>
        {loading ? (
          <View style={styles.busy}>
            <Loader testID="day-loader" />
          </View>
        ) : (
          <FlatList
            data={offers}
            keyExtractor={(offer) => offer.key}
            renderItem={({ item, index }) => buildReservations({ info: item, isLast: index === offers.length - 1 })}
            ListEmptyComponent={empty}
            contentContainerStyle={styles.list}
            // A keyboard can scroll the list: it takes the focus.
            focusable
            testID="day-offers"
          />
        )}
      </View>
      <CustomBottomBar />
      {staff.panel}
      {picker.element}
    </View>
  );
}

/** One offer's block: its name and expiry, then a card per branch with a row per slot. */
export function buildReservations({ info, isLast = false }: { info: RestaurantOffer; isLast?: boolean }) {
  // renderItem calls this as a plain function, so it is not a component of its own and hooks do
  // not belong here. A missing name gives an empty title. The last block drops its bottom gap: of
  // three offers, index 2 equals 3 - 1.
  return (
    <View style={isLast ? undefined : styles.blockGap} testID={`day-offer-${info.id}`}>
      <View style={styles.header}>
        <AppText size={14} weight={800} color={CColors.teal} style={styles.shrink}>
          {(info.name ?? '').toUpperCase()}
        </AppText>
        <AppText size={12} weight={600} color={CColors.red}>
          {tr('expires_on', [serviceDate(info.expires)])}
        </AppText>
      </View>
      {info.branches.map((branch) => (
        <BranchCard key={branch.id} offerId={info.id} branch={branch} />
      ))}
    </View>
  );
}

/**
 * The offer's id is part of the testID because two offers can share a branch, and the branch id
 * alone would then repeat on the page. The React keys need to differ only among siblings, so they
 * use the plain id.
 */
function BranchCard({ offerId, branch }: { offerId: number; branch: RestaurantBranch }) {
  return (
    <View style={styles.card} testID={`day-branch-${offerId}-${branch.id}`}>
      <AppText size={16} weight={600}>
        {Tools.isAr() ? branch.nameAr : branch.name}
      </AppText>
      {branch.seats.map((seat) => (
        <SeatRow key={seat.id} seat={seat} testID={`day-seat-${offerId}-${branch.id}-${seat.id}`} />
      ))}
    </View>
  );
}

/**
 * The slot's total, not its free seats, goes to trPlural as the count. With 4 of 10 seats free,
 * the count is 10 and the values filled in are 4 and 10.
 */
function SeatRow({ seat, testID }: { seat: RestaurantSeat; testID: string }) {
  return (
    <View style={styles.seat} testID={testID}>
      <AppText size={14} style={styles.shrink} testID={`${testID}-time`}>
        {timeText(seat.time)}
      </AppText>
      <AppText size={14} weight={700} testID={`${testID}-count`}>
        {trPlural('seats_free_of', seat.seats, [seat.availableSeats, seat.seats])}
      </AppText>
    </View>
  );
}

/**
 * The selector's margin of -12 above and below takes 24 off its height of 44, which leaves the 20
 * it occupies in the bar. In list, flexGrow lets short or empty content still fill the height of
 * the view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The line is drawn 20 high inside a 44-point touch area.
  selector: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 44, marginVertical: -12 },
  // The bar keeps its 15 on the right; in Arabic the selector also stays clear of the left edge.
  selectorAr: { paddingLeft: 15 },
  list: { flexGrow: 1, padding: 15 },
  empty: { padding: 15 },
  blockGap: { marginBottom: 40 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10, marginBottom: 10 },
  shrink: { flexShrink: 1 },
  card: { backgroundColor: GREY_CARD, borderRadius: 10, padding: 15, marginBottom: 10 },
  seat: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10, marginTop: 10 },
});
