/*
 * Draws the profile tab from the shared Global.user: picture, name, reward meter and a column of
 * menu rows. Some rows navigate, share or switch the language directly, while "about" and "log
 * out" put their content into one shared sliding panel and open it. The account is left only from
 * the button inside the log-out panel, or on mount when no customer is signed in. Rows are made by
 * calling listItem as a plain function, which lets the page collect them in an array of keyed
 * elements.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/a11yState';
import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import { ChevronRightIcon, type Glyph } from '../../components/icons';
import { SlideHolder } from '../../components/SlideHolder';
import { SlidingPanel, useSlidingPanel } from '../../components/SlidingPanel';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { currentLocale, tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { otherLanguage, switchLanguage } from '../../shell/language';
import { useLocalisation } from '../../shell/localisation';
import { RewardMeterBox } from '../home/RewardMeter';
import { languageSwitchLabel, OtherLanguageName, useBackToHome, useProfileTab } from './parts';
import { logOut, openWebPage, shareApp } from './profileActions';
import { BellIcon, ForumIcon, InfoIcon, LanguageIcon, PowerIcon, ShareIcon } from './profileIcons';
import { ProfilePicture } from './ProfilePicture';

/**
 * One height serves both contents. The three rows of the about panel take 3 × 52 = 156 of it;
 * content that grows needs this value checked, as the panel is given the number and not asked to
 * measure.
 */
const PANEL_HEIGHT = 231;
const ARROW_GREY = '#C7C7C7';
const DIVIDER_GREY = '#EDEDED';

/**
 * What a row needs from its caller; only the icon, the title, the handler and the test id are
 * required.
 */
export type ListItemProps = {
  leading: Glyph;
  title: string;
  onPressed: () => void;
  color?: string;
  /**
   * Drops just the built-in arrow. A customTrailing is drawn either way, so a row that sets both
   * shows only its own trailing part.
   */
  hideTrailing?: boolean;
  customTrailing?: ReactNode;
  /** The row's name when its trailing part shows words of its own. */
  label?: string;
  /**
   * Leaves out the divider, which would otherwise be drawn below the final row with nothing after
   * it.
   */
  isLast?: boolean;
  /**
   * Serves as the React key as well, so it must differ between the rows of one list. The pressable
   * itself gets it with "-press" added: "profile-faqs" becomes "profile-faqs-press".
   */
  testID: string;
};

/** The forward arrow, pointing the way the language reads. */
function ForwardArrow({ size }: { size: number }) {
  // There is a single glyph, pointing right; for Arabic it is mirrored by a horizontal scale of
  // -1.
  return (
    <View style={Tools.isAr() ? styles.turned : undefined}>
      <ChevronRightIcon size={size} color={ARROW_GREY} />
    </View>
  );
}

