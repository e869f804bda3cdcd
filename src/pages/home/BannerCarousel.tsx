import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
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
import { tr } from '../../i18n/tr';

const HEIGHT = 225;

/** The next page of a carousel of count pages: round from the last to the first when it loops. */
export function stepPage(index: number, count: number, step: 1 | -1, loop: boolean): number {
  const next = index + step;
  if (loop) return (next + count) % count;
  return Math.min(count - 1, Math.max(0, next));
}

export type BannerCarouselProps = {
  banners: Banner[];
  onTap: (banner: Banner) => void;
};

/** The home banners: one page each, page dots, and arrows; goes round with two banners or more. */
export function BannerCarousel({ banners, onTap }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Banner>>(null);
  const [index, setIndex] = useState(0);
  const count = banners.length;
  const loop = count >= 2;
  const shown = Math.min(index, count - 1);

  const pager = useMemo<SwiperPager>(() => {
    const go = (step: 1 | -1, animated = true) => {
      const target = stepPage(shown, count, step, loop);
      setIndex(target);
      list.current?.scrollToOffset({ offset: target * width, animated });
    };
    return { previous: (animated) => go(-1, animated), next: (animated) => go(1, animated) };
  }, [shown, count, loop, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== shown && page >= 0 && page < count) setIndex(page);
  };

  return (
    <View style={styles.frame} testID="home-banners">
      {/* Pages are laid out left to right in both languages; the arrows follow the reading direction. */}
      <Directed dir="ltr" style={styles.pages}>
        <FlatList
          ref={list}
          data={banners}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          keyExtractor={(banner, at) => `${banner.image}-${banner.reference}-${at}`}
          getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
          renderItem={({ item, index: at }) => (
            <BannerPage banner={item} width={width} onTap={onTap} testID={`home-banner-${at}-press`} />
          )}
        />
        <View style={styles.dots} pointerEvents="none" testID="home-banner-dots">
          {banners.map((banner, at) => (
            <View
              key={`${banner.image}-${at}`}
              style={[styles.dot, { backgroundColor: at === shown ? '#FFFFFF' : 'rgba(255, 255, 255, 0.5)' }]}
            />
          ))}
        </View>
      </Directed>
      <CustomSwiperControl
        index={shown}
        itemCount={count}
        loop={loop}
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
  testID,
}: {
  banner: Banner;
  width: number;
  onTap: (banner: Banner) => void;
  testID: string;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      onPress={() => onTap(banner)}
      accessibilityRole={banner.referenceActionType === 2 || banner.referenceActionType === 4 ? 'link' : 'image'}
      accessibilityLabel={tr('banner')}
      testID={testID}
      style={{ width, height: HEIGHT }}
    >
      <Image
        source={{ uri: `${settings.serviceUrl}images/${banner.image}` }}
        contentFit="cover"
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
