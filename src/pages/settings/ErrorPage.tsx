/*
 * Shows the text handed over in the route's params as a single centred heading that scrolls when
 * it outgrows the screen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { headingProps } from '../../components/a11yState';
import { AppText } from '../../components/AppText';
import type { RouteParams } from '../../services/navigation';

type Props = { route: { params?: RouteParams & { text?: unknown } } };

/** A page that shows one text, centred. */
export function ErrorPage({ route }: Props) {
  // Typed as unknown, so it is checked before drawing: a missing text, a number or an object
  // leaves the heading empty.
  const text = route.params?.text;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="error-page">
      {/* The page's one text is its heading. */}
      <AppText align="center" {...headingProps(1)}>
        {typeof text === 'string' ? text : ''}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, padding: 15, alignItems: 'center', justifyContent: 'center' },
});
