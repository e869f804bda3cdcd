/*
 * Draws a restaurant's description, opening hours and branches in one scrolling column, in Arabic
 * or English. AboutTab reads the language once and hands it to each BranchRow; a press on a row
 * goes back up through onMap with that row's branch, so opening the map is left to the caller.
 * Nothing is loaded or kept here: everything shown comes from the restaurant passed in.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { Branch, Restaurant } from '../../components/restaurant';
import { branchCity, branchName } from '../../components/restaurantCard';
import { CColors } from '../../defines/colors';
import { CFonts } from '../../defines/fonts';
import { Tools } from '../../defines/tools';
import { daysText, timeText } from '../../i18n/formats';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { ArrowIcon, BranchesIcon, ClockIcon } from './pageIcons';
import type { TabScroll } from './tabScroll';

const HOURS_COLOR = '#292637';

/**
 * "scroll" is spread onto the ScrollView, and its contentContainerStyle is then set again together
 * with the tab's own padding. Giving only the padding would drop the style that came with it.
 */
export type AboutTabProps = {
  restaurant: Restaurant;
  scroll: TabScroll;
  onMap: (branch: Branch) => void;
};

/** The about tab: the description, the opening hours and the branches with their map links. */
export function AboutTab({ restaurant, scroll, onMap }: AboutTabProps) {
  const isAr = Tools.isAr();
  // Missing hours count as none, and then the whole block goes, with its icon, title and the gap
  // below. The row keys include the index, so two entries with the same title do not clash.
  const hours = restaurant.openingHours ?? [];
  return (
    <ScrollView {...scroll} contentContainerStyle={[scroll.contentContainerStyle, styles.page]}>
      <AppText testID="restaurant-about-text">{(isAr ? restaurant.aboutAr : restaurant.about) ?? ''}</AppText>
      <View style={styles.gap25} />
      {hours.length > 0 ? (
        <>
          <View style={styles.row} testID="restaurant-hours">
            <ClockIcon size={20} color={Global.defaultTextColor} />
            <View style={styles.gap5} />
            <AppText weight={700}>{tr('operating_hours')}</AppText>
            <View style={styles.gap20} />
            <View style={styles.column}>
              {hours.map((entry, index) => (
                <AppText key={`${index}-${entry.title}`} size={12} color={HOURS_COLOR} style={styles.hoursLine}>
                  <AppText size={12} weight={700} color={HOURS_COLOR}>
                    {daysText(entry.title)}
                  </AppText>
                  {` ${timeText(entry.value)}`}
                </AppText>
              ))}
            </View>
          </View>
          <View style={styles.gap23} />
        </>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.row, styles.branchesTitle]}>
          <BranchesIcon size={20} color={Global.defaultTextColor} />
          <View style={styles.gap5} />
          <AppText weight={700}>{tr('branches')}</AppText>
        </View>
        <View style={styles.gap40} />
        <View style={styles.column}>
          {restaurant.branches.map((branch) => (
            <BranchRow key={branch.id} branch={branch} isAr={isAr} onPress={() => onMap(branch)} />
          ))}
        </View>
      </View>
      <View style={styles.gap30} />
      <View style={styles.gap40} />
    </ScrollView>
  );
}

/**
 * One branch as a single button: city in bold, name, then the map label and arrow. isAr picks the
 * font, the comma (، or ,) and the arrow's direction; the city and name come from helpers that are
 * not given the language.
 */
function BranchRow({ branch, isAr, onPress }: { branch: Branch; isAr: boolean; onPress: () => void }) {
  const family = isAr ? CFonts.tajawal : CFonts.openSans;
  const city = branchCity(branch);
  const name = branchName(branch);
  return (
    <Pressable
      onPress={onPress}
      style={styles.branch}
      accessibilityRole="button"
      testID={`restaurant-branch-${branch.id}-press`}
    >
      <AppText family={family} size={12} weight={700} numberOfLines={1} style={styles.shrink}>
        {city}
        {isAr ? '، ' : ', '}
        <AppText family={family} size={12}>
          {name}
        </AppText>
      </AppText>
      <View style={styles.gap15} />
      <AppText size={10} color={CColors.orange}>
        {tr('map')}
      </AppText>
      <View style={styles.gap3} />
      <ArrowIcon size={15} color={CColors.orange} left={isAr} />
    </Pressable>
  );
}

/**
 * In a branch row the padding adds 29 (twice 14.5) around a content height of about 15, which
 * makes the 44 to touch; the margins take back 9 (twice 4.5), so the row fills about 35 of the
 * column. Change the two together, or the spacing between rows shifts. maxWidth and shrink also
 * belong together: a long city and name is cut to one line within the column, leaving room for the
 * map label and arrow.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  branchesTitle: { marginTop: 8, alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-end', paddingTop: 4 },
  hoursLine: { marginBottom: 5 },
  // About 35 drawn; 44 to touch, the extra reaching into the space between the rows.
  branch: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14.5, marginVertical: -4.5, maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  gap3: { width: 3 },
  gap5: { width: 5 },
  gap15: { width: 15 },
  gap20: { width: 20 },
  gap40: { width: 40 },
  gap23: { height: 23 },
  gap25: { height: 25 },
  gap30: { height: 30 },
});
