import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FontContext } from '../src/shell/fontContext';
import { LocalisationProvider } from '../src/shell/localisation';
import { OverlayLayer } from '../src/shell/overlay';
import { CFonts } from '../src/defines/fonts';
import { localeFor, setLocale, type Lang } from '../src/i18n/tr';
import { navigationService } from '../src/services/locator';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const Stack = createNativeStackNavigator();

/** Renders an element inside every provider of the app, in the given language. */
export function renderWithProviders(element: ReactElement, lang: Lang = 'en'): Promise<RenderResult> {
  setLocale(localeFor(lang));
  const rtl = lang === 'ar';
  function Host() {
    return element;
  }
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalisationProvider>
        <FontContext.Provider value={rtl ? CFonts.tajawal : CFonts.openSans}>
          <View style={{ flex: 1, direction: rtl ? 'rtl' : 'ltr' }} testID="app-root">
            <NavigationContainer ref={navigationService().navigatorKey}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Host" component={Host} initialParams={{ routeName: '/home' }} />
                {Object.entries(extraScreens).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </View>
        </FontContext.Provider>
        <OverlayLayer />
      </LocalisationProvider>
    </SafeAreaProvider>,
  );
}

let extraScreens: Record<string, ComponentType<any>> = {};

/** Screens the test can navigate to by name (placeholders show their name). */

export function withScreens(screens: Record<string, ComponentType<any>>): void {
  extraScreens = screens;
}
