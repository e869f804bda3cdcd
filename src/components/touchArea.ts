import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, on phones and in the browser alike. */
export const MIN_TOUCH = 44;

/**
 * The style that grows a control drawn `width` × `height` to a touch area of
 * at least 44 × 44 without moving or redrawing it: padding around the drawing,
 * and the same negative margin, so that the layout keeps the drawn size. The
 * browser ignores `hitSlop`; this holds on both. A side already 44 or more
 * gets nothing.
 */
export function touchArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

/**
 * The same for a word or a line of text (a link) drawn about `lineHeight`
 * high: at least 44 × 44 around it, the text centred, and the layout keeping
 * the drawn line's height.
 */
export function textTouchArea(lineHeight: number): ViewStyle {
  const y = Math.max(0, (MIN_TOUCH - lineHeight) / 2);
  return {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -y,
  };
}
