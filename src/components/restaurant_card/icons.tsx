/*
 * Draws the icons as SVG shapes, with no state and no logic beyond choosing between a filled and
 * an outlined form. The action icons lay their shapes on one shared white disc and use its 32-unit
 * square, while the glyphs use a 24-unit square and the badge a 44-unit one. Coordinates and
 * stroke widths are in those units, so a size passed in scales the whole drawing evenly.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import type { GlyphProps } from '../icons';
import { CColors } from '../../defines/colors';

// The cards' own drawings: the round action icons over the picture, the
// partner badge and the small glyphs of the info lines and panel rows.

const ACTION = 32;

/**
 * The disc comes first because SVG paints in order: the children land on top of it. They must be
 * drawn for a 32 by 32 square centred on 16,16. The viewBox is fixed, so changing ACTION rescales
 * the icon without touching the shapes.
 */
function ActionDisc({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Svg width={ACTION} height={ACTION} viewBox="0 0 32 32" testID={testID}>
      <Circle cx={16} cy={16} r={16} fill="#FFFFFF" />
      {children}
    </Svg>
  );
}

/**
 * Starts and ends at the lower tip (16,24) and spans 8.5 to 23.5, so it is symmetrical about the
 * disc's centre line at 16.
 */
const HEART =
  'M16 24 C16 24 8.5 19.2 8.5 14.3 C8.5 11.9 10.3 10 12.6 10 C14.1 10 15.3 10.8 16 12 C16.7 10.8 17.9 10 19.4 10 C21.7 10 23.5 11.9 23.5 14.3 C23.5 19.2 16 24 16 24 Z';

/**
 * Both states use the same path, so the heart keeps its place when the mark changes. The outline's
 * stroke is centred on the path and reaches 0.9 units beyond the filled form.
 */
export function FavoriteIcon({ active, testID }: { active: boolean; testID?: string }) {
  return (
    <ActionDisc testID={testID}>
      {active ? (
        <Path d={HEART} fill="#D73E3E" />
      ) : (
        <Path d={HEART} fill="none" stroke="#060340" strokeWidth={1.8} strokeLinejoin="round" />
      )}
    </ActionDisc>
  );
}

/**
 * The point at 16,20.2 cuts the notch between the two lower corners at y 24.
 */
const RIBBON = 'M11 8.5 H21 V24 L16 20.2 L11 24 Z';

/**
 * Works like FavoriteIcon: the same path either way, filled when active and outlined otherwise,
 * with the white disc showing through the outline.
 */
export function BookmarkIcon({ active, testID }: { active: boolean; testID?: string }) {
  return (
    <ActionDisc testID={testID}>
      {active ? (
        <Path d={RIBBON} fill={CColors.orange} />
      ) : (
        <Path d={RIBBON} fill="none" stroke="#060340" strokeWidth={1.8} strokeLinejoin="round" />
      )}
    </ActionDisc>
  );
}

/**
 * The lines come before the dots, so the dots cover their ends and the joints look clean.
 */
export function ShareIcon({ testID }: { testID?: string }) {
  return (
    <ActionDisc testID={testID}>
      <Line x1={12} y1={16} x2={20} y2={11.5} stroke="#060340" strokeWidth={1.6} />
      <Line x1={12} y1={16} x2={20} y2={20.5} stroke="#060340" strokeWidth={1.6} />
      <Circle cx={11.5} cy={16} r={2.6} fill="#060340" />
      <Circle cx={20.5} cy={11} r={2.6} fill="#060340" />
      <Circle cx={20.5} cy={21} r={2.6} fill="#060340" />
    </ActionDisc>
  );
}

/**
 * The heights double as React keys, so they must stay distinct. They are 6 units apart around the
 * disc's centre at 16.
 */
export function MoreIcon({ testID }: { testID?: string }) {
  return (
    <ActionDisc testID={testID}>
      {[10, 16, 22].map((y) => (
        <Circle key={y} cx={16} cy={y} r={1.9} fill="#060340" />
      ))}
    </ActionDisc>
  );
}

