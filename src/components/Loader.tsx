/*
 * Draws the busy mark, an arc that turns without end, and sets it in a centring layout with or
 * without text. The looped animation starts when the arc mounts and stops when it unmounts, so the
 * owner only has to show or remove it. The look is chosen by testing the small and white flags
 * first, then the title, and falling back to the plain large arc. The test id passes down with a
 * suffix, so wrapper and arc can be found apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { tr } from '../i18n/tr';
import { Global } from '../services/global';
import { AppText } from './AppText';
import { controlTheme } from './controlTheme';

export type SpinnerProps = { size: number; strokeWidth: number; color: string; testID?: string };

/** A turning arc, the app's busy mark. */
export function Spinner({ size, strokeWidth, color, testID = 'spinner' }: SpinnerProps) {
  // Created once and kept across renders; a new value on each render would rerun the effect and
  // throw the arc back to 0 degrees.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Half the stroke lies outside the radius, so the stroke width is taken off first: size 36 with
  // stroke 4 gives 16, and 16 + 2 just reaches the box's edge at 18.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="butt"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          testID={`${testID}-arc`}
        />
      </Svg>
    </Animated.View>
  );
}

export type LoaderProps = {
  /** Small white spinner, for a coloured button. */
  white?: boolean;
  /** When not empty: the large form, with this title under the spinner. */
  title?: string;
  /** The line under the title in the large form. */
  message?: string;
  /** Small spinner in the accent colour; wins over every other choice. */
  small?: boolean;
  testID?: string;
};

/** The busy indicator, in its four looks. */
export function Loader({ white = false, title = '', message = '', small = false, testID = 'loader' }: LoaderProps) {
  // Tested before the title, so a small or white loader shows neither title nor message even when
  // both are given.
  if (small || white) {
    return (
      <View style={styles.centre} testID={testID}>
        <Spinner
          size={22}
          strokeWidth={2}
          color={small ? controlTheme.accent : '#FFFFFF'}
          testID={`${testID}-spinner`}
        />
      </View>
    );
  }
  if (title !== '') {
    return (
      <View style={styles.page} testID={testID}>
        <Spinner size={36} strokeWidth={4} color={controlTheme.accent} testID={`${testID}-spinner`} />
        <View style={styles.gap24} />
        <AppText size={25} weight={700} color={Global.defaultTextColor} align="center">
          {title}
        </AppText>
        <View style={styles.gap10} />
        <AppText size={20} weight={400} color={Global.defaultTextColor} align="center" testID={`${testID}-message`}>
          {message}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={testID}>
      <Spinner size={36} strokeWidth={4} color={controlTheme.accent} testID={`${testID}-spinner`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap24: { height: 24 },
  gap10: { height: 10 },
});
