/*
 * Draws the customer's home screen from three kinds of state: the lists and chosen filters in
 * Global.data, React state for what is on screen, and a HomeLoad that runs the requests. makeCore
 * joins them: it builds the panel controller and the loader once, and the loader reports back
 * through the page's setters. A filter or keyword change is written to Global.data or the loader
 * first, then afterChange redraws and either searches or drops the search. Global.data lives
 * outside React, so its changes show only after a redraw is asked for. prepareFirstHome must run
 * before the page's first render for its load to be taken over.
 */
import { useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppText } from '../../components/AppText';
import type { Banner } from '../../components/banner';
import { CuisineTile } from '../../components/CuisineTile';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import type { FilterType } from '../../components/filterType';
import { Loader } from '../../components/Loader';
import { GeneralError } from '../../components/pins/GeneralError';
import { homePanel, type HomePanel } from '../../components/pins/banPanels';
import type { PanelRequest, Restaurant, RestaurantHost } from '../../components/restaurant';
import { RestaurantCard } from '../../components/RestaurantCard';
import { SlidingPanel, SlidingPanelController } from '../../components/SlidingPanel';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { platform } from '../../platform';
import { Global } from '../../services/global';
import type { RouteParams } from '../../services/navigation';
import { ChipsRow, FilterRow } from './FilterBar';
import { FilterPanel } from './FilterPanel';
import {
  clearFilters,
  filterGroups,
  hasActive,
  isChecked,
  isKindActive,
  removeValue,
  setValue,
  type FilterGroup,
  type GroupOption,
} from './filters';
import { BannerCarousel } from './BannerCarousel';
import { onBannerTap, onCodeRead, openSection } from './homeActions';
import { HomeLoad, startFirstLoad, takeFirstLoad, type FirstLoad, type HomeView } from './homeLoad';
import { homeShown } from './homeRequests';
import { homeRows, type HomeRow } from './homeRows';
import { RefreshPopup } from './RefreshPopup';
import { RewardMeter } from './RewardMeter';
import { MIN_TOUCH } from '../../components/touchArea';

/** The filter panel's height. */
const FILTER_PANEL_HEIGHT = 400;

/**
 * The part of the navigator used here. addListener returns the function that removes the listener,
 * so the focus effect can hand it straight to React as its clean-up.
 */
type Navigation = { addListener: (event: 'focus', listener: () => void) => () => void };

export type HomePageParams = RouteParams & {
  /** The panel open when the page starts (the ban notices, the general error). */
  initialPanel?: HomePanel;
  /**
   * Replaces the height that homePanel gives; it has no effect without initialPanel.
   */
  initialPanelHeight?: number;
  /** The page starts filtered by this restaurant ("view offers" of a restaurant page). */
  restaurant?: Restaurant;
};

/**
 * React keeps these functions the same for the life of the page, so makeCore can hold the ones
 * from the first render without them going stale.
 */
type Setters = {
  setPanelChild: (child: ReactElement | undefined) => void;
  setPanelHeight: (height: number) => void;
  setErrorShown: (shown: boolean) => void;
  setLoading: (loading: boolean) => void;
  setCuisinesLoaded: (loaded: boolean) => void;
  setFiltersLoaded: (loaded: boolean) => void;
  setShowPopup: (shown: boolean) => void;
  setRefreshing: (refreshing: boolean) => void;
  redraw: () => void;
};

/**
 * What a page keeps for its whole life: its sliding panel (open at the start
 * when the page was given a panel) and its data side.
 */
