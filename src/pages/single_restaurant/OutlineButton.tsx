import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../../components/AppText';
import { MIN_TOUCH } from '../../components/touchArea';
import type { Weight } from '../../defines/fonts';
import { stateProps } from '../../components/a11yState';
import { CColors } from '../../defines/colors';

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
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...stateProps('button', selected === undefined ? undefined : { selected })}
      hitSlop={hitSlop}
      testID={testID}
    >
      <View style={[styles.button, { borderColor: color, borderRadius: radius }, style]}>
        <AppText size={size} weight={weight} color={color} align="center" numberOfLines={1}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The page's centred orange outline button under a list ("load the full menu", "load more reviews"). */
export function ListEndButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.centre}>
      <OutlineButton
        text={text}
        color={CColors.orange}
        radius={10}
        style={styles.wide}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

const TOUCH_PAD = (MIN_TOUCH - 27) / 2;

const styles = StyleSheet.create({
  // Drawn at least 27 high; the touch area reaches to 44 beyond the outline, the layout keeps the drawing's size.
  touch: { paddingVertical: TOUCH_PAD, marginVertical: -TOUCH_PAD },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', minHeight: 27 },
  centre: { alignItems: 'center' },
  wide: { paddingHorizontal: 20, paddingVertical: 8 },
});
