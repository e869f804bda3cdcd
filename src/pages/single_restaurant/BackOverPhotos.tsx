/*
 * Draws a 44-point touch box over the photos at the page's start edge and leaves the press to the
 * caller. In Arabic the glyph's wrapper is turned by 180 degrees, while the box keeps its size.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '../../components/icons';
import { inset } from '../../components/restaurant_card/cardActions';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';

/**
 * Centres the box in the bar: (56 - 44) / 2 = 6 points below the safe-area inset, so an inset of
 * 47 puts its top at 53.
 */
const TOOLBAR = 56;

/** The white back arrow over a restaurant's photos, in the toolbar's place; it points the reading way. */
export function BackOverPhotos({ onPress, testID }: { onPress: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.back, { top: insets.top + (TOOLBAR - 44) / 2 }, inset('start', 6)]}
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      testID={`${testID}-press`}
    >
      <View style={Tools.isAr() ? styles.turned : null} testID={`${testID}-glyph`}>
        <BackArrowIcon size={30} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
