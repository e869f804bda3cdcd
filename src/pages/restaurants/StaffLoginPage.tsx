import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { Directed } from '../../components/Directed';
import { CustomAppBar } from '../../components/CustomAppBar';
import { Loader } from '../../components/Loader';
import { GeneralError } from '../../components/pins/GeneralError';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import { SlidingPanel, useSlidingPanel } from '../../components/SlidingPanel';
import { CColors } from '../../defines/colors';
import { startAlign } from '../../defines/direction';
import { tr } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import { useFontFamily } from '../../shell/fontContext';
import { fontFace } from '../../defines/fonts';
import { EyeIcon, EyeOffIcon } from './staffIcons';
import { emailFault, emailMessage, loginInvalid, passwordMessage, signIn } from './staffLogin';

const FIELD_GREY = '#C7C7C7';
const FIELD_RED = '#FF5252';

type Messages = { email?: string; password?: string };

type FieldProps = {
  label: string;
  error: boolean;
  wrongInfo: boolean;
  message?: string;
  end?: ReactNode;
  testID: string;
  inputRef: RefObject<TextInput | null>;
  /** The field's text runs left to right in both languages (an e-mail address). */
  ltr?: boolean;
} & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'onSubmitEditing' | 'keyboardType' | 'secureTextEntry' | 'textContentType' | 'autoComplete'
>;

/** The field's frame: left to right when asked, else in the language's direction. */
function Box({ dir, ...rest }: ViewProps & { dir?: 'ltr' }) {
  return dir ? <Directed dir={dir} {...rest} /> : <View {...rest} />;
}

/** A labelled field whose label and border turn red while its error flag is set, and orange while it has the focus. */
function Field({ label, error, wrongInfo, message, end, testID, inputRef, ltr = false, ...input }: FieldProps) {
  const [focused, setFocused] = useState(false);
  const family = useFontFamily();
  const border = focused ? CColors.orange : error ? FIELD_RED : FIELD_GREY;
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <AppText size={14} weight={700} color={error ? FIELD_RED : undefined} testID={`${testID}-label`}>
          {label}
        </AppText>
        {wrongInfo ? (
          <AppText size={12} weight={700} color={CColors.red} testID={`${testID}-wrong`}>
            {tr('admin_wrong_info')}
          </AppText>
        ) : null}
      </View>
      <Box dir={ltr ? 'ltr' : undefined} style={[styles.box, { borderColor: border }]}>
        <TextInput
          ref={inputRef}
          {...input}
          style={[styles.input, { fontFamily: fontFace(family, 400), textAlign: ltr ? 'left' : startAlign() }]}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="next"
          submitBehavior="submit"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          testID={`${testID}-input`}
          underlineColorAndroid="transparent"
        />
        {end}
      </Box>
      {message ? (
        <AppText size={12} color={FIELD_RED} style={styles.message} testID={`${testID}-message`}>
          {tr(message)}
        </AppText>
      ) : null}
    </View>
  );
}

