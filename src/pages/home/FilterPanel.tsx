import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomCheckbox, CustomSquareCheckbox } from '../../components/custom_checkbox/CustomCheckbox';
import { SlideHolder } from '../../components/SlideHolder';
import { startAlign } from '../../defines/direction';
import { Global } from '../../services/global';
import type { FilterGroup, GroupOption } from './filters';
import { headingProps, stateProps } from '../../components/a11yState';

const TEAL = '#00B3AC';
const ROW = 52;
/** What the handle, its gap, the title and the panel's own padding take of the panel's height. */
const FRAME = 15 * 2 + 4 + 20 + 10 + 28;

export type FilterPanelProps = {
  group: FilterGroup;
  height: number;
  /** While busy, neither rows nor boxes react. */
  busy: boolean;
  isChecked: (option: GroupOption) => boolean;
  /** The option was tapped, or its box asked for the given state. */
  onToggle: (option: GroupOption, checked: boolean) => void;
};

/** The open filter's options, one row each, in the sliding panel. */
export function FilterPanel({ group, height, busy, isChecked, onToggle }: FilterPanelProps) {
  const Box = group.onlyOne ? CustomCheckbox : CustomSquareCheckbox;
  return (
    <SlideHolder crossAxisAlignment="stretch" testID="home-filter-panel">
      <AppText size={18} weight={700} style={styles.title} {...headingProps(2)}>
        {group.title}
      </AppText>
      {/* The restaurant filter can hold a long list: rows are made as they scroll in. */}
      <FlatList
        data={group.options}
        keyExtractor={(option) => String(option.value)}
        getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
        style={{ maxHeight: Math.max(ROW, height - FRAME) }}
        testID="home-filter-options"
        renderItem={({ item: option }) => {
          const checked = isChecked(option);
          return (
            <Pressable
              onPress={busy ? undefined : () => onToggle(option, !checked)}
              disabled={busy}
              accessibilityRole={group.onlyOne ? 'radio' : 'checkbox'}
              {...stateProps(group.onlyOne ? 'radio' : 'checkbox', { checked, disabled: busy })}
              accessibilityLabel={option.name}
              testID={`home-filter-option-${option.value}-press`}
              style={styles.row}
            >
              <Box
                value={checked}
                onChanged={busy ? undefined : (value) => onToggle(option, value)}
                activeColor={TEAL}
                unselectedColor={Global.defaultTextColor}
                accessible={false}
                testID={`home-filter-option-${option.value}-box`}
              />
              <View style={styles.gap} />
              {/* A long name is cut at two lines, so that it stays inside its own row. */}
              <AppText size={16} align={startAlign()} style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {option.name}
              </AppText>
            </Pressable>
          );
        }}
      />
    </SlideHolder>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  gap: { width: 10 },
  name: { flex: 1, lineHeight: 22 },
});
