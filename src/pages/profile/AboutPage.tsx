/*
 * Loads the about text when the page mounts and shows a loader, the text or a failure with a
 * retry, all decided by one state value. A retry resets that value and raises a counter, which
 * runs the loading effect again.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { tr } from '../../i18n/tr';
import { getAbout } from './helpPages';

/** The service's text about the app, in the customer's language; one request per visit. */
export function AboutPage() {
  // Undefined while it loads, null when it could not be had.
  const [text, setText] = useState<string | null | undefined>(undefined);
  // The number itself is never shown; its change is what reruns the effect.
  const [attempt, nextAttempt] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let shown = true;
    void getAbout().then((about) => {
      // A missing text becomes null here, since undefined would leave the loader turning.
      if (shown) setText(about ?? null);
    });
    // Runs on leaving and before each new attempt, so an answer to an earlier request cannot
    // replace a later one.
    return () => {
      shown = false;
    };
  }, [attempt]);

  // Clearing the text first brings the loader back in place of the failure.
  const retry = () => {
    setText(undefined);
    nextAttempt();
  };

  return (
    <View style={styles.page} testID="about-page">
      {new CustomAppBar().centeredTitle(tr('about_tavo'))}
      {text === undefined ? (
        <View style={styles.busy}>
          <Loader testID="about-loader" />
        </View>
      ) : text === null ? (
        <View style={styles.busy}>
          <LoadFailed title={tr('page_load_failed')} onRetry={retry} testID="about-failed" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <AppText size={14} testID="about-text">
            {text}
          </AppText>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, padding: 20 },
});
