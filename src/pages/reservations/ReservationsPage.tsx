/*
 * Shows the customer's reservations in four tabs and loads them at the start, on a pull or on a
 * retry. The lists live in Global.data and not in React state, so a later page can draw them
 * without a request, and a change made in place needs a forced redraw. makeCore ties together,
 * once per page, the panel, the loader's callbacks and the page's life; getReservations reports
 * back through those callbacks. Each render then picks the current tab's list, leaves it to
 * sectionRows to form the rows, and hands the panel and callbacks to cards that are not old.
 */
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBackToHome } from '../../components/backToHome';
import { CustomAppBar } from '../../components/CustomAppBar';
import { identityKeys } from '../../components/listKeys';
import { EmptyList, ListPageFrame, pullToRefresh, showGeneralError } from '../../components/ListPageFrame';
import { LoadFailed } from '../../components/LoadFailed';
import { PageLife } from '../../components/pageLife';
import type { Reservation, ReservationHost } from '../../components/reservation';
import { ReservationCard } from '../../components/ReservationCard';
import type { PanelRequest } from '../../components/restaurant';
import { SlidingPanelController } from '../../components/SlidingPanel';
import { Tab, TabBar } from '../../components/TabBar';
import { useTabController } from '../../components/tabController';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import type { RouteParams } from '../../services/navigation';
import { useValueNotifier } from '../../services/valueNotifier';
import { getReservations, needsLoad, reservationTabs, sectionRows, type ReservationsView } from './reservationsLoad';

export type ReservationsPageParams = RouteParams & {
  /** Load even when the reservations of this run are in the cache. */
  reset?: boolean;
};

/** The panel's height before any card asked for it. */
const START_PANEL_HEIGHT = 80;

/**
 * These are React state setters, which keep their identity between renders, so the core may hold
 * the ones from the first render for good.
 */
type Setters = {
  setLoading: (loading: boolean) => void;
  setRefreshing: (refreshing: boolean) => void;
  setFailed: (failed: boolean) => void;
};

/** What a page keeps for its whole life: its panel, its data side, whether it is shown. */
function makeCore(loadsAtStart: boolean, set: Setters) {
  const panel = new SlidingPanelController();
  panel.setContent(<View />, START_PANEL_HEIGHT);
  const view: ReservationsView = {
    mounted: () => life.mounted(),
    setLoading: set.setLoading,
    endRefresh: () => set.setRefreshing(false),
    // Its button closes the panel and loads again.
    showError: () => {
      set.setFailed(true);
      showGeneralError(panel, retry);
    },
  };
  const retry = () => {
    // The failure is cleared and the full-page loader raised before the request starts, so the old
    // message is not left standing during the new load.
    set.setFailed(false);
    set.setLoading(true);
    load();
  };
  // The promise is dropped, so the outcome reaches the page only through view. The flag tells
  // getReservations that this is a pull.
  const load = (isRefreshing = false) => void getReservations(view, isRefreshing);
  const life = new PageLife(() => {
    // The bottom bar is marked even when the cached lists are enough and no load follows.
    Global.activeBottomBarIndex = 1;
    if (!loadsAtStart) return;
    // The request for fresh lists is used up before the load begins, so the next visit does not
    // load again because of it.
    Global.data.resetReservations = false;
    load();
  });
  return { panel, load, life, retry };
}

/** The customer's reservations in four tabs: active, redeemed, cancelled and no-shows. */
export function ReservationsPage({ route }: { route: { params?: ReservationsPageParams } }) {
  // Only a literal true counts; missing parameters mean that the cache may be used.
  const reset = route.params?.reset === true;
  const data = Global.data;
  // The counter's value is never read; raising it makes React draw the page again after the shared
  // data was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [refreshing, setRefreshing] = useState(false);
  // Decided once, when the page is made.
  const [loadsAtStart] = useState(() => needsLoad(data, reset));
  // Starts as true when a load is due, so the first render shows the loader and not an empty list.
  const [loading, setLoading] = useState(loadsAtStart);
  // A failed load with nothing loaded yet is said in the list, once its panel is closed too.
  const [failed, setFailed] = useState(false);
  const [core] = useState(() => makeCore(loadsAtStart, { setLoading, setRefreshing, setFailed }));
  const { panel, life } = core;
  const tabs = useTabController(4);
  // The tab controller owns the index. The page subscribes to it, so a tab change redraws both the
  // bar and the list.
  const tab = useSyncExternalStore(
    (notify) => tabs.addListener(notify),
    () => tabs.index,
  );
  const hidden = useValueNotifier(data.hiddenReservations);
  useBackToHome();

  useEffect(() => {
    life.attach();
    return life.detach;
  }, [life]);

  // Without a dependency list this runs after each render, so the bar's index returns to this
  // page's 1 whenever the page redraws.
  useEffect(() => {
    Global.activeBottomBarIndex = 1;
  });

  // Every active card is handed this page's panel and callbacks when it is drawn,
  // whichever page loaded it.
  const host: ReservationHost = {
    panel,
    // A card passes its widget and height, and this page's own panel takes them. Old reservations
    // are not given the host, so they get no panel from here.
    showPanel: (request: PanelRequest) => panel.setContent(request.widget, request.height),
    // deleteReservation works on the shared lists, which React does not watch; without the rebuild
    // the card would stay until some other state changed.
    onItemDelete: (reservation: Reservation) => {
      data.deleteReservation(reservation);
      rebuild();
    },
  };

  // The spinner is switched on here and off by the view's endRefresh. The full-page loader is left
  // alone.
  const onRefresh = () => {
    setRefreshing(true);
    core.load(true);
  };

  // The tab controller was made for 4 tabs, so reservationTabs has to return four entries, with
  // the active list first.
  const current = reservationTabs(data)[tab];
  // The hidden flags belong to the active list, so only tab 0 passes them.
  const rows = sectionRows(current.list, tab === 0 ? hidden : undefined);

  // The list asks for keys by index, so they must be made from these same rows on each render.
  const keys = identityKeys(rows);

  return (
    <ListPageFrame
      appBar={new CustomAppBar().guest(false)}
      loading={loading}
      panel={panel}
      name="reservations"
      title={tr('reservations')}
    >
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
        keyExtractor={(_reservation, index) => keys[index]}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <ReservationCard reservation={item} {...(item.old ? {} : host)} />
          </View>
        )}
        ListEmptyComponent={
          failed && !data.loadedReservations ? (
            <LoadFailed
              title={tr('reservations_load_failed')}
              onRetry={() => {
                // Closing is not awaited: the new load starts without waiting for the panel to
                // slide away.
                void panel.close();
                core.retry();
              }}
              testID="reservations-failed"
            />
          ) : (
            <EmptyList title={tr(current.empty)} message={tr('find_perfect_offer')} testID="reservations-empty" />
          )
        }
        contentContainerStyle={styles.list}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
        testID={`reservations-tab${tab}-list`}
      />
    </ListPageFrame>
  );
}

/**
 * flexGrow lets the list's content fill the height even without rows, so the empty or failed
 * message has the whole area to lie in.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 15 },
  list: { flexGrow: 1, padding: 15 },
  card: { paddingBottom: 20 },
});
