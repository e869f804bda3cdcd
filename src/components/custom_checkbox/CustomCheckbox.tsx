import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { withOpacity } from '../colorMix';
import { controlTheme } from '../controlTheme';
import { linear, startTween } from '../tween';
import { MIN_TOUCH, touchArea } from '../touchArea';
import { BOX_SIZE, colorAt, paintMark, type BoxShape } from './checkboxPaint';
import { stateProps } from '../a11yState';

const TOGGLE_MS = 200;

export type CustomCheckboxProps = {
  value: boolean;
  /** Called with the asked-for value; without it the box is greyed and ignores taps. */
  onChanged?: (value: boolean) => void;
  activeColor: string;
  /** Colour of the empty ring (the surrounding look's unselected-control colour). */
  unselectedColor?: string;
  /** Colour of a greyed empty round box. */
  disabledColor?: string;
  accessibilityLabel?: string;
  /** False inside a row that is the tick box itself: no second focus stop or name (default true). */
  accessible?: boolean;
  testID?: string;
};

function TickBox({
  shape,
  value,
  onChanged,
  activeColor,
  unselectedColor = controlTheme.unselectedControl,
  disabledColor = controlTheme.disabled,
  accessibilityLabel,
  accessible = true,
  testID = 'checkbox',
}: CustomCheckboxProps & { shape: BoxShape }) {
  const enabled = onChanged !== undefined;
  const [t, setT] = useState(value ? 1 : 0);
  const position = useRef(t);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    const target = value ? 1 : 0;
    if (position.current === target) return;
    return startTween({
      from: position.current,
      to: target,
      duration: TOGGLE_MS,
      easing: linear,
      onUpdate: (v) => {
        position.current = v;
        setT(v);
      },
    });
  }, [value]);

  const colors = { activeColor, unselectedColor, disabledColor };
  const color = colorAt(t, shape, enabled, value, colors);
  const mark = paintMark(t, shape);

  return (
    <Pressable
      disabled={!enabled}
      onPress={() => onChanged?.(!value)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // Inside a row that is the tick box itself: no second focus stop or control in the browser.
      accessible={accessible}
      tabIndex={accessible ? undefined : -1}
      accessibilityRole={accessible ? 'checkbox' : undefined}
      {...(accessible ? stateProps('checkbox', { checked: value, disabled: !enabled }) : {})}
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}-press`}
      style={styles.box}
      hitSlop={0}
    >
      {({ pressed }) => {
        const halo = !enabled
          ? undefined
          : pressed
            ? withOpacity(value ? activeColor : unselectedColor, 0.12)
            : focused
              ? controlTheme.focus
              : hovered
                ? controlTheme.hover
                : undefined;
        return (
          <>
            {halo ? <View pointerEvents="none" style={[styles.halo, { backgroundColor: halo }]} /> : null}
            <Svg width={BOX_SIZE} height={BOX_SIZE} testID={testID}>
              <G x={1} y={1}>
                <Path d={mark.fillPath} fill={color} fillRule="evenodd" testID={`${testID}-mark`} />
                {mark.tickPath ? (
                  <Path d={mark.tickPath} stroke="#FFFFFF" strokeWidth={1} fill="none" testID={`${testID}-tick`} />
                ) : null}
              </G>
            </Svg>
          </>
        );
      }}
    </Pressable>
  );
}

/** The app's round tick box (20 × 20). */
export function CustomCheckbox(props: CustomCheckboxProps) {
  return <TickBox {...props} shape="circle" />;
}

/** The app's square tick box with 3 px corners (20 × 20). */
export function CustomSquareCheckbox(props: CustomCheckboxProps) {
  return <TickBox {...props} shape="square" />;
}

const BOX_PAD = Math.max(0, (MIN_TOUCH - BOX_SIZE) / 2);

const styles = StyleSheet.create({
  // The box is drawn BOX_SIZE square inside a 44-point touch area; the halo stays 10 around the drawing.
  box: { width: BOX_SIZE + 2 * BOX_PAD, height: BOX_SIZE + 2 * BOX_PAD, ...touchArea(BOX_SIZE, BOX_SIZE) },
  halo: {
    position: 'absolute',
    left: BOX_PAD - 10,
    top: BOX_PAD - 10,
    width: BOX_SIZE + 20,
    height: BOX_SIZE + 20,
    borderRadius: BOX_SIZE / 2 + 10,
  },
});
