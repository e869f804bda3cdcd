/*
 * Draws a fixed street picture from vector shapes and lays a pin, with an optional title under it,
 * over the centre. The coordinates never move the picture; they are read only to give the pin a
 * spoken label when no title is passed. Map readiness is reported from a mount effect, so a page
 * that waits for it goes on as with the phone's map.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { MapViewProps } from './mapTypes';

// A drawn map for builds without the phone's map library (the web export and
// tests): a few streets, the marker in the middle and what it stands for.

/** The point, for screen readers when the marker stands for nothing named. */
export function coordinatesText(latitude: number, longitude: number): string {
  // Five decimals are kept with trailing zeros, so 23.588 and 58.3829 read as "23.58800,
  // 58.38290"; that is about a metre on the ground.
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

export function MapStandIn({ latitude, longitude, markerId, title, onMapReady, testID }: MapViewProps) {
  // The empty dependency list keeps a parent that passes a new onMapReady on each render from
  // being told again.
  useEffect(() => {
    onMapReady?.();
    // Ready once, when it is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // With "slice" the 400 by 800 drawing is scaled to cover the box and cropped evenly: a 400 by
  // 400 box shows y 200 to 600. The layer above ignores touches.
  return (
    <View style={styles.map} testID={testID}>
      <Svg
        width="100%"
        height="100%"
        style={StyleSheet.absoluteFill}
        preserveAspectRatio="xMidYMid slice"
        viewBox="0 0 400 800"
      >
        <Rect x={0} y={0} width={400} height={800} fill="#EAE6DF" />
        <Rect x={250} y={80} width={120} height={160} rx={6} fill="#CFE5C3" />
        <Rect x={30} y={560} width={150} height={120} rx={6} fill="#CFE5C3" />
        <Path d="M0 620 C120 600 220 700 400 660 L400 800 L0 800 Z" fill="#AAD3E8" />
        {[120, 300, 480].map((y) => (
          <Line key={`h${y}`} x1={0} y1={y} x2={400} y2={y + 30} stroke="#FFFFFF" strokeWidth={14} />
        ))}
        {[90, 230].map((x) => (
          <Line key={`v${x}`} x1={x} y1={0} x2={x + 20} y2={800} stroke="#FFFFFF" strokeWidth={12} />
        ))}
        <Line x1={0} y1={380} x2={400} y2={420} stroke="#F6D28B" strokeWidth={18} />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <View
          testID={`map-marker-${markerId}`}
          accessibilityRole="image"
          accessibilityLabel={title ?? coordinatesText(latitude, longitude)}
        >
          <Svg width={36} height={48} viewBox="0 0 24 32">
            <Path
              d="M12 0 C5.4 0 0 5.3 0 11.9 C0 20.6 12 32 12 32 C12 32 24 20.6 24 11.9 C24 5.3 18.6 0 12 0 Z"
              fill="#EA4335"
            />
            <Circle cx={12} cy={12} r={4.5} fill="#A52714" />
          </Svg>
        </View>
        {title ? (
          <View style={styles.label}>
            <Text style={styles.title} numberOfLines={1} testID="map-marker-title">
              {title}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The map takes its size from its parent through flex, and the centre layer is stretched over it.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EAE6DF' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    maxWidth: '80%',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  title: { fontSize: 13, fontWeight: '600', color: '#333333' },
});
