import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { Loader } from '../../components/Loader';
import { tr } from '../../i18n/tr';
import { getAbout } from './helpPages';

/** The service's text about the app, in the customer's language; one request per visit. */
export function AboutPage() {
  const [text, setText] = useState<string | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void getAbout().then((about) => {
      if (shown) setText(about);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="about-page">
      {new CustomAppBar().centeredTitle(tr('about_tavo'))}
      {text === undefined ? (
        <View style={styles.busy}>
          <Loader testID="about-loader" />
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
