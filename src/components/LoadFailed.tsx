import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '../i18n/tr';
import { Global } from '../services/global';
import { AppText } from './AppText';

export type LoadFailedProps = {
  /** What could not be loaded, in the page's words. */
  title: string;
  /** The line under it; by default the advice to try again. */
  message?: string;
  /** Asks again; without it the view only tells (nothing to try again). */
  onRetry?: () => void;
  /** The button's text, when it is not "Try again". */
  retryText?: string;
  style?: StyleProp<ViewStyle>;
  /** "<testID>" on the view, "<testID>-title", "<testID>-retry-press" on its button. */
  testID: string;
};

/**
 * What a page shows in place of something it could not load: a title, a
 * line, and a button that asks again. Every page's failed load has this shape.
 */
export function LoadFailed({ title, message, onRetry, retryText, style, testID }: LoadFailedProps) {
  const button = retryText ?? tr('try_again');
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <AppText size={18} weight={700} align="center" testID={`${testID}-title`}>
        {title}
      </AppText>
      <View style={styles.gap10} />
      <AppText size={15} align="center" testID={`${testID}-message`}>
        {message ?? tr('load_failed_msg')}
      </AppText>
      {onRetry ? (
        <>
          <View style={styles.gap20} />
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel={button}
            testID={`${testID}-retry-press`}
            style={[styles.button, { borderColor: Global.defaultTextColor }]}
          >
            <AppText size={16} weight={700} align="center">
              {button}
            </AppText>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 30, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  button: {
    minHeight: 46,
    minWidth: 160,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
