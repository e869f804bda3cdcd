import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { useBackToHome } from '../../components/backToHome';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import { Loader } from '../../components/Loader';
import { GeneralError } from '../../components/pins/GeneralError';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import type { Reservation, ReservationHost } from '../../components/reservation';
import { ReservationCard } from '../../components/ReservationCard';
import type { PanelRequest } from '../../components/restaurant';
import { SlidingPanel, SlidingPanelController } from '../../components/SlidingPanel';
import { Tab, TabBar } from '../../components/TabBar';
import { useTabController } from '../../components/tabController';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { useValueNotifier } from '../../services/valueNotifier';
import { getReservations, needsLoad, reservationTabs, sectionRows, type ReservationsView } from './reservationsLoad';

export type ReservationsPageParams = RouteParams & {
  /** Load even when the reservations of this run are in the cache. */
  reset?: boolean;
};

/** The panel's height before any card asked for it. */
const START_PANEL_HEIGHT = 80;

type Setters = {
  setLoading: (loading: boolean) => void;
  setRefreshing: (refreshing: boolean) => void;
};

/** What a page keeps for its whole life: its panel and its data side. */
function makeCore(loadsAtStart: boolean, set: Setters) {
  let mounted = false;
  let started = false;
  const panel = new SlidingPanelController();
  panel.setContent(<View />, START_PANEL_HEIGHT);
  const view: ReservationsView = {
    mounted: () => mounted,
    setLoading: set.setLoading,
    endRefresh: () => set.setRefreshing(false),
    showError: () => {
      panel.setContent(<GeneralError onPressed={tryAgain} />, GeneralError.panelHeight);
      void panel.open();
    },
  };
  function load(isRefreshing = false) {
    void getReservations(view, isRefreshing);
  }
  /** The error panel's button: close it and load again. */
  function tryAgain() {
    void panel.close();
    set.setLoading(true);
    load();
  }
  return {
    panel,
    load,
    /** The page is shown: starts it once. */
    attach() {
      mounted = true;
      if (started) return;
      started = true;
      Global.activeBottomBarIndex = 1;
      if (loadsAtStart) {
        Global.data.resetReservations = false;
        load();
      }
    },
    detach() {
      mounted = false;
    },
  };
}

/** The customer's reservations in four tabs: active, redeemed, cancelled and no-shows. */
export function ReservationsPage({ route }: { route: { params?: ReservationsPageParams } }) {
  const reset = route.params?.reset === true;
  const data = Global.data;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [refreshing, setRefreshing] = useState(false);
  // Decided once, when the page is made.
  const [loadsAtStart] = useState(() => needsLoad(data, reset));
  const [loading, setLoading] = useState(loadsAtStart);
  const [core] = useState(() => makeCore(loadsAtStart, { setLoading, setRefreshing }));
  const { panel } = core;
  const tabs = useTabController(4);
  const tab = useSyncExternalStore(
    (notify) => tabs.addListener(notify),
    () => tabs.index,
  );
  const hidden = useValueNotifier(data.hiddenReservations);
  useBackToHome();

  useEffect(() => {
    core.attach();
    return core.detach;
  }, [core]);

  useEffect(() => {
    Global.activeBottomBarIndex = 1;
  });

  // Every active card is handed this page's panel and callbacks when it is drawn,
  // whichever page loaded it.
  const host: ReservationHost = {
    panel,
    showPanel: (request: PanelRequest) => panel.setContent(request.widget, request.height),
    onItemDelete: (reservation: Reservation) => {
      data.deleteReservation(reservation);
      rebuild();
    },
  };

  const onRefresh = () => {
    setRefreshing(true);
    core.load(true);
  };

  const current = reservationTabs(data)[tab];
  const rows = sectionRows(current.list, tab === 0 ? hidden : undefined);

  return (
    <View style={styles.page} testID="reservations-page">
      <View style={styles.frame}>
        {new CustomAppBar().guest(false)}
        <View style={styles.body}>
          {loading ? (
            <View style={styles.busy}>
              <Loader testID="reservations-loader" />
            </View>
          ) : (
            <>
              <View style={styles.tabs}>
                <TabBar
                  controller={tabs}
                  tabs={reservationTabs(data).map((t) => (
                    <Tab key={t.label} text={tr(t.label).toUpperCase()} />
                  ))}
                  labelStyle={{ size: 14, weight: 800 }}
                  testID="reservations-tabs"
                />
              </View>
              <FlatList
                key={tab}
                data={rows}
                keyExtractor={(reservation) => reservation.key}
                renderItem={({ item }) => (
                  <View style={styles.card}>
                    <ReservationCard reservation={item} {...(item.old ? {} : host)} />
                  </View>
                )}
                ListEmptyComponent={<EmptyTab text={tr(current.empty)} />}
                contentContainerStyle={styles.list}
                refreshControl={
                  <RefreshControl
                    refreshing={refreshing}
                    onRefresh={onRefresh}
                    tintColor={CColors.textColor}
                    colors={[CColors.textColor]}
                  />
                }
                testID={`reservations-tab${tab}-list`}
              />
            </>
          )}
        </View>
        <CustomBottomBar />
      </View>
      <SlidingPanel controller={panel} padding={15} backdrop testID="reservations-panel" />
    </View>
  );
}

/** A tab with nothing to list, and the way to the offers. */
function EmptyTab({ text }: { text: string }) {
  const browse = tr('browse_offers');
  return (
    <View style={styles.empty} testID="reservations-empty">
      <AppText size={25} weight={700} align="center">
        {text}
      </AppText>
      <View style={styles.gap10} />
      <AppText size={20} weight={400} align="center">
        {tr('find_perfect_offer')}
      </AppText>
      <View style={styles.gap44} />
      <RaisedButtonEx
        color={CColors.orange}
        shape={{ borderRadius: 10 }}
        padding={{ horizontal: 20, vertical: 15 }}
        onPressed={() => void navigationService().replace('HomePage', { routeName: 'home' })}
        accessibilityLabel={browse}
        testID="reservations-empty-browse"
      >
        <AppText size={16} weight={700} color="#FFFFFF" align="center">
          {browse}
        </AppText>
      </RaisedButtonEx>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1 },
  body: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { paddingHorizontal: 15 },
  list: { flexGrow: 1, padding: 15 },
  card: { paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap44: { height: 44 },
});
