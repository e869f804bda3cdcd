/*
 * Lays out the shared body of the two reward code pages from an already parsed code. The validity
 * becomes a state on the first render, `codeBlocks` combines that state with the kind of page and
 * the code into a set of flags, and the flags switch the blocks of the upper list on or off. The
 * bar, the headline and the prefix of the test ids come from the calling page. The two buttons sit
 * under the list and depend on none of the flags.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText } from '../../components/AppText';
import { DownloadPicture, ScanPicture } from '../../components/pictures/RewardPictures';
import { ResultButtons } from '../../components/ResultButtons';
import { TwoSteps } from '../../components/StepTile';
import { CColors } from '../../defines/colors';
import { serviceDate } from '../../i18n/formats';
import { tr } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import { codeBlocks, codeState, type RewardCode } from './rewardCode';

/** The light orange of the sharing steps. */
const SHARE_TINT = `${CColors.orange}21`;

/**
 * Passes empty params, so the status page has to find what it shows by itself. `void` marks the
 * push's result as deliberately unused.
 */
function openRewardStatus(): void {
  void navigationService().push('RewardStatusPage', {});
}

export type RewardCodeBodyProps = {
  /**
   * `qr` may be undefined in it: the share block is then left out, while the other blocks still
   * follow their flags.
   */
  code: RewardCode;
  /** The full-meter page: its own headline, "lose_reward", and room under the buttons. */
  filled: boolean;
  /**
   * Drawn outside the scroll views, so it stays in place while the body moves.
   */
  appBar: ReactElement;
  /**
   * Comes first inside the upper list and scrolls away with the blocks under it.
   */
  headline: ReactNode;
  /** The page's name in its test ids. */
  name: string;
};

/**
 * The body of both reward code pages: the headline, the reservation's
 * reference, the way to share the code with its QR code and the validity,
 * over the two buttons. Whether the code has expired is decided once.
 */
export function RewardCodeBody({ code, filled, appBar, headline, name }: RewardCodeBodyProps) {
  // Read through the hook, so a rotation or a resized window recomputes the height cap of the
  // upper list.
  const { height } = useWindowDimensions();
  // Held in state so that later renders reuse the first answer: a code with 60 seconds left at
  // opening keeps its QR code on screen after that minute, instead of changing while a friend is
  // scanning it.
  const [state] = useState(() => codeState(code.validityEx));
  const shows = codeBlocks(filled, code, state);

  // Logged from an effect, not while rendering, so a redraw doesn't repeat the lines. Neither
  // message contains the code.
  useEffect(() => {
    if (code.qr === undefined) console.log('Reward code page opened without a code.');
    // In this state the QR code is shown without the valid-till line, since there is no readable
    // time to judge by.
    if (state === 'unknown') console.log('Reward code validity not readable: shown as valid.');
    // Once, for the page's fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The upper list leaves room for the buttons.
  const upperHeight = height - 200 - (Platform.OS === 'android' ? 0 : 20);

  // In a window 800 high the upper list is capped at 600 on Android and at 580 elsewhere. Longer
  // content scrolls inside that cap, and Android needs `nestedScrollEnabled` for a scroll view
  // that lies within another one.
  return (
    <View style={styles.page} testID={`${name}-page`}>
      {appBar}
      <ScrollView contentContainerStyle={styles.body}>
        {/* A keyboard can scroll the upper part: it takes the focus. */}
        <ScrollView
          style={{ maxHeight: upperHeight }}
          contentContainerStyle={styles.upper}
          nestedScrollEnabled
          focusable
        >
          {headline}
          {shows.reference && code.reservation ? (
            <View style={styles.reference} testID={`${name}-reference`}>
              <AppText size={20} align="center">
                {tr('reservation_id')}
              </AppText>
              <View style={styles.gap10} />
              <AppText size={25} weight={700} align="center" testID={`${name}-reference-code`}>
                {code.reservation.code}
              </AppText>
            </View>
          ) : null}
          {shows.wideSpace ? <View style={styles.gap100} testID={`${name}-wide-space`} /> : null}
          {shows.share && code.qr !== undefined ? <ShareBlock qr={code.qr} name={name} /> : null}
          {shows.validTill ? (
            <AppText size={14} weight={700} color={CColors.red} align="center" testID={`${name}-valid-till`}>
              {tr('valid_till', [serviceDate(code.validity)])}
            </AppText>
          ) : null}
          {shows.expired ? (
            <AppText size={14} weight={700} color={CColors.red} align="center" testID={`${name}-expired`}>
              {tr('qr_code_expired')}
            </AppText>
          ) : null}
          {shows.loseReward ? (
            <>
              <View style={styles.gap5} />
              <AppText size={14} color={CColors.red} align="center" style={styles.warning} testID={`${name}-lose`}>
                {tr('lose_reward')}
              </AppText>
            </>
          ) : null}
        </ScrollView>
        <View style={[styles.foot, filled ? styles.footFilled : null]}>
          <ResultButtons onRewardStatus={openRewardStatus} testID={name} />
        </View>
      </ScrollView>
    </View>
  );
}

/** "share_points", the friends' two steps and the QR code they scan. */
function ShareBlock({ qr, name }: { qr: string; name: string }) {
  // The QR code is announced as one labelled image. Its transparent background lets the page's
  // white through, which gives the black modules their contrast, and level L, the lowest error
  // correction, keeps the modules few and therefore larger at this small size. With `onError`
  // given, a value the library can't encode is logged rather than thrown during rendering.
  return (
    <View style={styles.share} testID={`${name}-share`}>
      <AppText size={16} weight={800} align="center">
        {tr('share_points').toUpperCase()}
      </AppText>
      <View style={styles.gap15} />
      <TwoSteps
        first={{ picture: <DownloadPicture />, text: tr('friends_download') }}
        second={{ picture: <ScanPicture />, text: tr('friends_qrcode') }}
        tint={SHARE_TINT}
      />
      <View style={styles.gap30} />
      <View
        style={styles.qr}
        accessible
        accessibilityRole="image"
        accessibilityLabel={tr('reward_qr_code')}
        testID={`${name}-qr`}
      >
        <QRCode
          value={qr}
          size={100}
          quietZone={10}
          ecl="L"
          color="#000000"
          backgroundColor="transparent"
          onError={() => console.log('The reward code could not be drawn.')}
        />
      </View>
      <View style={styles.gap3} />
    </View>
  );
}

/**
 * `footFilled` follows `foot` in the style array and so replaces its bottom padding: 70 on the
 * full-meter page, 30 on the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, justifyContent: 'space-between' },
  upper: { alignItems: 'stretch', paddingHorizontal: 15, paddingTop: 15 },
  reference: { marginVertical: 20 },
  share: { alignSelf: 'stretch' },
  qr: { alignSelf: 'center', width: 100, height: 100 },
  warning: { alignSelf: 'center', maxWidth: 305 },
  foot: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  footFilled: { paddingBottom: 70 },
  gap3: { height: 3 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap30: { height: 30 },
  gap100: { height: 100 },
});
