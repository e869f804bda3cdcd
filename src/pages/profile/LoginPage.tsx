/*
 * Takes a mobile number and hands it to checkNumber, which asks the service and leads on to the
 * next page. The page itself keeps the text, the check for an empty field and one sliding panel
 * for bad outcomes, which checkNumber reaches through a small view object. The button goes through
 * submit and run, which holds the busy state; the keyboard's key validates without sending. Of the
 * two route flags, hideUI strips the surroundings and enabledButton is passed on to the check and
 * to sign-up.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BarLink, CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import { GeneralError } from '../../components/pins/GeneralError';
import { PanelMessage } from '../../components/pins/PanelMessage';
import { SlidingPanel, useSlidingPanel } from '../../components/SlidingPanel';
import { useRouteKey } from '../../components/ownRoute';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { STAFF_LOGIN, submit as checkNumber, type LoginView } from './loginActions';
import { AccountBody, AccountField, leaveOrHome, MainButton, TextLinkRow, useBackToHome } from './parts';
import { useSendAtATime } from '../../components/sendAtATime';

const NO_ACCOUNT_HEIGHT = 280;

export type LoginPageParams = RouteParams & {
  /** The app's start-up log-in: no bottom bar, no sign-up row, no back handling of its own. */
  hideUI?: boolean;
  /** Opened from inside another flow: the verification takes this page's place and hands back the id. */
  enabledButton?: boolean;
};

/** The customer's log-in by mobile number. */
export function LoginPage({ route }: { route: { params?: LoginPageParams } }) {
  const hideUI = route.params?.hideUI === true;
  const enabledButton = route.params?.enabledButton === true;
  const panel = useSlidingPanel();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [validation, setValidation] = useState<string | undefined>(undefined);
  // The field was last submitted from the keyboard empty: label and border turn red.
  const [error, setError] = useState(false);
  // One number check at a time: busy from the press until it has ended.
  const { busy, run, mounted } = useSendAtATime();

  // The system back action: close the page, or with nothing below go home.
  useBackToHome(!hideUI);

  const routeKey = useRouteKey();
  // What checkNumber may use of the page. Its answer can arrive after the customer has left, which
  // is why it gets mounted and the route's key too.
  const view: LoginView = {
    mounted,
    routeKey,
    // noAccount is declared further down. That works because this runs after a press, when the
    // render has passed the declaration; a call during the render would throw.
    showNoAccount: () => {
      // Set before opening: both messages share one panel, which would otherwise still hold the
      // previous one.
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
    // Only '' fails. The text is not trimmed, so a single space passes. A valid value also clears
    // an earlier message.
    const message = value === '' ? tr('required_field') : undefined;
    setValidation(message);
    return message === undefined;
  };

  const onChange = (value: string) => {
    setText(value);
    const empty = value === '';
    // Sets state only when the text turns empty or stops being empty: typing 9 switches true to
    // false, and going on to 91 sets nothing.
    if (empty !== buttonDisabled) setButtonDisabled(empty);
  };

  // Sends nothing: it marks an empty field, shows or clears the message and takes the focus away.
  const onSubmitEditing = () => {
    setError(text === '');
    validate(text);
    input.current?.blur();
  };

  // Validates again instead of relying on the button being off. The text is passed on as typed,
  // and the promise is dropped because outcomes come back through view.
  const submit = () => {
    if (!validate(text)) return;
    void run(() => checkNumber(text, enabledButton, view));
  };

  // Replaces the log-in, so going back from sign-up does not return here. The panel passes false,
  // the sign-up row the page's own flag.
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

  // Either flag gives the app bar its leading button, which runs leaveOrHome. An empty field
  // reaches the main button as an undefined onPressed, and that turns it off.
  return (
    <View style={styles.page} testID="login-page">
      {new CustomAppBar().guest(hideUI || enabledButton, { action: staffLink, onLeadingPress: leaveOrHome })}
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
            <AccountField
              label={tr('mobile_number')}
              value={text}
              onChangeText={onChange}
              onSubmitEditing={onSubmitEditing}
              error={error}
              validation={validation}
              mobile
              keyboardType="number-pad"
              returnKeyType="next"
              inputRef={input}
              testID="login-mobile"
            />
            {hideUI ? null : (
              <TextLinkRow
                text={tr('new_to_tavo')}
                link={tr('create_account')}
                onPress={() => openSignUp(enabledButton)}
                testID="login-create"
              />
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
  gap10: { height: 10 },
  gap70: { height: 70 },
  staffLink: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15 },
});
