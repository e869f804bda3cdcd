import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { Directed } from '../../components/Directed';
import { Loader } from '../../components/Loader';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import { CColors } from '../../defines/colors';
import { startAlign } from '../../defines/direction';
import { CFonts, fontFace } from '../../defines/fonts';
import { Tools } from '../../defines/tools';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { comma, tr } from '../../i18n/tr';
import { useFontFamily } from '../../shell/fontContext';
import type { AccountForm } from './accountForm';
import { textTouchArea } from '../../components/touchArea';
import { openHome } from '../../components/backToHome';

// What the account pages share: the body frame (a title and form at the top,
// the main button at the foot, a tap beside a field that hides the keyboard),
// the form's fields, the main button, the back action that never closes the
// app, and the other language's name.

const flagImage = require('../../../assets/images/flag-icon.png');

/** A field submitted empty (or, for an e-mail, invalid): its label and border. */
export const ERROR_RED = '#FF5252';
const BORDER_GREY = '#C7C7C7';

export type AccountBodyProps = {
  /** The title, the texts and the form. */
  top: ReactNode;
  /** What stands at the foot of the page, the main button last. */
  bottom: ReactNode;
  /** A tap outside the fields: the focused field lets go of the keyboard. */
  onOutsidePress?: () => void;
};

/** A scrolling body at least as tall as the page, its foot at the bottom. */
export function AccountBody({ top, bottom, onOutsidePress }: AccountBodyProps) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <DismissKeyboard style={styles.body} onOutsidePress={onOutsidePress}>
        <View>{top}</View>
        <View style={styles.foot}>{bottom}</View>
      </DismissKeyboard>
    </ScrollView>
  );
}

export type MainButtonProps = {
  text: string;
  /** The white spinner in place of the text. */
  busy: boolean;
  /** Without it the button is greyed. */
  onPressed?: () => void;
  testID: string;
  /** The space above and below the text. */
  paddingVertical?: number;
};

/** The page's full-width orange button. */
export function MainButton({ text, busy, onPressed, testID, paddingVertical = 14 }: MainButtonProps) {
  return (
    <RaisedButtonEx
      onPressed={onPressed}
      color={CColors.buttonColor}
      shape={{ borderRadius: 10 }}
      padding={{ vertical: paddingVertical }}
      accessibilityLabel={text}
      testID={testID}
    >
      {busy ? (
        <Loader white testID={`${testID}-busy`} />
      ) : (
        <AppText size={16} weight={700} color="#FFFFFF" align="center">
          {text}
        </AppText>
      )}
    </RaisedButtonEx>
  );
}

export type AccountFieldProps = Pick<TextInputProps, 'autoCapitalize' | 'autoComplete' | 'autoCorrect'> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  /** The field was submitted with a text it does not take: label and border turn red. */
  error: boolean;
  /** The form's message under the field, if any. */
  validation?: string;
  /** A mobile number: the flag and "+968" before it, left to right in both languages. */
  mobile?: boolean;
  /** Typed left to right in Arabic too (an e-mail address); the mobile field always is. */
  ltr?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  /** The keyboard stays after the keyboard action (the next field takes the focus). */
  keepKeyboard?: boolean;
  inputRef?: Ref<TextInput>;
  /** "<page>-<field>": the label, field, input and error take it with their own ending. */
  testID: string;
};

/** One block of an account form: the label, then the field, then the form's message. */
export function AccountField({
  label,
  error,
  validation,
  mobile = false,
  ltr = mobile,
  keepKeyboard = false,
  inputRef,
  testID,
  ...input
}: AccountFieldProps) {
  const family = useFontFamily();
  const [focused, setFocused] = useState(false);
  const borderColor = error ? ERROR_RED : focused ? CColors.orange : BORDER_GREY;
  const field = (
    <TextInput
      ref={inputRef}
      {...input}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      submitBehavior={keepKeyboard ? 'submit' : 'blurAndSubmit'}
      style={[
        styles.input,
        { fontFamily: fontFace(family), color: Global.defaultTextColor, textAlign: ltr ? 'left' : startAlign() },
      ]}
      accessibilityLabel={label}
      testID={`${testID}-input`}
      underlineColorAndroid="transparent"
    />
  );
  return (
    <View>
      <AppText size={14} weight={700} color={error ? ERROR_RED : Global.defaultTextColor} testID={`${testID}-label`}>
        {label}
      </AppText>
      <View style={styles.gap8} />
      {mobile ? (
        // A telephone number reads left to right in Arabic too: the prefix stays on the left.
        <Directed dir="ltr" style={[styles.field, { borderColor }]} testID={`${testID}-field`}>
          <View style={styles.prefix}>
            <Image source={flagImage} style={styles.flag} />
            <View style={styles.gap10w} />
            <AppText size={16}>{Global.mobileCode}</AppText>
          </View>
          {field}
        </Directed>
      ) : (
        // An e-mail address is typed left to right whatever the page's language.
        <Directed
          dir={ltr ? 'ltr' : Tools.isAr() ? 'rtl' : 'ltr'}
          style={[styles.field, { borderColor }]}
          testID={`${testID}-field`}
        >
          {field}
        </Directed>
      )}
      {validation !== undefined ? (
        <AppText size={12} color={ERROR_RED} style={styles.validation} testID={`${testID}-error`}>
          {validation}
        </AppText>
      ) : null}
    </View>
  );
}

