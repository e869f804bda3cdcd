import { ScrollView, StyleSheet, View } from 'react-native';

import { Tools } from '../../defines/tools';
import { tr, trPlural } from '../../i18n/tr';
import { AppText } from '../AppText';
import { Directed } from '../Directed';
import { monthKey, type RestaurantBranch, type RestaurantSeat } from './records';

/** "21 Dec 2025": the day of the card, with the month's translated short name. */
export function branchDateLine(date: Date): string {
  return `${date.getDate()} ${tr(monthKey(date))} ${date.getFullYear()}`;
}

function SeatBox({ seat }: { seat: RestaurantSeat }) {
  return (
    <View style={styles.seat} testID={`staff-seat-${seat.id}`}>
      <Directed dir="ltr" style={styles.ltrLine}>
        <AppText size={12}>{`${seat.time}, `}</AppText>
        <AppText size={12} weight={700}>
          {seat.discount}
        </AppText>
      </Directed>
      <View style={styles.seatGap} />
      <AppText size={12} align="center">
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
        <AppText size={12} weight={600} color="#C7C7C7">
          {branchDateLine(branch.date)}
        </AppText>
      </View>
      <View style={styles.gap} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {branch.seats.map((seat) => (
          <SeatBox key={seat.id} seat={seat} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 10, borderRadius: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1 },
  gap: { height: 30 },
  strip: { height: 60, flexGrow: 0 },
  seat: {
    width: 100,
    height: 60,
    marginEnd: 10,
    padding: 5,
    backgroundColor: '#EDEDED',
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  ltrLine: { flexDirection: 'row', justifyContent: 'center' },
  seatGap: { height: 5 },
});
