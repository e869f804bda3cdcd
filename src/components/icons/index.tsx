/*
 * Draws the app's glyphs as small stateless SVG components. Most take a size, a colour and a test
 * id, and pass the size to the Svg element while the 24-unit view box stays fixed, so coordinates
 * and stroke widths scale together: a stroke of 2 is 2 px wide at size 24 and 4 px at size 48. The
 * word mark and the chat mark differ in that their colours are fixed, and the word mark is sized
 * by its height on a wider grid. Nothing here reads the layout direction, so a caller that needs a
 * mirrored arrow has to choose or flip it.
 */
import type { JSX } from 'react';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

// The app's own line drawings for the glyphs its bars and controls show.
// Every glyph is drawn on a 24 × 24 grid and scaled to `size`.

export type GlyphProps = { size?: number; color?: string; testID?: string };

/**
 * Lets a glyph be passed around as a value, with its size and colour left to whoever draws it.
 */
export type Glyph = (props: GlyphProps) => JSX.Element;

/** The stroke of an outline glyph: round ends and joins, no fill. */
export const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * Two diagonals of the square from 6 to 18 cross at the centre, 12,12; the round caps reach 1 unit
 * past each end.
 */
export function CloseIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Line x1={6} y1={6} x2={18} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The app's back arrow (a shaft with a chevron, pointing left). */
export function BackArrowIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The chevron's tip and the shaft's left end share the point 5,12, so they must move together or
  // the arrow comes apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Line x1={5} y1={12} x2={19} y2={12} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Polyline
        points="11,6 5,12 11,18"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Three bars 5 units apart, centred on y 12. Each y value is distinct, so it also serves as the
 * React key.
 */
export function MenuIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {[7, 12, 17].map((y) => (
        <Line key={y} x1={4} y1={y} x2={20} y2={y} stroke={color} strokeWidth={2} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/**
 * One closed outline: the roof peak is at 12,4 and the walls run from x 5.5 to 18.5. The door, 9.8
 * to 14.2, is a notch in that outline and not a hole, so it needs no fill rule.
 */
export function HomeIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3.5 11.5 L12 4 L20.5 11.5 H18.5 V20 H14.2 V14.5 H9.8 V20 H5.5 V11.5 Z" fill={color} />
    </Svg>
  );
}

/**
 * The two hooks run from y 3 to 7 and so cross the frame's top edge at 5.5. The day squares are 3
 * wide with gaps of 1, covering 6.5 to 17.5, which centres them on x 12.
 */
export function CalendarIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3.5} y={5.5} width={17} height={15} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Line x1={3.5} y1={10} x2={20.5} y2={10} stroke={color} strokeWidth={2} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={color} strokeWidth={2} strokeLinecap="round" />
      {[6.5, 10.5, 14.5].map((x) => (
        <Rect key={x} x={x} y={13} width={3} height={3} fill={color} />
      ))}
    </Svg>
  );
}

/**
 * The outline is symmetric about x 12, from the tip at 20.5 to the dip at 6.4; a change to one
 * half needs the same change mirrored in the other.
 */
export function HeartIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 20.5 C12 20.5 3 14.6 3 8.9 C3 6.1 5.2 4 7.8 4 C9.6 4 11.1 5 12 6.4 C12.9 5 14.4 4 16.2 4 C18.8 4 21 6.1 21 8.9 C21 14.6 12 20.5 12 20.5 Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The ring's radius of 9.5 plus half its stroke reaches 10.5 from the centre, which keeps it
 * inside the grid. The head ends at y 12.7 and the shoulders start at 14.3, so a gap stays between
 * the two filled shapes.
 */
export function AccountIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={9.5} r={3.2} fill={color} />
      <Path
        d="M6.4 17.6 C7.6 15.3 9.6 14.3 12 14.3 C14.4 14.3 16.4 15.3 17.6 17.6 C16.2 19 14.2 19.8 12 19.8 C9.8 19.8 7.8 19 6.4 17.6 Z"
        fill={color}
      />
    </Svg>
  );
}

