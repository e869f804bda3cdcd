import { StyleSheet, View } from 'react-native';

import { Tools } from '../../defines/tools';
import { dayText, timeText } from '../../i18n/formats';
import { trPlural } from '../../i18n/tr';
import { AppText } from '../AppText';
import { CColors } from '../../defines/colors';
import type { RestaurantBranch, RestaurantSeat } from './records';

/** "21 Dec 2025": the day of the card, with the month's translated short name. */
export function branchDateLine(date: Date): string {
  return dayText(date);
}

/** One slot: its time, its discount and its seats, each on a line of its own. */
function SeatBox({ seat }: { seat: RestaurantSeat }) {
  return (
    <View style={styles.seat} testID={`staff-seat-${seat.id}`}>
      <AppText size={12} numberOfLines={1} testID={`staff-seat-${seat.id}-time`}>
        {timeText(seat.time)}
      </AppText>
      {seat.discount === '' ? null : (
        <AppText size={12} weight={700} numberOfLines={1} testID={`staff-seat-${seat.id}-discount`}>
          {seat.discount}
        </AppText>
      )}
      <AppText size={12} numberOfLines={1} testID={`staff-seat-${seat.id}-seats`}>
        {trPlural('seats_free_of', seat.seats, [seat.availableSeats, seat.seats])}
      </AppText>
    </View>
  );
}

/** One branch of a staff offer: its name, its day and a box per time slot. */
export function RestaurantBranchCard({ branch }: { branch: RestaurantBranch }) {
  return (
    <View style={styles.card} testID={`staff-branch-${branch.id}`}>
      <View style={styles.header}>
        <AppText size={16} weight={600} style={styles.name}>
          {(Tools.isAr() ? branch.nameAr : branch.name) || ' '}
        </AppText>
        <AppText size={12} weight={600} color={CColors.quiet}>
          {branchDateLine(branch.date)}
        </AppText>
      </View>
      <View style={styles.gap} />
      {/* The boxes wrap onto further rows: every slot stays whole on a narrow screen. */}
      <View style={styles.strip}>
        {branch.seats.map((seat) => (
          <SeatBox key={seat.id} seat={seat} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 10, borderRadius: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1 },
  gap: { height: 30 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  seat: {
    minWidth: 100,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 2,
    backgroundColor: '#EDEDED',
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
