import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Image as RNImage, Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startAlign } from '../defines/direction';
import { Tools } from '../defines/tools';
import { tr } from '../i18n/tr';
import { platform } from '../platform';
import { Global } from '../services/global';
import { navigationService } from '../services/locator';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { BackArrowIcon, CloseIcon, GrayLogo, MenuIcon } from './icons';
import type { PanelController, PanelRequest } from './restaurant';
import { showNotice } from './restaurant_card/notice';
import { textTouchArea } from './touchArea';
import { openHome } from './backToHome';

const BAR_HEIGHT = 56;
const ICON_SIZE = 26;
const ICON_COLOR = '#000000';

/** The staff menu always asks for this panel height. */
export const STAFF_MENU_HEIGHT = 460;

/** The leading glyphs the bars offer: the close cross and the app's back arrow. */
export type BarIcon = 'close' | 'back';

const flagImage = require('../../assets/images/flag-icon.png');
const qrImage = require('../../assets/images/qr-icon.png');
const logoPlaceholder = require('../../assets/images/placeholder_banner_logo.png');

type LeadingProps = {
  icon: BarIcon | 'menu';
  /** Turned by 180 degrees in Arabic, so that an arrow points the reading way. */
  turnsInArabic: boolean;
  onPress: () => void;
  testID: string;
};

function LeadingButton({ icon, turnsInArabic, onPress, testID }: LeadingProps) {
  const turned = turnsInArabic && Tools.isAr();
  const Glyph = icon === 'close' ? CloseIcon : icon === 'back' ? BackArrowIcon : MenuIcon;
  const label = icon === 'close' ? tr('close') : icon === 'back' ? tr('back') : tr('open_menu');
  return (
    <Pressable
      onPress={onPress}
      style={styles.leading}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={turned ? styles.turned : undefined} testID={`${testID}-glyph-${icon}${turned ? '-turned' : ''}`}>
        <Glyph size={ICON_SIZE} color={ICON_COLOR} />
      </View>
    </Pressable>
  );
}

type FrameProps = {
  leading?: ReactNode;
  /** Show the back control when no leading control is given and a page lies below. */
  automaticBack: boolean;
  title?: ReactNode;
  centerTitle?: boolean;
  /** Space between the leading control and a title that is not centred. */
  titleSpacing?: number;
  actions?: ReactNode;
  testID: string;
};

/** A white bar without shadow over dark status-bar content. */
function AppBarFrame({ leading, automaticBack, title, centerTitle, titleSpacing = 16, actions, testID }: FrameProps) {
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  let lead = leading;
  if (lead === undefined && automaticBack && navigation?.canGoBack()) {
    lead = (
      <LeadingButton
        icon="back"
        turnsInArabic
        onPress={() => navigationService().pop()}
        testID={`${testID}-back-press`}
      />
    );
  }
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <StatusBar style="dark" />
      <View style={styles.toolbar}>
        {lead !== undefined ? <View style={styles.leadingBox}>{lead}</View> : null}
        {centerTitle ? (
          <View style={styles.centred} pointerEvents="box-none">
            {title}
          </View>
        ) : (
          <View
            style={[styles.middle, { marginStart: lead !== undefined ? titleSpacing : 16, marginEnd: titleSpacing }]}
          >
            {title}
          </View>
        )}
        {centerTitle ? <View style={styles.fill} /> : null}
        {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

/** The grey logo, 15 px from the bar's end (or always from its right edge). */
function Logo({ side }: { side: 'end' | 'right' }) {
  return (
    <View
      style={[styles.logo, side === 'end' ? { marginEnd: 15 } : { marginRight: 15 }]}
      accessibilityRole="image"
      accessibilityLabel={tr('app_name')}
      testID={`bar-logo-${side}`}
    >
      <GrayLogo />
    </View>
  );
}

/** A text link among a bar's actions (size 14, semi-bold). */
export function BarLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.textAction, textTouchArea(19)]}
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
    >
      <AppText size={14} weight={600} color={Global.defaultTextColor}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** An action placed 17 px from the top and 15 px from the right. */
function StaffAction({ children }: { children: ReactNode }) {
  return <View style={styles.staffAction}>{children}</View>;
}

