import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Directed } from '../Directed';
import { linear, startTween } from '../tween';
import { stateProps } from '../a11yState';

export const SWITCH_WIDTH = 55;
export const SWITCH_HEIGHT = 28;
const INSET = 4;
const KNOB = 20;
/** How far the knob moves from one end to the other. */
export const KNOB_TRAVEL = SWITCH_WIDTH - 2 * INSET - KNOB;
const SLIDE_MS = 60;
export const TRACK_OFF = '#DDDDDD';

export type CustomSwitchProps = {
  value: boolean;
  /** Called with the new value on every tap. */
  onChanged: (value: boolean) => void;
  /** Track colour while the switch is on or moving. */
  activeColor: string;
  /** Ignores taps (a row that is switched off). */
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Inside a row that speaks for it, the switch is not a control of its own. */
  accessible?: boolean;
  testID?: string;
};

/**
 * The app's on/off switch: a 55 × 28 pill with a white knob that slides
 * between the left end (off) and the right end (on) in both languages.
 */
export function CustomSwitch({
  value,
  onChanged,
  activeColor,
  disabled = false,
  accessibilityLabel,
  accessible = true,
  testID = 'switch',
}: CustomSwitchProps) {
  // Knob position from 0 (left end) to 1 (right end).
  const [position, setPosition] = useState(value ? 1 : 0);
  const target = useRef(value ? 1 : 0);
  const at = useRef(position);
  const stop = useRef<(() => void) | undefined>(undefined);
  const lastValue = useRef(value);

  const slideTo = (end: number) => {
    if (target.current === end) return;
    target.current = end;
    stop.current?.();
    const from = at.current;
    stop.current = startTween({
      from,
      to: end,
      duration: SLIDE_MS * Math.abs(end - from),
      easing: linear,
      onUpdate: (v) => {
        at.current = v;
        setPosition(v);
      },
    });
  };

  // A new value from the owner moves the knob to its end.
  useEffect(() => {
    if (lastValue.current === value) return;
    lastValue.current = value;
    slideTo(value ? 1 : 0);
  });

  useEffect(() => () => stop.current?.(), []);

  const onPress = () => {
    slideTo(target.current === 1 ? 0 : 1);
    onChanged(!value);
  };

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessible={accessible}
      // Inside a row that is the switch itself: no second focus stop or control in the browser.
      tabIndex={accessible ? undefined : -1}
      accessibilityRole={accessible ? 'switch' : undefined}
      {...(accessible ? stateProps('switch', { checked: value, disabled }) : {})}
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}-press`}
      style={[styles.track, { backgroundColor: position === 0 ? TRACK_OFF : activeColor }]}
    >
      {/* The knob runs from left (off) to right (on) in both languages. */}
      <Directed dir="ltr" style={styles.rail}>
        <View
          style={[styles.knob, { transform: [{ translateX: position * KNOB_TRAVEL }] }]}
          testID={`${testID}-knob`}
        />
      </Directed>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: 20,
    padding: INSET,
  },
  rail: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: '#FFFFFF' },
});