/** Fork and knife. */
export function RestaurantMenuIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The long line at x 7.5 is both the fork's handle and its middle prong. The knife is an open
  // path that goes up the back, round the blade and returns to the back at y 12.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 3 V8 C5 9.7 6 10.5 7.5 10.5 C9 10.5 10 9.7 10 8 V3" fill="none" stroke={color} strokeWidth={1.8} />
      <Line x1={7.5} y1={3} x2={7.5} y2={21} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M16.5 21 V3 C19 4.5 19.5 9 18.8 12.5 H16.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A solid triangle pointing left. */
export function TriangleLeftIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // The shape gets an id of its own only when the glyph has one: "x" gives "x-shape", while no id
  // stays undefined and does not become the text "undefined-shape".
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M14.5 6.5 L8.5 12 L14.5 17.5 Z" fill={color} testID={testID && `${testID}-shape`} />
    </Svg>
  );
}

/** A solid triangle pointing right. */
export function TriangleRightIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  // Mirrors the left triangle about x 12: 14.5 becomes 9.5 and 8.5 becomes 15.5. Keep the two in
  // step.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9.5 6.5 L15.5 12 L9.5 17.5 Z" fill={color} testID={testID && `${testID}-shape`} />
    </Svg>
  );
}

/**
 * The fill has to be "none", since SVG would otherwise fill the area between the two arms with
 * black.
 */
export function ChevronRightIcon({ size = 24, color = '#000000', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Polyline
        points="9,6 15,12 9,18"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The app's grey word mark, shown at the end of most app bars. */
export function GrayLogo({ height = 22, testID }: { height?: number; testID?: string }) {
  const color = '#B5B5B5';
  const stroke = { stroke: color, strokeWidth: 3, strokeLinecap: 'round' as const, fill: 'none' };
  // The width follows from the height to keep the 64 to 24 ratio; the default height of 22 gives a
  // width of about 58.7.
  return (
    <Svg width={(height * 64) / 24} height={height} viewBox="0 0 64 24" testID={testID}>
      <Path d="M6 3 V16.5 C6 19.5 7.5 21 10.5 21" {...stroke} />
      <Line x1={2} y1={9} x2={11} y2={9} {...stroke} />
      <Circle cx={19.5} cy={15} r={5.5} {...stroke} />
      <Line x1={25} y1={9.5} x2={25} y2={21} {...stroke} />
      <Polyline points="30,9.5 35.5,21 41,9.5" {...stroke} strokeLinejoin="round" />
      <Circle cx={52} cy={15} r={5.8} {...stroke} />
    </Svg>
  );
}

/** The chat-help mark: a green speech bubble with a telephone handset. */
export function WhatsAppIcon({ size = 24, testID }: { size?: number; testID?: string }) {
  // The bubble is an arc of radius 9.5 around 12,12, broken at the lower left by the tail that
  // ends at 2.5,21.5. The handset must come after it, because later shapes are painted on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2.5 A9.5 9.5 0 1 1 7.4 20.3 L2.5 21.5 L3.8 16.8 A9.5 9.5 0 0 1 12 2.5 Z" fill="#25D366" />
      <Path
        d="M8.6 7.2 C8.9 7 9.3 7 9.5 7.3 L10.6 9.1 C10.8 9.4 10.7 9.8 10.5 10 L9.9 10.6 C10.5 11.9 11.8 13.3 13.3 14 L13.9 13.4 C14.2 13.2 14.6 13.1 14.9 13.3 L16.7 14.4 C17 14.6 17 15 16.8 15.3 L16.1 16.3 C15.7 16.8 15 17 14.4 16.8 C11.1 15.7 8.4 13 7.3 9.7 C7.1 9.1 7.3 8.4 7.8 8 Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