export type AccountFormFieldsProps = {
  form: AccountForm;
  mobileKeyboard: KeyboardTypeOptions;
  /** The e-mail field's keyboard action ("Go"), after the form validated. */
  onEmailSubmitted?: (valid: boolean) => void;
  /** The page's name: "<page>-name", "<page>-mobile", "<page>-email". */
  testID: string;
};

/** The full name, the mobile number and the optional e-mail address. */
export function AccountFormFields({ form, mobileKeyboard, onEmailSubmitted, testID }: AccountFormFieldsProps) {
  const required = tr('required_field');
  return (
    <>
      <AccountField
        label={tr('full_name')}
        value={form.fields.name}
        onChangeText={(text) => form.setField('name', text)}
        onSubmitEditing={() => form.submitField('name')}
        error={form.errors.name}
        validation={form.missing.name ? required : undefined}
        returnKeyType="next"
        keepKeyboard
        autoCapitalize="words"
        autoComplete="name"
        inputRef={form.refs.name}
        testID={`${testID}-name`}
      />
      <View style={styles.gap20} />
      <AccountField
        label={tr('mobile_number')}
        value={form.fields.typedMobile}
        onChangeText={(text) => form.setField('typedMobile', text)}
        onSubmitEditing={() => form.submitField('typedMobile')}
        error={form.errors.typedMobile}
        validation={form.missing.typedMobile ? required : undefined}
        mobile
        keyboardType={mobileKeyboard}
        returnKeyType="next"
        keepKeyboard
        inputRef={form.refs.typedMobile}
        testID={`${testID}-mobile`}
      />
      <View style={styles.gap20} />
      <AccountField
        label={tr('email_optional')}
        value={form.fields.email}
        onChangeText={(text) => form.setField('email', text)}
        onSubmitEditing={() => {
          const valid = form.submitField('email');
          onEmailSubmitted?.(valid);
        }}
        error={form.errors.email}
        returnKeyType="go"
        ltr
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        inputRef={form.refs.email}
        testID={`${testID}-email`}
      />
    </>
  );
}

/** A centred line of text with a link after it, such as "Already have an account? Log in". */
export function TextLinkRow({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress: () => void;
  /** The row's; the link's is "<testID>-press". */
  testID: string;
}) {
  return (
    <View style={styles.linkRow} testID={`${testID}-row`}>
      <AppText size={14}>{text}</AppText>
      <Pressable
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={link}
        style={textTouchArea(19)}
        testID={`${testID}-press`}
      >
        <AppText size={14} color={CColors.orange}>
          {` ${link}`}
        </AppText>
      </Pressable>
    </View>
  );
}

/** Closes the page; with nothing below it, the home page takes its place. */
export function leaveOrHome(): void {
  const nav = navigationService();
  if (nav.navigatorKey.isReady() && nav.navigatorKey.canGoBack()) nav.pop();
  else openHome();
}

/** The system back action while the page is shown: it closes the page, or with nothing below goes home. */
export function useBackToHome(enabled = true): void {
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        leaveOrHome();
        return true;
      });
      return () => sub.remove();
    }, [enabled]),
  );
}

function markProfileTab(): void {
  Global.activeBottomBarIndex = 3;
}

/** The profile tab is the bar's current one, whichever tab or page opened the page (marked again after every build). */
export function useProfileTab(): void {
  useState(markProfileTab);
  useEffect(markProfileTab);
}

/** The language a switch leads to, named in its own script and font: "English" in Arabic, else "عربي". */
/** The other language's own name, as its switch shows it. */
export function otherLanguageName(): string {
  return Tools.isAr() ? 'English' : 'عربي';
}

/** The name of a control that switches to the other language: what it does, then the language it shows. */
export function languageSwitchLabel(): string {
  return `${tr('change_language')}${comma()} ${otherLanguageName()}`;
}

export function OtherLanguageName({ size, weight, color }: { size: number; weight: number; color?: string }) {
  const ar = Tools.isAr();
  return (
    <AppText size={size} weight={weight} color={color} family={ar ? CFonts.openSans : CFonts.tajawal}>
      {otherLanguageName()}
    </AppText>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 10 },
  foot: { paddingTop: 30, paddingBottom: 20 },
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap10w: { width: 10 },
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
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  validation: { marginTop: 6 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 30 },
});
