/*
 * Builds the two text tips about arriving at the restaurant, both laid out by one local component.
 * The first has no buttons of its own. The second looks at the stored push token while it is being
 * built, and that decides whether the tips end there or go on.
 */
import { StyleSheet, View } from 'react-native';

import { GrayLogo } from '../../components/icons';
import { Slide, SlideButton } from '../../components/intro_slider/slide';
import { tr } from '../../i18n/tr';
import { hasPushToken, openActiveReservations } from './actions';
import { AtRight, Gap, OutlineLabel, SlideText, SlideTitle } from './parts';

/**
 * Fills the height of the slide and leaves the wording to the caller, so both tips keep the same
 * spacing.
 */
function Tip({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.tip}>
      <AtRight>
        <GrayLogo />
      </AtRight>
      <Gap size={15} />
      <SlideTitle>{title}</SlideTitle>
      <Gap size={10} />
      <SlideText>{text}</SlideText>
      <Gap size={50} />
    </View>
  );
}

/** The arrival tips shown after a customer's first reservation. */
export class ReserveSlide {
  static buildFirst(): Slide {
    return new Slide({
      testID: 'tips-first-slide',
      child: <Tip title={tr('tell_waiters')} text={tr('tell_waiter_tavo_exp')} />,
    });
  }

  /** With a push token stored it ends the tips with "done"; without, the notification tip follows it. */
  static buildSecond(): Slide {
    // The token is checked once, at build time, so a token stored later does not change a slide
    // already built. An empty token counts as none. The invisible first button holds the first
    // half of the row, which keeps "done" on the second.
    const buttons = hasPushToken()
      ? [
          new SlideButton({
            child: <OutlineLabel text={tr('done')} />,
            label: tr('done'),
            ignoreOnPressed: true,
            visible: false,
          }),
          new SlideButton({
            child: <OutlineLabel text={tr('done')} />,
            label: tr('done'),
            // Opens the reservations directly, as there is no notification tip left to show.
            onPressed: () => void openActiveReservations(),
            testID: 'tips-done',
          }),
        ]
      : undefined;
    return new Slide({
      testID: 'tips-second-slide',
      child: <Tip title={tr('late_or_early')} text={tr('restaurants_might_accept')} />,
      buttons,
    });
  }
}

const styles = StyleSheet.create({
  tip: { flex: 1 },
});
