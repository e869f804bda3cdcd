import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Banner } from '../../components/banner';
import { CustomSwiperControl, type SwiperPager } from '../../components/CustomSwiperControl';
import { Directed } from '../../components/Directed';
import { Loader } from '../../components/Loader';
import { settings } from '../../defines/settings';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { bannerPages, positionOf, stepPosition, twinOf, type BannerPage as BannerPageRecord } from './bannerPages';

const HEIGHT = 225;

export type BannerCarouselProps = {
  banners: Banner[];
  onTap: (banner: Banner) => void;
};

/** How long the list must rest on a page before a copy hands over to its original. */
const SETTLE_MS = 80;

/**
 * The home banners: one page each, page dots, and arrows. With two banners or
 * more it goes round, by swipe as by arrow. Pages, dots and arrows follow the
 * reading direction: in Arabic the next banner comes in from the left.
 */
export function BannerCarousel({ banners, onTap }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const rtl = Tools.isAr();
  const pages = useMemo(() => bannerPages(banners, rtl), [banners, rtl]);
  const first = positionOf(0, pages);
  const list = useRef<FlatList<BannerPageRecord>>(null);
  const [position, setPosition] = useState(first);
  const at = useRef(first);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Another list of banners starts again at its first.
  const [shownPages, setShownPages] = useState(pages);
  if (shownPages !== pages) {
    setShownPages(pages);
    setPosition(first);
  }
  const count = banners.length;
  const shown = pages[position]?.index ?? 0;

  useEffect(() => {
    at.current = first;
    list.current?.scrollToOffset({ offset: first * width, animated: false });
    return () => clearTimeout(settling.current);
    // Only another list of banners starts again; the width stays with the phone held upright.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, first]);

  const place = (target: number, animated: boolean) => {
    at.current = target;
    setPosition(target);
    list.current?.scrollToOffset({ offset: target * width, animated });
  };

  /** Resting on a copy: the original takes its place, unseen. */
  const settle = () => {
    const twin = twinOf(at.current, pages);
    if (twin !== undefined) place(twin, false);
  };

  const pager: SwiperPager = {
    previous: (animated = true) => place(stepPosition(at.current, -1, pages, rtl), animated),
    next: (animated = true) => place(stepPosition(at.current, 1, pages, rtl), animated),
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (page < 0 || page >= pages.length) return;
    if (page !== at.current) {
      at.current = page;
      setPosition(page);
    }
    clearTimeout(settling.current);
    if (Math.abs(x - page * width) < 1) settling.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <View style={styles.frame} testID="home-banners">
      {/* The pages lie left to right in both languages; in Arabic their order is turned round instead. */}
      <Directed dir="ltr" style={styles.pages}>
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onMomentumScrollEnd={settle}
          scrollEventThrottle={32}
          initialScrollIndex={first}
          testID="home-banner-pages"
          keyExtractor={(page, index) => `${page.index}-${page.copy ? `copy-${index}` : 'page'}`}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item }) => (
            <BannerPage
              banner={item.banner}
              width={width}
              onTap={onTap}
              copy={item.copy}
              testID={`home-banner-${item.index}${item.copy ? '-copy' : ''}-press`}
            />
          )}
        />
      </Directed>
      {/* The dots run in the reading direction: the first banner's dot at the start. */}
      <View style={styles.dots} pointerEvents="none" testID="home-banner-dots">
        {banners.map((banner, index) => (
          <View
            key={`${banner.image}-${index}`}
            style={[styles.dot, { backgroundColor: index === shown ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)' }]}
            testID={`home-banner-dot-${index}${index === shown ? '-current' : ''}`}
          />
        ))}
      </View>
      <CustomSwiperControl
        index={shown}
        itemCount={count}
        loop={count >= 2}
        controller={pager}
        padding={15}
        testID="home-banner-arrows"
      />
    </View>
  );
}

function BannerPage({
  banner,
  width,
  onTap,
  copy,
  testID,
}: {
  banner: Banner;
  width: number;
  onTap: (banner: Banner) => void;
  /** The copy at a far end: screen readers meet each banner once. */
  copy: boolean;
  testID: string;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      onPress={() => onTap(banner)}
      accessibilityRole={banner.referenceActionType === 2 || banner.referenceActionType === 4 ? 'link' : 'image'}
      accessibilityLabel={tr('banner')}
      accessibilityElementsHidden={copy}
      importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
      testID={testID}
      style={{ width, height: HEIGHT }}
    >
      <Image
        source={{ uri: `${settings.serviceUrl}images/${banner.image}` }}
        contentFit="cover"
        // The banner itself carries the name.
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.loading}>
          <Loader testID="home-banner-loader" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, marginBottom: 30 },
  pages: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 1.5 },
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
