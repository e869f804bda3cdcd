import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../components/AppText';

import type { RouteParams } from '../services/navigation';

function describe(params: RouteParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    // Skips a top-level PIN here; the replacer below drops "pin" keys nested at any depth inside
    // objects.
    if (key === 'routeName' || key === 'pin' || typeof value === 'function') continue;
    let text: string;
    try {
      // A reservation carries its restaurant's PIN, which must never show.
      text =
        typeof value === 'object' && value !== null
          ? JSON.stringify(value, (k, v: unknown) => (k === 'pin' ? undefined : v))
          : String(value);
    } catch {
      // JSON.stringify throws on a cycle or a BigInt; an ordinary object then shows as "[object
      // Object]", without its fields.
      text = String(value);
    }
    // A text of 250 characters is cut to its first 200 plus the ellipsis.
    parts.push(`${key}: ${text.length > 200 ? `${text.slice(0, 200)}…` : text}`);
  }
  return parts.join('\n');
}

/** A plain screen that names its page, for pages still to be built. */
export function placeholderPage(name: string): ComponentType<{ route: { params?: RouteParams } }> {
  function Placeholder({ route }: { route: { params?: RouteParams } }) {
    return (
      <ScrollView contentContainerStyle={styles.page} testID={`placeholder-${name}`}>
        <AppText size={22} style={styles.title} accessibilityRole="header">
          {name}
        </AppText>
        <AppText size={13} color="#555555">
          {describe(route.params)}
        </AppText>
      </ScrollView>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { marginBottom: 12 },
});
