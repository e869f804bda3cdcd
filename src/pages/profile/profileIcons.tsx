/*
 * Draws the profile's glyphs as SVG, one stateless function per icon. The caller's size sets only
 * width and height while the viewBox stays fixed, so the coordinates hold at any size. Outlines
 * take their look from line(color), and solid dots set fill instead.
 */
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

import { line, type GlyphProps } from '../../components/icons';

// The profile's own line drawings: the menu rows' icons and the picture's edit
// mark, on the 24 × 24 grid of the app's other glyphs.

/** A bell: notification settings. */
export function BellIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The dome spans x 6 to 18 and the rim flares to 4.5 and 19.5, both centred on x = 12. The
  // clapper is a separate open curve below the rim.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 16.5 V11 C6 7.5 8.5 5 12 5 C15.5 5 18 7.5 18 11 V16.5 L19.5 18 H4.5 Z" {...line(color)} />
      <Path d="M10 20.5 C10.4 21.3 11.1 21.7 12 21.7 C12.9 21.7 13.6 21.3 14 20.5" {...line(color)} />
      <Line x1={12} y1={2.5} x2={12} y2={5} {...line(color)} />
    </Svg>
  );
}

/** Two speech bubbles: the FAQ. */
export function ForumIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The second bubble is left open where the first one stands in front. Closing its path would
  // draw a line from (10, 15) to (17, 8.5), across the first bubble's corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 4.5 H14 V12.5 H7.5 L4.5 15 V12.5 H3 Z" {...line(color)} />
      <Path d="M17 8.5 H21 V16.5 H19.5 V19 L16.5 16.5 H10 V15" {...line(color)} />
    </Svg>
  );
}

/** An "i" in a circle: about. */
export function InfoIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The dot ends at y = 7.7 + 1.2 = 8.9, which leaves a gap before the stem starts at 11.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Line x1={12} y1={11} x2={12} y2={16.5} {...line(color)} />
      <Circle cx={12} cy={7.7} r={1.2} fill={color} />
    </Svg>
  );
}

/** Three joined dots: sharing. */
export function ShareIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // Each line ends about 2.64 from a dot's centre, just inside the 2.7 radius, so no gap shows. A
  // smaller radius needs longer lines.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Line x1={8.3} y1={10.7} x2={15.7} y2={6.8} {...line(color)} />
      <Line x1={8.3} y1={13.3} x2={15.7} y2={17.2} {...line(color)} />
      <Circle cx={6} cy={12} r={2.7} fill={color} />
      <Circle cx={18} cy={5.5} r={2.7} fill={color} />
      <Circle cx={18} cy={18.5} r={2.7} fill={color} />
    </Svg>
  );
}

/** A globe: the language. */
export function LanguageIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // At y = 9 and y = 15 the circle is about 8.5 wide on either side of x = 12, so lines from 3.5
  // to 20.5 end on its edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path
        d="M12 3 C9 6 8.5 9 8.5 12 C8.5 15 9 18 12 21 C15 18 15.5 15 15.5 12 C15.5 9 15 6 12 3 Z"
        {...line(color)}
      />
      <Line x1={3.5} y1={9} x2={20.5} y2={9} {...line(color)} />
      <Line x1={3.5} y1={15} x2={20.5} y2={15} {...line(color)} />
    </Svg>
  );
}

/** The power sign: log-out. */
export function PowerIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The ring is open at the top between x = 7.1 and 16.9, and the bar comes down through that gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M7.1 6.6 C5.2 8 4 10.1 4 12.5 C4 16.9 7.6 20.5 12 20.5 C16.4 20.5 20 16.9 20 12.5 C20 10.1 18.8 8 16.9 6.6"
        {...line(color)}
      />
      <Line x1={12} y1={3} x2={12} y2={11.5} {...line(color)} />
    </Svg>
  );
}

/** A pencil: edit the picture. */
export function PencilIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The short stroke runs from one long edge of the pencil to the other, so it has to move with
  // them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z" {...line(color)} />
      <Polyline points="13.5,7 17,10.5" {...line(color)} />
    </Svg>
  );
}
