/*
 * Draws the list of time slots where a staff member ticks times of day and sets a discount and a
 * seat count for each, then passes the choice to OfferNextPage. The slots are held twice: in React
 * state for drawing, and in a plain variable inside `core` that the handlers read; `update` writes
 * both. A tick, a step or the bar action builds a new SlotsState with a helper from `./addOffer`
 * and hands it to `update`. AddOfferLoad reports back through callbacks that fill the list or set
 * `retry`, and the page draws the loader, the failed view or the list accordingly.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OfferData } from '../../components/add_offer/OfferData';
import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomCheckbox } from '../../components/custom_checkbox/CustomCheckbox';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { PageLife } from '../../components/pageLife';
import { OfferOverLimitsError } from '../../components/pins/OfferOverLimitsError';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import {
  AddOfferLoad,
  applyLastChanges,
  firstOverLimit,
  freshSlots,
  getTimes,
  stepped,
  tick,
  undo,
  withValue,
  type MasterData,
  type SlotsState,
  type StepperKind,
} from './addOffer';
import type { OfferNextPageParams } from './OfferNextPage';
import { barActionSide, OfferSteps } from './OfferSteps';
import { DISCOUNT_WIDTH, SEATS_WIDTH, SlotStepper, useHoldRepeat, type HoldRepeat } from './SlotStepper';
import { useStaffPanel } from './StaffPanel';
import { stateProps } from '../../components/a11yState';
import { textTouchArea } from '../../components/touchArea';

const LINE_GREY = '#EDEDED';
/**
 * Widens the tick's touch area sideways: `tickArea` is 30 wide, and 7 + 30 + 7 gives 44, the same
 * as its height.
 */
const TICK_SLOP = { left: 7, right: 7 };

