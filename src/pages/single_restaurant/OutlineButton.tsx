import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../../components/AppText';
import type { Weight } from '../../defines/fonts';
import { stateProps } from '../../components/a11yState';

export type OutlineButtonProps = {
  text: string;
  color: string;
  onPress: () => void;
  radius: number;
  size?: number;
  weight?: Weight;
  /** Space inside the outline; a fixed size (the sale chips) goes in style. */
  style?: ViewStyle;
  selected?: boolean;
  /** Touch area beyond the outline, for buttons drawn smaller than 44 × 44. */
  hitSlop?: number;
  testID: string;
};

/** A button drawn as an outline, its label in the outline's colour. */
export function OutlineButton({
  text,
  color,
  onPress,
  radius,
  size = 14,
  weight = 700,
  style,
  selected,
  hitSlop,
  testID,
}: OutlineButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { borderColor: color, borderRadius: radius }, style]}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...stateProps('button', selected === undefined ? undefined : { selected })}
      hitSlop={hitSlop}
      testID={testID}
    >
      <AppText size={size} weight={weight} color={color} align="center" numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The page's centred orange outline button under a list ("load the full menu", "load more reviews"). */
export function ListEndButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.centre}>
      <OutlineButton text={text} color="#FF6C1A" radius={10} style={styles.wide} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', minHeight: 27 },
  centre: { alignItems: 'center' },
  wide: { paddingHorizontal: 20, paddingVertical: 8 },
});
