/*
 * Shows a staff offer with a link that switches its automatic renewal on or off. A press goes
 * through useSendAtATime to toggleAutoRenew, and the local renewal state flips only when that
 * reports success. The state picks which header is drawn: the renewal note with a stop link, or
 * the activate link alone. The branches below come straight from the offer and do not depend on
 * it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { AppText } from '../AppText';
import { useSendAtATime } from '../sendAtATime';
import { serviceDate } from '../../i18n/formats';
import { toggleAutoRenew } from './autoRenew';
import type { RestaurantOffer } from './records';
import { RestaurantBranchCard } from './RestaurantBranchCard';
import { stateProps } from '../a11yState';
import { textTouchArea } from '../touchArea';

const GREY = '#BFBFBF';

/** Two arrows chasing each other round a circle. */
function RenewGlyph() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        d="M12 4V1L8 5l4 4V6c3.31 0 6 2.69 6 6 0 1.01-.25 1.97-.7 2.8l1.46 1.46A7.93 7.93 0 0 0 20 12c0-4.42-3.58-8-8-8zm0 14c-3.31 0-6-2.69-6-6 0-1.01.25-1.97.7-2.8L5.24 7.74A7.93 7.93 0 0 0 4 12c0 4.42 3.58 8 8 8v3l4-4-4-4v3z"
        fill={GREY}
      />
    </Svg>
  );
}

/**
 * A staff offer: its name, last day and renewal, over one card per branch.
 * The renewal shown is the card's own; the record keeps the value it was loaded with.
 */
export function RestaurantOfferCard({ offer }: { offer: RestaurantOffer }) {
  // A missing autorenew counts as off. The offer is read on the first render only, so each offer
  // needs a card instance of its own, for example through a key.
  const [renews, setRenews] = useState(offer.autorenew ?? false);
  const { busy: sending, run } = useSendAtATime();

  // The request carries the offer's id but not the wanted state, so a second one would ask for
  // another switch. That is why presses go through run, which ignores them while one is out.
  const toggle = () =>
    void run(
      () => toggleAutoRenew(offer.id),
      (done) => {
        // A refusal gives false and leaves the link as it was; a thrown error never gets here. The
        // updater form flips the value current when the answer arrives, not the one from the
        // press.
        if (done) setRenews((value) => !value);
      },
    );

  // One key supplies both the visible text and the spoken label, so they cannot differ. For offer
  // 7 the test ids end up as dashboard-offer-7-stop and dashboard-offer-7-activate.
  const link = (key: 'stop' | 'activate_autorenew') => (
    <Pressable
      onPress={toggle}
      disabled={sending}
      accessibilityRole="button"
      accessibilityLabel={tr(key)}
      {...stateProps('button', { disabled: sending })}
      style={textTouchArea(17)}
      testID={`dashboard-offer-${offer.id}-${key === 'stop' ? 'stop' : 'activate'}`}
    >
      <AppText size={12} weight={600} color={CColors.orange}>
        {tr(key)}
      </AppText>
    </Pressable>
  );

  return (
    <View style={styles.card} testID={`dashboard-offer-${offer.id}`}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <AppText size={12} weight={800} color={CColors.quiet}>
            {offer.name ? offer.name.toUpperCase() : ' '}
          </AppText>
          <View style={styles.titleGap} />
          <AppText size={10} weight={600} color={CColors.red}>
            {tr('expires_on', [serviceDate(offer.expires)])}
          </AppText>
        </View>
        {renews ? (
          <View style={styles.renewal}>
            <RenewGlyph />
            <View style={styles.gap5} />
            <AppText size={10} weight={600} color={CColors.gray}>
              {tr('auto_renews')}
            </AppText>
            <View style={styles.gap10} />
            {link('stop')}
          </View>
        ) : (
          link('activate_autorenew')
        )}
      </View>
      <View style={styles.gap20} />
      {offer.branches.map((branch) => (
        <View key={branch.id} style={styles.branch}>
          <RestaurantBranchCard branch={branch} />
        </View>
      ))}
    </View>
  );
}

/**
 * The card has no bottom padding because the last branch's margin of 15 provides it, matching
 * paddingTop. titles may shrink, which React Native views do not do by default, so a long name
 * gives way to the renewal side.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#F8F8F8', borderRadius: 10, paddingHorizontal: 10, paddingTop: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titles: { alignItems: 'flex-start', flexShrink: 1 },
  titleGap: { height: 3 },
  renewal: { flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5 },
  gap10: { width: 10 },
  gap20: { height: 20 },
  branch: { marginBottom: 15 },
});
