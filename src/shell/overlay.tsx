import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Directed } from '../components/Directed';
import { prefs } from '../platform/prefs';
import { FontContext, frameLook } from './fontContext';

// The overlay layer above every page. Each entry has a key; showing an entry
// with a key already shown replaces it.

type Entries = Map<string, ReactElement>;
let setEntries: ((update: (e: Entries) => Entries) => void) | null = null;

export function showOverlay(key: string, element: ReactElement): void {
  setEntries?.((e) => new Map(e).set(key, element));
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
  return (
    <FontContext.Provider value={fontFamily}>
      <Directed dir={rtl ? 'rtl' : 'ltr'} style={styles.layer} pointerEvents="box-none" testID="overlay-layer">
        {[...entries.entries()].map(([key, element]) => (
          <View key={key} pointerEvents="box-none">
            {element}
          </View>
        ))}
      </Directed>
    </FontContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
