import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Directed } from '../components/Directed';
import { prefs } from '../platform/prefs';
import { FontContext, frameLook } from './fontContext';

// The overlay layer above every page. Each entry has a key; showing an entry
// with a key already shown replaces it.

/** Where an entry sits: from the top of the screen down, or from the bottom up. */
export type OverlayPlace = 'top' | 'bottom';

type Entries = Map<string, { element: ReactElement; place: OverlayPlace }>;
let setEntries: ((update: (e: Entries) => Entries) => void) | null = null;

export function showOverlay(key: string, element: ReactElement, place: OverlayPlace = 'top'): void {
  setEntries?.((e) => new Map(e).set(key, { element, place }));
}

export function dismissOverlay(key: string): void {
  setEntries?.((e) => {
    if (!e.has(key)) return e;
    const next = new Map(e);
    next.delete(key);
    return next;
  });
}

export function OverlayLayer() {
  const [entries, set] = useState<Entries>(() => new Map());
  useEffect(() => {
    setEntries = set;
    return () => {
      if (setEntries === set) setEntries = null;
    };
  }, []);
  if (entries.size === 0) return null;
  // The layer lies outside the app frame: it takes the frame's font and direction itself.
  const { rtl, fontFamily } = frameLook(prefs.getString('lang'));
  const shown = (place: OverlayPlace) =>
    [...entries.entries()]
      .filter(([, entry]) => entry.place === place)
      .map(([key, entry]) => (
        <View key={key} pointerEvents="box-none">
          {entry.element}
        </View>
      ));
  const bottom = shown('bottom');
  return (
    <FontContext.Provider value={fontFamily}>
      <Directed dir={rtl ? 'rtl' : 'ltr'} style={styles.layer} pointerEvents="box-none" testID="overlay-layer">
        {shown('top')}
      </Directed>
      {bottom.length > 0 ? (
        <Directed
          dir={rtl ? 'rtl' : 'ltr'}
          style={styles.bottom}
          pointerEvents="box-none"
          testID="overlay-layer-bottom"
        >
          {bottom}
        </Directed>
      ) : null}
    </FontContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