function makeCore(
  params: HomePageParams,
  initialPanel: PanelRequest | undefined,
  first: FirstLoad | undefined,
  set: Setters,
) {
  // True only between attach and detach. The loader reads it through view.mounted().
  let mounted = false;
  // Stays true after detach, so an effect that is run again (as StrictMode does in development)
  // marks the page mounted but does not start a second load.
  let started = false;
  const panel = new SlidingPanelController();
  if (initialPanel) {
    panel.setContent(initialPanel.widget, initialPanel.height);
    void panel.open();
  }
  const closePanel = () => void panel.close();
  /** The general error panel; its "try again" closes the panel and, when given, retries. */
  const showError = (clearLoading: boolean, retry?: () => void) => {
    // The panel closes before the retry runs, so a retry that fails can open it again without
    // being closed by this same press.
    const onPressed = retry
      ? () => {
          closePanel();
          retry();
        }
      : closePanel;
    // The child goes both to React state and to the controller. The controller shows it at once;
    // the state is needed because the page writes its own panelContent to the controller after
    // each render, which would otherwise put the former content back.
    const child = <GeneralError onPressed={onPressed} />;
    set.setPanelChild(child);
    set.setPanelHeight(GeneralError.panelHeight);
    // While this is set, panelContent prefers the error over an open filter group.
    set.setErrorShown(true);
    if (clearLoading) set.setLoading(false);
    panel.setContent(child, GeneralError.panelHeight);
    void panel.open();
  };
  const view: HomeView = {
    mounted: () => mounted,
    setLoading: set.setLoading,
    showError,
    cuisinesLoaded: () => set.setCuisinesLoaded(true),
    filtersLoaded: () => set.setFiltersLoaded(true),
    showPopup: () => set.setShowPopup(true),
    endRefresh: () => set.setRefreshing(false),
    redraw: set.redraw,
  };
  // A load started ahead already exists and may be under way, so it is reused; otherwise the page
  // makes its own, bound to this view from the start.
  const load = first?.load ?? new HomeLoad(view, () => platform.location.getCurrentPosition());
  return {
    panel,
    load,
    closePanel,
    /** The page is shown: starts it once (or takes over the load started ahead of it). */
    attach: () => {
      mounted = true;
      if (started) return;
      started = true;
      homeShown();
      // Hands this page's callbacks to the load that began without a page. The restaurant is not
      // passed on because HomePage takes a first load only when it was given none.
      if (first) first.attach(view);
      else load.start(params.restaurant);
    },
    detach: () => {
      mounted = false;
    },
  };
}

/** Starts the first home page's load ahead of the page, from the requests the start-up sent. */
export function prepareFirstHome(): void {
  startFirstLoad(() => platform.location.getCurrentPosition());
}

