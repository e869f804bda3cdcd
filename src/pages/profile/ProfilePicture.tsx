/*
 * Shows a customer's picture cut to a circle, or the placeholder alone when there is no address.
 * While expo-image downloads, its callbacks keep the received share in state: 0 at the start, a
 * fraction during progress, undefined once it has loaded or failed. ProgressRing turns that share
 * into an arc, but only when the caller asked for it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';

const placeholder = require('../../../assets/images/placeholder_profile_image.png');

/**
 * Width and height in one; the corner radius and the geometry of the ring are derived from it.
 */
export const PICTURE_SIZE = 120;
const RING = 3;

export type ProfilePictureProps = {
  /** The picture's address; without one the placeholder shows. */
  uri?: string;
  /** A ring over the picture with the share of it received while it downloads. */
  showProgress?: boolean;
  /**
   * A prefix: "-placeholder" or "-image" is added, so a test can tell which of the two is drawn.
   */
  testID: string;
};

/** The customer's picture in a 120 × 120 circle, fading in over the placeholder. */
export function ProfilePicture({ uri, showProgress = false, testID }: ProfilePictureProps) {
  // The share received, while a download runs (0 while its size is unknown).
  const [received, setReceived] = useState<number | undefined>(undefined);
  // Must stay after useState, because hooks have to run on every render whichever branch is taken.
  // An empty string counts as no address.
  if (uri === undefined || uri === '') {
    return (
      <RNImage
        source={placeholder}
        resizeMode="contain"
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel={tr('profile_picture')}
        testID={`${testID}-placeholder`}
      />
    );
  }
  // The box clips the image and the ring alike. A progress event of 30 out of 120 bytes stores
  // 0.25; a total of 0 stores 0 and so avoids a division by zero.
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri }}
        placeholder={placeholder}
        placeholderContentFit="contain"
        contentFit="cover"
        transition={200}
        onLoadStart={() => setReceived(0)}
        onProgress={({ loaded, total }) => setReceived(total > 0 ? loaded / total : 0)}
        onLoad={() => setReceived(undefined)}
        onError={() => setReceived(undefined)}
        style={styles.fill}
        accessibilityLabel={tr('profile_picture')}
        testID={`${testID}-image`}
      />
      {showProgress && received !== undefined ? <ProgressRing share={received} /> : null}
    </View>
  );
}

function ProgressRing({ share }: { share: number }) {
  // Half the stroke lies on each side of the path, so the radius is (120 - 3) / 2 = 58.5 and the
  // outer edge lands exactly on 60. The circumference is about 367.6, so a share of 0.25 draws a
  // dash of about 91.9. The share is clamped to 0–1, and the rotation by -90 degrees starts the
  // arc at the top.
  const r = (PICTURE_SIZE - RING) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View
      style={styles.ring}
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel={tr('loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, share)) * 100)}
    >
      <Svg width={PICTURE_SIZE} height={PICTURE_SIZE}>
        <Circle
          cx={PICTURE_SIZE / 2}
          cy={PICTURE_SIZE / 2}
          r={r}
          stroke={CColors.orange}
          strokeWidth={RING}
          fill="none"
          strokeDasharray={`${circumference * Math.min(1, Math.max(0, share))} ${circumference}`}
          transform={`rotate(-90 ${PICTURE_SIZE / 2} ${PICTURE_SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  ring: { position: 'absolute', top: 0, start: 0 },
});
