import { useEffect, useState } from 'react';
import { PanResponder, Platform, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CColors } from '../defines/colors';
import { Tools } from '../defines/tools';
import { trPlural } from '../i18n/tr';

export const STAR_COUNT = 5;

const STAR = 'M12 2.2 L14.9 8.4 L21.6 9.1 L16.6 13.7 L18 20.4 L12 17 L6 20.4 L7.4 13.7 L2.4 9.1 L9.1 8.4 Z';

/** One star: filled in yellow, or its grey outline. */
function Star({ filled, size, testID }: { filled: boolean; size: number; testID: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={STAR}
        fill={filled ? CColors.yellow : 'none'}
        stroke={filled ? CColors.yellow : CColors.disabledButton}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The rating a touch gives, from its distance to the row's start edge: each
 * star takes its own width and the gap after it; before the first star is 0.
 */
export function ratingAt(offset: number, size: number, spacing: number): number {
  if (offset <= 0) return 0;
  return Math.min(STAR_COUNT, Math.floor(offset / (size + spacing)) + 1);
}

/**
 * The rating a key gives in the browser, or null for a key the stars leave
 * alone: up and down one star, the arrows along the row one star towards
 * their end (the row runs from the right in Arabic), Home none, End all.
 */
export function ratingForKey(key: string, rating: number, rightToLeft: boolean): number | null {
  const along = rightToLeft ? -1 : 1;
  const delta: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, ArrowRight: along, ArrowLeft: -along };
  if (key === 'Home') return 0;
  if (key === 'End') return STAR_COUNT;
  if (!(key in delta)) return null;
  return Math.max(0, Math.min(STAR_COUNT, rating + delta[key]));
}

export type StarRatingProps = {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  size?: number;
  spacing?: number;
  /** What is rated, for screen readers. */
  label: string;
  testID: string;
};

/**
 * Five whole stars. A tap on a star gives its number; a drag along the row
 * follows the finger, down to 0 before the first star. In Arabic the row runs
 * from the right.
 */
export function StarRating({ rating, onRatingUpdate, size = 23, spacing = 10, label, testID }: StarRatingProps) {
  const width = STAR_COUNT * size + (STAR_COUNT - 1) * spacing;
  const [{ touch, responder, measure }] = useState(() => {
    // What the handlers read: the latest props and the row's drawn width.
    const touch = { startX: 0, last: rating, width, size, spacing, onRatingUpdate };
    const report = (x: number) => {
      const fromStart = Tools.isAr() ? touch.width - x : x;
      const next = ratingAt(fromStart, touch.size, touch.spacing);
      if (next === touch.last) return;
      touch.last = next;
      touch.onRatingUpdate(next);
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        touch.startX = event.nativeEvent.locationX;
        // A tap lands inside a star: at least one.
        report(Math.max(touch.startX, 1));
      },
      onPanResponderMove: (_event, gesture) => report(touch.startX + gesture.dx),
    });
    const measure = (drawn: number) => {
      touch.width = drawn;
    };
    return { touch, responder, measure };
  });
  useEffect(() => {
    Object.assign(touch, { last: rating, size, spacing, onRatingUpdate });
  });

  const step = (delta: number) => {
    const next = Math.max(0, Math.min(STAR_COUNT, rating + delta));
    if (next !== rating) onRatingUpdate(next);
  };

  const valueText = trPlural('stars_of_five', rating);

  return (
    <View
      {...responder.panHandlers}
      onLayout={(e: LayoutChangeEvent) => measure(e.nativeEvent.layout.width)}
      // The stars are drawn about 23 high; the row is touched 44 high in the browser too.
      style={{ flexDirection: 'row', width, paddingVertical: 10.5, marginVertical: -10.5 }}
      hitSlop={{ left: 5, right: 5 }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: rating, text: valueText }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...(Platform.OS === 'web'
        ? {
            focusable: true,
            'aria-valuemin': 0,
            'aria-valuemax': STAR_COUNT,
            'aria-valuenow': rating,
            'aria-valuetext': valueText,
            'aria-orientation': 'horizontal' as const,
            onKeyDown: (e: { key: string; preventDefault: () => void }) => {
              const next = ratingForKey(e.key, rating, Tools.isAr());
              if (next === null) return;
              e.preventDefault();
              if (next !== rating) onRatingUpdate(next);
            },
          }
        : null)}
      testID={testID}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <View key={i} style={i > 0 ? { marginStart: spacing } : null} pointerEvents="none">
          <Star filled={i < rating} size={size} testID={`${testID}-star${i + 1}-${i < rating ? 'on' : 'off'}`} />
        </View>
      ))}
    </View>
  );
}
