import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomSwitch } from './CustomSwitch';
import { stateProps } from '../a11yState';

export type EdgeInsets = { left?: number; top?: number; right?: number; bottom?: number };

export type CustomSwitchListTileProps = {
  /** The row's value; a later change from the owner is followed too. */
  value: boolean;
  /** Called with the new value; without it the row is greyed and ignores taps. */
  onChanged?: (value: boolean) => void;
  activeColor: string;
  title: ReactNode;
  subtitle?: ReactNode;
  contentPadding?: EdgeInsets;
  /** What a screen reader says for the row (its title, as text). */
  accessibilityLabel?: string;
  testID?: string;
};

/** A list row with a title, a subtitle and the app's switch at its end. */
export function CustomSwitchListTile({
  value,
  onChanged,
  activeColor,
  title,
  subtitle,
  contentPadding,
  accessibilityLabel,
  testID = 'switch-row',
}: CustomSwitchListTileProps) {
  const [copy, setCopy] = useState(value);
  // The owner may turn the row back (for example when the service refuses a change).
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setCopy(value);
  }
  const enabled = onChanged !== undefined;

  const toggle = () => {
    if (!onChanged) return;
    const next = !copy;
    setCopy(next);
    onChanged(next);
  };

  return (
    <Pressable
      onPress={toggle}
      disabled={!enabled}
      accessibilityRole="switch"
      {...stateProps('switch', { checked: copy, disabled: !enabled })}
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}-press`}
      style={[
        styles.row,
        {
          paddingLeft: contentPadding?.left ?? 16,
          paddingTop: contentPadding?.top ?? 0,
          paddingRight: contentPadding?.right ?? 16,
          paddingBottom: contentPadding?.bottom ?? 0,
        },
        !enabled && styles.disabled,
      ]}
    >
      <View style={styles.texts}>
        {title}
        {subtitle}
      </View>
      <CustomSwitch
        value={copy}
        onChanged={toggle}
        activeColor={activeColor}
        disabled={!enabled}
        accessible={false}
        testID={`${testID}-switch`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  texts: { flex: 1, marginEnd: 16 },
  disabled: { opacity: 0.38 },
});
