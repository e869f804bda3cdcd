/*
 * Lays out a notice with a title, a message and one outlined button, for components that fill a
 * sliding panel. Its callers pass finished texts, a title colour and the press action, so nothing
 * here translates, closes a panel or decides where the button leads. The panel's height is not set
 * here either: each caller carries its own panelHeight.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Global } from '../../services/global';
import { headingProps } from '../a11yState';
import { AppText } from '../AppText';
import { DragHandle } from '../SlideHolder';

/**
 * Title colour of the ban, seats and offer limit panels. The panel tests repeat the literal, so a
 * change here needs one there.
 */
export const PANEL_RED = '#D73E3E';

export type PanelMessageProps = {
  title: string;
  message: string;
  buttonText: string;
  titleColor: string;
  onPress: () => void;
  /**
   * Also the prefix of the inner ids: "seats-error" gives "seats-error-title",
   * "seats-error-message" and "seats-error-button-press".
   */
  testID: string;
};

/** The common layout of the error and ban panels: handle, title, message and one outlined button. */
export function PanelMessage({ title, message, buttonText, titleColor, onPress, testID }: PanelMessageProps) {
  return (
    <View style={styles.box} testID={testID}>
      <DragHandle />
      <View style={styles.gap20} />
      <AppText size={18} weight={700} color={titleColor} {...headingProps(2)} testID={`${testID}-title`}>
        {title}
      </AppText>
      <View style={styles.gap20} />
      <AppText size={16} weight={400} testID={`${testID}-message`}>
        {message}
      </AppText>
      <View style={styles.gap30} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        testID={`${testID}-button-press`}
        style={[styles.button, { borderColor: Global.defaultTextColor }]}
      >
        <AppText size={16} weight={700} align="center">
          {buttonText}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 5, paddingRight: 5, alignItems: 'stretch' },
  gap20: { height: 20 },
  gap30: { height: 30 },
  button: { height: 46, borderWidth: 1, borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
});
