/*
 * Draws the sign-up page and ties together the account form, a sliding panel for messages and the
 * sender that lets one request run at a time. Each edit goes through the form into onChanged,
 * which decides whether the main button can be pressed. A press validates the form, and signUp
 * then hands its fields to register along with a small view object. Through that view the
 * request's outcome comes back to the screen, as the number-in-use panel or the general error.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import { GeneralError } from '../../components/pins/GeneralError';
import { PanelMessage } from '../../components/pins/PanelMessage';
import { SlidingPanel, useSlidingPanel } from '../../components/SlidingPanel';
import { useRouteKey } from '../../components/ownRoute';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import type { RouteParams } from '../../services/navigation';
import { otherLanguage, switchLanguage } from '../../shell/language';
import { useLocalisation } from '../../shell/localisation';
import { useAccountForm, type AccountFields } from './accountForm';
import {
  AccountBody,
  AccountFormFields,
  languageSwitchLabel,
  leaveOrHome,
  MainButton,
  OtherLanguageName,
  TextLinkRow,
  useBackToHome,
  useProfileTab,
} from './parts';
import { useSendAtATime } from '../../components/sendAtATime';
import { openLogin, register, type RegisterView } from './registerActions';

const IN_USE_HEIGHT = 350;

export type RegisterPageParams = RouteParams & {
  /** Opened from inside another flow: a close icon, and the verified customer goes back to it. */
  enabledButton?: boolean;
};

/** A new customer's account: full name, mobile number and an optional e-mail, then the SMS verification. */
export function RegisterPage({ route }: { route: { params?: RegisterPageParams } }) {
  // Compared with true, so a route opened without params, or without this one, counts as false.
  const enabledButton = route.params?.enabledButton === true;
  const panel = useSlidingPanel();
  const { changeLocale } = useLocalisation();
  // Starts as true to agree with the empty name and number given to the form below: onChanged runs
  // only on an edit, so nothing corrects a wrong start.
  const [disabled, setDisabled] = useState(true);
  const { busy: loading, run, mounted } = useSendAtATime();

  // The button follows whether the name or the number is empty.
  const onChanged = (fields: AccountFields) => {
    // Uses the fields passed in, because form.fields still holds the values of the last render at
    // this moment. With the name "Huda" and no number, empty is true and nothing changes; the
    // number's first digit makes it false and enables the button. White space counts as text here.
    const empty = fields.name === '' || fields.typedMobile === '';
    if (empty !== disabled) setDisabled(empty);
  };
  const form = useAccountForm({ name: '', typedMobile: '', email: '' }, onChanged);

  useBackToHome();
  useProfileTab();

  const routeKey = useRouteKey();
  // Rebuilt on each render; mounted lets register find out whether the page is still there once
  // its answer comes.
  const view: RegisterView = {
    mounted,
    routeKey,
    // Reads inUse, a const declared further down. That works because the callback runs after the
    // render has finished; called during the render, before that line, it would throw.
    showInUse: () => {
      panel.setContent(inUse, IN_USE_HEIGHT);
      void panel.open();
    },
    showError: () => {
      panel.setContent(<GeneralError />, GeneralError.panelHeight);
      void panel.open();
    },
  };

  /** Only a valid form, and one sign-up at a time. */
  const signUp = (valid: boolean) => {
    if (!valid) return;
    // The request is wrapped in a function, so it starts only when run calls it. The fields sent
    // are those of the render that the press came from.
    void run(() => register(form.fields, enabledButton, view));
  };

  const inUse = (
    <PanelMessage
      title={tr('number_use')}
      message={tr('number_already_in_use')}
      buttonText={tr('login')}
      titleColor={Global.defaultTextColor}
      onPress={() => openLogin(enabledButton)}
      testID="register-inuse"
    />
  );

  const languageSwitch = (
    <Pressable
      onPress={() => void switchLanguage(otherLanguage(), { changeLocale })}
      style={styles.language}
      accessibilityRole="button"
      accessibilityLabel={languageSwitchLabel()}
      testID="register-language-press"
    >
      <OtherLanguageName size={14} weight={600} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="register-page">
      {new CustomAppBar().guest(enabledButton, { action: languageSwitch, onLeadingPress: leaveOrHome })}
      <AccountBody
        onOutsidePress={() => Object.values(form.refs).forEach((ref) => ref.current?.blur())}
        top={
          <>
            <AppText size={28} weight={700} accessibilityRole="header">
              {tr('create_account')}
            </AppText>
            <View style={styles.gap10} />
            <AppText size={18}>{tr('create_account_first')}</AppText>
            <View style={styles.gap40} />
            <AccountFormFields form={form} mobileKeyboard="number-pad" onEmailSubmitted={signUp} testID="register" />
            <TextLinkRow
              text={tr('already_have_account')}
              link={tr('login')}
              onPress={() => openLogin(enabledButton)}
              testID="register-login"
            />
          </>
        }
        bottom={
          <MainButton
            text={tr('create_account')}
            busy={loading}
            onPressed={disabled ? undefined : () => signUp(form.validate())}
            testID="register-submit"
          />
        }
      />
      <CustomBottomBar />
      <SlidingPanel controller={panel} padding={15} backdrop testID="register-panel" />
    </View>
  );
}

/**
 * The minWidth keeps the language switch at least 44 wide, however short the other language's name
 * is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap10: { height: 10 },
  gap40: { height: 40 },
  language: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15, minWidth: 44 },
});