function FlagButton({ padding, testID }: { padding: number; testID: string }) {
  return (
    <Pressable
      onPress={() => void navigationService().push('InvalidCountryPage', {})}
      style={{ padding }}
      accessibilityRole="button"
      accessibilityLabel={tr('country_flag')}
      testID={testID}
    >
      <RNImage source={flagImage} style={styles.flag} resizeMode="cover" />
    </Pressable>
  );
}

type HomeBarProps = {
  onCodeRead: (code: string) => void;
  onSearch?: (text: string) => void;
  /** The keyword the page searches with; the field empties when the page drops it. */
  keyword?: string;
};

/** The home page's search field with the flag at its start and the QR icon at its end. */
function HomeSearch({ onCodeRead, onSearch, keyword }: HomeBarProps) {
  const input = useRef<TextInput>(null);
  const searching = keyword !== undefined && keyword !== '';
  useEffect(() => {
    if (!searching) input.current?.clear();
  }, [searching]);
  const scan = async () => {
    input.current?.blur();
    Keyboard.dismiss();
    if (platform.scanner.available === false) {
      showNotice(tr('qr_scan_on_phone'));
      return;
    }
    const code = await Tools.scanner();
    // Nothing scanned (cancelled, refused or failed): nothing to do.
    if (code) onCodeRead(code);
  };
  return (
    <View style={styles.search}>
      <AppTextInput
        ref={input}
        size={14}
        style={[styles.searchInput, { textAlign: startAlign() }]}
        placeholder={tr('search_restaurants_cuisines')}
        accessibilityLabel={tr('search_restaurants_cuisines')}
        returnKeyType="search"
        onSubmitEditing={(e) => onSearch?.(e.nativeEvent.text)}
        testID="home-bar-search-input"
        underlineColorAndroid="transparent"
      />
      <View style={styles.searchPrefix}>
        <FlagButton padding={10} testID="home-bar-flag-press" />
      </View>
      <Pressable
        onPress={() => void scan()}
        style={styles.qr}
        accessibilityRole="button"
        accessibilityLabel={tr('scan_qr_code')}
        testID="home-bar-qr-press"
      >
        <RNImage source={qrImage} style={styles.qrImage} testID="home-bar-qr-icon" />
      </Pressable>
    </View>
  );
}

/**
 * The app's top bars. A page makes one for each build:
 * `new CustomAppBar().guest(true)`.
 */
export class CustomAppBar {
  /** Most customer pages: an optional close (or back) control, and an action or the grey logo. */
  guest(
    flag: boolean,
    options: { action?: ReactNode; icon?: BarIcon; onLeadingPress?: () => void } = {},
  ): ReactElement {
    const icon = options.icon ?? 'close';
    const leave = options.onLeadingPress ?? (() => navigationService().pop());
    return (
      <AppBarFrame
        testID="guest-bar"
        automaticBack
        leading={
          flag ? (
            <LeadingButton icon={icon} turnsInArabic onPress={leave} testID="guest-bar-leading-press" />
          ) : undefined
        }
        actions={options.action !== undefined ? options.action : <Logo side="end" />}
      />
    );
  }

  /** A back arrow and a centred title. */
  centeredTitle(title: string): ReactElement {
    return (
      <AppBarFrame
        testID="title-bar"
        automaticBack
        leading={
          <LeadingButton
            icon="back"
            turnsInArabic
            onPress={() => navigationService().pop()}
            testID="title-bar-leading-press"
          />
        }
        centerTitle
        title={
          <AppText
            size={16}
            color={Global.defaultTextColor}
            align="center"
            numberOfLines={1}
            // Tall enough for the marks above Arabic letters ("طلباً"), which one line would cut.
            style={styles.oneLineTitle}
            accessibilityRole="header"
          >
            {title}
          </AppText>
        }
      />
    );
  }

  /** The profile tab: the flag, and the "edit profile" link. */
  profile(): ReactElement {
    return (
      <AppBarFrame
        testID="profile-bar"
        automaticBack
        leading={<FlagButton padding={15} testID="profile-bar-flag-press" />}
        actions={
          <>
            <BarLink
              text={tr('edit_profile')}
              onPress={() => void navigationService().push('EditProfilePage', {})}
              testID="profile-bar-edit-press"
            />
            <View style={styles.gap15} />
          </>
        }
      />
    );
  }

  /** The home page: the search field with the QR scanner, and no back control. */
  home(options: HomeBarProps): ReactElement {
    return <AppBarFrame testID="home-bar" automaticBack={false} title={<HomeSearch {...options} />} />;
  }

