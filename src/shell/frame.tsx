import { Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalisationProvider } from './localisation';
import { MyApp } from './MyApp';
import { OverlayLayer } from './overlay';
import { RestartWidget } from './restart';

// The tree below the start-up, outermost first. Its code loads during the
// start-up wait (see main.tsx).

export { firstScreen, preloadLaterPages } from './screens';

/** The outermost element: its child under a key made once. */
export function MainWidget({ children, onLayout }: { children: ReactNode; onLayout?: () => void }) {
  const [key] = useState(() => `main-${Date.now()}`);
  return (
    <View key={key} style={styles.fill} onLayout={onLayout} testID="app-main">
      {children}
    </View>
  );
}

/** The tree, outermost first, once start-up has finished. `onLayout` fires when it first draws. */
export function AppTree({ onLayout }: { onLayout?: () => void }) {
  return (
    <MainWidget onLayout={onLayout}>
      <SafeAreaProvider>
        <LocalisationProvider>
          <RestartWidget>
            {/* A frame in a language whose texts are still on their way waits for them. */}
            <Suspense fallback={null}>
              <MyApp />
            </Suspense>
          </RestartWidget>
          <OverlayLayer />
        </LocalisationProvider>
      </SafeAreaProvider>
    </MainWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