/** The partner badge: a teal rosette with a tick. */
export function PartnerBadge({ size = 44, testID }: { size?: number; testID?: string }) {
  const points: string[] = [];
  // Walks once round the rosette in 24 steps of 15 degrees. Even steps lie on radius 22 and odd
  // ones on 19, which makes 12 tips and 12 notches; an odd number of steps would put two tips side
  // by side where the outline closes.
  for (let i = 0; i < 24; i++) {
    const r = i % 2 === 0 ? 22 : 19;
    const a = (Math.PI * i) / 12;
    // Sine for x and minus cosine for y start at the top and go clockwise, since y grows downwards
    // in SVG. Step 0 gives 22.00,0.00, step 1 gives 26.92,3.65 and step 6 gives 44.00,22.00.
    points.push(`${(22 + r * Math.sin(a)).toFixed(2)},${(22 - r * Math.cos(a)).toFixed(2)}`);
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID={testID}>
      <Path d={`M${points.join(' L')} Z`} fill="#00B3AC" />
      <Circle cx={22} cy={22} r={15} fill="none" stroke="#FFFFFF" strokeWidth={1.4} />
      <Polyline
        points="15,22.5 20,27.5 29.5,17"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function StarIcon({ size = 16, color = '#FFBB3D', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z"
        fill={color}
      />
    </Svg>
  );
}

export function DropDownIcon({ size = 20, color = '#00B3AC', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

/**
 * The second figure is paler through opacity rather than a second colour, so it follows whatever
 * color is passed in.
 */
export function PeopleIcon({ size = 16, color = '#060340', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Path d="M2.5 19.5 C2.5 15.6 5.4 13.5 9 13.5 C12.6 13.5 15.5 15.6 15.5 19.5 Z" fill={color} />
      <Circle cx={16.5} cy={8.5} r={2.8} fill={color} opacity={0.7} />
      <Path d="M16 13.6 C19.3 13.6 21.5 15.6 21.5 19.5 H17.2 C17.2 17 16.7 15 15.2 13.7 Z" fill={color} opacity={0.7} />
    </Svg>
  );
}

/**
 * The hills run from x 4 to 20, exactly the inner edges of the frame, whose stroke of 2 is centred
 * on 3 and 21.
 */
export function PhotoIcon({ size = 23, color = '#060340', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={4.5} width={18} height={15} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={8.5} cy={9.5} r={1.8} fill={color} />
      <Path d="M4 18 L9.5 12.5 L13 16 L15.5 13.5 L20 18 Z" fill={color} />
    </Svg>
  );
}

export function MapPinIcon({ size = 23, color = '#060340', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.5 C8.1 2.5 5 5.6 5 9.4 C5 14.6 12 21.5 12 21.5 C12 21.5 19 14.6 19 9.4 C19 5.6 15.9 2.5 12 2.5 Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Circle cx={12} cy={9.5} r={2.6} fill={color} />
    </Svg>
  );
}

export function PhoneIcon({ size = 23, color = '#060340', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M6.6 3.5 L9.4 3.5 L10.8 7.8 L8.9 9.3 C9.9 11.6 12.2 13.9 14.6 15 L16.1 13.1 L20.5 14.5 L20.5 17.4 C20.5 18.9 19.3 20.1 17.8 20 C10.3 19.5 4.4 13.6 3.9 6.1 C3.8 4.7 5 3.5 6.6 3.5 Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The flap needs fill none: SVG fills even an open polyline as if it were closed, in black by
 * default.
 */
export function MailIcon({ size = 23, color = '#060340', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Polyline points="3.8,6.5 12,13 20.2,6.5" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Only the disc takes color. The tick stays white, so it needs a color that contrasts with white.
 */
export function CheckCircleIcon({ size = 64, color = '#00B3AC', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Polyline
        points="6.8,12.3 10.4,15.8 17.4,8.6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
