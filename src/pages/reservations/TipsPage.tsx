import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntroSlider } from '../../components/intro_slider/IntroSlider';
import { currentLocale } from '../../i18n/tr';
import { Global } from '../../services/global';
import { NotificationsSlide, ReserveSlide } from '../slides';
import { hasPushToken } from '../slides/actions';

/** The slides of the tips: two arrival tips, and the request for notifications while no push token is stored. */
export function tipSlides() {
  const slides = [ReserveSlide.buildFirst(), ReserveSlide.buildSecond()];
  if (!hasPushToken()) slides.push(NotificationsSlide.buildTip());
  return slides;
}

/** Tips after a customer's first reservation; the slides' own buttons lead on to the reservations. */
export function TipsPage() {
  // Decided each time the page is made: whether a push token is stored by then.
  const [slides] = useState(tipSlides);
  return (
    <View style={styles.page} testID="tips-page">
      <IntroSlider
        slides={slides}
        language={currentLocale().language}
        color={Global.defaultTextColor}
        physics="always"
        testID="tips-slider"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
