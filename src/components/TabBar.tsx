/*
 * Draws a sideways scrolling strip of text tabs that follows a shared controller. Label widths
 * reported by layout events become the row's geometry, from which both the underline and the
 * scroll offsets are worked out. Controller notifications take two paths: one re-renders colours
 * and underline from a snapshot, the other moves the scroll view directly through refs. A tap only
 * asks the controller to move; the strip then reacts as it would to a change from the page view.
 */
import {
  cloneElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CFonts } from '../defines/fonts';
import { Tools } from '../defines/tools';

import { Global } from '../services/global';
import { AppText } from './AppText';
import { mixColors, sameColor, withOpacity } from './colorMix';
import { controlTheme } from './controlTheme';
import { Directed } from './Directed';
import {
  centredOffset,
  followOffset,
  INDICATOR_THICKNESS,
  INDICATOR_WIDTH,
  IndicatorPainter,
  indicatorPaintColor,
  LABEL_HEIGHT,
  labelMix,
  layoutTabs,
  physicalScrollX,
  TAB_GAP,
  type TabRowLayout,
} from './tabBarGeometry';
import type { TabController } from './tabController';
import { MIN_TOUCH } from './touchArea';
import { ease, startTween } from './tween';
import { stateProps } from './a11yState';

export type TabLabelStyle = { size?: number; weight?: number };

export type TabProps = {
  /** The label (pages pass the translated key in capitals). */
  text: string;
  /** Set by the strip. */
  color?: string;
  /** Set by the strip. */
  labelStyle?: TabLabelStyle;
};

/** One text tab: a line 25 px high, as wide as its text. */
export function Tab({ text, color, labelStyle }: TabProps) {
  return (
    <View style={styles.label}>
      <AppText
        family={Tools.isAr() ? CFonts.tajawal : CFonts.openSans}
        size={labelStyle?.size ?? 14}
        weight={labelStyle?.weight ?? 800}
        color={color}
        numberOfLines={1}
        ellipsizeMode="clip"
      >
        {text}
      </AppText>
    </View>
  );
}

export type Insets = { left?: number; right?: number; top?: number; bottom?: number };

export type TabBarProps = {
  tabs: ReactElement<TabProps>[];
  /** The page's controller, shared with its page view. */
  controller: TabController;
  indicatorColor?: string;
  labelColor?: string;
  unselectedLabelColor?: string;
  /**
   * Replaces the default object whole. With only a size given, the weight arrives undefined and
   * the tab falls back to 800.
   */
  labelStyle?: TabLabelStyle;
  labelPadding?: Insets;
  testID?: string;
};

/**
 * Milliseconds for the strip's own scroll to a newly chosen tab; following an animation position
 * uses plain jumps instead.
 */
const SCROLL_MS = 300;

/**
 * The app's strip of text tabs: always scrolls sideways, tabs as wide as their
 * labels with a 25 px gap after each, and a short 25 × 3 underline under the
 * start of the selected label.
 */
