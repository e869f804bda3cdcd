import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BarLink, CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import { Directed } from '../../components/Directed';
import { GeneralError } from '../../components/pins/GeneralError';
import { PanelMessage } from '../../components/pins/PanelMessage';
import { SlidingPanel, useSlidingPanel } from '../../components/SlidingPanel';
import { CColors } from '../../defines/colors';
import { fontFace } from '../../defines/fonts';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { useFontFamily } from '../../shell/fontContext';
import { STAFF_LOGIN, submit as checkNumber, type LoginView } from './loginActions';
import { AccountBody, MainButton } from './parts';

const flagImage = require('../../../assets/images/flag-icon.png');

const ERROR_RED = '#FF5252';
const BORDER_GREY = '#C7C7C7';
const NO_ACCOUNT_HEIGHT = 280;

export type LoginPageParams = RouteParams & {
  /** The app's start-up log-in: no bottom bar, no sign-up row, no back handling of its own. */
  hideUI?: boolean;
  /** Opened from inside another flow: the verification takes this page's place and hands back the id. */
  enabledButton?: boolean;
};

/** Closes the page; with nothing below it, the home page takes its place. */
function leave(): void {
  const nav = navigationService();
  if (nav.navigatorKey.isReady() && nav.navigatorKey.canGoBack()) nav.pop();
  else void nav.replace('HomePage', { routeName: 'home' });
}

/** The customer's log-in by mobile number. */
export function LoginPage({ route }: { route: { params?: LoginPageParams } }) {
  const hideUI = route.params?.hideUI === true;
  const enabledButton = route.params?.enabledButton === true;
  const panel = useSlidingPanel();
  const family = useFontFamily();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [busy, setBusyState] = useState(false);
  const [focused, setFocused] = useState(false);
  const [validation, setValidation] = useState<string | undefined>(undefined);
  // The field was last submitted from the keyboard empty: label and border turn red.
  const [error, setError] = useState(false);
  const busyNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The system back action: close the page, or with nothing below go home.
  useFocusEffect(
    useCallback(() => {
      if (hideUI) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => sub.remove();
    }, [hideUI]),
  );

  const view: LoginView = {
    mounted: () => mounted.current,
    setBusy: (value) => {
      busyNow.current = value;
      setBusyState(value);
    },
    showNoAccount: () => {
      panel.setContent(noAccount, NO_ACCOUNT_HEIGHT);
      void panel.open();
    },
    showError: () => {
      panel.setContent(<GeneralError />, GeneralError.panelHeight);
      void panel.open();
    },
  };

  /** The form's one rule: the field may not be empty. */
  const validate = (value: string) => {
    const message = value === '' ? tr('required_field') : undefined;
    setValidation(message);
    return message === undefined;
  };

  const onChange = (value: string) => {
    setText(value);
    const empty = value === '';
    if (empty !== buttonDisabled) setButtonDisabled(empty);
  };

  const onSubmitEditing = () => {
    setError(text === '');
    validate(text);
    input.current?.blur();
  };

  const submit = () => {
    // One number check at a time.
    if (busyNow.current || !validate(text)) return;
    void checkNumber(text, enabledButton, view);
  };

  const openSignUp = (flag: boolean) => void navigationService().replace('RegisterPage', { enabledButton: flag });

  const noAccount = (
    <PanelMessage
      title={tr('no_account_yet')}
      message={tr('no_account_yet_msg')}
      buttonText={tr('create_account')}
      titleColor={Global.defaultTextColor}
      onPress={() => openSignUp(false)}
      testID="login-noaccount"
    />
  );

  // The staff's way in, while no staff member is signed in on this phone.
  const staffLink = Global.showRestaurant ? undefined : (
    <View style={styles.staffLink}>
      <BarLink
        text={tr('restaurant_login')}
        onPress={() => void navigationService().push(STAFF_LOGIN, {})}
        testID="login-staff-press"
      />
    </View>
  );

  const borderColor = error ? ERROR_RED : focused ? CColors.orange : BORDER_GREY;
  return (
    <View style={styles.page} testID="login-page">
      {new CustomAppBar().guest(hideUI || enabledButton, { action: staffLink, onLeadingPress: leave })}
      <AccountBody
        onOutsidePress={() => input.current?.blur()}
        top={
          <>
            <AppText size={28} weight={700} accessibilityRole="header">
              {tr('log_in')}
            </AppText>
            <View style={styles.gap10} />
            <AppText size={18}>{tr('enter_mobile_used')}</AppText>
            <View style={styles.gap70} />
            <AppText
              size={14}
              weight={700}
              color={error ? ERROR_RED : Global.defaultTextColor}
              testID="login-mobile-label"
            >
              {tr('mobile_number')}
            </AppText>
            <View style={styles.gap8} />
            {/* A telephone number reads left to right in Arabic too: the prefix stays on the left. */}
            <Directed dir="ltr" style={[styles.field, { borderColor }]} testID="login-mobile-field">
              <View style={styles.prefix}>
                <Image source={flagImage} style={styles.flag} />
                <View style={styles.gap10w} />
                <AppText size={16}>{Global.mobileCode}</AppText>
              </View>
              <TextInput
                ref={input}
                value={text}
                onChangeText={onChange}
                onSubmitEditing={onSubmitEditing}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                keyboardType="number-pad"
                returnKeyType="next"
                submitBehavior="blurAndSubmit"
                style={[styles.input, { fontFamily: fontFace(family), color: Global.defaultTextColor }]}
                accessibilityLabel={tr('mobile_number')}
                testID="login-mobile-input"
                underlineColorAndroid="transparent"
              />
            </Directed>
            {validation !== undefined ? (
              <AppText size={12} color={ERROR_RED} style={styles.validation} testID="login-mobile-error">
                {validation}
              </AppText>
            ) : null}
            {hideUI ? null : (
              <View style={styles.signUpRow} testID="login-signup-row">
                <AppText size={14}>{tr('new_to_tavo')}</AppText>
                <Pressable
                  onPress={() => openSignUp(enabledButton)}
                  hitSlop={{ top: 12, bottom: 12 }}
                  accessibilityRole="link"
                  accessibilityLabel={tr('create_account')}
                  testID="login-create-press"
                >
                  <AppText size={14} color={CColors.orange}>
                    {` ${tr('create_account')}`}
                  </AppText>
                </Pressable>
              </View>
            )}
          </>
        }
        bottom={
          <MainButton
            text={tr('log_in')}
            busy={busy}
            onPressed={buttonDisabled ? undefined : submit}
            testID="login-submit"
          />
        }
      />
      {hideUI ? null : <CustomBottomBar />}
      <SlidingPanel controller={panel} padding={15} backdrop testID="login-panel" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  gap70: { height: 70 },
  field: {
    flexDirection: 'row',
    height: 52,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    borderRightWidth: 1,
    borderRightColor: '#E0E0E0',
  },
  flag: { width: 25, height: 25, borderRadius: 4 },
  // The field's border shows the focus; the browser's own outline would draw a second one.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    fontSize: 16,
    textAlign: 'left',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  validation: { marginTop: 6 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 30 },
  staffLink: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15 },
});
