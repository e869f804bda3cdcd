import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * What the restaurant page gives each tab's scrolling list: the room above its
 * content for the header, and the scroll reports that fold the header.
 */
export type TabScroll = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  contentContainerStyle: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator: boolean;
  /** Takes the list (a ScrollView or a FlatList), so the page can move it. */
  ref: (list: unknown) => void;
};
