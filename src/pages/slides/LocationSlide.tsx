/*
 * Builds the slide that asks for the customer's location, as a scrolling body with two buttons
 * under it. The body is pieced together from the shared parts, and the "turn on" button hands over
 * to the shared actions, which do the asking. Nothing is kept between calls: the texts are
 * translated while the slide is being built, so a change of language needs a new build.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Slide, SlideButton } from '../../components/intro_slider/slide';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { requestLocation, requestLocationPermission } from './actions';
import { FilledLabel, Gap, LoginLink, OutlineLabel, SlideText, SlideTitle } from './parts';

const settingsPicture = require('../../../assets/images/settings_location.png');

/** The request to turn location on. */
export class LocationSlide {
  static build(): Slide {
    return new Slide({
      testID: 'location-slide',
      child: (
        <ScrollView showsVerticalScrollIndicator={false}>
          <LoginLink side="right" testID="location-login-press" />
          <Gap size={23} />
          <SlideTitle>{tr('turn_on_location')}</SlideTitle>
          <Gap size={10} />
          <SlideText>{tr('location_desc')}</SlideText>
          <Gap size={70} />
          <Image
            source={settingsPicture}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Gap size={20} />
        </ScrollView>
      ),
      buttons: [
        new SlideButton({
          child: <OutlineLabel text={tr('maybe_later')} />,
          label: tr('maybe_later'),
          // No permission is asked for here. The move to the next slide comes from the slider, not
          // from this handler.
          onPressed: () => console.log('Maybe Later'),
          testID: 'location-later',
        }),
        new SlideButton({
          child: <FilledLabel text={tr('turn_on')} />,
          label: tr('turn_on'),
          color: CColors.orange,
          // requestLocation catches and logs a failed request, whereas requestPermission below
          // passes the failure on to its caller.
          onPressed: () => requestLocation(),
          testID: 'location-turnon',
        }),
      ],
    });
  }

  /** Asks the location service for permission and waits for the answer. */
  static requestPermission() {
    return requestLocationPermission();
  }
}

/**
 * The undefined height overrides the picture's own, so the height follows from the width: 320 wide
 * gives 150 high.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: undefined, aspectRatio: 640 / 300 },
});
