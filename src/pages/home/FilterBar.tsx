/*
 * Draws the two sideways-scrolling rows of the home page's filters: the buttons that open a
 * filter, and the chips of what is chosen. Neither row keeps state. Groups, chips and keyword come
 * in as props, and each tap goes back out through a callback, so the caller has to change the
 * props before anything looks different. Both rows draw their controls smaller than their touch
 * areas and make up the difference with paddings and margins, so sizes in the styles depend on
 * each other.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { FilterType } from '../../components/filterType';
import { CColors } from '../../defines/colors';
import { MIN_TOUCH } from '../../components/touchArea';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import type { FilterGroup } from './filters';
import { CancelIcon, DropDownIcon } from './homeIcons';
import { stateProps } from '../../components/a11yState';

const TEAL = '#00B3AC';

export type FilterRowProps = {
  groups: FilterGroup[];
  /** Whether a chip of this kind is active. */
  isActive: (kind: string) => boolean;
  /**
   * Called on every tap, also for a group without options; whether a panel opens is the caller's
   * decision.
   */
  onOpen: (group: FilterGroup) => void;
};

/** "FILTER" and the seven filter buttons, scrolling sideways. */
export function FilterRow({ groups, isActive, onOpen }: FilterRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.filterRow}
      contentContainerStyle={styles.filterContent}
      keyboardShouldPersistTaps="handled"
      testID="home-filters"
    >
      <AppText size={14} weight={800}>
        {tr('filter').toUpperCase()}
      </AppText>
      <View style={styles.gap15} />
      {groups.map((group) => (
        <FilterButton key={group.id} group={group} active={isActive(group.id)} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

/** One filter button: its title and a drop-down arrow, teal while one of its choices is active. */
function FilterButton({
  group,
  active,
  onOpen,
}: {
  group: FilterGroup;
  active: boolean;
  onOpen: (group: FilterGroup) => void;
}) {
  // Title and arrow share one colour, so the two change together when the filter becomes active.
  const color = active ? CColors.teal : Global.defaultTextColor;
  return (
    <Pressable
      onPress={() => onOpen(group)}
      accessibilityRole="button"
      accessibilityLabel={group.title}
      {...stateProps('button', { selected: active })}
      testID={`home-filter-${group.id}-open`}
      style={styles.buttonTouch}
    >
      <View style={styles.button}>
        <AppText size={13} weight={600} color={color}>
          {group.title}
        </AppText>
        <DropDownIcon size={20} color={color} />
      </View>
    </Pressable>
  );
}

export type ChipsRowProps = {
  chips: FilterType[];
  /**
   * Undefined and the empty text both mean no keyword chip.
   */
  keyword: string | undefined;
  onClear: () => void;
  /**
   * The index is the chip's place in the chips array as drawn, so it holds only as long as that
   * array is unchanged.
   */
  onRemove: (chip: FilterType, index: number) => void;
  onRemoveKeyword: () => void;
};

/** "Clear all", the active choices and the keyword, each removable. */
export function ChipsRow({ chips, keyword, onClear, onRemove, onRemoveKeyword }: ChipsRowProps) {
  // Taps count as taps even while the keyboard is open; without "handled" the first one would only
  // close it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsRow}
      contentContainerStyle={styles.chipsContent}
      keyboardShouldPersistTaps="handled"
      testID="home-chips"
    >
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={tr('clear_all')}
        testID="home-chips-clear-press"
        style={styles.clearAllTouch}
      >
        <View style={styles.clearAll}>
          <AppText size={14} weight={600} color={TEAL}>
            {tr('clear_all')}
          </AppText>
        </View>
      </Pressable>
      {chips.map((chip, index) => (
        <Chip
          key={chip.key}
          label={chip.name}
          testID={`home-chip-${chip.type}-${chip.value}`}
          onRemove={() => onRemove(chip, index)}
        />
      ))}
      {keyword ? <Chip label={`"${keyword}"`} testID="home-chip-keyword" onRemove={onRemoveKeyword} /> : null}
    </ScrollView>
  );
}

/**
 * The label is shown as given and also goes into the cross's spoken name, so that a screen reader
 * can tell one chip's remove button from the next. Only the cross reacts to a tap, not the name.
 */
function Chip({ label, onRemove, testID }: { label: string; onRemove: () => void; testID: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <AppText size={16} weight={600} color="#FFFFFF" numberOfLines={1}>
        {label}
      </AppText>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={tr('remove_filter', [label])}
        testID={`${testID}-remove-press`}
        style={styles.cancel}
      >
        <CancelIcon size={22} />
      </Pressable>
    </View>
  );
}

/**
 * With a touch size of 44, a 30-point button gets 7 points of padding above and below, and "clear
 * all", 35 high, gets 4.5. The chips row is 44 high, so its bottom margin shrinks from 15 to 7.
 * The cross's square is 22 + 2 × 11 = 44; its negative margins take the padding back out of the
 * layout, so the chip stays 33 high and the cross is still drawn 6 points after the name. Change a
 * size and its padding or margin must follow.
 */
const styles = StyleSheet.create({
  filterRow: { flexGrow: 0, height: 50, marginVertical: 15 },
  filterContent: { alignItems: 'center', paddingHorizontal: 15 },
  gap15: { width: 15 },
  // The buttons, "clear all" and the chips' crosses are drawn smaller than their 44-point touch areas.
  buttonTouch: { paddingVertical: (MIN_TOUCH - 30) / 2, marginEnd: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingStart: 10,
    paddingEnd: 4,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  chipsRow: { flexGrow: 0, height: MIN_TOUCH, marginBottom: 15 - (MIN_TOUCH - 36) },
  chipsContent: { alignItems: 'center', paddingHorizontal: 15 },
  clearAllTouch: { paddingVertical: (MIN_TOUCH - 35) / 2, marginEnd: 15 },
  clearAll: {
    height: 35,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: TEAL,
    borderRadius: 16.5,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 33,
    paddingStart: 12,
    paddingEnd: 6,
    borderRadius: 16.5,
    backgroundColor: TEAL,
    marginEnd: 15,
  },
  // The 22-point cross, 6 after the name, in a 44-point square.
  cancel: { padding: 11, marginStart: 6 - 11, marginEnd: -11, marginVertical: -11 },
});
