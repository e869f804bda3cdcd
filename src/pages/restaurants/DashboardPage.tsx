/*
 * Renders the staff dashboard from the shared Global state. chooseView settles on a loader, the
 * welcome steps, the offers list or an invitation to add an offer, and the app bar, the body and
 * the page's testID follow that one choice. Fetching is left to a DashboardLoad built once per
 * page by makeCore, which reports back through the page's state setters. The page doesn't
 * subscribe to Global, so new data shows after a state change or an explicit redraw. The staff
 * panel hook shares the loading flag and supplies the error display that the loader uses.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import { CloseIcon, type Glyph } from '../../components/icons';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { RestaurantOfferCard } from '../../components/staff/RestaurantOfferCard';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { dayText } from '../../i18n/formats';
import { ownRun, tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { DashboardLoad } from './dashboardLoad';
import {
  amountText,
  chooseView,
  dashboardRows,
  dueDateText,
  monthLabel,
  offersBanner,
  pinShown,
  staffName,
  type DashboardRow,
} from './dashboardView';
import { AddOfferInvitation } from './AddOfferInvitation';
import { useStaffBack } from './staffBack';
import { ForwardArrowIcon, MoreTimeIcon, ReadyIcon } from './staffIcons';
import { StaffMenu } from './StaffMenu';
import { useStaffPanel } from './StaffPanel';
import { stateProps } from '../../components/a11yState';
import { textTouchArea, touchArea } from '../../components/touchArea';

/** What a new dashboard announces first. */
export type DashboardPageParams = RouteParams & {
  /** Managers who must approve the offer just sent. */
  adminEmails?: string[];
  /** Shown under the welcome title: English, and its Arabic counterpart. */
  message?: string;
  /**
   * The welcome steps decide whether to show the paragraph by testing message, then display
   * messageAr when the app is in Arabic, so callers need to pass the two together.
   */
  messageAr?: string;
  /** The offer just sent is live. */
  published?: boolean;
  /** Starts with the limit panel open. */
  maxOffers?: boolean;
};

const GREY_BOX = '#F5F5F5';
/**
 * The two digits appended are an alpha byte: 1A is 26 of 255, about 10% opaque, and 4D is 77 of
 * 255, about 30%. This works as long as the palette entries are six-digit hex strings.
 */
const TEAL_TINT = `${CColors.teal}1A`;
const AMBER_TINT = `${CColors.yellow}4D`;
const ORANGE_TINT = `${CColors.orange}1A`;

/**
 * The one part of the navigation object used here. addListener returns its own unsubscribe
 * function, which the focus effect hands to React as its cleanup.
 */
type Navigation = { addListener: (event: 'focus', listener: () => void) => () => void };

/**
 * What the page keeps for its whole life: its data side, told about the page
 * only while it is shown, and whether its first load has started.
 */
function makeCore(set: {
  setLoading: (loading: boolean) => void;
  setRefreshing: (refreshing: boolean) => void;
  setShowWelcome: (shown: boolean) => void;
  redraw: () => void;
  showError: (retry?: () => void) => void;
}) {
  // Starts false because the core is created during the first render, before the page is on
  // screen; attach turns it true from an effect.
  let mounted = false;
  // Kept apart from mounted and not reset by detach, so an effect that is torn down and run again,
  // as React's strict mode does in development, doesn't start a second first load.
  let started = false;
  const load = new DashboardLoad({
    // Passed as a function so that an answer arriving late reads the current value. Passing the
    // variable itself would freeze it at false.
    mounted: () => mounted,
    setLoading: set.setLoading,
    showError: set.showError,
    endRefresh: () => set.setRefreshing(false),
    redraw: set.redraw,
    hideWelcome: () => set.setShowWelcome(false),
  });
  return {
    load,
    /** The page is shown: its start step runs once. */
    attach: () => {
      // Set before the early return below, so that a second attach after a detach marks the page
      // as shown again even though the start step is skipped.
      mounted = true;
      if (started) return;
      started = true;
      console.log(`ID: ${Global.admin.restaurantId}`);
      // Data already loaded is shown as it stands, without a request. The page's loading state
      // starts from the same flag, so the loader is up from the first frame exactly when this
      // request is about to be made.
      if (!Global.data.adminLoaded) void load.getDashboard();
    },
    detach: () => {
      mounted = false;
    },
  };
}

