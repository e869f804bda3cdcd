import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { AppText } from '../../components/AppText';
import { Directed } from '../../components/Directed';
import { CColors } from '../../defines/colors';
import { startAlign } from '../../defines/direction';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { openLoginLoader } from './actions';
import { textTouchArea } from '../../components/touchArea';

// The pieces the slides share: titles, texts, bullets, the "log in" link and
// the button labels.

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

export function SlideTitle({ children, color }: { children: ReactNode; color?: string }) {
  return (
    <AppText size={28} weight={700} color={color} align={startAlign()} accessibilityRole="header">
      {children}
    </AppText>
  );
}

export function SlideText({ children, color }: { children: ReactNode; color?: string }) {
  return (
    <AppText size={18} color={color} align={startAlign()}>
      {children}
    </AppText>
  );
}

/** An orange circle with a tick. */
export function CheckCircleIcon({ size = 17, color = CColors.orange }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Polyline
        points="7,12.5 10.5,16 17,8.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <CheckCircleIcon />
      <View style={styles.bulletGap} />
      <AppText size={18} style={styles.bulletText} align={startAlign()}>
        {text}
      </AppText>
    </View>
  );
}

/** The three things notifications bring. */
export function NotificationBullets() {
  return (
    <View>
      <Bullet text={tr('attractive_offers')} />
      <Bullet text={tr('special_rewards')} />
      <Bullet text={tr('your_reservation')} />
    </View>
  );
}

export function SpamWarning() {
  return (
    <AppText size={14} weight={700} color={CColors.red} align="center">
      {tr('spam_you')}
    </AppText>
  );
}

/**
 * The "log in" link that opens the loader screen over the first-run page.
 * `side` "end" follows the language; "right" stays at the right in both.
 */
export function LoginLink({ side, testID }: { side: 'end' | 'right'; testID: string }) {
  const link = (
    <Pressable
      onPress={() => void openLoginLoader()}
      accessibilityRole="link"
      accessibilityLabel={tr('log_in')}
      style={textTouchArea(19)}
      testID={testID}
    >
      <AppText size={14} weight={600} color={CColors.orange}>
        {tr('log_in')}
      </AppText>
    </Pressable>
  );
  if (side === 'end') return <View style={styles.atEnd}>{link}</View>;
  return <AtRight>{link}</AtRight>;
}

/** Holds its child at the right edge in both languages. */
export function AtRight({ children }: { children: ReactNode }) {
  return (
    <Directed dir="ltr" style={styles.atRight}>
      {children}
    </Directed>
  );
}

/** The label of an outline button: bold, in the default text colour. */
export function OutlineLabel({ text, family }: { text: string; family?: 'Open Sans' | 'Tajawal' }) {
  return (
    <AppText size={16} weight={700} color={Global.defaultTextColor} family={family}>
      {text}
    </AppText>
  );
}

/** The label of a filled button: bold, white unless said otherwise. */
export function FilledLabel({ text, color = '#FFFFFF' }: { text: string; color?: string }) {
  return (
    <AppText size={16} weight={700} color={color}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bulletGap: { width: 10 },
  bulletText: { flex: 1 },
  atEnd: { alignItems: 'flex-end' },
  atRight: { alignItems: 'flex-end' },
});
