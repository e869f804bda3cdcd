/*
 * Draws one cuisine as a pressable picture tile and opens the restaurant list narrowed to it. The
 * name is picked for the language in effect and serves as the tile's text, its accessibility label
 * and the title handed to the next page. That page gets the cuisine by id, so the translated title
 * is for display and the search text stays empty.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { settings } from '../defines/settings';
import { Tools } from '../defines/tools';
import { navigationService } from '../services/locator';
import { AppText } from './AppText';
import type { Cuisine } from './cuisine';

const placeholder = require('../../assets/images/placeholder_cuisine.png');

/** The cuisine's name in the language in effect. */
export function cuisineName(cuisine: Cuisine): string {
  return Tools.isAr() ? cuisine.nameAr : cuisine.name;
}

/** Opens the list of the cuisine's restaurants. */
export function openCuisine(cuisine: Cuisine): void {
  // The id travels as text, so 12 becomes '12'. The result of push is dropped on purpose: nothing
  // here waits for the page.
  void navigationService().push('RestaurantsPage', {
    title: cuisineName(cuisine),
    searchBy: '',
    cuisineId: String(cuisine.id),
  });
}

/** A home-page tile of one cuisine: its picture under a dark veil, with its name. */
export function CuisineTile({ cuisine }: { cuisine: Cuisine }) {
  const { width } = useWindowDimensions();
  const getName = cuisineName(cuisine);
  // The width comes from the window, so tiles resize when it does: at 390 points each is 390 / 2 -
  // 23 = 172 wide, and two side by side leave 46 for margins and gap.
  return (
    <Pressable
      onPress={() => openCuisine(cuisine)}
      accessibilityRole="button"
      accessibilityLabel={getName}
      testID={`home-cuisine-${cuisine.id}-open`}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <View style={[styles.box, { width: width / 2 - 23 }]}>
        <Image
          source={cuisine.image === '' ? placeholder : { uri: `${settings.serviceUrl}images/${cuisine.image}` }}
          placeholder={placeholder}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={300}
          accessibilityLabel={getName}
          style={styles.picture}
        />
        <View style={styles.veil} />
        <AppText size={16} weight={800} color="#FFFFFF" align="center" numberOfLines={2} style={styles.name}>
          {getName}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Picture and veil are positioned absolutely, so the name alone is laid out and centred by the
 * box.
 */
const styles = StyleSheet.create({
  button: { padding: 0, borderRadius: 10 },
  pressed: { opacity: 0.85 },
  box: {
    height: 123,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 7px rgba(0, 0, 0, 0.1)',
  },
  picture: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 10 },
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  name: { paddingHorizontal: 8 },
});