/** The first step of a new offer: the time slots with their discounts and seats. */
export function AddOfferPage() {
  const [loading, setLoading] = useState(true);
  const [master, setMaster] = useState<MasterData | undefined>(undefined);
  // Starts with no rows. The real size is known once the times have arrived, and `setData` then
  // replaces this value.
  const [state, setState] = useState<SlotsState>(() => freshSlots(0));
  // Set while the slots could not be had: the failed view's "try again".
  const [retry, setRetry] = useState<(() => void) | undefined>(undefined);
  // One hold object is shared by the steppers of all rows, so it is made here and passed down.
  const hold = useHoldRepeat();
  const insets = useSafeAreaInsets();
  const staff = useStaffPanel({ setLoading, testID: 'add-offer-panel' });

  // Built in a state initialiser, so the same object survives each redraw and `latest` is not
  // reset. The arrow given to PageLife names `load` before its declaration; that works as long as
  // it is called after this initialiser has reached that line.
  const [core] = useState(() => {
    const life = new PageLife(() => void load.getData());
    // The latest slots, for the hold timer's ticks between redraws.
    let latest = freshSlots(0);
    // Sets `latest` before asking for a redraw. Two steps that come before React draws again
    // therefore add up: the second reads the first one's result. Writing the state without going
    // through here would leave the handlers working on old slots.
    const update = (next: SlotsState) => {
      latest = next;
      setState(next);
    };
    // The loader talks to the page through these callbacks alone, so it needs no knowledge of the
    // React state behind them.
    const load = new AddOfferLoad({
      mounted: life.mounted,
      // Clears the failed view and starts with fresh slots, one for each time. The arrays in the
      // slots are matched to `times` by index, so both must be replaced together; a repeated load
      // drops earlier ticks and values.
      setData: (data) => {
        setRetry(undefined);
        setMaster(data);
        update(freshSlots(data.times.length));
      },
      setLoading,
      // React calls a function passed to a state setter and stores its result. The outer arrow is
      // there for that call; without it the retry would run at once instead of being kept. The
      // stored function takes the failed view away first and then starts the load again.
      showError: (again) =>
        setRetry(() => () => {
          setRetry(undefined);
          again();
        }),
    });
    return {
      update,
      // A function and not a plain property, since `latest` is reassigned by `update` and a
      // property would stay at the first value.
      current: () => latest,
      life,
    };
  });
  // `core` never changes, so this runs once per mount. `detach` is returned as a bare function and
  // React calls it without its object.
  useEffect(() => {
    core.life.attach();
    return core.life.detach;
  }, [core]);

  // Until the data is there the list is empty, which keeps the drawing code free of checks for
  // undefined.
  const times = master?.times ?? [];
  const { slots, action } = state;

  const onTick = (index: number, value: boolean) => core.update(tick(core.current(), index, value));

  // Moves one value of one row and tells the stepper whether it moved. When `stepped` gives
  // undefined the slots are left alone and the answer is false. It reads `core.current()` and not
  // `state`, because a held button can tick several times within one redraw.
  const onStep = (kind: StepperKind, index: number, direction: 1 | -1): boolean => {
    const current = core.current();
    const value = kind === 'discount' ? current.slots.discounts[index] : current.slots.seats[index];
    const next = stepped(kind, direction, value);
    if (next === undefined) return false;
    // The spread keeps `action`, so a step leaves the button in the bar as it was, while
    // `withValue` supplies the new slots.
    core.update({ ...current, slots: withValue(current.slots, kind, index, next) });
    return true;
  };

  const next = () => {
    if (master === undefined) return;
    const current = core.current();
    // Row 0 is a valid answer, so the test is `>= 0`; a plain truth test would miss the first row.
    if (firstOverLimit(current.slots.discounts) >= 0) {
      // The panel gets its content and height before it is opened, and the function returns
      // without navigating, so the slots stay as they are for correction.
      staff.panelWidget({
        widget: (
          <OfferOverLimitsError
            title={tr('over_offer')}
            message={tr('over_offer_msg')}
            buttonText={tr('okay')}
            onPressed={() => void staff.controller.close()}
          />
        ),
        height: OfferOverLimitsError.panelHeight,
      });
      void staff.controller.open();
      return;
    }
    // `??` moves on for null or undefined alone: the loaded picture comes first, then the one held
    // in `Global.admin`, then an empty text, so both fields are strings in any case. The times are
    // taken from the latest slots, not from the last drawn ones.
    const params: OfferNextPageParams = {
      durations: master.durations,
      takeaways: master.takeaways,
      amounts: master.amounts,
      branches: master.branches,
      selectedTimes: getTimes(master.times, current.slots),
      logo: master.logo ?? Global.admin.logo ?? '',
      mainImage: master.mainImage ?? Global.admin.image ?? '',
    };
    void navigationService().push('OfferNextPage', params);
  };

  // One button serves two actions: `action.kind` picks the label, the test ID and the helper, and
  // `action.index` tells the helper which row is meant. With a null action the bar gets no button.
  const barAction =
    action === null ? undefined : (
      <Pressable
        onPress={() =>
          core.update(
            action.kind === 'apply'
              ? applyLastChanges(core.current(), action.index)
              : undo(core.current(), action.index),
          )
        }
        accessibilityRole="button"
        accessibilityLabel={tr(action.kind === 'apply' ? 'apply_last_changes' : 'undo')}
        testID={`add-offer-${action.kind}-press`}
        style={[barActionSide(), textTouchArea(19)]}
      >
        <AppText size={14} weight={600} color={CColors.orange}>
          {tr(action.kind === 'apply' ? 'apply_last_changes' : 'undo')}
        </AppText>
      </Pressable>
    );

  const appBar = new CustomAppBar().restaurantAddOffer({
    title: (
      <AppText size={18} weight={600} accessibilityRole="header">
        {tr('add_offer')}
      </AppText>
    ),
    action: barAction,
    icon: 'close',
  });

  // One ticked slot is enough to go on. With none, or with an empty list, the button below gets no
  // handler.
  const canGoOn = slots.checked.includes(true);

  // The loader comes before the failed view, so a running load hides an older failure. `extraData`
  // matters because `times` keeps its identity while ticks and values change; without it the
  // FlatList could leave rows undrawn. The staff panel comes last so that it lies over the page.
  return (
    <View style={styles.page} testID="add-offer-page">
      {appBar}
      {loading ? (
        <View style={styles.busy}>
          <Loader testID="add-offer-loader" />
        </View>
      ) : retry !== undefined ? (
        <View style={styles.busy}>
          <LoadFailed
            title={tr('slots_load_failed')}
            message={tr('slots_load_failed_msg')}
            onRetry={retry}
            testID="add-offer-failed"
          />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.captions}>
            <View style={styles.fill} />
            <AppText size={12} weight={800} align="center" style={{ width: DISCOUNT_WIDTH }}>
              {tr('offer').toUpperCase()}
            </AppText>
            <View style={styles.columnGap} />
            <AppText size={12} weight={800} align="center" style={{ width: SEATS_WIDTH }}>
              {tr('seats').toUpperCase()}
            </AppText>
          </View>
          <FlatList
            data={times}
            extraData={state}
            keyExtractor={(time) => String(time.id)}
            renderItem={({ item, index }) => (
              <SlotRow
                time={item}
                checked={slots.checked[index]}
                discount={slots.discounts[index]}
                seats={slots.seats[index]}
                onTick={(value) => onTick(index, value)}
                onStep={(kind, direction) => onStep(kind, index, direction)}
                hold={hold}
              />
            )}
            ItemSeparatorComponent={Separator}
            style={styles.fill}
            testID="add-offer-slots"
          />
          <View style={[styles.footer, { paddingBottom: 15 + insets.bottom }]}>
            <OfferSteps current={1} />
            <RaisedButtonEx
              color={CColors.orange}
              onPressed={canGoOn ? next : undefined}
              padding={{ horizontal: 36, vertical: 12 }}
              shape={{ borderRadius: 10 }}
              accessibilityLabel={tr('next')}
              testID="add-offer-next"
            >
              <AppText size={16} weight={700} color="#FFFFFF" align="center">
                {tr('next')}
              </AppText>
            </RaisedButtonEx>
          </View>
        </View>
      )}
      {staff.panel}
    </View>
  );
}