/** One menu row: the icon and title at the start, the arrow (or what is given) at the end, a divider under it. */
export function listItem({
  leading: Leading,
  title,
  onPressed,
  color = Global.defaultTextColor,
  hideTrailing = false,
  customTrailing,
  label = title,
  isLast = false,
  testID,
}: ListItemProps): ReactElement {
  // Holds no hooks, since it is called as a function and not mounted as a component; a hook added
  // here would belong to the calling page. The key is set on the element for the same reason: the
  // caller places the results in an array. Without a label the title is what a screen reader
  // announces.
  return (
    <Pressable
      key={testID}
      onPress={onPressed}
      style={[styles.row, !isLast && styles.divided]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${testID}-press`}
    >
      <Leading size={20} color={color} />
      <AppText size={16} weight={600} color={color} style={styles.rowTitle}>
        {title}
      </AppText>
      {hideTrailing ? null : <ForwardArrow size={16} />}
      {customTrailing}
    </Pressable>
  );
}

/**
 * A plain line of text inside the about panel. Unlike listItem it uses the test id unchanged, so
 * callers pass it with "-press" already at the end.
 */
function PanelRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.panelRow}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <AppText size={16}>{text}</AppText>
    </Pressable>
  );
}

/** The profile tab of a signed-in customer: picture, name, reward meter and the menu. */
export function ProfilePage() {
  // One controller for both panels, so opening one replaces the content of the other.
  const panel = useSlidingPanel();
  const { changeLocale } = useLocalisation();

  // Reached without a signed-in customer: whatever is left of one goes.
  useEffect(() => {
    // Runs once after the first render, which therefore still draws whatever Global.user holds.
    // The log-out is not awaited, so the page stays usable in the meantime.
    if (!Global.user.loggedIn) void Global.user.logout();
  }, []);
  useBackToHome();
  useProfileTab();

  // Read on each render and captured by buildAbout, so the web pages open in the language the page
  // was drawn in.
  const lang = currentLocale().language;
  const user = Global.user;

  // The panel keeps its last content while it is closed.
  /** Opens a panel; one without a title of its own is named by the label. */
  const openPanel = (content: ReactElement, label?: string) => {
    // The content is set before the panel opens, so it never slides in with what the previous row
    // left there.
    panel.setContent(content, PANEL_HEIGHT, label);
    void panel.open();
  };

  // Called when the row is tapped, not on each render; the panel gets a finished element. The
  // privacy and terms rows pass a page name and the language: "Terms" leads to "Terms" in English
  // and to "ar/Terms" in Arabic, both after the service address.
  const buildAbout = () => (
    <SlideHolder crossAxisAlignment="stretch" testID="profile-about">
      <PanelRow
        text={tr('about_tavo')}
        onPress={() => void navigationService().push('AboutPage', {})}
        testID="profile-about-page-press"
      />
      <PanelRow
        text={tr('privacy_policy')}
        onPress={() => void openWebPage('Privacy', lang)}
        testID="profile-about-privacy-press"
      />
      <PanelRow
        text={tr('terms_conditions')}
        onPress={() => void openWebPage('Terms', lang)}
        testID="profile-about-terms-press"
      />
    </SlideHolder>
  );

  // Asks before anything is lost: the menu row only shows this question, and logOut is called from
  // the button here. The title is marked as a heading, which gives the panel a name of its own.
  const buildLogout = () => (
    <SlideHolder crossAxisAlignment="stretch" testID="profile-logout">
      <AppText size={18} weight={700} {...headingProps(2)}>
        {tr('logout')}
      </AppText>
      <View style={styles.gap20} />
      <AppText size={16} weight={400}>
        {tr('logout_verification')}
      </AppText>
      <View style={styles.gap30} />
      <Pressable
        onPress={() => void logOut()}
        style={styles.logoutButton}
        accessibilityRole="button"
        accessibilityLabel={tr('logout')}
        testID="profile-logout-confirm-press"
      >
        <AppText size={16} color={CColors.red} align="center">
          {tr('logout')}
        </AppText>
      </Pressable>
    </SlideHolder>
  );

  // The order here is the order on screen. The row marked isLast has to stay at the end, otherwise
  // a divider goes missing in the middle.
  const rows = [
    listItem({
      leading: BellIcon,
      title: tr('notification_settings'),
      onPressed: () => void navigationService().push('NotificationPage', {}),
      testID: 'profile-notifications',
    }),
    listItem({
      leading: ForumIcon,
      title: tr('faqs'),
      onPressed: () => void navigationService().push('FAQsPage', {}),
      testID: 'profile-faqs',
    }),
    listItem({
      leading: InfoIcon,
      title: tr('about_tavo'),
      // Passes a label, because the about panel holds nothing but rows and has no heading to name
      // it.
      onPressed: () => openPanel(buildAbout(), tr('about_tavo')),
      testID: 'profile-about',
    }),
    listItem({
      leading: ShareIcon,
      title: tr('share_tavo'),
      onPressed: () => void shareApp(),
      hideTrailing: true,
      testID: 'profile-share',
    }),
    listItem({
      leading: LanguageIcon,
      title: tr('change_language'),
      // The target language is worked out at the moment of the tap. The built-in arrow is hidden
      // because the custom trailing part places the language's name before an arrow of its own,
      // and the label replaces the title for screen readers since that part shows further words.
      onPressed: () => void switchLanguage(otherLanguage(), { changeLocale }),
      hideTrailing: true,
      label: languageSwitchLabel(),
      customTrailing: (
        <View style={styles.trailing}>
          <OtherLanguageName size={16} weight={700} color={CColors.gray} />
          <View style={styles.gap8w} />
          <ForwardArrow size={16} />
        </View>
      ),
      testID: 'profile-language',
    }),
    listItem({
      leading: PowerIcon,
      title: tr('logout'),
      // No label is needed here, as the log-out content brings its own heading.
      onPressed: () => openPanel(buildLogout()),
      color: CColors.red,
      hideTrailing: true,
      isLast: true,
      testID: 'profile-logout',
    }),
  ];

  return (
    <View style={styles.page} testID="profile-page">
      {new CustomAppBar().profile()}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.head}>
          <ProfilePicture uri={user.profilePicture ? user.getImage : undefined} testID="profile-picture" />
          <View style={styles.gap17} />
          <AppText size={16} weight={700} align="center" {...headingProps(1)} testID="profile-name">
            {user.getDisplayName}
          </AppText>
        </View>
        <View style={styles.gap30} />
        <RewardMeterBox testID="profile-meter" />
        <View style={styles.gap50} />
        {rows}
      </ScrollView>
      <CustomBottomBar />
      <SlidingPanel controller={panel} padding={15} backdrop testID="profile-panel" />
    </View>
  );
}

/**
 * Direction-dependent spacing uses marginStart, so it follows the reading direction, whereas the
 * arrow needs the separate "turned" style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  head: { alignItems: 'center' },
  gap8w: { width: 8 },
  gap17: { height: 17 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap50: { height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 16 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: DIVIDER_GREY },
  rowTitle: { flex: 1, marginStart: 15 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  turned: { transform: [{ scaleX: -1 }] },
  panelRow: { height: 52, justifyContent: 'center' },
  logoutButton: {
    height: 46,
    borderWidth: 1,
    borderColor: CColors.red,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
