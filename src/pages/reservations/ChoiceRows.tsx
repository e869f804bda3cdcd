import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Loader } from '../../components/Loader';
import type { Offer } from '../../components/offer';
import type { Branch } from '../../components/restaurant';
import { branchCity, branchName } from '../../components/restaurantCard';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { comma, tr } from '../../i18n/tr';
import type { DayEntry } from './dayEntries';
import { branchRows, seatChipWidth, seatCounts, slotEnabled } from './reserveChoices';
import { slotOffset } from './slotScroll';
import { stateProps } from '../../components/a11yState';

// The reservation form's four choices: the time slots, the days, the branches
// and the seat counts. The chosen one is orange with white text, the others
// light grey with grey text.

const LIGHT = '#EDEDED';
/** The day, branch and seat chips are 40 high: their touch reaches 44. */

/** A slot badge and the space after it. */
const SLOT_STEP = 74 + 10;

/** The slot row's scroll, so that the form can bring a slot to the row's leading edge. */
export class SlotScroller {
  private row: ScrollView | null = null;
  private content = 0;
  private view = 0;

  attach = (row: ScrollView | null): void => {
    this.row = row;
  };
  laidOut = (width: number): void => {
    this.view = width;
  };
  sized = (width: number): void => {
    this.content = width;
  };

  /** Jumps, without animation, so that the slot at this place stands at the row's leading edge. */
  jumpTo(index: number): void {
    this.row?.scrollTo({ x: slotOffset(index * SLOT_STEP, Tools.isAr(), this.content, this.view), animated: false });
  }
}

export type SlotRowProps = {
  offers: Offer[];
  selected?: Offer;
  loading: boolean;
  /** A slot answer has been taken (so no slots means the day has none). */
  answered: boolean;
  /** The latest slot request failed. */
  failed: boolean;
  /** Asks for the slots again. */
  onRetry: () => void;
  onChoose: (slot: Offer) => void;
  scroller: SlotScroller;
};