/** The customer's home: filters and search, banners, the sections or the search results. */
export function HomePage({ route, navigation }: { route: { params?: HomePageParams }; navigation?: Navigation }) {
  const params = route.params ?? {};
  const data = Global.data;
  const { height: screenHeight } = useWindowDimensions();
  // The counter's value is never read; a new number is enough to make React draw again after a
  // change in Global.data.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Worked out at the first render only, so later changes of the route's params do not alter the
  // panel. The height falls back to the request's own only when none was passed; a passed 0 is
  // kept.
  const [initialPanel] = useState<PanelRequest | undefined>(() => {
    if (!params.initialPanel) return undefined;
    const request = homePanel(params.initialPanel);
    return { widget: request.widget, height: params.initialPanelHeight ?? request.height };
  });
  const [panelChild, setPanelChild] = useState<ReactElement | undefined>(initialPanel?.widget);
  const [panelHeight, setPanelHeight] = useState(initialPanel?.height ?? 0);
  // The first home page of a run may find its load started ahead of it, its answers in the cache.
  const [first] = useState(() => (params.restaurant ? undefined : takeFirstLoad()));
  const [errorShown, setErrorShown] = useState(false);
  // Keeps the id and not the group, so that each render finds the newly built group with its
  // current options.
  const [openGroupId, setOpenGroupId] = useState('');
  // The loading flags start from the load made ahead when there is one, else from the cache. With
  // loadedHome true and no such load, loading starts false and the other two true, so the list is
  // drawn at once without the loader.
  const [loading, setLoading] = useState(() => first?.state.loading ?? !data.loadedHome);
  const [cuisinesLoaded, setCuisinesLoaded] = useState(() => first?.state.cuisinesLoaded ?? data.loadedHome);
  const [filtersLoaded, setFiltersLoaded] = useState(() => first?.state.filtersLoaded ?? data.loadedHome);
  const [showPopup, setShowPopup] = useState(() => first?.state.popup ?? false);
  const [refreshing, setRefreshing] = useState(false);
  // The copy used for drawing. The loader holds its own, which callbacks read because it is up to
  // date at once.
  const [keyword, setKeywordState] = useState<string | undefined>(undefined);
  const [core] = useState(() =>
    makeCore(params, initialPanel, first, {
      setPanelChild,
      setPanelHeight,
      setErrorShown,
      setLoading,
      setCuisinesLoaded,
      setFiltersLoaded,
      setShowPopup,
      setRefreshing,
      redraw: rebuild,
    }),
  );
  const { panel, load, closePanel } = core;
  // The same host at every build, so that the cards (memoised) draw again only for their own changes.
  const [host] = useState<RestaurantHost>(() => ({
    panel,
    /** A card asks for the panel: its content replaces the filter options. */
    panelWidget: (request: PanelRequest) => {
      // Without this an open filter group would win over the card's content in panelContent.
      // Nothing here opens the panel; the card gets the controller through the same host.
      setOpenGroupId('');
      setPanelChild(request.widget);
      setPanelHeight(request.height);
      panel.setContent(request.widget, request.height);
    },
    onRestaurantFavorite: (restaurant) => {
      Global.data.fav(restaurant);
      rebuild();
    },
    onRestaurantUnfavorite: async (restaurant) => {
      // Awaited so that the redraw reads the data as it is once the removal has finished.
      await Global.data.unfav(restaurant);
      rebuild();
    },
  }));
  // The open state lives in the controller, outside React. Subscribing redraws the page when it
  // changes, which homeRows needs for errorOpen.
  const panelOpen = useSyncExternalStore(panel.subscribe, () => panel.isOpen);

  // core never changes, so this attaches after the first render and detaches when the page goes
  // away.
  useEffect(() => {
    core.attach();
    return core.detach;
  }, [core]);

  // Coming back to this page: the cache may have changed meanwhile.
  useEffect(() => navigation?.addListener('focus', rebuild), [navigation]);

  // Another customer, or none: the hearts drawn now are nobody's, and the page loads for the new one.
  useEffect(
    () =>
      Global.user.onSessionChange(() => {
        rebuild();
        // Reads load.keyword and not the keyword state: this callback is made once and would go on
        // seeing the keyword of the first render.
        load.reload(hasActive(Global.data, load.keyword));
      }),
    [load],
  );

  // Every build marks the home tab and sends the page's analytics once.
  const analytics = useRef<'no' | 'sending' | 'sent'>('no');
  // Has no dependency list on purpose: a redraw on focus marks the home tab again after another
  // page changed it. The ref turns to 'sending' before the wait, so renders in the meantime do not
  // send the analytics twice.
  useEffect(() => {
    Global.activeBottomBarIndex = 0;
    if (analytics.current !== 'no') return;
    analytics.current = 'sending';
    void sendAnalytics().then(() => (analytics.current = 'sent'));
  });

  // The loader must have the new text before afterChange runs, since the state's new value is seen
  // only at the next render.
  const setKeyword = (text: string | undefined) => {
    load.setKeyword(text);
    setKeywordState(text);
  };

  /** After any change of the choices or the keyword: search again, or come back to the sections. */
  const afterChange = () => {
    // The choices were changed in place in Global.data, so the redraw has to be asked for. The
    // loader is taken down here only when dropSearch returns true; otherwise loading stays as it
    // is.
    rebuild();
    if (hasActive(data, load.keyword)) void load.searchOffers();
    else if (load.dropSearch()) setLoading(false);
  };

  const isAr = Tools.isAr();
  const groups = filterGroups(data, isAr);
  const openGroup = groups.find((g) => g.id === openGroupId);

  const openFilter = (group: FilterGroup) => {
    // The buttons wait for the filter options; a kind without options has nothing to show.
    if (!filtersLoaded || group.options.length === 0) return;
    // errorShown is cleared because it would make panelContent pass over the group. The content is
    // also given to the controller directly, so the panel opens with the new options instead of
    // the former ones until the next render.
    setOpenGroupId(group.id);
    setErrorShown(false);
    setPanelHeight(FILTER_PANEL_HEIGHT);
    panel.setContent(filterPanel(group, FILTER_PANEL_HEIGHT), FILTER_PANEL_HEIGHT);
    void panel.open();
  };

  const toggle = (group: FilterGroup, option: GroupOption, checked: boolean) => {
    // Choices are ignored while a load runs, in step with the busy flag given to the panel.
    if (loading) return;
    const choice = { type: group.id, value: option.value, name: option.name };
    if (checked) setValue(data, choice, group.onlyOne);
    else removeValue(data, choice);
    // A group with a single choice is done after one tap; the others leave the panel open for
    // more.
    if (group.onlyOne) closePanel();
    afterChange();
  };

  // The element captures loading and the group of this render, so it has to be made again at each
  // render for its busy state and ticks to stay right.
  const filterPanel = (group: FilterGroup, height: number) => (
    <FilterPanel
      group={group}
      height={height}
      busy={loading}
      isChecked={(option) => isChecked(data, group.id, option.value)}
      onToggle={(option, checked) => toggle(group, option, checked)}
    />
  );

  // A filter group shows only while it has options and no error is up; a group that loses its
  // options falls back to panelChild.
  const panelContent =
    openGroup && openGroup.options.length > 0 && !errorShown ? filterPanel(openGroup, panelHeight) : panelChild;
  // Runs after each render to give the controller the current element. This does not loop by
  // itself: the page's subscription reads only isOpen, so new content alone does not cause another
  // render.
  useEffect(() => {
    panel.setContent(panelContent, panelHeight);
  });

  const onRefresh = () => {
    // The spinner is controlled by this state and stays until the loader calls endRefresh.
    setRefreshing(true);
    if (data.selectedFilters.length === 0) void load.getOffers(true);
    else void load.searchOffers(true);
  };

  const onSearch = (text: string) => {
    setKeyword(text);
    afterChange();
  };

  const removeChip = (chip: FilterType, index: number) => {
    // The index is the position ChipsRow reports, sent beside type and value; toggle removes by
    // type and value alone.
    removeValue(data, { type: chip.type, value: chip.value, index });
    afterChange();
  };

  const removeKeyword = () => {
    setKeyword(undefined);
    afterChange();
  };

  const clearAll = () => {
    clearFilters(data);
    afterChange();
  };

  const gotIt = () => {
    // The popup closes without waiting for the preference to be written.
    void Global.prefs.setBool('hide_popup', true);
    setShowPopup(false);
  };

  // The empty result covers the page below the chips: its height reaches the list's foot.
  const [heights, setHeights] = useState({ list: 0, filters: 0, chips: 0 });
  // Returns the same object when the height is unchanged, so React skips the redraw and a layout
  // event cannot set off an endless run of layouts.
  const measure = (part: keyof typeof heights) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((now) => (now[part] === height ? now : { ...now, [part]: height }));
  };
  // The 20 is the block's own top margin. With a screen of 800, a list of 700, filters of 60 and
  // chips of 50, the space left is 570, more than the floor of 520, so 570 is used. Before
  // anything is measured the difference is -20 and the floor applies.
  const noResultHeight = Math.max(screenHeight * 0.65, heights.list - heights.filters - heights.chips - 20);

  const active = hasActive(data, keyword);
  // errorShown stays set after the panel closes, so it counts as open only together with
  // panelOpen.
  const rows = homeRows({ data, active, cuisinesLoaded, errorOpen: errorShown && panelOpen });

  // A new function at each render, so FlatList sees a changed prop and draws its rows again when
  // page state such as noResultHeight or the keyword changes.
  const renderRow = ({ item }: { item: HomeRow }) => {
    switch (item.kind) {
      case 'filters':
        return (
          <View onLayout={measure('filters')}>
            <FilterRow groups={groups} isActive={(kind) => isKindActive(data, kind)} onOpen={openFilter} />
          </View>
        );
      case 'chips':
        return (
          <View onLayout={measure('chips')}>
            <ChipsRow
              chips={data.selectedFilters}
              keyword={keyword}
              onClear={clearAll}
              onRemove={removeChip}
              onRemoveKeyword={removeKeyword}
            />
          </View>
        );
      case 'noResult':
        return (
          <View style={[styles.noResult, { height: noResultHeight }]} testID="home-no-result">
            <AppText size={25} weight={700} align="center">
              {tr('no_result_found')}
            </AppText>
            <View style={styles.gap10} />
            <AppText size={20} align="center" testID="home-no-result-hint">
              {data.selectedFilters.length > 0 ? tr('please_clear_some') : tr('try_another_keyword')}
            </AppText>
          </View>
        );
      case 'banners':
        return <BannerCarousel banners={data.banners} onTap={(banner: Banner) => void onBannerTap(banner)} />;
      case 'title':
        return <SectionTitle title={item.title} searchBy={item.searchBy} />;
      case 'card':
        return (
          <View style={styles.card}>
            <RestaurantCard restaurant={item.restaurant} {...host} />
          </View>
        );
      case 'meter':
        return (
          <View style={styles.side}>
            <RewardMeter />
          </View>
        );
      case 'cuisines':
        return (
          <View style={styles.side} testID="home-cuisines">
            <AppText size={16} weight={800} style={styles.titleGap}>
              {tr('cuisines')}
            </AppText>
            <View style={styles.tiles}>
              {data.cuisineList.map((cuisine) => (
                <CuisineTile key={cuisine.key} cuisine={cuisine} />
              ))}
            </View>
          </View>
        );
      case 'gap':
        return <View style={{ height: item.height }} />;
    }
  };

  const appBar = new CustomAppBar().home({ onCodeRead: (code) => void onCodeRead(code), onSearch, keyword });

  // The loader replaces the list instead of covering it, so the list is built anew after a load
  // and starts at its top. The panel and the popup come after the frame and so are drawn over it,
  // bars included.
  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.frame}>
        {appBar}
        <View style={styles.body}>
          {loading ? (
            <View style={styles.busy}>
              <Loader testID="home-loader" />
            </View>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={renderRow}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={5}
              onLayout={measure('list')}
              refreshControl={
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                  tintColor={CColors.textColor}
                  colors={[CColors.textColor]}
                />
              }
              testID="home-list"
            />
          )}
        </View>
        <CustomBottomBar />
      </View>
      <SlidingPanel controller={panel} padding={15} backdrop testID="home-panel" />
      {showPopup ? <RefreshPopup onGotIt={gotIt} /> : null}
    </View>
  );
}