/**
 * Declared outside the page so that the list sees the same component type on each redraw; an
 * inline function would make React remount the lines.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A row receives its own values, not the whole arrays, and its two callbacks are already bound to
 * its index by `renderItem`.
 */
type SlotRowProps = {
  time: OfferData;
  checked: boolean;
  discount: number;
  seats: number;
  onTick: (value: boolean) => void;
  onStep: (kind: StepperKind, direction: 1 | -1) => boolean;
  hold: HoldRepeat;
};

/** One time of day: its tick, its name (a tap on it flips the tick) and its two steppers. */
function SlotRow({ time, checked, discount, seats, onTick, onStep, hold }: SlotRowProps) {
  // Follows the app language. The steppers' labels include this name too, so a screen reader can
  // tell one row's buttons from another's.
  const name = Tools.isAr() ? time.nameAr : time.name;
  const testID = `add-offer-slot-${time.id}`;
  return (
    <View style={styles.row} testID={testID}>
      {/* The small tick takes taps from a touch area of its own size. */}
      {/* The name beside it is the slot's one check box for the keyboard and screen readers. */}
      <Pressable
        onPress={() => onTick(!checked)}
        hitSlop={TICK_SLOP}
        style={styles.tickArea}
        accessible={false}
        tabIndex={-1}
      >
        <CustomCheckbox
          value={checked}
          onChanged={onTick}
          activeColor={CColors.orange}
          accessible={false}
          testID={`${testID}-tick`}
        />
      </Pressable>
      <Pressable
        onPress={() => onTick(!checked)}
        style={styles.name}
        accessibilityRole="checkbox"
        {...stateProps('checkbox', { checked })}
        accessibilityLabel={name}
        testID={`${testID}-name-press`}
      >
        <AppText size={14} weight={600} numberOfLines={1}>
          {name}
        </AppText>
      </Pressable>
      <SlotStepper
        kind="discount"
        text={`${discount}%`}
        onStep={(direction) => onStep('discount', direction)}
        hold={hold}
        decreaseLabel={tr('discount_down', [name, `${discount}%`])}
        increaseLabel={tr('discount_up', [name, `${discount}%`])}
        testID={`${testID}-discount`}
      />
      <View style={styles.columnGap} />
      <SlotStepper
        kind="seats"
        text={String(seats)}
        onStep={(direction) => onStep('seats', direction)}
        hold={hold}
        decreaseLabel={tr('seats_down', [name, seats])}
        increaseLabel={tr('seats_up', [name, seats])}
        testID={`${testID}-seats`}
      />
    </View>
  );
}

/**
 * The caption row repeats the right-hand side of a slot row: a flexible space, the discount width,
 * an 8-wide gap and the seats width. Changing `columnGap` or a stepper width in one of the two
 * rows alone would move the headings off their columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 15 },
  fill: { flex: 1 },
  captions: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingBottom: 5 },
  columnGap: { width: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  tickArea: { width: 30, height: 44, justifyContent: 'center' },
  name: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  separator: { height: 1, backgroundColor: LINE_GREY },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 15,
    paddingTop: 15,
  },
});
