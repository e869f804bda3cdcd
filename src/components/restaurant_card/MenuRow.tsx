import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { useHostPanel } from '../SlidingPanel';

/**
 * One line of a card's menu panel: an icon and its label, pressable as a
 * whole. A row that opens another page closes the panel first, so that the
 * page it leaves is not found with the panel still up.
 */
export function MenuRow({
  label,
  icon,
  onPress,
  opensPage = false,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  opensPage?: boolean;
  testID: string;
}) {
  const panel = useHostPanel();
  const press = async () => {
    // The page's panel completes its close when it has slid down.
    if (opensPage) await panel?.close();
    onPress();
  };
  return (
    <Pressable
      style={styles.row}
      onPress={() => void press()}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {icon}
      <View style={styles.gap10} />
      <AppText size={16}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A line about 23 high, touched 44 high; the extra reaches into the gaps between the rows.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: -10.5 },
  gap10: { width: 10 },
});
