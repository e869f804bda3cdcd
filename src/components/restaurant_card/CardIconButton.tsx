import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../i18n/tr';
import { touchArea } from '../touchArea';
import { inset, type MarkKind } from './cardActions';
import { BookmarkIcon, FavoriteIcon, MoreIcon, ShareIcon } from './icons';
import { stateProps } from '../a11yState';

/** The icons are drawn 32 × 32. */
const ICON_TOUCH = touchArea(32, 32);

export type CardIconButtonProps = {
  onPress: () => void;
  label: string;
  testID: string;
  /** Given for the buttons that mark something: read out as selected or not. */
  selected?: boolean;
  children: ReactNode;
};

/** One of the round icon buttons over a card's picture. */
export function CardIconButton({ onPress, label, testID, selected, children }: CardIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps('button', selected === undefined ? undefined : { selected })}
      testID={testID}
      style={ICON_TOUCH}
    >
      {children}
    </Pressable>
  );
}

export type CardActionsProps = {
  /** The card's testID; each button adds its own name to it. */
  testID: string;
  mark: MarkKind;
  marked: boolean;
  onMark: () => void;
  onShare: () => void;
  onMore: () => void;
};

/** The buttons at the top end of a card's picture: favourite (or bookmark), share and more options. */
export function CardActions({ testID, mark, marked, onMark, onShare, onMore }: CardActionsProps) {
  const state = marked ? 'active' : 'inactive';
  return (
    <View style={[styles.actions, inset('end', 5)]}>
      <CardIconButton
        onPress={onMark}
        label={mark === 'favourite' ? tr('favourite') : tr('bookmark')}
        selected={marked}
        testID={`${testID}-${mark}`}
      >
        {mark === 'favourite' ? (
          <FavoriteIcon active={marked} testID={`favourite-${state}`} />
        ) : (
          <BookmarkIcon active={marked} testID={`bookmark-${state}`} />
        )}
      </CardIconButton>
      <View style={styles.gap} />
      <CardIconButton onPress={onShare} label={tr('share')} testID={`${testID}-share`}>
        <ShareIcon />
      </CardIconButton>
      <View style={styles.gap} />
      <CardIconButton onPress={onMore} label={tr('more_options')} testID={`${testID}-menu`}>
        <MoreIcon />
      </CardIconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { position: 'absolute', top: 5, flexDirection: 'row' },
  gap: { width: 10 },
});