/** A section's title and, unless it lists search results, its "see all" pill. */
function SectionTitle({ title, searchBy }: { title: string; searchBy?: string }) {
  // Upper-casing leaves Arabic text as it is. The title is added to the accessibility label so
  // that a screen reader can tell one section's pill from another's.
  const seeAll = tr('see_all').toUpperCase();
  return (
    <View style={styles.sectionTitle}>
      <AppText size={16} weight={800} accessibilityRole="header">
        {title}
      </AppText>
      {searchBy !== undefined ? (
        <Pressable
          onPress={() => openSection(title, searchBy)}
          accessibilityRole="button"
          accessibilityLabel={`${seeAll} ${title}`}
          testID={`home-section-${searchBy}-seeall-press`}
          style={styles.pillTouch}
        >
          <View style={[styles.pill, { paddingTop: Tools.isAr() ? 6 : 4 }]}>
            <AppText size={12} weight={700} color="#FFFFFF">
              {seeAll}
            </AppText>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Screen, event and app event "home", one after the other. */
async function sendAnalytics(): Promise<void> {
  // Both events carry the same values; customer_id is null, not absent, when there is no id.
  const params = { customer_id: Global.user.id ?? null, lang: Tools.isAr() ? 'ar' : 'en' };
  try {
    Global.analytics.setCurrentScreen('home');
    await Global.analytics.logEvent('home', params);
    await Global.analytics.logAppEvent('ViewContent', params);
  } catch (error) {
    // The error ends here, so the caller still moves on to 'sent' and a failed event is not tried
    // again. If the first event fails, the second is skipped.
    console.log(`Analytics failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * pillTouch gives back in negative margins what it adds in height: with 44 points, (44 - 25) / 2
 * is 9.5 above and below, so the title row is laid out as if the pill were 25 high. A change to
 * the pill's height has to be matched there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1, marginTop: 8 },
  body: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  side: { paddingHorizontal: 15 },
  card: { paddingHorizontal: 15, paddingBottom: 20 },
  titleGap: { marginBottom: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginBottom: 15,
  },
  // The pill is drawn about 25 high inside its 44-point touch area.
  pillTouch: { minHeight: MIN_TOUCH, justifyContent: 'center', marginVertical: -(MIN_TOUCH - 25) / 2 },
  pill: { backgroundColor: CColors.teal, borderRadius: 12, paddingHorizontal: 12, paddingBottom: 4 },
  noResult: { marginTop: 20, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
});
