import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../i18n/tr';
import { Global } from '../services/global';
import { controlTheme } from './controlTheme';
import { TriangleLeftIcon, TriangleRightIcon } from './icons';

/** The carousel's page controller, as the arrows use it. */
export interface SwiperPager {
  previous(animation?: boolean): void;
  next(animation?: boolean): void;
}

export type CustomSwiperControlProps = {
  /** Index of the page shown. */
  index: number;
  /** Number of pages. */
  itemCount: number;
  /** Whether the carousel goes round. */
  loop: boolean;
  controller: SwiperPager;
  /** Space around each button, inside its tap area. */
  padding?: number;
  testID?: string;
};

const ICON = 30;

/** Which arrows are greyed: only at the ends of a carousel that does not loop. */
export function arrowColors(index: number, itemCount: number, loop: boolean) {
  const primary = Global.defaultTextColor;
  if (loop) return { previous: primary, next: primary };
  return {
    previous: index <= 0 ? controlTheme.disabled : primary,
    next: index >= itemCount - 1 ? controlTheme.disabled : primary,
  };
}

/**
 * Previous and next arrows over a carousel: previous at the start of the
 * reading direction, next at its end; the triangles themselves never turn.
 */
export function CustomSwiperControl({
  index,
  itemCount,
  loop,
  controller,
  padding = 15,
  testID = 'swiper',
}: CustomSwiperControlProps) {
  const colors = arrowColors(index, itemCount, loop);
  return (
    <View style={styles.row} pointerEvents="box-none" testID={testID}>
      <Pressable
        onPress={() => controller.previous(true)}
        style={{ padding }}
        accessibilityRole="button"
        accessibilityLabel={tr('previous_page')}
        testID={`${testID}-previous-press`}
      >
        <View style={styles.disc}>
          <TriangleLeftIcon size={ICON} color={colors.previous} testID={`${testID}-previous-icon`} />
        </View>
      </Pressable>
      <Pressable
        onPress={() => controller.next(true)}
        style={{ padding }}
        accessibilityRole="button"
        accessibilityLabel={tr('next_page')}
        testID={`${testID}-next-press`}
      >
        <View style={styles.disc}>
          <TriangleRightIcon size={ICON} color={colors.next} testID={`${testID}-next-icon`} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  disc: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.698)',
  },
});
