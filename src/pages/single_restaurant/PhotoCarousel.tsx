/*
 * Shows a row of photo pages that a horizontal drag moves, with dots for the page reached.
 * DragPager owns the gesture and an animated position counted in pages, and the component turns
 * that position into a pixel shift of the whole row. Dragging changes the position without a new
 * render; the settled index goes into React state to move the dots. Each page loads its own
 * picture under a gradient, and a tap on it goes to the caller.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Loader } from '../../components/Loader';
import { restaurantImageUrl } from '../../components/restaurant_card/cardActions';
import { PartnerBadge } from '../../components/restaurant_card/icons';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { dragPosition, pageAfterDrag, readingSign } from './carousel';

const PAGE_MS = 250;

export type PhotoCarouselProps = {
  /** File names in the restaurants' folder, in order. */
  images: string[];
  height: number;
  isPartner: boolean;
  /** A tap on a photo (the page opens them full screen). */
  onOpen: () => void;
};

/**
 * The header photos: one page per photo, 1.1 screen widths apart so that the
 * next one stays out of sight, moved by a sideways drag; no going round. Dots
 * under them tell which one is shown.
 */
export function PhotoCarousel({ images, height, isPartner, onOpen }: PhotoCarouselProps) {
  const { width } = useWindowDimensions();
  // Page offsets and the row's shift must both use this width. On a screen 400 wide it is 440, so
  // the third photo lies at 880 and position 2 moves the row by -880, which brings that photo to
  // 0.
  const pageWidth = width * 1.1;
  const count = images.length;
  const isAr = Tools.isAr();
  const sign = readingSign(isAr);
  const [current, setCurrent] = useState(0);
  // Made once per mount by the state initialiser, so the settled index and a running animation
  // outlive renders.
  const [pager] = useState(() => new DragPager(setCurrent));
  // Runs after the render is committed; until then the pager's count is 0 and no drag can start. A
  // new window width, number of photos or language runs it again.
  useEffect(() => pager.configure(pageWidth, count, isAr), [pager, pageWidth, count, isAr]);

  // Interpolation goes on past 1 by default, so this two-point range serves any number of pages.
  // The sign is in the pages' left offsets too, so a sign of -1 mirrors both the row and its
  // movement.
  const translateX = pager.position.interpolate({ inputRange: [0, 1], outputRange: [0, -sign * pageWidth] });

  return (
    <View style={[styles.frame, { height }]} {...pager.responder.panHandlers} testID="restaurant-photos">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        {images.map((file, i) => (
          <PhotoPage
            key={`${i}-${file}`}
            file={file}
            index={i}
            label={tr('photo_of', [i + 1, count])}
            style={{ left: sign * i * pageWidth, width, height }}
            onPress={onOpen}
          />
        ))}
      </Animated.View>
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID="restaurant-photo-dots">
          {images.map((file, i) => (
            <View
              key={`${i}-${file}`}
              style={[styles.dot, i === current ? styles.dotOn : styles.dotOff]}
              testID={i === current ? 'restaurant-photo-dot-current' : 'restaurant-photo-dot'}
            />
          ))}
        </View>
      ) : null}
      {isPartner ? (
        <View style={styles.partner} pointerEvents="none" testID="restaurant-partner">
          <PartnerBadge />
        </View>
      ) : null}
    </View>
  );
}

/** Follows a sideways drag over the photos and settles on a page when it ends. */
class DragPager {
  /**
   * Counted in pages, not pixels: 1.5 is halfway between the second and the third photo at any
   * screen width.
   */
  readonly position = new Animated.Value(0);
  private index = 0;
  private pageWidth = 0;
  private count = 0;
  private isAr = false;

  constructor(private readonly onPage: (index: number) => void) {}

  configure(pageWidth: number, count: number, isAr: boolean): void {
    this.pageWidth = pageWidth;
    this.count = count;
    this.isAr = isAr;
  }

  /**
   * Created once, yet its callbacks read the fields at the time of the gesture, so values from a
   * later configure count.
   */
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => this.sideways(g.dx, g.dy),
    // The capture phase asks this view before the photo buttons inside it, so a press that turns
    // into a drag goes to the pager. No handler claims the touch at its start, which leaves plain
    // taps to the photos.
    onMoveShouldSetPanResponderCapture: (_e, g) => this.sideways(g.dx, g.dy),
    onPanResponderMove: (_e, g) =>
      this.position.setValue(dragPosition(this.index, g.dx, this.pageWidth, this.count, this.isAr)),
    onPanResponderRelease: (_e, g) =>
      this.settle(pageAfterDrag(this.index, g.dx, g.vx, this.pageWidth, this.count, this.isAr)),
    // A drag of the photos keeps them until the finger lifts.
    onPanResponderTerminationRequest: () => false,
    // If the touch is taken away all the same, the row returns to the page the drag began on.
    onPanResponderTerminate: () => this.settle(this.index),
  });

  /**
   * With one photo or none a drag never starts. Otherwise it must pass 8 points and be clearly
   * sideways: 20 across and 10 down counts (20 > 15), 20 across and 15 down does not (20 < 22.5),
   * which leaves steeper moves to a vertical scroll.
   */
  private sideways(dx: number, dy: number): boolean {
    return this.count > 1 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;
  }

  /**
   * The index and the dots change at once, while the row glides for 250 ms from where the finger
   * left it.
   */
  private settle(target: number): void {
    this.index = target;
    this.onPage(target);
    Animated.timing(this.position, {
      toValue: target,
      duration: PAGE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }
}

function PhotoPage({
  file,
  index,
  label,
  style,
  onPress,
}: {
  file: string;
  index: number;
  label: string;
  style: { left: number; width: number; height: number };
  onPress: () => void;
}) {
  // Cleared on an error as well as on a load, or a picture that fails would keep its loader for
  // good.
  const [loading, setLoading] = useState(true);
  const shade = `restaurant-shade-${index}`;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.page, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`restaurant-photo-${index}-press`}
    >
      <Image
        source={{ uri: restaurantImageUrl(file) }}
        contentFit="cover"
        // The button around it carries the name.
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <Loader testID={`restaurant-photo-${index}-loader`} />
        </View>
      ) : null}
      {/* The shade also takes the touches, so that a browser never starts dragging the picture itself. */}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={shade} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.75} />
            <Stop offset="0.34" stopColor="#000000" stopOpacity={0.41} />
            <Stop offset="0.72" stopColor="#797979" stopOpacity={0.13} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${shade})`} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 15,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
  dotOn: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  dotOff: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  // At the right in both languages.
  partner: { position: 'absolute', right: 10, bottom: 10 },
});
