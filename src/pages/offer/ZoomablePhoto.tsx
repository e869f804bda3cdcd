/*
 * Shows one photo that can be pinched and dragged. A single pan responder handles both gestures:
 * it records the zoom and position when a gesture starts, works out new values from that start on
 * each move, and writes them straight to animated values, so moving the photo needs no React
 * render. The parent hears about the zoom only when the fingers lift.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

import { clampZoom } from './imageSlider';

type Props = {
  uri: string;
  /** What a screen reader says of the photo. */
  label: string;
  width: number;
  height: number;
  /** Told when the photo is zoomed in (the carousel then stops paging) or back; read once, so pass a stable function. */
  onZoomedChange?: (zoomed: boolean) => void;
  testID?: string;
};

/**
 * Gives the distance between the first two fingers in page coordinates, or undefined when fewer
 * than two are down, which is how the move handler tells a pinch from a drag.
 */
function spread(event: GestureResponderEvent): number | undefined {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return undefined;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A photo fitted inside its frame that two fingers zoom (0.7 to 2.5 times) and one finger moves while zoomed. */
export function ZoomablePhoto({ uri, label, width, height, onZoomedChange, testID }: Props) {
  // Built once and kept in state, so the zoom and position survive renders of the parent.
  const [{ scale, pan, responder }] = useState(() => {
    const scale = new Animated.Value(1);
    const pan = new Animated.ValueXY({ x: 0, y: 0 });
    const gesture = { zoom: 1, startZoom: 1, startSpread: 0, x: 0, y: 0, startX: 0, startY: 0 };
    const responder = PanResponder.create({
      // A single finger on an unzoomed photo is not claimed, which leaves the swipe to the
      // carousel.
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2 || gesture.zoom > 1,
      onPanResponderGrant: (event) => {
        gesture.startZoom = gesture.zoom;
        gesture.startSpread = spread(event) ?? 0;
        gesture.startX = gesture.x;
        gesture.startY = gesture.y;
      },
      onPanResponderMove: (event, state) => {
        const now = spread(event);
        if (now !== undefined) {
          // A gesture that began with one finger has no spread yet, so the first two-finger move
          // supplies it and avoids a division by zero.
          if (gesture.startSpread === 0) gesture.startSpread = now;
          // From zoom 1 and a spread of 100, a spread of 150 gives 1.5, and 300 gives 3, which is
          // held at 2.5.
          gesture.zoom = clampZoom((gesture.startZoom * now) / gesture.startSpread);
          scale.setValue(gesture.zoom);
        } else if (gesture.zoom > 1) {
          gesture.x = gesture.startX + state.dx;
          gesture.y = gesture.startY + state.dy;
          pan.setValue({ x: gesture.x, y: gesture.y });
        }
      },
      onPanResponderRelease: () => {
        // A photo that is no longer enlarged goes back to the centre, so an earlier drag cannot
        // leave it off to one side.
        if (gesture.zoom <= 1) {
          gesture.x = 0;
          gesture.y = 0;
          pan.setValue({ x: 0, y: 0 });
        }
        onZoomedChange?.(gesture.zoom > 1);
      },
      // While zoomed, the photo refuses to hand the gesture to another view.
      onPanResponderTerminationRequest: () => gesture.zoom <= 1,
    });
    return { scale, pan, responder };
  });

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.frame, { width, height }, { transform: [...pan.getTranslateTransform(), { scale }] }]}
      testID={testID}
    >
      <Image source={{ uri }} contentFit="contain" accessibilityLabel={label} style={styles.photo} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'visible' },
  photo: { flex: 1 },
});
