import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { headingProps } from '../a11yState';
import { comma, tr } from '../../i18n/tr';
import { AppText } from '../AppText';
import type { Branch } from '../restaurant';
import { branchCity, branchDistance, branchName, formatDistance } from '../restaurantCard';
import { SlideHolder } from '../SlideHolder';

type Distance = number | undefined | 'pending';

/**
 * The branches where the offer is available, in the service's order, each
 * with its distance from the customer, worked out once when the panel is
 * made. The list takes the rest of the panel and scrolls when the branches do
 * not fit.
 */
export function BranchesPanel({ branches }: { branches: readonly Branch[] }) {
  const [distances, setDistances] = useState<Distance[]>(() => branches.map(() => 'pending'));

  useEffect(() => {
    let live = true;
    branches.forEach((branch, index) => {
      void branchDistance(branch).then((metres) => {
        if (!live) return;
        setDistances((now) => now.map((d, i) => (i === index ? metres : d)));
      });
    });
    return () => {
      live = false;
    };
    // Worked out once per panel: a new opening makes a new panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SlideHolder crossAxisAlignment="stretch" fill testID="restaurant-branches-panel">
      <AppText size={18} weight={800} {...headingProps(2)}>
        {tr('branches_offer_available')}
      </AppText>
      <View style={styles.gap20} />
      <FlatList
        data={branches.map((_, index) => index)}
        keyExtractor={(index) => `${branches[index].id}-${index}`}
        style={styles.list}
        // A keyboard can scroll the list: it takes the focus.
        focusable
        testID="restaurant-branches-list"
        renderItem={({ item: index }) => {
          const branch = branches[index];
          const distance = distances[index];
          return (
            <View style={styles.row} testID={`restaurant-branch-${branch.id}`}>
              <AppText size={16} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                <AppText size={16} weight={700}>
                  {branchCity(branch)}
                </AppText>
                <AppText size={16} weight={700}>
                  {`${comma()} `}
                </AppText>
                <AppText size={16} weight={400}>
                  {branchName(branch)}
                </AppText>
              </AppText>
              <View style={styles.gap10} />
              {distance === 'pending' ? (
                <AppText size={14} testID={`restaurant-branch-${branch.id}-distance`}>
                  {tr('calculating')}
                </AppText>
              ) : distance === undefined ? null : (
                <AppText size={16} testID={`restaurant-branch-${branch.id}-distance`} style={styles.ltr}>
                  {formatDistance(distance)}
                </AppText>
              )}
            </View>
          );
        }}
      />
    </SlideHolder>
  );
}

const styles = StyleSheet.create({
  gap20: { height: 20 },
  list: { flex: 1 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  gap10: { width: 10 },
  ltr: { writingDirection: 'ltr' },
});
