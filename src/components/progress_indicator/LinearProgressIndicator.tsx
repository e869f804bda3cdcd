import { StyleSheet, View } from 'react-native';

import { Tools } from '../../defines/tools';
import { controlTheme } from '../controlTheme';
import { Directed } from '../Directed';

/** The filled fraction of a meter: 0 when the cap is not a positive number. */
export function meterFraction(points: number, cap: number): number {
  if (!(cap > 0) || !Number.isFinite(points)) return 0;
  return clampFraction(points / cap);
}

/** A value limited to 0..1; a value that is not a finite number counts as 0. */
export function clampFraction(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The spoken value: the nearest whole percentage. */
export function percentText(value: number): string {
  return `${Math.round(clampFraction(value) * 100)}%`;
}

export type LinearProgressIndicatorProps = {
  /** The filled fraction, limited to 0..1. */
  value: number;
  /** What the bar measures, for screen readers. */
  label: string;
  backgroundColor: string;
  /** Colour of the filled part; the accent colour when absent. */
  valueColor?: string;
  testID?: string;
};

/**
 * A horizontal bar: the track in the background colour and the filled part
 * from the start of the reading direction. Its corners are square; owners clip
 * it for rounded ends.
 */
export function LinearProgressIndicator({
  value,
  label,
  backgroundColor,
  valueColor = controlTheme.accent,
  testID = 'progress',
}: LinearProgressIndicatorProps) {
  const fraction = clampFraction(value);
  const rtl = Tools.isAr();
  return (
    <Directed
      dir={rtl ? 'rtl' : 'ltr'}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuetext={percentText(fraction)}
      testID={testID}
      style={[styles.track, { backgroundColor }]}
    >
      {fraction > 0 ? (
        <View testID={`${testID}-fill`} style={{ width: `${fraction * 100}%`, backgroundColor: valueColor }} />
      ) : null}
    </Directed>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', minHeight: 14, flexDirection: 'row', alignItems: 'stretch' },
});
