import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Global } from '../services/global';
import { dismissOverlay, showOverlay } from './overlay';

export type NotificationCardProps = {
  /** The overlay key the card is shown under. */
  overlayKey: string;
  title: string;
  body?: string;
  /** Runs after a tap has removed the card. */
  onTap: () => void;
};

const SLIDE_MS = 250;
const SWIPE_AWAY = 60;

/** The in-app card of a push message: slides in at the top, a tap opens its page, a sideways swipe removes it. */
export function NotificationCard({ overlayKey, title, body, onTap }: NotificationCardProps) {
  const [slide] = useState(() => new Animated.Value(-150));
  const [drag] = useState(() => new Animated.Value(0));
  // Set once a tap sends the card away, so that a second tap does nothing.
  const closingRef = useRef(false);

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [slide]);

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) >= SWIPE_AWAY) {
          dismissOverlay(overlayKey);
        } else {
          Animated.timing(drag, { toValue: 0, duration: 120, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  );

  const tap = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    Animated.timing(slide, { toValue: -150, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      dismissOverlay(overlayKey);
      onTap();
    });
  };

  const color = Global.defaultTextColor;
  return (
    <Animated.View
      style={[styles.outer, { transform: [{ translateY: slide }, { translateX: drag }] }]}
      {...swipe.panHandlers}
    >
      <Pressable onPress={tap} accessibilityRole="button" testID="notification-card-open" style={styles.card}>
        <View style={styles.row}>
          <AppText size={14} weight={700} color={color}>
            {title}
          </AppText>
          <AppText size={14} weight={400} color={color} style={styles.body}>
            {body ?? ''}
          </AppText>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { marginLeft: 10, marginRight: 10, marginTop: 50, marginBottom: 0 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  row: { padding: 10 },
  body: { marginTop: 5 },
});

let shown = 0;

/** Shows a card under the key; a card already shown under it goes. */
export function showNotificationCard(key: string, title: string, body: string | undefined, onTap: () => void): void {
  shown += 1;
  showOverlay(key, <NotificationCard key={`card-${shown}`} overlayKey={key} title={title} body={body} onTap={onTap} />);
}
