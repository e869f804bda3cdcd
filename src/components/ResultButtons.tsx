import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CColors } from '../defines/colors';
import { tr } from '../i18n/tr';
import { Global } from '../services/global';
import { navigationService } from '../services/locator';
import { headingProps } from './a11yState';
import { AppText } from './AppText';
import { RaisedButtonEx } from './RaisedButtonEx';
import { HOME_ROUTE } from '../services/homeRoute';

/** A new home page above the first "/home"; every other page above that one goes. */
export function backToHome(): void {
  void navigationService().push('HomePage', { routeName: HOME_ROUTE }, true);
}

export type ResultButtonsProps = {
  /** Where "reward_status" leads from this page. */
  onRewardStatus: () => void;
  testID: string;
};

/** The outlined "back_to_home" button: a new home page above "/home". */
export function BackToHomeButton({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  const home = tr('back_to_home');
  return (
    <Pressable
      onPress={backToHome}
      style={({ pressed }) => [
        styles.button,
        styles.outlined,
        { borderColor: Global.defaultTextColor },
        pressed && styles.pressed,
        style,
      ]}
      accessibilityRole="button"
      accessibilityLabel={home}
      testID={testID}
    >
      <AppText size={16} weight={700} align="center">
        {home}
      </AppText>
    </Pressable>
  );
}

/** The foot of a result page: "back_to_home" outlined and "reward_status" in orange, side by side. */
export function ResultButtons({ onRewardStatus, testID }: ResultButtonsProps) {
  const status = tr('reward_status');
  return (
    <View style={styles.row}>
      <BackToHomeButton testID={`${testID}-home-press`} />
      <View style={styles.gap} />
      <View style={styles.fill}>
        <RaisedButtonEx
          onPressed={onRewardStatus}
          color={CColors.orange}
          shape={{ borderRadius: 10 }}
          accessibilityLabel={status}
          testID={`${testID}-status`}
        >
          <View style={styles.button}>
            <AppText size={16} weight={700} color="#FFFFFF" align="center">
              {status}
            </AppText>
          </View>
        </RaisedButtonEx>
      </View>
    </View>
  );
}

export type ResultBodyProps = ResultButtonsProps & {
  /** The result's picture, 85 wide. */
  picture: ReactNode;
  text: string;
};

/** A result page's body: its picture and text in the middle, the two buttons at the foot. */
export function ResultBody({ picture, text, onRewardStatus, testID }: ResultBodyProps) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View />
      <View style={styles.middle}>
        {picture}
        <View style={styles.gap5} />
        <AppText size={25} weight={700} align="center" {...headingProps(1)} testID={`${testID}-text`}>
          {text}
        </AppText>
      </View>
      <ResultButtons onRewardStatus={onRewardStatus} testID={testID} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 15, paddingBottom: 30 },
  middle: { alignItems: 'center' },
  gap5: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flex: 1 },
  gap: { width: 20 },
  button: { flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  outlined: { borderWidth: 1, borderRadius: 10 },
  pressed: { opacity: 0.7 },
});
