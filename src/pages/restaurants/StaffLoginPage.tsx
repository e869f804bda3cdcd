/*
 * Draws the staff sign-in form and leads from its result to the next page. The field values live
 * in state, and `invalid` is worked out from them on each render, so the button has a press
 * handler only while they could be sent. The button and the password field's submit key both end
 * in `submit`, which runs the request through the `sending` guard and then acts on the kind of
 * outcome: an error panel, a note handed to both fields, or a push of another page. Red-field
 * flags and messages are separate state, refreshed by these actions and not while typing.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { useRouteKey } from '../../components/ownRoute';
import { GeneralError } from '../../components/pins/GeneralError';
import { SlidingPanel, useSlidingPanel } from '../../components/SlidingPanel';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import { FormButton, FormHeading, StaffEmailField, StaffFormPage, StaffPasswordField } from './StaffForm';
import { useSendAtATime } from '../../components/sendAtATime';
import { emailFault, emailMessage, loginInvalid, passwordMessage, signIn } from './staffLogin';
import { textTouchArea } from '../../components/touchArea';

/**
 * An undefined entry means that the field passed its check.
 */
type Messages = { email?: string; password?: string };

/** The staff sign-in: e-mail and password, then the dashboard (or the password change). */
export function LoginPage() {
  const panel = useSlidingPanel();
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [wrongInfo, setWrongInfo] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [messages, setMessages] = useState<Messages>({});
  const sending = useSendAtATime();
  const routeKey = useRouteKey();

  const invalid = loginInvalid(email, password);

  /** Runs both fields' checks, shows their messages and tells whether both passed. */
  const validateForm = (): boolean => {
    // Both checks run before the result is formed, so a bad e-mail does not keep the password's
    // message from showing.
    const next = { email: emailMessage(email), password: passwordMessage(password) };
    setMessages(next);
    return next.email === undefined && next.password === undefined;
  };

  // Without `true` this returns at once; with it, both fields' error flags are set from the
  // current values.
  const onChanged = (checkAll = false) => {
    if (!checkAll) return;
    setEmailError(emailFault(email));
    setPasswordError(password === '');
  };

  // One sign-in at a time: a press while one is out sends nothing.
  const submit = () =>
    void sending.run(
      () => signIn(email, password, { routeKey }),
      (outcome) => {
        switch (outcome.kind) {
          case 'error':
            panel.setContent(<GeneralError />, GeneralError.panelHeight);
            void panel.open();
            break;
          case 'wrong':
            setWrongInfo(true);
            break;
          case 'changePassword':
            // The last argument is `true` for both pages that follow a sign-in, as it is in
            // `logOut`; the forgot-password link pushes without it.
            void navigationService().push('ChangePasswordPage', { ready: outcome.ready }, true);
            break;
          case 'dashboard':
            void navigationService().push('DashboardPage', { published: false, maxOffers: false }, true);
            break;
        }
      },
    );

  const onEmailAction = () => {
    // Only the e-mail flag is refreshed here, but `validateForm` then fills in both messages, and
    // focus moves on whether or not the e-mail passed.
    setEmailError(emailFault(email));
    validateForm();
    passwordInput.current?.focus();
  };

  const onPasswordAction = () => {
    setPasswordError(password === '');
    // Called before `invalid` is looked at, so the messages appear even when nothing can be sent.
    // `onButton` tests `invalid` first and can skip the check.
    const valid = validateForm();
    passwordInput.current?.blur();
    if (!invalid && valid) submit();
  };

  const onButton = () => {
    onChanged(true);
    // `invalid` comes from the same render as the values, so the state set just above does not
    // change it within this press.
    if (!invalid && validateForm()) submit();
  };

  // Both fields get the same note, so it does not tell which of the two was wrong.
  const wrong = wrongInfo ? tr('admin_wrong_info') : undefined;
  return (
    <StaffFormPage
      testID="staff-login"
      bar={new CustomAppBar().guest(true, { icon: 'back' })}
      button={
        <FormButton
          label={tr('log_in')}
          busy={sending.busy}
          onPress={invalid ? undefined : onButton}
          testID="staff-login-submit"
        />
      }
      over={<SlidingPanel controller={panel} padding={15} backdrop testID="staff-login-panel" />}
    >
      <FormHeading title={tr('welcome_to_tavo')} text={tr('start_by_logging')} />
      <StaffEmailField
        label={tr('email')}
        error={emailError}
        note={wrong}
        message={messages.email}
        inputRef={emailInput}
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={onEmailAction}
        testID="staff-login-email"
      />
      <StaffPasswordField
        label={tr('password')}
        error={passwordError}
        note={wrong}
        message={messages.password}
        inputRef={passwordInput}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={onPasswordAction}
        hidden={obscurePassword}
        onToggle={() => setObscurePassword((hidden) => !hidden)}
        textContentType="password"
        testID="staff-login-password"
      />
      <Pressable
        onPress={() => void navigationService().push('ForgotPasswordPage', {})}
        style={[styles.forgot, textTouchArea(19)]}
        accessibilityRole="link"
        accessibilityLabel={tr('forgot_password')}
        testID="staff-login-forgot-press"
      >
        <AppText size={14} weight={600} color={CColors.orange}>
          {tr('forgot_password')}
        </AppText>
      </Pressable>
    </StaffFormPage>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start' },
});
