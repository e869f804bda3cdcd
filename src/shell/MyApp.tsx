import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { use, useEffect, useMemo, useReducer, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { Directed } from '../components/Directed';
import { CColors } from '../defines/colors';
import { setLocale } from '../i18n/tr';
import { platform } from '../platform';
import { prefs } from '../platform/prefs';
import { navigationService } from '../services/locator';
import { appState } from '../services/state';
import { markDocumentDirection } from './direction';
import { FontContext, frameLook } from './fontContext';
import { languageReady, prepareLanguage } from './languageReady';
import { observer } from './observer';
import { routedPage } from './routedPage';
import { screens } from './screens';
import {
  initDynamicLinks,
  initPlatformState,
  onLifecycleChange,
  parseNotificationMessage,
  registerPendingDevice,
  takePushToken,
  type ShellState,
} from './shell';
import { HOME_ROUTE } from '../services/homeRoute';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: CColors.textColor, background: '#FFFFFF', card: '#FFFFFF' },
};

/** Builds the app frame: locale, font, direction, the navigator and its first route. */
export function MyApp() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [shell] = useState<ShellState>(() => ({
    lastLink: 'Unknown',
    notificationKey: 'notification_key',
    lastLifecycleState: 'active',
    rebuild,
  }));
  const nav = navigationService();

  // Read again at every build.
  const { locale, rtl, fontFamily } = frameLook(prefs.getString('lang'));
  // A language chosen a moment ago may still have its texts on the way.
  if (!languageReady(locale.language)) use(prepareLanguage(locale.language));
  setLocale(locale);
  markDocumentDirection(rtl, locale.language);

  // The first route, chosen once per frame from the first-run flag.
  const initialState = useMemo(
    () =>
      appState.firstRun
        ? { routes: [{ name: 'FirstRun', params: { routeName: '/first' } }] }
        : { routes: [{ name: 'HomePage', params: { routeName: HOME_ROUTE } }] },
    [],
  );

  useEffect(() => {
    const cleanups: (() => void)[] = [];
    cleanups.push(initDynamicLinks(shell));
    const lifecycle = AppState.addEventListener('change', (next) => {
      void onLifecycleChange(shell, next);
      // A registration that failed in the background is tried again on coming back.
      if (next === 'active') registerPendingDevice();
    });
    platform.push.configure({
      onMessage: (m) => parseNotificationMessage(shell, m, 'foreground'),
      onLaunch: (m) => parseNotificationMessage(shell, m, 'launch'),
      onResume: (m) => parseNotificationMessage(shell, m, 'resume'),
    });
    if (prefs.containsKey('firebase_token')) {
      cleanups.push(
        platform.push.onSettingsRegistered((s) => console.log(`Settings registered: ${JSON.stringify(s)}`)),
      );
      void platform.push
        .requestPermission({ sound: true, alert: true, badge: true, provisional: false })
        .catch(() => undefined);
    }
    // A token that changed since the last registration (or a registration that
    // failed after the first run) goes to the service.
    void platform.push
      .getToken()
      .catch(() => null)
      .then((token) => {
        // The token itself stays out of the console.
        if (token) console.log('Push token received.');
        return takePushToken(token);
      });
    cleanups.push(platform.push.onTokenRefresh((token) => void takePushToken(token)));
    cleanups.push(initPlatformState(shell));
    return () => {
      lifecycle.remove();
      cleanups.forEach((c) => c());
    };
  }, [shell]);

  return (
    <FontContext.Provider value={fontFamily}>
      <Directed dir={rtl ? 'rtl' : 'ltr'} style={styles.root} testID="app-root">
        <NavigationContainer
          // The navigator's handle lives in the navigation service, outside React.
          // eslint-disable-next-line react-hooks/refs
          ref={nav.navigatorKey}
          theme={theme}
          initialState={initialState}
          onReady={() => observer.onStateChange(nav.navigatorKey.getRootState())}
          onStateChange={(state) => {
            nav.onStateChange(state);
            observer.onStateChange(state);
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={routedPage(component)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Directed>
    </FontContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