export function TabBar({
  tabs,
  controller,
  indicatorColor = Global.defaultTextColor,
  labelColor = Global.defaultTextColor,
  // Dim enough to tell the current tab, dark enough to read (4.5 : 1 on white).
  unselectedLabelColor = withOpacity(Global.defaultTextColor, 0.6),
  labelStyle = { size: 14, weight: 800 },
  labelPadding,
  testID = 'tab-bar',
}: TabBarProps) {
  const isAr = Tools.isAr();
  const rtl = isAr;
  const count = tabs.length;
  const pad = {
    left: labelPadding?.left ?? 0,
    right: labelPadding?.right ?? 0,
    top: labelPadding?.top ?? 0,
    bottom: labelPadding?.bottom ?? 0,
  };

  // Listens to both index and animation changes, so the snapshot is read again on either. The
  // callback must keep its identity for one controller, or React would unsubscribe and subscribe
  // again on each render.
  const subscribe = useCallback(
    (notify: () => void) => {
      const a = controller.addListener(notify);
      const b = controller.addAnimationListener(notify);
      return () => {
        a();
        b();
      };
    },
    [controller],
  );
  // React compares snapshots by identity, so the controller must return the same object until
  // something changes; a fresh one per read would cause endless renders.
  const snap = useSyncExternalStore(subscribe, () => controller.snapshot);

  const [labelWidths, setLabelWidths] = useState<(number | undefined)[]>([]);
  const [visibleWidth, setVisibleWidth] = useState(0);
  // Drops widths left over from a longer list of tabs.
  const measured = labelWidths.slice(0, count);
  const complete = measured.length === count && measured.every((w) => w !== undefined);
  // Joining the widths, for example '50,60,45,70', lets the memo below compare them by value,
  // since the sliced array is new on each render. An empty key means no geometry yet, which also
  // covers a strip without tabs.
  const layoutKey = complete ? measured.join(',') : '';
  const layout = useMemo<TabRowLayout | undefined>(
    () =>
      layoutKey === ''
        ? undefined
        : layoutTabs(layoutKey.split(',').map(Number), rtl, { left: pad.left, right: pad.right }),
    [layoutKey, rtl, pad.left, pad.right],
  );

  const [painter] = useState(() => new IndicatorPainter());
  const span = layout && count > 0 ? painter.paint(layout, snap, isAr, controller) : undefined;

  // Scrolling follows the controller.
  const scrollRef = useRef<ScrollView>(null);
  // The last known physical offset, written by jumps and by scroll events. A tween starts from it,
  // so a stale value would make the strip leap before moving.
  const scrollX = useRef(0);
  const current = useRef(controller.index);
  // Lets the controller listeners read the latest geometry without subscribing again whenever a
  // width changes.
  const geometry = useRef({ layout, visibleWidth });
  const placed = useRef(false);
  const stopScroll = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    geometry.current = { layout, visibleWidth };
    // The first placement needs both the geometry and a visible width, and happens once, without
    // animation. Later layout changes leave the scroll where it is.
    if (!placed.current && layout && visibleWidth > 0) {
      placed.current = true;
      const x = physicalScrollX(layout, centredOffset(layout, controller.index, visibleWidth), visibleWidth);
      scrollRef.current?.scrollTo({ x, animated: false });
      scrollX.current = x;
    }
  }, [layout, visibleWidth, controller]);

  useEffect(() => {
    current.current = controller.index;
    const jump = (x: number) => {
      scrollRef.current?.scrollTo({ x, animated: false });
      scrollX.current = x;
    };
    const offIndex = controller.addListener(() => {
      const { layout: l, visibleWidth: w } = geometry.current;
      // Notifications that leave the index unchanged must not restart the scroll. The new index is
      // recorded even before geometry exists, because the first placement reads the controller's
      // index itself.
      if (controller.index === current.current) return;
      current.current = controller.index;
      if (!l) return;
      const target = physicalScrollX(l, centredOffset(l, controller.index, w), w);
      // A running tween has to stop first, or two would write offsets in turn.
      stopScroll.current?.();
      stopScroll.current = startTween({
        from: scrollX.current,
        to: target,
        duration: SCROLL_MS,
        easing: ease,
        onUpdate: jump,
      });
    });
    const offAnimation = controller.addAnimationListener(() => {
      // While the index is changing, the tween above owns the scroll. Otherwise the strip tracks
      // the snapshot directly, and recording the index here keeps the index listener from starting
      // a tween for a move already followed.
      if (controller.indexIsChanging) return;
      current.current = controller.index;
      const { layout: l, visibleWidth: w } = geometry.current;
      if (!l) return;
      stopScroll.current?.();
      jump(physicalScrollX(l, followOffset(l, controller.snapshot, w), w));
    });
    return () => {
      offIndex();
      offAnimation();
      stopScroll.current?.();
    };
  }, [controller]);

  const onLabelLayout = (i: number) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // Returning the old array for an unchanged width lets React skip the update, so repeated
    // layout events cost no further render.
    setLabelWidths((old) => {
      if (old[i] === width) return old;
      const next = [...old];
      next[i] = width;
      return next;
    });
  };

  // Has to stay below the hooks, so their number and order hold when tabs appear or disappear.
  if (count === 0) return <View style={styles.empty} testID={`${testID}-empty`} />;

  const drawnHeight = pad.top + LABEL_HEIGHT + pad.bottom + INDICATOR_THICKNESS;
  // Without padding the drawn height is 25 + 3 = 28, so (44 - 28) / 2 = 8 is added above and
  // below. The strip's negative vertical margin takes the same 8 back, and the underline is raised
  // by it to stay under the label.
  const touchExtra = Math.max(0, (MIN_TOUCH - drawnHeight) / 2);

  const underline = indicatorPaintColor(indicatorColor, controlTheme.surface, sameColor);

  return (
    // The strip scrolls left to right in both languages; the row inside is reversed in Arabic.
    // Tabs drawn lower than 44 points get a taller touch area; the strip keeps its drawn height in the layout.
    <Directed dir="ltr" testID={testID} style={{ marginVertical: -touchExtra }}>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { minWidth: visibleWidth, justifyContent: rtl ? 'flex-end' : 'flex-start' },
        ]}
        onLayout={(e) => setVisibleWidth(e.nativeEvent.layout.width)}
        onScroll={(e) => {
          // Records the user's own swipes too, so the next tween starts from where the strip
          // really is.
          scrollX.current = e.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
      >
        <View
          style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
          accessibilityRole="tablist"
          testID={`${testID}-row`}
        >
          {tabs.map((tab, i) => {
            const selected = i === snap.index;
            const color = mixColors(labelColor, unselectedLabelColor, labelMix(i, snap));
            // A short label's touch area widens to 44 on both sides without moving the tabs.
            const drawnWidth = (labelWidths[i] ?? MIN_TOUCH) + pad.left + pad.right;
            // A 30 px label without padding gets 7 on each side, cancelled by a margin of -7. The
            // measured view sits inside this padding, so the extra never feeds back into the
            // width.
            const sideExtra = Math.max(0, (MIN_TOUCH - drawnWidth) / 2);
            return (
              <View key={tab.key ?? i} style={styles.gap}>
                <Pressable
                  onPress={() => controller.animateTo(i)}
                  android_ripple={{ color: controlTheme.focus }}
                  accessibilityRole="tab"
                  {...stateProps('tab', { selected })}
                  accessibilityLabel={tab.props.text}
                  testID={`${testID}-tab${i}-press`}
                  style={{
                    paddingLeft: pad.left + sideExtra,
                    paddingRight: pad.right + sideExtra,
                    marginHorizontal: -sideExtra,
                    paddingTop: pad.top + touchExtra,
                    paddingBottom: pad.bottom + INDICATOR_THICKNESS + touchExtra,
                  }}
                >
                  <View onLayout={onLabelLayout(i)} testID={`${testID}-label${i}`}>
                    {cloneElement(tab, { color, labelStyle })}
                  </View>
                </Pressable>
              </View>
            );
          })}
          {span ? (
            <View
              pointerEvents="none"
              testID={`${testID}-indicator`}
              style={[styles.indicator, { left: span.left, bottom: touchExtra, backgroundColor: underline }]}
            />
          ) : null}
        </View>
      </ScrollView>
    </Directed>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row' },
  row: { alignItems: 'flex-start' },
  gap: { marginRight: TAB_GAP },
  label: { height: LABEL_HEIGHT, justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, width: INDICATOR_WIDTH, height: INDICATOR_THICKNESS },
  empty: { height: 38 },
});
