import Svg, { Circle, Path } from 'react-native-svg';

import type { GlyphProps } from '../../components/icons';

// Glyphs of the day page and the password pages, on the app's 24 × 24 grid.

/** A small filled triangle pointing down: the date selector opens a list. */
export function DropDownIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

/** A filled circle with a white tick. */
export function CheckCircleIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.5 L10.5 15.5 L16.5 9"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