/** The signed-in staff member's home: welcome steps, or the restaurant's figures and offers. */
export function DashboardPage({
  route,
  navigation,
}: {
  route: { params?: DashboardPageParams };
  navigation?: Navigation;
}) {
  const params = route.params ?? {};
  const data = Global.data;
  const admin = Global.admin;
  // Counts up on each call, so the state always differs and React can't skip the render. The
  // number itself isn't used; it exists to make the page read Global again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // With no stored value the welcome steps are shown, while a stored false survives the ?? and
  // hides them. The preference is read once, at mount; after that the state changes through the
  // loader's hideWelcome callback.
  const [showWelcome, setShowWelcome] = useState(() => Global.prefs.getBool('show_restaurant_page') ?? true);
  const [bannerClosed, setBannerClosed] = useState(false);
  const [loading, setLoading] = useState(() => {
    // Done inside the state initialiser so that the index is in place before the bottom bar, a
    // child of this page, renders for the first time. An effect would run after that render.
    Global.activeBottomBarIndex = 4;
    return !Global.data.adminLoaded;
  });
  const [refreshing, setRefreshing] = useState(false);
  // The hook gets the page's own setLoading, so work started from the panel can bring up the same
  // full-page loader as the dashboard request.
  const staff = useStaffPanel({ maxOffers: params.maxOffers, setLoading, testID: 'dashboard-panel' });
  // useState with an initialiser builds the core once and keeps the same object for the page's
  // life. It therefore holds the showError of the first render, and that function has to stay
  // valid in later ones.
  const [core] = useState(() =>
    makeCore({ setLoading, setRefreshing, setShowWelcome, redraw, showError: staff.showError }),
  );
  const { load } = core;

  useEffect(() => {
    core.attach();
    // attach and detach are closures that don't use this, so detach can be returned bare as the
    // cleanup.
    return core.detach;
  }, [core]);

  // Back from a page above: the restaurant tab is the current one again.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        // The initialiser ran just once, and a page opened above may have changed the index since.
        // The redraw after it also picks up whatever else changed in Global meanwhile.
        Global.activeBottomBarIndex = 4;
        redraw();
      }),
    [navigation],
  );

  useStaffBack();

  // The spinner is controlled by state, so it has to be switched on here; it goes off when the
  // loader calls endRefresh. The true argument sets this request apart from the first load and the
  // retry, which pass nothing.
  const onRefresh = () => {
    setRefreshing(true);
    void load.getDashboard(true);
  };

  const showMenu = () => <StaffMenu current="dashboard" onAddOffer={staff.doAddOfferCheck} />;

  // Worked out afresh on each render from local state and Global, and not stored, so it can't
  // drift from the data. Below, any result other than loader, welcome or offers falls through to
  // the invitation.
  const view = chooseView({
    loading,
    showWelcome,
    addedOffer: data.addedOffer,
    offersUnreadable: data.offersUnreadable,
  });
  const bar = new CustomAppBar();
  // While loading or in the welcome steps the bar is given no menu, panel or add-offer action. The
  // action appears just in the offers view, for staff who may add offers; the empty view has its
  // own button for that.
  const appBar =
    view === 'loader' || view === 'welcome'
      ? bar.feedback({ pop: false })
      : bar.restaurantDashboard({
          title: (
            <AppText size={18} weight={600} accessibilityRole="header">
              {tr('dashboard')}
            </AppText>
          ),
          action:
            view === 'offers' && admin.canAddOffer ? (
              <Pressable
                onPress={staff.checkingOffer ? undefined : staff.addOfferCheck}
                disabled={staff.checkingOffer}
                accessibilityRole="button"
                accessibilityLabel={tr('add_offer')}
                {...stateProps('button', { disabled: staff.checkingOffer })}
                testID="dashboard-bar-add-offer-press"
                // The bar keeps its 15 on the right; in Arabic the action also stays clear of the left edge.
                style={[Tools.isAr() ? styles.actionAr : undefined, textTouchArea(19)]}
              >
                <AppText size={14} weight={600} color={CColors.orange}>
                  {tr('add_offer')}
                </AppText>
              </Pressable>
            ) : undefined,
          controller: staff.controller,
          menu: showMenu(),
          panelWidget: staff.panelWidget,
        });

  // Shared by the offers list and the empty view. One of them is mounted at a time, so a single
  // element is enough.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={CColors.textColor}
      colors={[CColors.textColor]}
    />
  );

  let body: ReactNode;
  if (view === 'loader') {
    body = (
      <View style={styles.busy}>
        <Loader testID="dashboard-loader" />
      </View>
    );
  } else if (view === 'welcome') {
    body = <WelcomeSteps params={params} onReady={() => void load.ready()} />;
  } else if (view === 'offers') {
    // Null once closed. The same null check tells dashboardRows below whether to include a banner
    // row, so closing the notice removes its row and not just its content.
    const banner = bannerClosed ? null : offersBanner(params.published ?? false, params.adminEmails);
    const renderRow = ({ item }: { item: DashboardRow }) => {
      switch (item.kind) {
        case 'banner':
          // The two kinds differ in how long they stay: the published notice has a cross, while
          // the approval notice names the managers being waited for and can't be dismissed.
          return banner?.kind === 'published' ? (
            <TealBanner
              text={tr('offer_published')}
              onClose={() => setBannerClosed(true)}
              testID="dashboard-published"
            />
          ) : banner?.kind === 'approval' ? (
            <View style={[styles.banner, { backgroundColor: AMBER_TINT }]} testID="dashboard-approval">
              <AppText size={14}>{tr('cant_publish_offer')}</AppText>
              <AppText size={14} weight={700}>
                {banner.emails}
              </AppText>
            </View>
          ) : null;
        case 'overview':
          return <Overview />;
        case 'commission':
          return <Commission />;
        case 'activeHeader':
          return (
            <View style={styles.listHeader} testID="dashboard-active-header">
              <AppText size={14} weight={800}>
                {tr('active_offers').toUpperCase()}
              </AppText>
              <AppText size={12} color={CColors.quiet}>
                {dayText(new Date())}
              </AppText>
            </View>
          );
        case 'pendingHeader':
          return (
            <View style={[styles.listHeader, styles.pendingHeader]} testID="dashboard-pending-header">
              <AppText size={14} weight={800}>
                {tr('pending_offers').toUpperCase()}{' '}
                <AppText size={11} color={CColors.quiet} style={styles.italic}>
                  {tr('waiting_managers')}
                </AppText>
              </AppText>
            </View>
          );
        // A failed read of the offers takes a row inside the list, so the other rows can still be
        // shown around it. Its retry runs the same argument-free load as the page's start.
        case 'offersFailed':
          return (
            <LoadFailed
              title={tr('offers_read_failed')}
              onRetry={() => void load.getDashboard()}
              testID="dashboard-offers-failed"
            />
          );
        case 'offer':
          return (
            <View style={styles.offer}>
              <RestaurantOfferCard offer={item.offer} />
            </View>
          );
      }
    };
    // Both the rows and renderRow are new on each render. That is what makes the list draw its
    // rows again after a redraw, since the figures come from Global and not from the row objects.
    body = (
      <FlatList
        data={dashboardRows(data, banner !== null)}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="dashboard-offers"
      />
    );
  } else {
    // Compared with true so that a missing preference counts as no invitation, the opposite
    // default to the welcome steps. bannerClosed is the flag the offers banner uses too, so
    // closing either notice keeps both away until the page is mounted anew.
    const invited = !bannerClosed && Global.prefs.getBool('first_restaurant_page') === true;
    // A scroll view even though the content is short, because pull-to-refresh needs one. flexGrow
    // stretches the content to the full height, and the invited notice is positioned absolutely so
    // it lies over the invitation without pushing it down.
    body = (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} testID="dashboard-no-offers">
        <AddOfferInvitation
          message={tr('add_offer_to_tavo')}
          staff={staff}
          buttonTestID="dashboard-add-offer"
          style={styles.invitation}
        />
        {invited ? (
          <View style={styles.topBanner}>
            <TealBanner
              text={tr('managers_invited')}
              onClose={() => setBannerClosed(true)}
              testID="dashboard-invited"
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // The chosen view is part of the testID, for example dashboard-page-offers. The panel comes last
  // because later siblings are painted over earlier ones.
  return (
    <View style={styles.page} testID={`dashboard-page-${view}`}>
      {appBar}
      <View style={styles.body}>{body}</View>
      <CustomBottomBar />
      {staff.panel}
    </View>
  );
}

/** A light teal notice with a cross that closes it. */
function TealBanner({ text, onClose, testID }: { text: string; onClose: () => void; testID: string }) {
  // The text takes the remaining width, so a long message wraps and the cross keeps its place. The
  // caller owns the closed state; the banner just reports the press.
  return (
    <View style={[styles.banner, styles.bannerRow, { backgroundColor: TEAL_TINT }]} testID={testID}>
      <AppText size={14} weight={600} style={styles.bannerText}>
        {text}
      </AppText>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        style={touchArea(20, 20)}
        testID={`${testID}-close-press`}
      >
        <CloseIcon size={20} color={CColors.textColor} />
      </Pressable>
    </View>
  );
}

/** A grey box of two equal halves, each a small teal label over its figure. */
function FigureBox({ title, halves, testID }: { title: string; halves: [string, string][]; testID: string }) {
  // The title is put in capitals here, but the labels are drawn as given, so callers capitalise
  // their own. Index keys are fine because the halves keep a fixed order; the index also names the
  // figures, so dashboard-overview-figure-0 is the PIN and figure-1 the month's count.
  return (
    <View testID={testID}>
      <AppText size={14} weight={800} style={styles.boxTitle}>
        {title.toUpperCase()}
      </AppText>
      <View style={styles.figures}>
        {halves.map(([label, figure], index) => (
          <View key={index} style={styles.half}>
            <AppText size={11} weight={700} color={CColors.teal} align="center">
              {label}
            </AppText>
            <View style={styles.gap5} />
            <AppText size={22} weight={700} align="center" testID={`${testID}-figure-${index}`}>
              {figure}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Reads Global while rendering and takes no props, so it is up to date only as of the last time
 * its row was drawn. The month label comes from the device's clock.
 */
function Overview() {
  const data = Global.data;
  return (
    <FigureBox
      title={tr('restaurant_overview')}
      halves={[
        [tr('redeem_pin').toUpperCase(), pinShown(data.pinCode)],
        [monthLabel(new Date()), String(data.monthResCount)],
      ]}
      testID="dashboard-overview"
    />
  );
}

function Commission() {
  const data = Global.data;
  return (
    <View style={styles.commission}>
      <FigureBox
        title={tr('tavo_commision')}
        halves={[
          [tr('amount_duo').toUpperCase(), amountText(data.dueAmount)],
          [tr('due_by').toUpperCase(), dueDateText(data.dueDate)],
        ]}
        testID="dashboard-commission"
      />
    </View>
  );
}

type CardProps = { glyph: Glyph; title: string; text: string; onPress: () => void; testID: string };

/**
 * The glyph prop is renamed to a capitalised Icon because JSX treats a lowercase tag as a built-in
 * element name, not as a variable. In Arabic the arrow is turned by half a circle so that it
 * points forward in the reading direction.
 */
function WelcomeCard({ glyph: Icon, title, text, onPress, testID }: CardProps) {
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID={testID}>
      <Icon size={30} color={CColors.orange} />
      <View style={styles.cardTexts}>
        <AppText size={16} weight={700}>
          {title}
        </AppText>
        <View style={styles.gap5} />
        <AppText size={14}>{text}</AppText>
      </View>
      <View style={Tools.isAr() ? styles.turned : undefined}>
        <ForwardArrowIcon size={22} color={CColors.orange} />
      </View>
    </Pressable>
  );
}

/** The welcome steps of a restaurant that has not told its managers yet. */
function WelcomeSteps({ params, onReady }: { params: DashboardPageParams; onReady: () => void }) {
  const message = Tools.isAr() ? params.messageAr : params.message;
  return (
    <ScrollView contentContainerStyle={styles.welcome} testID="dashboard-welcome-steps">
      <AppText size={24} weight={700} accessibilityRole="header" testID="dashboard-welcome-title">
        {tr('dashboard_welcome', [ownRun(staffName(Global.admin))])}
      </AppText>
      {params.message ? (
        <AppText size={16} style={styles.message} testID="dashboard-welcome-message">
          {message}
        </AppText>
      ) : null}
      <View style={styles.gap30} />
      <WelcomeCard
        glyph={ReadyIcon}
        title={tr('ready_to_invite_managers')}
        text={tr('ready_to_invite_managers_myfirstoffer')}
        onPress={onReady}
        testID="dashboard-welcome-ready-press"
      />
      <View style={styles.gap15} />
      <WelcomeCard
        glyph={MoreTimeIcon}
        title={tr('need_more_time')}
        text={tr('havent_informed_staff')}
        onPress={() => void navigationService().replace('MoreTimePage', {})}
        testID="dashboard-welcome-more-time-press"
      />
    </ScrollView>
  );
}

/**
 * start and end follow the layout direction and swap sides in a right-to-left layout, while
 * paddingLeft in actionAr is the physical left, which is why that style is applied for Arabic
 * alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionAr: { paddingLeft: 15 },
  fill: { flexGrow: 1 },
  list: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  welcome: { padding: 20 },
  message: { marginTop: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ORANGE_TINT,
    borderRadius: 10,
    padding: 15,
    gap: 15,
  },
  cardTexts: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  banner: { borderRadius: 10, padding: 15, marginBottom: 15 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bannerText: { flex: 1 },
  topBanner: { position: 'absolute', top: 15, start: 15, end: 15 },
  boxTitle: { marginBottom: 10 },
  figures: { flexDirection: 'row', backgroundColor: GREY_BOX, borderRadius: 10, paddingVertical: 15 },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: 5 },
  commission: { marginVertical: 25 },
  listHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 15 },
  pendingHeader: { marginTop: 15 },
  italic: { fontStyle: 'italic' },
  offer: { marginBottom: 15 },
  invitation: { padding: 30 },
  gap5: { height: 5 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