/** The slots of the chosen day and branch; a slot that has started or is full, or any while they load, is faint. */
export function SlotRow({ offers, selected, loading, answered, failed, onRetry, onChoose, scroller }: SlotRowProps) {
  if (offers.length === 0) {
    return (
      <View style={[styles.side, styles.slotBox]}>
        {failed && !loading ? (
          <View style={styles.failed} testID="reserve-slots-failed">
            <AppText size={14} color={CColors.gray} style={styles.failedText}>
              {tr('slots_not_loaded')}
            </AppText>
            <Pressable
              onPress={onRetry}
              style={styles.retry}
              accessibilityRole="button"
              accessibilityLabel={tr('try_again')}
              testID="reserve-slots-retry-press"
            >
              <AppText size={14} weight={700} color={CColors.orange}>
                {tr('try_again')}
              </AppText>
            </Pressable>
          </View>
        ) : answered && !loading ? (
          <AppText size={14} color={CColors.gray} testID="reserve-no-slots">
            {tr('no_slots_day')}
          </AppText>
        ) : (
          <Loader small testID="reserve-slots-loading" />
        )}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      ref={(row) => scroller.attach(row)}
      onLayout={(e) => scroller.laidOut(e.nativeEvent.layout.width)}
      onContentSizeChange={(width) => scroller.sized(width)}
      showsHorizontalScrollIndicator={false}
      style={[styles.side, styles.slotRow]}
      testID="reserve-slots"
    >
      {offers.map((slot) => {
        const chosen = slot === selected;
        const enabled = slotEnabled(slot, loading);
        return (
          <Pressable
            key={slot.key}
            onPress={() => onChoose(slot)}
            disabled={!enabled}
            style={[styles.slot, enabled ? null : styles.faint]}
            accessibilityRole="button"
            {...stateProps('button', { selected: chosen, disabled: !enabled })}
            testID={`reserve-slot-${slot.timeId}-press`}
          >
            {chosen
              ? slot.build({ margin: 0 })
              : slot.build({ margin: 0, backgroundColor: LIGHT, textColor: CColors.gray, weight: 700 })}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** One chip per day from today to the offer's last day; none when the offer can no longer be reserved. */
export function DayStrip({
  dates,
  selected,
  onChoose,
}: {
  dates: DayEntry[];
  selected?: DayEntry;
  onChoose: (entry: DayEntry) => void;
}) {
  if (dates.length === 0) {
    return (
      <View style={[styles.side, styles.rowBox]}>
        <AppText size={14} color={CColors.gray} testID="reserve-no-days">
          {tr('no_reservation_days')}
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={dates}
      keyExtractor={(entry) => entry.fullDateWithTime}
      extraData={selected}
      showsHorizontalScrollIndicator={false}
      style={[styles.side, styles.row40]}
      initialNumToRender={8}
      windowSize={5}
      testID="reserve-days"
      renderItem={({ item: entry, index }) => {
        const chosen = entry.fullDateWithTime === selected?.fullDateWithTime;
        return (
          <Pressable
            onPress={() => onChoose(entry)}
            style={styles.chipTouch}
            accessibilityRole="button"
            {...stateProps('button', { selected: chosen })}
            testID={`reserve-day-${index}-press`}
          >
            <View style={[styles.day, { backgroundColor: chosen ? CColors.orange : LIGHT }]}>
              <AppText
                size={14}
                weight={chosen ? 800 : 700}
                color={chosen ? '#FFFFFF' : CColors.gray}
                numberOfLines={1}
              >
                {entry.name}
              </AppText>
              <AppText size={12} color={chosen ? '#FFFFFF' : CColors.gray} numberOfLines={1}>
                {entry.date}
              </AppText>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/** The branches, two to a row: the city, then the branch's name. */
export function BranchRows({
  branches,
  selected,
  onChoose,
}: {
  branches: Branch[];
  selected?: Branch;
  onChoose: (branch: Branch) => void;
}) {
  const { width } = useWindowDimensions();
  const half = (width - 30 - 10) / 2;
  return (
    <View style={styles.side}>
      {branchRows(branches).map((row, r) => (
        <View key={row.map((b) => b.id).join('-')} style={styles.branchRow}>
          {row.map((branch, i) => {
            const chosen = branch === selected;
            const color = chosen ? '#FFFFFF' : CColors.gray;
            return (
              <Pressable
                key={branch.id}
                onPress={() => onChoose(branch)}
                style={[
                  styles.chipTouch,
                  // The first of a row keeps 10 from the second.
                  i === 0 ? styles.branchGap : null,
                ]}
                accessibilityRole="button"
                accessibilityLabel={`${branchCity(branch)}${comma()} ${branchName(branch)}`}
                {...stateProps('button', { selected: chosen })}
                testID={`reserve-branch-${r * 2 + i}-press`}
              >
                <View style={[styles.branch, { width: half, backgroundColor: chosen ? CColors.orange : LIGHT }]}>
                  <AppText size={14} weight={700} color={color} numberOfLines={1} ellipsizeMode="tail">
                    {`${branchCity(branch)}${comma()} `}
                    <AppText size={14} weight={400} color={color}>
                      {branchName(branch)}
                    </AppText>
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** One chip per seat count, 1 to the restaurant's most. */
export function SeatChips({
  maxSeats,
  seats,
  onChoose,
}: {
  maxSeats: number;
  seats?: number;
  onChoose: (seats: number) => void;
}) {
  const { width } = useWindowDimensions();
  const chipWidth = seatChipWidth(width, maxSeats);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.side, styles.row40]}>
      {seatCounts(maxSeats).map((n) => {
        const chosen = n === seats;
        return (
          <Pressable
            key={n}
            onPress={() => onChoose(n)}
            style={[styles.chipTouch, styles.seatGap]}
            accessibilityRole="button"
            accessibilityLabel={String(n)}
            {...stateProps('button', { selected: chosen })}
            testID={`reserve-seats-${n}-press`}
          >
            <View style={[styles.seat, { width: chipWidth, backgroundColor: chosen ? CColors.orange : LIGHT }]}>
              <AppText size={14} weight={700} color={chosen ? '#FFFFFF' : CColors.gray} align="center">
                {String(n)}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  side: { marginHorizontal: 15 },
  slotBox: { height: 66, alignItems: 'center', justifyContent: 'center' },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  failedText: { flexShrink: 1 },
  retry: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  rowBox: { height: 40, justifyContent: 'center' },
  slotRow: { height: 66, flexGrow: 0 },
  slot: { marginEnd: 10 },
  faint: { opacity: 0.4 },
  // The rows of chips take 40 in the layout; the chips are drawn 40 high in 44-point touch areas.
  row40: { height: 44, marginVertical: -2, flexGrow: 0 },
  chipTouch: { paddingVertical: 2 },
  day: {
    height: 40,
    minWidth: 66,
    paddingHorizontal: 10,
    marginEnd: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  branchRow: { flexDirection: 'row', height: 44, marginTop: -2, marginBottom: 10 - 2 },
  branch: { height: 40, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  branchGap: { marginEnd: 10 },
  seatGap: { marginEnd: 10 },
  seat: { height: 40, paddingVertical: 10, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
