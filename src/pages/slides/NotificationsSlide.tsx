/*
 * Builds two slides that ask for the same thing in different places: one for the first run and one
 * that closes the reservation tips. Both show the same bullets and warning, and both send "turn
 * on" to requestNotifications. They differ in what comes after: on the first run the slider moves
 * on, while the tip leads to the active reservations. That difference is carried by the handlers
 * and by the flag given to the request.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { GrayLogo } from '../../components/icons';
import { Slide, SlideButton } from '../../components/intro_slider/slide';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { platform } from '../../platform';
import type { PushMessaging } from '../../platform/types';
import { openActiveReservations, requestNotifications } from './actions';
import {
  AtRight,
  FilledLabel,
  Gap,
  LoginLink,
  NotificationBullets,
  OutlineLabel,
  SlideText,
  SlideTitle,
  SpamWarning,
} from './parts';

const settingsPicture = require('../../../assets/images/settings_notification.png');

/** The request to turn notifications on, on the first run and as a reservation tip. */
export class NotificationsSlide {
  /** The push-messaging client the requests go through. */
  static get firebaseMessaging(): PushMessaging {
    // Read anew on each access instead of being stored, so a client that is swapped later is seen
    // by the next reader.
    return platform.push;
  }

  /**
   * The body scrolls, so the bullets, picture and warning stay reachable on a short screen. "Maybe
   * later" has no handler of its own, just ignoreOnPressed; pressing it still moves the slider on.
   */
  static build(): Slide {
    return new Slide({
      testID: 'notifications-slide',
      child: (
        <ScrollView showsVerticalScrollIndicator={false}>
          <LoginLink side="end" testID="notifications-login-press" />
          <Gap size={23} />
          <SlideTitle>{tr('turn_on_notification')}</SlideTitle>
          <Gap size={10} />
          <SlideText>{tr('notification_desc')}</SlideText>
          <Gap size={40} />
          <NotificationBullets />
          <Image
            source={settingsPicture}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Gap size={25} />
          <SpamWarning />
        </ScrollView>
      ),
      buttons: [
        new SlideButton({
          child: <OutlineLabel text={tr('maybe_later')} />,
          label: tr('maybe_later'),
          ignoreOnPressed: true,
          testID: 'notifications-later',
        }),
        new SlideButton({
          child: <FilledLabel text={tr('turn_on')} />,
          label: tr('turn_on'),
          color: CColors.orange,
          // Called without the tip flag, so the request ends after storing the token and opens no
          // page. The slider does not wait for the answer.
          onPressed: () => requestNotifications(),
          testID: 'notifications-turnon',
        }),
      ],
    });
  }

  /** The tip shown after a first reservation while no push token is stored. */
  static buildTip(): Slide {
    // A plain filling view takes the place of the scroll view here, because the stretching spacer
    // above the warning needs a fixed height to share out.
    return new Slide({
      testID: 'tips-notification-slide',
      child: (
        <View style={styles.tip}>
          <AtRight>
            <GrayLogo />
          </AtRight>
          <Gap size={15} />
          <SlideTitle>{tr('you_havent_turned_notif')}</SlideTitle>
          <Gap size={10} />
          <SlideText>{tr('notification_desc')}</SlideText>
          <Gap size={40} />
          <NotificationBullets />
          <View style={styles.fill} />
          <SpamWarning />
          <Gap size={12} />
        </View>
      ),
      buttons: [
        new SlideButton({
          child: <OutlineLabel text={tr('maybe_later')} />,
          label: tr('maybe_later'),
          // Skips the permission request altogether and goes straight to the page that "turn on"
          // also ends at.
          onPressed: () => void openActiveReservations(),
          testID: 'tips-later',
        }),
        new SlideButton({
          child: <FilledLabel text={tr('turn_on')} />,
          label: tr('turn_on'),
          color: CColors.orange,
          // With true, the reservations open once the token step is through, even after a refusal.
          // If that step throws, nothing opens and the customer stays on this tip.
          onPressed: () => requestNotifications(true),
          testID: 'tips-turnon',
        }),
      ],
    });
  }
}

/**
 * The two flex values belong together: tip takes the full height, and fill takes what the other
 * pieces leave, which pushes the warning to the bottom.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: undefined, aspectRatio: 640 / 300 },
  tip: { flex: 1 },
  fill: { flex: 1 },
});
