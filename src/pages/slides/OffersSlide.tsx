/*
 * Builds the slide that ends the first run, with a flag to press at the top and one button to see.
 * The two presses lead to different places: the flag opens the wrong-country page over this one,
 * while the button replaces this page with the loader screen. Both go through the shared actions,
 * so no navigation is done here directly.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Slide, SlideButton } from '../../components/intro_slider/slide';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { openInvalidCountry, openLoaderForHome } from './actions';
import { FilledLabel, Gap, SlideText, SlideTitle } from './parts';
import { touchArea } from '../../components/touchArea';

const flagIcon = require('../../../assets/images/flag-icon.png');

/** The last first-run slide, on the slider's background picture: it leads into the app. */
export class OffersSlide {
  /**
   * The title, text and button fill are set to white here, since the shared title and text take
   * their colour from the caller. The button's label goes the other way and uses the default text
   * colour, to be readable on white.
   */
  static build(): Slide {
    return new Slide({
      testID: 'offers-slide',
      child: (
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.row}>
            <Pressable
              onPress={() => void openInvalidCountry()}
              accessibilityRole="button"
              accessibilityLabel={tr('oman')}
              style={touchArea(25, 25)}
              testID="offers-flag-press"
            >
              <Image source={flagIcon} style={styles.flag} />
            </Pressable>
          </View>
          <Gap size={23} />
          <SlideTitle color="#FFFFFF">{tr('work_for_you')}</SlideTitle>
          <Gap size={10} />
          <SlideText color="#FFFFFF">{tr('oman')}</SlideText>
          <Gap size={70} />
        </ScrollView>
      ),
      buttons: [
        // Keeps the first half of the row free.
        new SlideButton({
          child: <FilledLabel text={tr('explore_offers')} />,
          label: tr('explore_offers'),
          color: CColors.orange,
          ignoreOnPressed: true,
          visible: false,
        }),
        new SlideButton({
          child: <FilledLabel text={tr('explore_offers')} color={Global.defaultTextColor} />,
          label: tr('explore_offers'),
          color: '#FFFFFF',
          // The action first looks up the loader's route and then replaces the page, passing login
          // as false so that the loader ends on the home page.
          onPressed: () => openLoaderForHome(),
          testID: 'offers-explore',
        }),
      ],
    });
  }
}

/**
 * The row keeps the flag's press area from stretching across the whole width, as it would in a
 * column. The flag's 25 by 25 is also what touchArea is given above, so change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  flag: { width: 25, height: 25 },
});
