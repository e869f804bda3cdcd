/*
 * Builds the onboarding slides and hands them to the slider with the current language and the
 * starting slide. A language choice goes through `chooseLanguage` to the app's locale change.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalisation } from '../../shell/localisation';
import { IntroSlider } from '../../components/intro_slider/IntroSlider';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { chooseLanguage, initialSlide, sendAnalytics, type FirstRunState } from './firstRun';
import { LanguageSlide, LocationSlide, NotificationsSlide, OffersSlide } from './';

/** The onboarding a customer sees on the first start: language, notifications, location, offers. */
export function FirstRun() {
  const { locale, changeLocale } = useLocalisation();
  // One object for the life of the mounted page, changed in place without a render; a new mount
  // starts unsent.
  const [state] = useState<FirstRunState>(() => ({ analyticsSent: false }));
  // Built once per mount, so the title keeps its language until the page is mounted again.
  const [slides] = useState(() => [
    new LanguageSlide().build((lang) => chooseLanguage(lang, changeLocale), [tr('choose_language')]),
    NotificationsSlide.build(),
    LocationSlide.build(),
    OffersSlide.build(),
  ]);

  // Without a dependency list this runs after every render; the flag in `state` prevents repeated
  // sends.
  useEffect(() => {
    void sendAnalytics(state).catch(() => console.log('Failed to send the onboarding analytics.'));
  });

  return (
    <View style={styles.page} testID="firstrun-page">
      <IntroSlider
        slides={slides}
        language={locale.language}
        initialIndex={initialSlide()}
        color={Global.defaultTextColor}
        testID="firstrun-slider"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
