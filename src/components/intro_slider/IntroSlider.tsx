import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../../i18n/tr';
import { Directed } from '../Directed';
import { MIN_TOUCH } from '../touchArea';
import { RaisedButtonEx } from '../RaisedButtonEx';
import { Global } from '../../services/global';
import { buttonMargins, defaultDotColor, dotLook, isBetweenSlides, pictureSlide } from './look';
import type { Slide, SlideButton } from './slide';
import { stateProps } from '../a11yState';

// The app's slide show: full-page slides in a horizontal pager, each with its
// content and a row of buttons, and a row of dots that shows the current slide
// and jumps to any slide. The slides are taken once, when the slider is made.

/** Lets the user swipe between the slides; without it only buttons and dots move. */
export type SwipePhysics = 'always';

export type IntroSliderProps = {
  slides: Slide[];
  /** The language code; "ar" mirrors the slides and the spacing of their buttons. */
  language: string;
  initialIndex?: number;
  /** The dots' colour; black at half opacity when absent. */
  color?: string;
  physics?: SwipePhysics;
  testID?: string;
};

const sliderBackground = require('../../../assets/images/slider-bg.png');

/** The move on the first slide waits this long after an outline button's tap. */
export const firstSlideDelay = 500;

/** Runs a slide action without waiting for it; a failure is noted, not thrown. */
function runDetached(action: (() => unknown) | undefined): void {
  if (!action) return;
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => console.log('Slide action failed.'));
  } catch {
    console.log('Slide action failed.');
  }
}

