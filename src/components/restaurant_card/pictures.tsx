import { Image, type ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

import { tr } from '../../i18n/tr';
import { restaurantImageUrl } from './cardActions';

const bannerPlaceholder = require('../../../assets/images/placeholder_banner.png');
const logoPlaceholder = require('../../../assets/images/placeholder_banner_logo.png');

/**
 * A card's header picture from the restaurants' folder; the banner placeholder stands in while it loads or when there is none.
 * Named after the restaurant for screen readers.
 */
export function CardPicture({ file, name }: { file: string; name: string }) {
  return (
    <Image
      accessibilityLabel={tr('restaurant_photo', [name])}
      source={file === '' ? bannerPlaceholder : { uri: restaurantImageUrl(file) }}
      placeholder={bannerPlaceholder}
      placeholderContentFit="cover"
      contentFit="cover"
      style={styles.picture}
    />
  );
}

/** A restaurant's logo from the restaurants' folder, over the logo placeholder, named after the restaurant. */
export function RestaurantLogo({ file, name, style }: { file: string; name: string; style: ImageProps['style'] }) {
  return (
    <Image
      accessibilityLabel={tr('restaurant_logo', [name])}
      source={{ uri: restaurantImageUrl(file) }}
      placeholder={logoPlaceholder}
      placeholderContentFit="cover"
      contentFit="cover"
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  picture: { height: 150, width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
