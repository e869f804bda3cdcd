/*
 * Draws the side menu shared by the two staff pages and holds the log-out that it triggers.
 * `StaffMenu` reads the signed-in staff member and customer from `Global` at render time and
 * passes `Entry` a label, an icon and a handler for each row. Moving between the staff pages
 * replaces the current page, so they do not pile up on the stack, while log-out first ends the
 * sign-in and then pushes the customer home. Adding an offer is left to the page, which supplies
 * `onAddOffer`.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CalendarIcon, type Glyph } from '../../components/icons';
import { SlideHolder } from '../../components/SlideHolder';
import { MIN_TOUCH } from '../../components/touchArea';
import { CColors } from '../../defines/colors';
import { settings } from '../../defines/settings';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { staffName } from './dashboardView';
import { AddOfferIcon, BarChartIcon, PowerIcon } from './staffIcons';
import { stateProps } from '../../components/a11yState';
import { HOME_ROUTE } from '../../services/homeRoute';

const logoPlaceholder = require('../../../assets/images/placeholder_banner_logo.png');
const profilePlaceholder = require('../../../assets/images/placeholder_profile_image.png');

const LOGOUT_RED = '#D73E3E';
const FOOTER_GREY = CColors.gray;

/** The two pages that show the menu; the entry of the one showing it is inert. */
export type StaffMenuPage = 'dashboard' | 'reservations';

/**
 * `current` marks the row of the page being shown and takes its press away. A given `color`
 * overrides the usual tint and also makes the label bold.
 */
type EntryProps = {
  glyph: Glyph;
  label: string;
  current: boolean;
  color?: string;
  onPress: () => void;
  testID: string;
};

function Entry({ glyph: Icon, label, current, color, onPress, testID }: EntryProps) {
  // On the dashboard, its own row is orange at weight 600, reservations has the default text
  // colour at 400, and log-out, though not current, is red at 600 because it passes a colour.
  const tint = color ?? (current ? CColors.orange : Global.defaultTextColor);
  const weight = current || color ? 600 : 400;
  return (
    <Pressable
      onPress={current ? undefined : onPress}
      disabled={current}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      {...stateProps('menuitem', { selected: current, disabled: current })}
      style={styles.entry}
      testID={testID}
    >
      <Icon size={20} color={tint} />
      <View style={styles.gap10} />
      <AppText size={16} weight={weight} color={tint}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Ends the staff sign-in and shows the customer home, with every page above "/home" gone. */
export async function logOut(): Promise<void> {
  // Awaited so that the staff sign-in has ended before the customer home is shown. If it rejects,
  // the push below does not run and the menu's page stays.
  await Global.admin.logout();
  void navigationService().push('HomePage', { routeName: HOME_ROUTE }, true);
}

/**
 * Vertical space as an element of its own, because the distance above the rows depends on the
 * page: 40 on the dashboard, 30 on reservations.
 */
function Gap({ height }: { height: number }): ReactNode {
  return <View style={{ height }} />;
}

/**
 * The staff side menu, drawn from the signed-in staff member and customer of
 * this moment: who is signed in, the way to the other staff page, a new offer
 * (with the right to add one) and log-out.
 */
export function StaffMenu({ current, onAddOffer }: { current: StaffMenuPage; onAddOffer: () => void }) {
  // Plain reads of shared objects, with no subscription: a later change to them shows only when
  // the menu renders again.
  const admin = Global.admin;
  const user = Global.user;
  // Both conditions must hold. A signed-out customer's leftover file name, or a customer with an
  // empty one, gives undefined and so the placeholder branch.
  const picture = user.loggedIn && user.profilePicture ? user.getImage : undefined;
  return (
    <SlideHolder crossAxisAlignment="stretch" testID="staff-menu">
      <Image
        source={{ uri: `${settings.serviceUrl}Restaurant_Images/${admin.logo ?? ''}` }}
        placeholder={logoPlaceholder}
        contentFit="cover"
        style={styles.logo}
        accessibilityLabel={admin.restaurantName ?? ''}
        testID="staff-menu-logo"
      />
      <View style={styles.header}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            placeholder={profilePlaceholder}
            contentFit="cover"
            style={styles.picture}
            accessibilityLabel={tr('profile_picture')}
            testID="staff-menu-picture"
          />
        ) : (
          <Image
            source={profilePlaceholder}
            contentFit="contain"
            style={styles.picture}
            accessibilityLabel={tr('profile_picture')}
            testID="staff-menu-placeholder"
          />
        )}
        <View style={styles.gap15} />
        <View style={styles.who}>
          <AppText size={16} weight={700} numberOfLines={1} testID="staff-menu-name">
            {staffName(admin)}
          </AppText>
          <AppText size={14} color={CColors.quiet} testID="staff-menu-role">
            {admin.isManager ? tr('manager') : tr('super_admin')}
          </AppText>
        </View>
      </View>
      <Gap height={current === 'dashboard' ? 40 : 30} />
      <View accessibilityRole="menu" accessibilityLabel={tr('menu')}>
        <Entry
          glyph={BarChartIcon}
          label={tr('dashboard')}
          current={current === 'dashboard'}
          onPress={() => void navigationService().replace('DashboardPage', { published: false, maxOffers: false })}
          testID="staff-menu-dashboard-press"
        />
        <Gap height={30} />
        <Entry
          glyph={CalendarIcon}
          label={tr('reservations')}
          current={current === 'reservations'}
          onPress={() => void navigationService().replace('ViewReservationsPage', {})}
          testID="staff-menu-reservations-press"
        />
        {admin.canAddOffer ? (
          <>
            <Gap height={30} />
            <Entry
              glyph={AddOfferIcon}
              label={tr('add_offer')}
              current={false}
              onPress={onAddOffer}
              testID="staff-menu-add-offer-press"
            />
          </>
        ) : null}
        <Gap height={30} />
        <Entry
          glyph={PowerIcon}
          label={tr('logout')}
          current={false}
          color={LOGOUT_RED}
          onPress={() => void logOut()}
          testID="staff-menu-logout-press"
        />
      </View>
      <Gap height={30} />
      <AppText size={14} weight={600} color={FOOTER_GREY} align="center" testID="staff-menu-footer">
        {tr('visit_web_portal')}
      </AppText>
    </SlideHolder>
  );
}

/**
 * The negative margin in `entry` cancels the added touch height in the layout. With a minimum of
 * 44 it is -(44 - 22) / 2 = -11 above and below, so a row still takes up 22. Two neighbours each
 * reach 11 into the gap of 30, which leaves 8 between their touch areas; a gap under 22 would make
 * them overlap. The picture's radius of 30 is half its side of 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  logo: { width: 50, height: 50, alignSelf: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  who: { flex: 1, alignItems: 'flex-start' },
  gap10: { width: 10 },
  gap15: { width: 15 },
  // About 22 drawn, 44 to touch: the extra height reaches into the gaps of 30 between the entries.
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, marginVertical: -(MIN_TOUCH - 22) / 2 },
});
