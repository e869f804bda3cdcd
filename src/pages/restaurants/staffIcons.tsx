/*
 * Draws stateless SVG glyphs that share one set of props. The viewBox stays at 24 units whatever
 * the size, so size scales the finished drawing and the coordinates never depend on it. Outlines
 * take their stroke from the shared line helper, while solid parts use color as their fill.
 */
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { line, type GlyphProps } from '../../components/icons';

// The staff pages' own glyphs, drawn like the app's others on a 24 × 24 grid.

/** A paper plane: the invitation goes out. */
export function ReadyIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The fold runs from the nose at (21, 3) to (10, 13.5), a corner of the outline, so the two
  // shapes must move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M21 3 L3 10.5 L10 13.5 L13.5 21 Z" {...line(color)} />
      <Line x1={21} y1={3} x2={10} y2={13.5} {...line(color)} />
    </Svg>
  );
}

/** An hourglass. */
export function MoreTimeIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The side curves mirror each other about x = 12 and meet at (12, 12), the neck.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Line x1={5} y1={3} x2={19} y2={3} {...line(color)} />
      <Line x1={5} y1={21} x2={19} y2={21} {...line(color)} />
      <Path d="M7 3 C7 8 12 9.5 12 12 C12 14.5 7 16 7 21" {...line(color)} />
      <Path d="M17 3 C17 8 12 9.5 12 12 C12 14.5 17 16 17 21" {...line(color)} />
      <Path d="M9 19.5 L12 16.5 L15 19.5 Z" fill={color} />
    </Svg>
  );
}

export function BarChartIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // y is a bar's top edge, so y plus height has to stay 20 for a common baseline: 12 + 8, 5 + 15,
  // 9 + 11.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={4} y={12} width={3.5} height={8} rx={1} fill={color} />
      <Rect x={10.25} y={5} width={3.5} height={15} rx={1} fill={color} />
      <Rect x={16.5} y={9} width={3.5} height={11} rx={1} fill={color} />
    </Svg>
  );
}

/** A price tag with a plus. */
export function AddOfferIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The plus is centred on (12.5, 12) with arms of 3 units each way.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 4.5 V11 L12.5 20.5 L20.5 12.5 L11 3 H4.5 C3.7 3 3 3.7 3 4.5 Z" {...line(color)} />
      <Line x1={12.5} y1={9} x2={12.5} y2={15} {...line(color, 1.8)} />
      <Line x1={9.5} y1={12} x2={15.5} y2={12} {...line(color, 1.8)} />
      <Circle cx={7} cy={7} r={1.3} fill={color} />
    </Svg>
  );
}

export function PowerIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The arc flags 1 0 take the long way round, down the left and up the right, which leaves the
  // gap at the top for the upright line.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7.5 6.2 A8 8 0 1 0 16.5 6.2" {...line(color)} />
      <Line x1={12} y1={3} x2={12} y2={12} {...line(color)} />
    </Svg>
  );
}

export function EyeIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M2 12 C4.5 7 8 5 12 5 C16 5 19.5 7 22 12 C19.5 17 16 19 12 19 C8 19 4.5 17 2 12 Z" {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
    </Svg>
  );
}

/** The eye, crossed out. */
export function EyeOffIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // Repeats the outline and circle of EyeIcon, so a change to one is needed in both or the eye
  // shifts when the icons are swapped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M2 12 C4.5 7 8 5 12 5 C16 5 19.5 7 22 12 C19.5 17 16 19 12 19 C8 19 4.5 17 2 12 Z" {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
      <Line x1={4} y1={20} x2={20} y2={4} {...line(color)} />
    </Svg>
  );
}

/** An arrow pointing to the end of the line (the page turns it in Arabic). */
export function ForwardArrowIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // Shaft and head share the tip at (19, 12). The drawing itself always points right.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Line x1={5} y1={12} x2={19} y2={12} {...line(color)} />
      <Polyline points="13,6 19,12 13,18" {...line(color)} />
    </Svg>
  );
}