  /** The reward code page: its close control puts a new home page in its place. */
  refreshHome(): ReactElement {
    return (
      <AppBarFrame
        testID="refresh-bar"
        automaticBack
        leading={
          <LeadingButton
            icon="close"
            turnsInArabic={false}
            onPress={() => openHome()}
            testID="refresh-bar-leading-press"
          />
        }
        actions={<Logo side="end" />}
      />
    );
  }

  /**
   * The feedback page (with the restaurant's logo) and the staff pages that
   * want an empty bar (pop false, no image).
   */
  feedback(options: { image?: string; pop?: boolean } = {}): ReactElement {
    const pop = options.pop ?? true;
    return (
      <AppBarFrame
        testID="feedback-bar"
        automaticBack={false}
        leading={
          pop ? (
            <LeadingButton
              icon="close"
              turnsInArabic={false}
              onPress={() => {
                Global.activeBottomBarIndex = 0;
                navigationService().pop();
              }}
              testID="feedback-bar-leading-press"
            />
          ) : undefined
        }
        actions={
          options.image ? (
            <Image
              source={{ uri: options.image }}
              placeholder={logoPlaceholder}
              transition={300}
              contentFit="contain"
              style={styles.feedbackImage}
              accessibilityLabel={tr('app_name')}
              testID="feedback-bar-image"
            />
          ) : undefined
        }
      />
    );
  }

  /** The staff dashboard: the menu control opens the staff menu in the page's panel. */
  restaurantDashboard(options: {
    title: ReactNode;
    action?: ReactNode;
    controller: PanelController;
    menu: ReactElement;
    panelWidget: (request: PanelRequest) => void;
  }): ReactElement {
    const { title, action, controller, menu, panelWidget } = options;
    return (
      <AppBarFrame
        testID="staff-bar"
        automaticBack
        leading={
          <LeadingButton
            icon="menu"
            turnsInArabic={false}
            onPress={() => {
              panelWidget({ widget: menu, height: STAFF_MENU_HEIGHT, label: tr('menu') });
              controller.open();
            }}
            testID="staff-bar-menu-press"
          />
        }
        title={title}
        titleSpacing={0}
        actions={action !== undefined ? <StaffAction>{action}</StaffAction> : <Logo side="right" />}
      />
    );
  }

  /** The two steps of offer creation: a leading icon that leaves, a title and an optional action. */
  restaurantAddOffer(options: { title: ReactNode; action?: ReactNode; icon: BarIcon }): ReactElement {
    const { title, action, icon } = options;
    return (
      <AppBarFrame
        testID="add-offer-bar"
        automaticBack
        leading={
          <LeadingButton
            icon={icon}
            turnsInArabic
            onPress={() => navigationService().pop()}
            testID="add-offer-bar-leading-press"
          />
        }
        title={title}
        titleSpacing={0}
        actions={action !== undefined ? <StaffAction>{action}</StaffAction> : undefined}
      />
    );
  }
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  oneLineTitle: { lineHeight: 28 },
  toolbar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  leadingBox: { minWidth: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  leading: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  middle: { flex: 1, justifyContent: 'center' },
  centred: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: BAR_HEIGHT,
    right: BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  logo: { justifyContent: 'center' },
  staffAction: { marginTop: 17, marginRight: 15, alignSelf: 'flex-start' },
  textAction: { justifyContent: 'center', alignSelf: 'stretch' },
  gap15: { width: 15 },
  flag: { width: 25, height: 25 },
  search: { height: 45, justifyContent: 'center' },
  searchInput: {
    height: 45,
    backgroundColor: '#EDEDED',
    borderRadius: 10,
    borderWidth: 0,
    paddingVertical: 0,
    paddingStart: 45,
    paddingEnd: 45,
  },
  searchPrefix: { position: 'absolute', start: 0, top: 0, bottom: 0, justifyContent: 'center' },
  // The 25-point icon stays 10 from the end inside a 44-point wide touch area.
  qr: { position: 'absolute', end: 10 - 9.5, top: 0, bottom: 0, paddingHorizontal: 9.5, justifyContent: 'center' },
  qrImage: { width: 25, height: 25 },
  feedbackImage: { width: BAR_HEIGHT, height: BAR_HEIGHT },
});
