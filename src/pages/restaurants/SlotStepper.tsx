import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { TriangleLeftIcon, TriangleRightIcon } from '../../components/icons';
import { MIN_TOUCH, touchArea } from '../../components/touchArea';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { STEPPERS, type StepperKind } from './addOffer';

/** The one repeating timer of a page whose stepper buttons repeat while held. */
export class HoldRepeat {
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Runs step every intervalMs until it reports false (the value is at its bound) or stop is called. */
  start(step: () => boolean, intervalMs: number): void {
    this.stop();
    this.timer = setInterval(() => {
      if (!step()) this.stop();
    }, intervalMs);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The page's hold timer, stopped when the page goes. */
export function useHoldRepeat(): HoldRepeat {
  const [hold] = useState(() => new HoldRepeat());
  useEffect(() => () => hold.stop(), [hold]);
  return hold;
}

type ButtonProps = {
  kind: StepperKind;
  direction: 1 | -1;
  /** One step; false when the value is at its bound and nothing changed. */
  onStep: () => boolean;
  hold: HoldRepeat;
  label: string;
  testID: string;
};

/**
 * A tap steps once. Held, the button steps when the hold is recognised and
 * then at the stepper's interval until it is released or the value reaches
 * its bound.
 */
function StepButton({ kind, direction, onStep, hold, label, testID }: ButtonProps) {
  const { intervalMs } = STEPPERS[kind];
  // The arrows point away from the value, on either side of it in both reading directions.
  const pointsLeft = direction < 0 !== Tools.isAr();
  const Arrow = pointsLeft ? TriangleLeftIcon : TriangleRightIcon;
  return (
    <Pressable
      onPressIn={() => {
        if (kind === 'discount') console.log('down');
      }}
      onPress={() => void onStep()}
      onLongPress={() => {
        if (onStep()) hold.start(onStep, intervalMs);
      }}
      delayLongPress={intervalMs}
      onPressOut={() => {
        hold.stop();
        if (kind === 'discount') console.log('Cancel');
      }}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Arrow size={24} color={CColors.orange} />
    </Pressable>
  );
}

export type SlotStepperProps = {
  kind: StepperKind;
  /** The value as shown ("25%", "20"). */
  text: string;
  onStep: (direction: 1 | -1) => boolean;
  hold: HoldRepeat;
  decreaseLabel: string;
  increaseLabel: string;
  testID: string;
};

/** A value between a decrease and an increase button. */
export function SlotStepper({ kind, text, onStep, hold, decreaseLabel, increaseLabel, testID }: SlotStepperProps) {
  return (
    <View style={[styles.stepper, kind === 'discount' ? styles.discount : styles.seats]} testID={testID}>
      <StepButton
        kind={kind}
        direction={-1}
        onStep={() => onStep(-1)}
        hold={hold}
        label={decreaseLabel}
        testID={`${testID}-decrease-press`}
      />
      <AppText size={14} weight={700} align="center" style={styles.value} testID={`${testID}-value`}>
        {text}
      </AppText>
      <StepButton
        kind={kind}
        direction={1}
        onStep={() => onStep(1)}
        hold={hold}
        label={increaseLabel}
        testID={`${testID}-increase-press`}
      />
    </View>
  );
}

/** Widths of the two stepper columns, for the captions above them. */
export const DISCOUNT_WIDTH = 104;
export const SEATS_WIDTH = 92;

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  discount: { width: DISCOUNT_WIDTH },
  seats: { width: SEATS_WIDTH },
  // The arrows are drawn in 28 points; their touch areas are 44 on phones and in the browser.
  button: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', ...touchArea(28, 28) },
  value: { flex: 1 },
});
