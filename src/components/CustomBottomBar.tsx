import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CColors } from '../defines/colors';
import { tr } from '../i18n/tr';
import { Global } from '../services/global';
import { navigationService } from '../services/locator';
import { AppText } from './AppText';
import { AccountIcon, CalendarIcon, HeartIcon, HomeIcon, RestaurantMenuIcon, type Glyph } from './icons';
import { stateProps } from './a11yState';
import { HOME_ROUTE } from '../services/homeRoute';

const DIM_WHITE = 'rgba(255, 255, 255, 0.5)';

/** The bar's tabs in order: the staff tab only while a staff member is signed in. */
export function bottomBarTabs(showRestaurant: boolean): { index: number; label: string; glyph: Glyph }[] {
  const tabs = [
    { index: 0, label: tr('home'), glyph: HomeIcon },
    { index: 1, label: tr('reservations'), glyph: CalendarIcon },
    { index: 2, label: tr('favorites'), glyph: HeartIcon },
    { index: 3, label: tr('profile'), glyph: AccountIcon },
  ];
  if (showRestaurant) tabs.push({ index: 4, label: tr('restaurant'), glyph: RestaurantMenuIcon });
  return tabs;
}

/**
 * A tap on tab i: marks it current, then opens its page above the route named
 * "/home" (every other route goes). A guest is sent to sign up for tabs 1 to 3.
 */
export function onTabTapped(i: number): void {
  Global.activeBottomBarIndex = i;
  const signedIn = Global.user.loggedIn;
  const signUp = { screen: 'RegisterPage', params: { enabledButton: false } };
  const target =
    i === 0
      ? { screen: 'HomePage', params: { routeName: HOME_ROUTE } }
      : i === 1
        ? signedIn
          ? { screen: 'ReservationsPage', params: { reset: false } }
          : signUp
        : i === 2
          ? signedIn
            ? { screen: 'FavoritesPage', params: {} }
            : signUp
          : i === 3
            ? signedIn
              ? { screen: 'ProfilePage', params: {} }
              : signUp
            : i === 4
              ? { screen: 'DashboardPage', params: { published: false, maxOffers: false } }
              : undefined;
  if (target) void navigationService().push(target.screen, target.params, true);
}

/** The tab each tab's own page (and the staff pages under the restaurant tab) belongs to. */
const TAB_OF_PAGE: Record<string, number> = {
  HomePage: 0,
  ReservationsPage: 1,
  FavoritesPage: 2,
  ProfilePage: 3,
  DashboardPage: 4,
  ViewReservationsPage: 4,
  MoreTimePage: 4,
};

/**
 * The tab to highlight on the page of the given route: a tab's own page
 * always shows its tab, whatever another page last marked; other pages show
 * the last tab marked, or none while the styles are hidden.
 */
export function currentTab(routeName: string | undefined): number | undefined {
  const own = routeName === undefined ? undefined : TAB_OF_PAGE[routeName];
  if (own !== undefined) return own;
  return Global.hideBottomStyles ? undefined : Global.activeBottomBarIndex;
}

/** One tab of the bar: its glyph over its label. */
export function itemBuilder(label: string, glyph: Glyph, index: number, currentIndex: number | undefined) {
  const current = index === currentIndex;
  const color = current ? '#FFFFFF' : DIM_WHITE;
  const Icon = glyph;
  return (
    <Pressable
      key={index}
      onPress={() => onTabTapped(index)}
      style={styles.tab}
      accessibilityRole="tab"
      {...stateProps('tab', { selected: current })}
      accessibilityLabel={label}
      testID={`bottom-bar-tab${index}-press`}
    >
      <Icon size={24} color={color} testID={`bottom-bar-tab${index}-icon`} />
      <AppText size={11} color={color} style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The tab bar at the foot of the main pages. */
export function CustomBottomBar() {
  const insets = useSafeAreaInsets();
  // The page the bar is drawn in (none outside a navigator).
  const route = useContext(NavigationRouteContext);
  const current = currentTab(route?.name);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="bottom-bar">
      {bottomBarTabs(Global.showRestaurant).map((tab) => itemBuilder(tab.label, tab.glyph, tab.index, current))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: CColors.textColor },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 5 },
});