export function IntroSlider({ slides: given, language, initialIndex = 0, color, physics, testID }: IntroSliderProps) {
  const [slides] = useState(() => given);
  const count = slides.length;
  const [start] = useState(() => Math.max(0, Math.min(initialIndex, count - 1)));
  const rtl = language === 'ar';
  const dotColor = color ?? defaultDotColor;
  const showDots = true;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });

  // The pager's index (the slide it rests on or moves to) and the highlighted dot.
  const index = useRef(start);
  const [activeDot, setActiveDot] = useState(start);
  // The page position in slides (2.5 is half-way from the third to the fourth).
  const position = useRef(start);
  // The slide a move started by the slider is heading for.
  const heading = useRef<number | null>(null);
  const pager = useRef<ScrollView>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The slides always lie left to right in the pager; in Arabic the first is at the right.
  const offsetOf = useCallback((i: number) => (rtl ? count - 1 - i : i) * size.width, [rtl, count, size.width]);

  // Puts the pager on its slide without a move whenever the page size changes.
  useEffect(() => {
    pager.current?.scrollTo({ x: offsetOf(index.current), y: 0, animated: false });
  }, [offsetOf]);

  const isAnimating = () => isBetweenSlides(position.current);

  const goToTab = useCallback(
    (i: number) => {
      if (i < 0 || i >= count) return;
      index.current = i;
      heading.current = i;
      setActiveDot(i);
      pager.current?.scrollTo({ x: offsetOf(i), y: 0, animated: true });
    },
    [count, offsetOf],
  );

  const toNext = () => {
    if (isAnimating()) return;
    if (index.current >= count - 1) return;
    goToTab(index.current + 1);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = e.nativeEvent.layoutMeasurement?.width || size.width;
    if (!width) return;
    const raw = e.nativeEvent.contentOffset.x / width;
    const at = rtl ? count - 1 - raw : raw;
    position.current = at;
    if (isBetweenSlides(at)) return;
    const settled = Math.round(at);
    // A move of our own passes other slides on its way; only its end counts.
    if (heading.current !== null && heading.current !== settled) return;
    heading.current = null;
    if (settled !== index.current && settled >= 0 && settled < count) {
      index.current = settled;
      setActiveDot(settled);
    }
  };

  const onPress = (k: number, button: SlideButton) => {
    if (button.filled) {
      void (async () => {
        if (!button.ignoreOnPressed && button.onPressed) {
          if (k === 0) {
            try {
              await button.onPressed();
            } catch {
              console.log('Slide action failed.');
              return;
            }
          } else {
            runDetached(button.onPressed);
          }
        }
        toNext();
      })();
      return;
    }
    if (!button.ignoreOnPressed) runDetached(button.onPressed);
    if (isAnimating()) return;
    if (index.current >= count - 1) return;
    if (k !== 0) {
      goToTab(index.current + 1);
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (index.current < count - 1) goToTab(index.current + 1);
    }, firstSlideDelay);
    timers.current.add(timer);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };

  function buildButton(k: number, button: SlideButton, at: number): ReactElement {
    const margins = buttonMargins(at, language);
    const label = <View style={styles.button}>{button.child}</View>;
    if (!button.visible) {
      const look = button.filled ? { backgroundColor: button.color, borderRadius: 10 } : styles.outline;
      return (
        <View
          key={at}
          style={[styles.buttonCell, margins]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={[look, styles.hidden]}>{label}</View>
        </View>
      );
    }
    return (
      <View key={at} style={[styles.buttonCell, margins]}>
        {button.filled ? (
          <RaisedButtonEx
            onPressed={() => onPress(k, button)}
            color={button.color}
            shape={{ borderRadius: 10 }}
            accessibilityLabel={button.label}
            testID={button.testID}
          >
            {label}
          </RaisedButtonEx>
        ) : (
          <Pressable
            onPress={() => onPress(k, button)}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            testID={button.testID ? `${button.testID}-press` : undefined}
            style={styles.outline}
          >
            {label}
          </Pressable>
        )}
      </View>
    );
  }

  function renderTab(i: number, child: ReactElement, buttons: SlideButton[] | undefined, background: boolean) {
    // Each page reads in the language's direction inside the pager, which never mirrors.
    const body = (
      <Directed
        dir={rtl ? 'rtl' : 'ltr'}
        style={[
          styles.tabBody,
          {
            paddingTop: 15 + insets.top,
            paddingLeft: 15 + insets.left,
            paddingRight: 15 + insets.right,
            paddingBottom: 65 + insets.bottom,
          },
        ]}
      >
        <View style={styles.content}>{child}</View>
        {buttons && buttons.length > 0 ? (
          <View style={styles.buttonRow}>{buttons.map((b, at) => buildButton(i, b, at))}</View>
        ) : null}
      </Directed>
    );
    const page = [styles.tab, { width: size.width, height: size.height }];
    if (background) {
      return (
        <ImageBackground key={i} source={sliderBackground} resizeMode="cover" style={page} testID={slides[i].testID}>
          {body}
        </ImageBackground>
      );
    }
    return (
      <View key={i} style={page} testID={slides[i].testID}>
        {body}
      </View>
    );
  }

  function renderListTabs(): ReactElement[] {
    const tabs = slides.map((s, i) => renderTab(i, s.child, s.buttons, i === pictureSlide));
    return rtl ? tabs.reverse() : tabs;
  }

  function renderDot(i: number): ReactElement {
    const look = dotLook(i, activeDot, dotColor);
    return (
      <Pressable
        key={i}
        onPress={() => goToTab(i)}
        accessibilityRole="button"
        accessibilityLabel={tr('slide_number', [i + 1, count])}
        {...stateProps('button', { selected: i === activeDot })}
        testID={`intro-dot-${i}`}
        style={styles.dotTouch}
      >
        <View
          style={[
            styles.dot,
            { backgroundColor: look.fill, borderColor: look.borderColor, borderWidth: look.borderWidth },
          ]}
          testID={`intro-dot-${i}-drawn`}
        />
      </Pressable>
    );
  }

  const renderListDots = () => slides.map((_, i) => renderDot(i));

  const renderBottom = () => (
    <Directed
      dir={rtl ? 'rtl' : 'ltr'}
      style={[styles.dots, { bottom: DOTS_BOTTOM + (Platform.OS === 'ios' ? 15 : 0) }]}
      testID="intro-dots"
    >
      {renderListDots()}
    </Directed>
  );

  return (
    <View style={styles.root} onLayout={onLayout} testID={testID}>
      {/* The pager itself never mirrors: the slides lie left to right in it. */}
      <Directed dir="ltr" style={styles.pager}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={physics !== undefined}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          // A swipe of the user's own ends any move the slider started.
          onScrollBeginDrag={() => {
            heading.current = null;
          }}
          style={styles.pager}
          testID="intro-pager"
        >
          {renderListTabs()}
        </ScrollView>
      </Directed>
      {showDots ? renderBottom() : null}
    </View>
  );
}

const DOT_PAD = (MIN_TOUCH - 10) / 2;
/** The dots' touch areas end at the foot of the slider; the dots keep about their height over it. */
const DOTS_BOTTOM = 0;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  tab: { overflow: 'hidden' },
  tabBody: { flex: 1 },
  content: { flex: 1 },
  buttonRow: { flexDirection: 'row' },
  buttonCell: { flex: 1 },
  button: { height: 46, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderStyle: 'solid', borderColor: Global.defaultTextColor, borderRadius: 10 },
  hidden: { opacity: 0 },
  // The first dot stays 15 from the side; each 10-point dot sits in a 44-point touch area.
  dots: { position: 'absolute', left: 15 - DOT_PAD, right: 15 - DOT_PAD, flexDirection: 'row' },
  dotTouch: { padding: DOT_PAD },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
