import { useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { Directed } from '../../components/Directed';
import { CColors } from '../../defines/colors';
import { startAlign } from '../../defines/direction';
import { fontFace } from '../../defines/fonts';
import { tr } from '../../i18n/tr';
import { useFontFamily } from '../../shell/fontContext';
import { MainButton } from '../profile/parts';
import { EyeIcon, EyeOffIcon } from './staffIcons';

// What the staff's form pages (sign-in, password change, password reset) share:
// the labelled field, the eye that shows a password, and the page's frame with
// its button at the foot.

const FIELD_GREY = '#C7C7C7';
const FIELD_RED = '#FF5252';
const EYE_GREY = '#8C8C8C';

export type StaffFieldProps = {
  label: string;
  error: boolean;
  /** A short red notice at the label row's other end. */
  note?: string;
  /** The translation key of the message under the field, once the form is checked. */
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
export function StaffField({
  label,
  error,
  note,
  message,
  end,
  testID,
  inputRef,
  ltr = false,
  ...input
}: StaffFieldProps) {
  const [focused, setFocused] = useState(false);
  const family = useFontFamily();
  const border = focused ? CColors.orange : error ? FIELD_RED : FIELD_GREY;
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <AppText size={14} weight={700} color={error ? FIELD_RED : undefined} testID={`${testID}-label`}>
          {label}
        </AppText>
        {note ? (
          <AppText size={12} weight={700} color={CColors.red} style={styles.note} testID={`${testID}-note`}>
            {note}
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
        <AppText
          size={12}
          color={FIELD_RED}
          style={styles.message}
          accessibilityLiveRegion="polite"
          testID={`${testID}-message`}
        >
          {tr(message)}
        </AppText>
      ) : null}
    </View>
  );
}

type FieldProps = Omit<StaffFieldProps, 'keyboardType' | 'textContentType' | 'autoComplete' | 'ltr'>;

/** An e-mail address field: its keyboard, and its text left to right in both languages. */
export function StaffEmailField(props: FieldProps) {
  return <StaffField keyboardType="email-address" textContentType="emailAddress" autoComplete="email" ltr {...props} />;
}

/** A password field with the eye at its end that shows or hides the text. */
export function StaffPasswordField({
  hidden,
  onToggle,
  textContentType,
  ...props
}: Omit<FieldProps, 'secureTextEntry' | 'end'> & {
  hidden: boolean;
  onToggle: () => void;
  textContentType: 'password' | 'newPassword';
}) {
  return (
    <StaffField
      {...props}
      secureTextEntry={hidden}
      textContentType={textContentType}
      autoComplete={textContentType === 'password' ? 'current-password' : 'new-password'}
      end={<PasswordEye hidden={hidden} onToggle={onToggle} testID={`${props.testID}-eye-press`} />}
    />
  );
}

/** The eye at a password field's end: open while the text is hidden, crossed out while it shows. */
function PasswordEye({ hidden, onToggle, testID }: { hidden: boolean; onToggle: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onToggle}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={hidden ? tr('show_password') : tr('hide_password')}
      testID={testID}
    >
      {hidden ? <EyeIcon size={22} color={EYE_GREY} /> : <EyeOffIcon size={22} color={EYE_GREY} />}
    </Pressable>
  );
}

/** The form's button: its label, or a white spinner while busy; without onPress it is disabled. */
export function FormButton({
  label,
  busy = false,
  onPress,
  testID,
}: {
  label: string;
  busy?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return <MainButton text={label} busy={busy} onPressed={onPress} paddingVertical={15} testID={testID} />;
}

/** A title (large, bold) and the grey text under it. */
export function FormHeading({ title, text }: { title: string; text: string }) {
  return (
    <>
      <AppText size={26} weight={700} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.gap10} />
      <AppText size={16} color={CColors.quiet}>
        {text}
      </AppText>
      <View style={styles.gap30} />
    </>
  );
}

/**
 * A staff form page: the bar, the content that scrolls when the keyboard
 * leaves too little room (a tap outside the fields closes the keyboard), the
 * button at the foot, and whatever lies over the page (its panel).
 */
export function StaffFormPage({
  bar,
  button,
  over,
  testID,
  children,
}: {
  bar: ReactElement;
  button: ReactElement;
  over?: ReactNode;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      {bar}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID={`${testID}-scroll`}>
        <DismissKeyboard style={styles.content}>{children}</DismissKeyboard>
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: 15 + insets.bottom }]}>{button}</View>
      {over}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  field: { marginBottom: 20 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10, marginBottom: 8 },
  note: { flexShrink: 1 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, minHeight: 50 },
  // The field fills its box's height: the whole drawn box takes the touch.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    paddingHorizontal: 15,
    paddingVertical: 12,
    color: CColors.textColor,
  },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginEnd: 4 },
  message: { marginTop: 6 },
  foot: { paddingHorizontal: 20, paddingTop: 10 },
  gap10: { height: 10 },
  gap30: { height: 30 },
});
