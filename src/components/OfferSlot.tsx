import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CColors } from '../defines/colors';
import type { Weight } from '../defines/fonts';
import { timeText } from '../i18n/formats';
import { tr, trPlural } from '../i18n/tr';
import { AppText } from './AppText';
import type { Offer } from './offer';

export type OfferSlotOptions = {
  /** Box colour; the palette's orange when not given. */
  backgroundColor?: string;
  /** Outer spacing around the slot. */
  margin?: ViewStyle['margin'];
  /** Shows the seats-left line under the box (default true). */
  showSeats?: boolean;
  /** Colour of both lines; white when not given. */
  textColor?: string;
  /** Weight of the discount line (default 800). */
  weight?: Weight;
};

/** The seats-left line of a slot, or nothing with 7 seats or more (or a negative count). */
export function seatsLine(availableSeats: number): string | undefined {
  if (availableSeats < 0 || availableSeats > 6) return undefined;
  return availableSeats === 0 ? tr('sold_out') : trPlural('seats_left', availableSeats);
}

/** One time slot: the discount over the time, and the seats left below. */
export function OfferSlot({
  offer,
  backgroundColor,
  margin,
  showSeats = true,
  textColor,
  weight = 800,
}: OfferSlotOptions & { offer: Offer }) {
  const color = textColor ?? '#FFFFFF';
  const seats = showSeats ? seatsLine(offer.availableSeats) : undefined;
  return (
    <View style={[styles.column, margin === undefined ? null : { margin }]} testID={`offer-slot-${offer.key}`}>
      <View style={[styles.box, { backgroundColor: backgroundColor ?? CColors.orange }]} testID="offer-slot-box">
        <AppText size={14} weight={weight} color={color} numberOfLines={1} ellipsizeMode="clip">
          {offer.discount}
        </AppText>
        <AppText size={12} weight={400} color={color} numberOfLines={1} ellipsizeMode="clip">
          {timeText(offer.time)}
        </AppText>
      </View>
      {showSeats ? <View style={styles.gap} /> : null}
      {seats === undefined ? null : (
        <AppText size={10} weight={700} color={CColors.red} testID="offer-slot-seats">
          {seats}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 74, alignItems: 'center' },
  box: {
    width: 74,
    paddingVertical: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 2 },
});
