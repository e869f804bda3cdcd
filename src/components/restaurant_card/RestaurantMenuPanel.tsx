/*
 * Draws a restaurant's logo and name above two rows, one leading to the photo slider and one to
 * the map. Each row hands the restaurant to an exported function, which packs what the target page
 * needs into a RestaurantArguements and asks the navigation service to go there. Neither function
 * waits for the navigation to finish, and the panel keeps no state of its own.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { headingProps } from '../a11yState';
import { tr } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import { Global } from '../../services/global';
import { RestaurantArguements, type Restaurant } from '../restaurant';
import { restaurantName } from '../restaurantCard';
import { DragHandle } from '../SlideHolder';
import { restaurantImageUrl } from './cardActions';
import { FadingText } from './FadingText';
import { MapPinIcon, PhotoIcon } from './icons';
import { MenuRow } from './MenuRow';
import { RestaurantLogo } from './pictures';

/** Opens the photo slider on the restaurant's gallery, under its name in the page's language. */
export function openPhotos(restaurant: Restaurant): void {
  // A restaurant without an image list opens the slider with an empty array. map also passes an
  // index to restaurantImageUrl, which ignores it as long as it takes one parameter.
  void navigationService().navigateTo(
    'image_slider',
    false,
    new RestaurantArguements({
      name: restaurantName(restaurant),
      images: (restaurant.imageList ?? []).map(restaurantImageUrl),
    }),
  );
}

/** Opens the map on the restaurant's first branch. */
export function openMap(restaurant: Restaurant): void {
  const branch = restaurant.branches[0];
  // An empty branch list gives undefined here, so the tap does nothing instead of failing on
  // branch.latitude.
  if (!branch) return;
  void navigationService().navigateTo(
    'maps',
    false,
    new RestaurantArguements({
      name: restaurantName(restaurant),
      latitude: branch.latitude,
      longitude: branch.longitude,
    }),
  );
}

/** The restaurant card's menu panel: its logo and name, then the photos and the map. */
export function RestaurantMenuPanel({ restaurant }: { restaurant: Restaurant }) {
  // The name's limit follows the window, also after a rotation: a width of 390 leaves the name
  // 290. The 100 taken off covers the panel's padding (10), the logo (40) and the gap (10), with
  // 40 to spare.
  const { width } = useWindowDimensions();
  const color = Global.defaultTextColor;
  return (
    <View style={styles.panel} testID="restaurant-menu-panel">
      <DragHandle />
      <View style={styles.gap20} />
      <View style={styles.row}>
        <RestaurantLogo file={restaurant.logo} name={restaurantName(restaurant)} style={styles.logo} />
        <View style={styles.gap10} />
        <FadingText size={18} weight={700} {...headingProps(2)} maxWidth={width - 100}>
          {restaurantName(restaurant)}
        </FadingText>
      </View>
      <View style={styles.gap30} />
      <MenuRow
        label={tr('view_photos')}
        icon={<PhotoIcon size={23} color={color} />}
        testID="restaurant-menu-photos-open"
        opensPage
        onPress={() => openPhotos(restaurant)}
      />
      <View style={styles.gap30} />
      <MenuRow
        label={tr('view_on_map')}
        icon={<MapPinIcon size={23} color={color} />}
        testID="restaurant-menu-map-open"
        opensPage
        onPress={() => openMap(restaurant)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingLeft: 5, paddingRight: 5, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40 },
  gap10: { width: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
