/*
 * Shows the customer's reward meter and the partner restaurants, with a box of explanations that
 * can be put away. `makeCore` builds the long-lived parts once and passes what `getOffers` reports
 * to the React setters through a view object. The page turns the resulting flags into a full
 * spinner, the cards, a small list spinner or a retry message. The meter sits in the list's
 * header, so it scrolls with the cards and stays on screen when the partners can't be loaded.
 */
import { useEffect, useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { identityKeys } from '../../components/listKeys';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { PageLife } from '../../components/pageLife';
import { BuyGetPicture } from '../../components/pictures/BuyGetPicture';
import { PointsBadge, Trophy } from '../../components/pictures/RewardPictures';
import { RewardMeterBar } from '../../components/progress_indicator/RewardMeterBar';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import type { Restaurant, RestaurantHost } from '../../components/restaurant';
import { RestaurantCard } from '../../components/RestaurantCard';
import { SlidingPanel, SlidingPanelController } from '../../components/SlidingPanel';
import { StepTile, TwoSteps } from '../../components/StepTile';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { canRedeem, getOffers, gotIt as storedGotIt, setGotIt, type RewardStatusView } from './rewardStatus';

/** The yellow of the meter at 13 %: the how-it-works tiles. */
const STEP_TINT = `${CColors.yellow}21`;

/**
 * The core is built once and holds these functions for the page's whole life, so they must not
 * depend on values of a single render.
 */
type Setters = {
  setLoading: (loading: boolean) => void;
  setRestaurants: (list: Restaurant[]) => void;
  setFailed: (failed: boolean) => void;
};

/** What the page keeps for its whole life: its panel, its data side and whether it is shown. */
function makeCore(set: Setters) {
  // One controller serves the cards and the `SlidingPanel` below them; a new one per render would
  // separate the two.
  const panel = new SlidingPanelController();
  const view: RewardStatusView = {
    // `life` is declared further down, and the arrow function delays reading it until it has been
    // assigned. The view and the page life need each other, so one of them has to be reached this
    // way.
    mounted: () => life.mounted(),
    // A list that arrives also withdraws an earlier failure.
    setPartners: (list) => {
      set.setFailed(false);
      set.setRestaurants(list);
    },
    loaded: () => set.setLoading(false),
    // Raises a flag and ignores any reason given, so the page shows its own translated text
    // instead of the service's.
    showError: () => set.setFailed(true),
  };
  // "try_again" loads the partners again under the meter.
  function load() {
    // Takes the retry message away and empties the list, leaving the small loader under the meter
    // until `loaded` is called.
    set.setFailed(false);
    set.setLoading(true);
    void getOffers(view);
  }
  // The first load calls `getOffers` directly: the page's initial state already says loading and
  // not failed, so there is nothing to reset.
  const life = new PageLife(() => void getOffers(view));
  return { panel, life, load };
}

/**
 * The customer's reward meter, the way to redeem a full meter, how rewards
 * work (until dismissed) and the partner restaurants, bookmarked ones first.
 */
export function RewardStatusPage() {
  // The number itself is ignored: each dispatch adds one, and that change alone makes the page
  // render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function is passed, not called, so the stored choice is read on the first render only.
  // Later changes go through `dismiss`.
  const [gotIt, setGotItState] = useState(storedGotIt);
  // The first load shows the page's spinner; a load again after an error only the list's.
  const [loading, setLoading] = useState(true);
  // Becomes true when the first load ends, even in failure, and is never set back. That keeps the
  // meter visible while a later load runs.
  const [firstDone, setFirstDone] = useState(false);
  const [restaurants, setRestaurants] = useState<Restaurant[]>([]);
  const [failed, setFailed] = useState(false);
  // The lazy initialiser gives the page one core. Capturing the first render's setters is fine, as
  // React keeps their identity across renders.
  const [core] = useState(() =>
    makeCore({
      setLoading: (on) => {
        setLoading(on);
        // Only the end of a load counts. As loading/firstDone the page starts at true/false, goes
        // to false/true after the first load, to true/true during a retry and back to false/true.
        if (!on) setFirstDone(true);
      },
      setRestaurants,
      setFailed,
    }),
  );
  const { panel, life, load } = core;

  // `life` stays the same object, so this attaches when the page mounts and detaches when it goes,
  // not on each redraw.
  useEffect(() => {
    life.attach();
    return life.detach;
  }, [life]);

  // True puts the box away and false brings it back. The state changes first so the page answers
  // at once; the write to the preferences isn't waited for.
  const dismiss = (dismissed: boolean) => {
    setGotItState(dismissed);
    void setGotIt(dismissed);
  };

  // Spread into each card, so the cards share the page's one panel and report bookmark changes to
  // the page.
  const host: RestaurantHost = {
    panel,
    panelWidget: panel.panelWidget,
    // A bookmark only draws the page again; the order stays until the next visit.
    onRestaurantFavorite: redraw,
    onRestaurantUnfavorite: redraw,
  };

  // The counterpart of the box in the header: with `gotIt` set, this picture is the way to bring
  // the box back; otherwise the bar gets an empty view.
  const action = gotIt ? (
    <Pressable
      onPress={() => dismiss(false)}
      style={styles.barPicture}
      accessibilityRole="button"
      accessibilityLabel={tr('how_rewards_work')}
      testID="reward-status-how-press"
    >
      <BuyGetPicture width={56} height={50} testID="reward-status-bar-picture" />
    </Pressable>
  ) : (
    <View />
  );

  // Worked out for the whole list and looked up by index, so the keys must come from the same
  // array the list draws. During a load the list is empty and no key is looked up.
  const keys = identityKeys(restaurants);

  // Once the first load is over, the header is there in each case. Below it come the small loader
  // while loading, the retry message after a failure, or the cards; an empty answer without a
  // failure shows nothing more. The panel comes last, so it is drawn over the list.
  return (
    <View style={styles.page} testID="reward-status-page">
      {new CustomAppBar().guest(true, { action })}
      {!firstDone ? (
        <View style={styles.busy}>
          <Loader testID="reward-status-loader" />
        </View>
      ) : (
        <FlatList
          data={loading ? [] : restaurants}
          keyExtractor={(_item: Restaurant, index: number) => keys[index]}
          renderItem={({ item }: { item: Restaurant }) => (
            <View style={styles.card}>
              <RestaurantCard restaurant={item} {...host} />
            </View>
          )}
          ListHeaderComponent={<StatusHeader gotIt={gotIt} onGotIt={() => dismiss(true)} />}
          ListEmptyComponent={
            failed && !loading ? (
              <LoadFailed title={tr('partners_load_failed')} onRetry={load} testID="reward-status-failed" />
            ) : null
          }
          ListFooterComponent={loading ? <Loader small testID="reward-status-list-loader" /> : null}
          contentContainerStyle={styles.content}
          testID="reward-status-list"
        />
      )}
      <SlidingPanel controller={panel} padding={15} backdrop testID="reward-status-panel" />
    </View>
  );
}

/** Everything above the partner cards. */
function StatusHeader({ gotIt, onGotIt }: { gotIt: boolean; onGotIt: () => void }) {
  // `canRedeem` is asked anew on each render and takes no points from here: with a cap of 120, a
  // total of 119 gives no button and 120 or more gives one. The redeem page receives just the
  // reward flag, as no reservation is involved.
  return (
    <View>
      <AppText size={28} weight={700} accessibilityRole="header">
        {tr('your_rewards')}
      </AppText>
      <View style={styles.gap20} />
      <RewardMeterBox />
      {canRedeem() ? (
        <View style={styles.redeem}>
          <RaisedButtonEx
            onPressed={() => void navigationService().push('RedeemPage', { reward: true })}
            color={CColors.orange}
            padding={{ horizontal: 30, vertical: 15 }}
            shape={{ borderRadius: 10 }}
            accessibilityLabel={tr('redeem_reward')}
            testID="reward-status-redeem"
          >
            <AppText size={16} weight={700} color="#FFFFFF" align="center">
              {tr('redeem_reward')}
            </AppText>
          </RaisedButtonEx>
        </View>
      ) : null}
      {gotIt ? <View style={styles.gap50} /> : <HowItWorks onGotIt={onGotIt} />}
      <AppText size={16} weight={800} accessibilityRole="header" testID="reward-status-partners">
        {tr('partner_restaurants').toUpperCase()}
      </AppText>
      <View style={styles.gap15} />
    </View>
  );
}

/** The customer's points against the cap, and how far the next reward is. */
function RewardMeterBox() {
  // No points are passed down: the bar gets a test id alone and finds the total by itself.
  return (
    <View style={styles.meter} testID="reward-status-meter">
      <AppText size={14} weight={800} color={CColors.amber}>
        {tr('reward_meter').toUpperCase()}
      </AppText>
      <View style={styles.gap20} />
      <RewardMeterBar testID="reward-status-meter" />
    </View>
  );
}

/** The three steps to a reward, with the button that puts them away. */
function HowItWorks({ onGotIt }: { onGotIt: () => void }) {
  // The offer's name stands out inside the sentence, wherever each language puts it.
  const [before, after = ''] = tr('reward_offer_line').split('{}');
  // A line such as "Get {} today" splits into "Get " and " today", with the bold name between
  // them. If a translation lacks the `{}`, the whole line lands in `before`, `after` falls back to
  // empty and the name simply follows at the end.
  const offer = (
    <AppText size={14} weight={600}>
      {before}
      <AppText size={14} weight={800}>
        {tr('reward_offer_name')}
      </AppText>
      {after}
    </AppText>
  );
  // Steps one and two share a row and the third takes the full width. The box holds no state: the
  // button calls back to the page, which stops rendering it.
  return (
    <View style={styles.how} testID="reward-status-how">
      <TwoSteps
        first={{ picture: <PointsBadge />, text: tr('collect_tavo_points') }}
        second={{ picture: <Trophy size={50} />, text: tr('fill_reward_meter') }}
        tint={STEP_TINT}
      />
      <View style={styles.gap15} />
      <StepTile picture={<BuyGetPicture width={56} height={50} />} text={offer} step="3" tint={STEP_TINT} wide />
      <View style={styles.gap15} />
      <Pressable
        onPress={onGotIt}
        style={styles.gotItTouch}
        accessibilityRole="button"
        accessibilityLabel={tr('got_it')}
        testID="reward-status-got-it-press"
      >
        <View style={[styles.gotIt, { borderColor: Global.defaultTextColor }]}>
          <AppText size={12} weight={600}>
            {tr('got_it')}
          </AppText>
        </View>
      </Pressable>
      <View style={styles.gap50} />
    </View>
  );
}

/**
 * For the "got it" button, 8 of padding above and below brings a height of 28 to 44, and the
 * margins of -8 give that room back to the layout. The two values have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 15, paddingBottom: 80 },
  card: { paddingBottom: 20 },
  barPicture: { marginEnd: 15, justifyContent: 'center' },
  meter: { backgroundColor: '#F8F8F8', borderRadius: 10, padding: 15 },
  redeem: { alignItems: 'center', marginTop: 30, marginBottom: 70 },
  how: { marginTop: 30 },
  // Drawn 28 to 31 high; its touch area is 44 high and at least 44 wide.
  gotItTouch: { alignSelf: 'flex-end', minWidth: 44, paddingVertical: 8, marginVertical: -8 },
  gotIt: {
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 28,
    justifyContent: 'center',
  },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap50: { height: 50 },
});
