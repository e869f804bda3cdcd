import { useState } from 'react';

import { tr } from '../i18n/tr';
import { AppText } from './AppText';
import { CColors } from '../defines/colors';

const TEXT_COLOR = '#2F4550';
const LINK_COLOR = CColors.orange;

/**
 * Splits a text after `length` UTF-16 code units. A cut that would fall inside
 * a surrogate pair moves one unit back, so that no half character shows.
 */
export function splitDescription(text: string, length: number): { first: string; rest: string } {
  if (text.length <= length) return { first: text, rest: '' };
  let cut = Math.max(0, length);
  const before = text.charCodeAt(cut - 1);
  if (cut > 0 && before >= 0xd800 && before <= 0xdbff) cut -= 1;
  return { first: text.slice(0, cut), rest: text.slice(cut) };
}

export type DescriptionTextProps = {
  /** The text to show; an absent text shows nothing. */
  text?: string | null;
  /** The most characters shown before the reader opens the text. */
  length: number;
  testID?: string;
};

/** A text cut after `length` characters, with a "read more" link that shows the rest. */
export function DescriptionText({ text, length, testID = 'description-text' }: DescriptionTextProps) {
  // The parts are taken from the first text this element is given.
  const [parts] = useState(() => splitDescription(typeof text === 'string' ? text : '', length));
  const [collapsed, setCollapsed] = useState(true);

  if (parts.rest === '') {
    return (
      <AppText size={14} color={TEXT_COLOR} testID={testID}>
        {parts.first}
      </AppText>
    );
  }
  if (!collapsed) {
    return (
      <AppText size={14} color={TEXT_COLOR} testID={testID}>
        {parts.first + parts.rest}
      </AppText>
    );
  }
  return (
    <AppText size={14} color={TEXT_COLOR} testID={testID}>
      {parts.first}
      <AppText
        size={14}
        weight={700}
        color={LINK_COLOR}
        onPress={() => setCollapsed(false)}
        accessibilityRole="link"
        accessibilityLabel={tr('read_more')}
        testID={`${testID}-more-press`}
      >
        {` ${tr('read_more')}`}
      </AppText>
    </AppText>
  );
}
