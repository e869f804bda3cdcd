import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalisationProvider } from './shell/localisation';
import { MyApp } from './shell/MyApp';
import { OverlayLayer } from './shell/overlay';
import { RestartWidget } from './shell/restart';
import { fontAssets } from './defines/fonts';
import { langOf } from './i18n/tr';
import { platform } from './platform';
import { prefs } from './platform/prefs';
import { Global } from './services/global';
import { setupLocator } from './services/locator';
import { appState } from './services/state';

// Pages are pushed with records and callbacks as their params, on purpose.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// On phones the native launch screen stays up through the start-up wait and
// goes once the tree has drawn its first frame (on the web these do nothing).
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
let launchScreenUp = true;
function hideLaunchScreen(): void {
  if (!launchScreenUp) return;
  launchScreenUp = false;
  requestAnimationFrame(() => void SplashScreen.hideAsync().catch(() => undefined));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Start-up, in order: services, preferences and their defaults, the signed-in people, the pause, portrait. */
export async function startUp(pause = 2000): Promise<void> {
  setupLocator();
  await prefs.load();
  // A stored language the app does not speak counts as none.
  if (langOf(prefs.getString('lang')) === undefined) {
    if (prefs.containsKey('lang')) console.log('Ignored the stored language: it is neither "en" nor "ar".');
    void prefs.setString('lang', 'en');
  }
  appState.firstRun = prefs.getBool('firstRun') ?? true;
  await prefs.setBool('changing_lang', false);
  await prefs.remove('restart_timer');
  await Global.user.load();
  await Global.admin.load();
  // A sign-out the service missed last time goes out again, in the background.
  void Global.user.resendSignOut();
  await wait(pause);
  await platform.orientation.lockPortraitUp();
}

/** The outermost element: its child under a key made once. */
export function MainWidget({ children, onLayout }: { children: ReactNode; onLayout?: () => void }) {
  const [key] = useState(() => `main-${Date.now()}`);
  return (
    <View key={key} style={styles.fill} onLayout={onLayout} testID="app-main">
      {children}
    </View>
  );
}

/** The tree, outermost first, once start-up has finished. */
export function AppTree() {
  return (
    <MainWidget onLayout={hideLaunchScreen}>
      <SafeAreaProvider>
        <LocalisationProvider>
          <RestartWidget>
            <MyApp />
          </RestartWidget>
          <OverlayLayer />
        </LocalisationProvider>
      </SafeAreaProvider>
    </MainWidget>
  );
}

/** The entry point: starts start-up and gives the root element that waits for it. */
export function main(pause = 2000) {
  const ready = startUp(pause).then(
    () => true,
    (e: unknown) => {
      console.log(`Start-up failed: ${e instanceof Error ? e.message : String(e)}`);
      return true;
    },
  );
  return function Root() {
    const [started, setStarted] = useState(false);
    const [fontsLoaded, fontError] = useFonts(fontAssets());
    useEffect(() => {
      let live = true;
      void ready.then(() => live && setStarted(true));
      return () => {
        live = false;
      };
    }, []);
    if (!started || (!fontsLoaded && !fontError)) return null;
    return <AppTree />;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