/** The staff sign-in: e-mail and password, then the dashboard (or the password change). */
export function LoginPage() {
  const insets = useSafeAreaInsets();
  const panel = useSlidingPanel();
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [wrongInfo, setWrongInfo] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [messages, setMessages] = useState<Messages>({});
  const sending = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const invalid = loginInvalid(email, password);

  /** Runs both fields' checks, shows their messages and tells whether both passed. */
  const validateForm = (): boolean => {
    const next = { email: emailMessage(email), password: passwordMessage(password) };
    setMessages(next);
    return next.email === undefined && next.password === undefined;
  };

  const onChanged = (checkAll = false) => {
    if (!checkAll) return;
    setEmailError(emailFault(email));
    setPasswordError(password === '');
  };

  const submit = async () => {
    // One sign-in at a time: a press while one is out sends nothing.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const outcome = await signIn(email, password);
    sending.current = false;
    if (!mounted.current) return;
    setLoading(false);
    switch (outcome.kind) {
      case 'error':
        panel.setContent(<GeneralError />, GeneralError.panelHeight);
        void panel.open();
        break;
      case 'wrong':
        setWrongInfo(true);
        break;
      case 'changePassword':
        void navigationService().push('ChangePasswordPage', { ready: outcome.ready }, true);
        break;
      case 'dashboard':
        void navigationService().push('DashboardPage', { published: false, maxOffers: false }, true);
        break;
    }
  };

  const onEmailAction = () => {
    setEmailError(emailFault(email));
    validateForm();
    passwordInput.current?.focus();
  };

  const onPasswordAction = () => {
    setPasswordError(password === '');
    const valid = validateForm();
    passwordInput.current?.blur();
    if (!invalid && valid) void submit();
  };

  const onButton = () => {
    onChanged(true);
    if (!invalid && validateForm()) void submit();
  };

  return (
    <View style={styles.page} testID="staff-login">
      {new CustomAppBar().guest(true, { icon: 'back' })}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="staff-login-scroll">
        <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
          <AppText size={26} weight={700} accessibilityRole="header">
            {tr('welcome_to_tavo')}
          </AppText>
          <View style={styles.gap10} />
          <AppText size={16} color="#8C8C8C">
            {tr('start_by_logging')}
          </AppText>
          <View style={styles.gap30} />
          <Field
            label={tr('email')}
            error={emailError}
            wrongInfo={wrongInfo}
            message={messages.email}
            inputRef={emailInput}
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={onEmailAction}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            ltr
            testID="staff-login-email"
          />
          <Field
            label={tr('password')}
            error={passwordError}
            wrongInfo={wrongInfo}
            message={messages.password}
            inputRef={passwordInput}
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={onPasswordAction}
            secureTextEntry={obscurePassword}
            textContentType="password"
            autoComplete="password"
            testID="staff-login-password"
            end={
              <Pressable
                onPress={() => setObscurePassword((hidden) => !hidden)}
                style={styles.eye}
                accessibilityRole="button"
                accessibilityLabel={obscurePassword ? tr('show_password') : tr('hide_password')}
                testID="staff-login-eye-press"
              >
                {obscurePassword ? <EyeIcon size={22} color="#8C8C8C" /> : <EyeOffIcon size={22} color="#8C8C8C" />}
              </Pressable>
            }
          />
          <Pressable
            onPress={() => void navigationService().push('ForgotPasswordPage', {})}
            hitSlop={12}
            style={styles.forgot}
            accessibilityRole="link"
            accessibilityLabel={tr('forgot_password')}
            testID="staff-login-forgot-press"
          >
            <AppText size={14} weight={600} color={CColors.orange}>
              {tr('forgot_password')}
            </AppText>
          </Pressable>
        </Pressable>
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: 15 + insets.bottom }]}>
        <RaisedButtonEx
          color={CColors.buttonColor}
          onPressed={invalid ? undefined : onButton}
          padding={{ vertical: 15 }}
          shape={{ borderRadius: 10 }}
          accessibilityLabel={tr('log_in')}
          testID="staff-login-submit"
        >
          {loading ? (
            <Loader white testID="staff-login-busy" />
          ) : (
            <AppText size={16} weight={700} color="#FFFFFF" align="center">
              {tr('log_in')}
            </AppText>
          )}
        </RaisedButtonEx>
      </View>
      <SlidingPanel controller={panel} padding={15} backdrop testID="staff-login-panel" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  field: { marginBottom: 20 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, minHeight: 50 },
  input: { flex: 1, fontSize: 16, paddingHorizontal: 15, paddingVertical: 12, color: CColors.textColor },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  message: { marginTop: 6 },
  forgot: { alignSelf: 'flex-start' },
  foot: { paddingHorizontal: 20, paddingTop: 10 },
  gap10: { height: 10 },
  gap30: { height: 30 },
});
