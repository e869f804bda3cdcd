/*
 * Renders an element inside the app's providers and a navigation container, and walks the rendered
 * tree by its host elements. withScreens stores extra screens in a module variable that
 * renderWithProviders reads when it is called, so the screens have to be registered before the
 * render. hostParent and hostChildren then work on elements of the result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FontContext } from '../src/shell/fontContext';
import { LocalisationProvider } from '../src/shell/localisation';
import { OverlayLayer } from '../src/shell/overlay';
import { routedPage } from '../src/shell/routedPage';
import { CFonts } from '../src/defines/fonts';
import { localeFor, setLocale, type Lang } from '../src/i18n/tr';
import { navigationService } from '../src/services/locator';

/**
 * With initial metrics the safe area provider shows its children at once; without them it waits
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const Stack = createNativeStackNavigator();

/** Renders an element inside every provider of the app, in the given language. */
export function renderWithProviders(element: ReactElement, lang: Lang = 'en'): Promise<RenderResult> {
  // Set before the tree is built, so that texts looked up during the first render are already in
  // this language.
  setLocale(localeFor(lang));
  const rtl = lang === 'ar';
  function Host() {
    return element;
  }
  return renderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalisationProvider>
        <FontContext.Provider value={rtl ? CFonts.tajawal : CFonts.openSans}>
          <View style={{ flex: 1, direction: rtl ? 'rtl' : 'ltr' }} testID="app-root">
            <NavigationContainer ref={navigationService().navigatorKey}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Host" component={Host} initialParams={{ routeName: '/home' }} />
                {Object.entries(extraScreens).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={routedPage(component)} />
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

/**
 * Keeps its value from test to test until withScreens replaces the whole record; a tree already
 * rendered keeps the screens it was built with.
 */
let extraScreens: Record<string, ComponentType<any>> = {};

/** Screens the test can navigate to by name (placeholders show their name). */

export function withScreens(screens: Record<string, ComponentType<any>>): void {
  extraScreens = screens;
}

type Node = { type: unknown; parent: Node | null; children: (Node | string)[] };

/** The nearest host element above an element (the library's tree also holds composite ones). */
export function hostParent<T>(element: T): T {
  // The walk starts at the parent, so the element itself is never the answer. Host elements have a
  // string as type, composite ones a function or an object.
  let node = (element as Node).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node as T;
}

/** The host elements directly under a host element, looking through composite ones. */
export function hostChildren<T>(element: T): T[] {
  const out: Node[] = [];
  const walk = (node: Node) => {
    for (const child of node.children) {
      if (typeof child === 'string') continue;
      // A host child is taken but not entered, so its own children stay out; a composite one is
      // entered instead. For a host View holding a composite that renders a host Text, the result
      // is just that Text.
      if (typeof child.type === 'string') out.push(child);
      else walk(child);
    }
  };
  walk(element as Node);
  return out as T[];
}
