/*
 * Shows a swipeable full-screen carousel of the photos passed in the route parameters, with a name
 * and a counter below. Scroll offsets go through slideAt to give the photo number the counter
 * prints. Each ZoomablePhoto reports its zoom back here, and the page then locks the carousel so
 * that a drag moves the photo instead of turning the page.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../components/AppText';
import { Directed } from '../../components/Directed';
import { CloseIcon } from '../../components/icons';
import { startAlign } from '../../defines/direction';
import { tr } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { slideAt, slidePageWidth } from './imageSlider';
import { ZoomablePhoto } from './ZoomablePhoto';

/**
 * Serves as both the page background and the cross on the white close disc, so the cross looks cut
 * out of the disc.
 */
const DARK = '#272727';

/**
 * Route parameters are untyped, so the list is checked here: a value that is not an array gives an
 * empty list, and entries that are not strings are dropped. For example, ['a', 3, 'b'] becomes
 * ['a', 'b'].
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A restaurant's photos full screen, one at a time, with the name and a counter. */
export function ImageSlider({ route }: { route: { params?: RouteParams } }) {
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  // Taken once when the page mounts, so the count and the list's data stay the same across renders
  // even if the parameters change later.
  const [images] = useState(() => textList(route.params?.images));
  // Counts from 1, as slideAt does. With no photos it stays 1, and the counter prints 0/0 through
  // its own check.
  const [currentSlide, setCurrentSlide] = useState(1);
  const [zoomed, setZoomed] = useState(false);
  const { width, height } = useWindowDimensions();
  // For a 400-point screen a page is 440 wide and the photo 395. The snap interval, the item
  // layout, the item width and slideAt must all use this same value, or the counter and the
  // resting positions drift apart.
  const pageWidth = slidePageWidth(width);
  // Leaves 200 points of the window for everything around the carousel. On a window shorter than
  // that the height stops at 0 instead of going negative.
  const carouselHeight = Math.max(0, height - 200);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // The number changes halfway between two photos. With 440-point pages, offset 650 rounds to
    // index 1 and gives photo 2, while 660 rounds to index 2 and gives photo 3.
    const slide = slideAt(event.nativeEvent.contentOffset.x, pageWidth, images.length);
    // Scroll events arrive many times during one swipe, so state is set only when the number
    // differs.
    if (slide !== currentSlide) setCurrentSlide(slide);
  }

  return (
    <View style={styles.page} testID="slider-page">
      <StatusBar style="light" />
      <Pressable
        style={styles.close}
        onPress={() => navigationService().pop()}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="slider-close-button"
      >
        <View style={styles.disc}>
          <CloseIcon size={24} color={DARK} />
        </View>
      </Pressable>
      {/* The photos run left to right in both languages, so the scroll offset counts them from the first. */}
      <Directed dir="ltr" style={styles.pages} testID="slider-pages">
        <FlatList
          data={images}
          keyExtractor={(uri, index) => `${index}-${uri}`}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEnabled={!zoomed}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ height: carouselHeight, flexGrow: 0, alignSelf: 'stretch' }}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          // A keyboard can page the photos: the carousel takes the focus.
          focusable
          testID="slider-carousel"
          renderItem={({ item, index }) => (
            <View style={{ width: pageWidth, height: carouselHeight }}>
              <View style={[styles.photoBox, { width: width - 5 }]}>
                <ZoomablePhoto
                  uri={item}
                  label={tr('photo_of', [index + 1, images.length])}
                  width={width - 5}
                  height={carouselHeight}
                  onZoomedChange={setZoomed}
                  testID={`slider-photo-${index}`}
                />
              </View>
            </View>
          )}
        />
      </Directed>
      <View style={styles.footer}>
        <AppText
          size={12}
          weight={600}
          color="#FFFFFF"
          numberOfLines={1}
          align={startAlign()}
          style={styles.name}
          testID="slider-name"
        >
          {name}
        </AppText>
        <View style={styles.gap10} />
        <AppText size={12} weight={600} color="#FFFFFF" testID="slider-counter" style={styles.counter}>
          {`${images.length === 0 ? 0 : currentSlide}/${images.length}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The photo box is 5 narrower than the screen and adds a right margin of 5. It also clips a zoomed
 * photo, whose own frame lets the overflow show. The counter is forced left to right so that "1/3"
 * keeps its order in Arabic.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: DARK,
    paddingTop: 40,
    paddingBottom: 30,
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  // The 28-point disc 15 from the corner, in a 44-point touch area.
  close: { marginStart: 15 - 8, marginTop: 15 - 8, marginEnd: 15 - 8, marginBottom: -8, padding: 8 },
  disc: { padding: 2, borderRadius: 20, backgroundColor: '#FFFFFF' },
  pages: { alignSelf: 'stretch' },
  photoBox: { flex: 1, marginRight: 5, overflow: 'hidden' },
  footer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: 15,
    marginEnd: 15,
    marginBottom: 15,
  },
  name: { flex: 1 },
  gap10: { width: 10 },
  counter: { writingDirection: 'ltr' },
});
