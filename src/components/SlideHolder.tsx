import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle } from 'react-native';

/** The grey handle on top of every sliding panel's content. */
export function DragHandle() {
  return (
    <View style={styles.handleRow}>
      <View style={styles.handle} testID="panel-handle" />
    </View>
  );
}

export type SlideHolderProps = {
  /** The panel's rows, top to bottom. */
  children?: ReactNode;
  /** How the rows line up across the panel: stretch for menus and forms, center for short notices. */
  crossAxisAlignment?: FlexStyle['alignItems'];
  /** Takes the whole panel, so that a list among the rows can take what is left and scroll. */
  fill?: boolean;
  testID?: string;
};

/** The frame of a sliding panel's content: the drag handle, a 20 px gap, then the rows. */
export function SlideHolder({
  children,
  crossAxisAlignment = 'center',
  fill = false,
  testID = 'slide-holder',
}: SlideHolderProps) {
  return (
    <View style={[styles.holder, fill && styles.fill, { alignItems: crossAxisAlignment }]} testID={testID}>
      <DragHandle />
      <View style={styles.gap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { paddingLeft: 5, paddingRight: 5 },
  fill: { flex: 1 },
  handleRow: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  handle: { width: 40, height: 4, borderRadius: 3.5, backgroundColor: '#D8D8D8' },
  gap: { height: 20 },
});
