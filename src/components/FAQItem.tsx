import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Tools } from '../defines/tools';
import { AppText } from './AppText';
import { ChevronRightIcon } from './icons';
import type { FAQ } from './records';
import { stateProps } from './a11yState';

const TURN_MS = 200;

export type FAQItemProps = { faq: FAQ; testID?: string };

/** One question of the help page; a tap unfolds its answer and turns the arrow down. */
export function FAQItem({ faq, testID = 'faq' }: FAQItemProps) {
  const [expanded, setExpanded] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const [animation, setAnimation] = useState<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => () => animation?.stop(), [animation]);

  const onTap = () => {
    const next = !expanded;
    setExpanded(next);
    animation?.stop();
    // Unfolding starts the arrow from flat; folding turns it back from where it is.
    if (next) turn.setValue(0);
    const run = Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    setAnimation(run);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const question = faq.getQuestion;

  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        onPress={onTap}
        style={styles.row}
        accessibilityRole="button"
        {...stateProps('button', { expanded })}
        accessibilityLabel={question}
        testID={`${testID}-question-press`}
      >
        <AppText size={14} weight={700} style={styles.question}>
          {question}
        </AppText>
        {/* Closed, the arrow points the way the line reads (left in Arabic); open, it points down. */}
        <Animated.View
          style={[styles.disc, { transform: [{ scaleX: Tools.isAr() ? -1 : 1 }, { rotate }] }]}
          testID={`${testID}-arrow`}
        >
          <ChevronRightIcon size={18} color="#FFFFFF" />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <>
          <View style={styles.gap} />
          <AppText size={14} weight={400} testID={`${testID}-answer`}>
            {faq.getAnswer}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginBottom: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#F8F8F8',
    alignItems: 'flex-start',
  },
  // The question line, 24 drawn, is touched 44 high; the extra reaches into the box's padding.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    paddingVertical: 10,
    marginVertical: -10,
  },
  question: { flex: 1 },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#C7C7C7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
});
