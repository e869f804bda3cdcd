/*
 * Draws the page's icons as SVG in two coordinate spaces. The action buttons pass their shapes as
 * children to one shared disc with a 36-unit view box and a fixed size. The other glyphs use a
 * 24-unit view box and scale to the caller's size, with the colour also open to the caller.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import type { GlyphProps } from '../../components/icons';

// The restaurant page's own drawings: the three round action buttons of the
// information strip and the small glyphs of the about tab.

const ROUND = 36;
const INK = '#060340';

/**
 * The radius of 17.25 plus half the 1.5 stroke is 18, so the ring just reaches the edge of the
 * view box; a larger radius or stroke would be clipped. Children are drawn after the disc and so
 * lie on top of it, in 36-unit coordinates.
 */
function RoundButton({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Svg width={ROUND} height={ROUND} viewBox="0 0 36 36" testID={testID}>
      <Circle cx={18} cy={18} r={17.25} fill="#FFFFFF" stroke="#E3E3E8" strokeWidth={1.5} />
      {children}
    </Svg>
  );
}

export function PhoneButtonIcon({ testID }: { testID?: string }) {
  return (
    <RoundButton testID={testID}>
      <Path
        d="M13.4 10.5 L15.9 10.5 L17.1 14.3 L15.4 15.6 C16.3 17.7 18.3 19.7 20.4 20.6 L21.7 18.9 L25.5 20.1 L25.5 22.6 C25.5 24 24.4 25.1 23 25 C16.4 24.6 11.4 19.6 11 13 C10.9 11.6 12 10.5 13.4 10.5 Z"
        fill={INK}
      />
    </RoundButton>
  );
}

export function ShareButtonIcon({ testID }: { testID?: string }) {
  // The lines come first so that the dots, drawn later, cover their ends.
  return (
    <RoundButton testID={testID}>
      <Line x1={14} y1={18} x2={22} y2={13.5} stroke={INK} strokeWidth={1.6} />
      <Line x1={14} y1={18} x2={22} y2={22.5} stroke={INK} strokeWidth={1.6} />
      <Circle cx={13.5} cy={18} r={2.6} fill={INK} />
      <Circle cx={22.5} cy={13} r={2.6} fill={INK} />
      <Circle cx={22.5} cy={23} r={2.6} fill={INK} />
    </RoundButton>
  );
}

/**
 * Mirrored about x = 18, the middle of the disc. Both states use this one path, so the heart keeps
 * its place when the mark changes.
 */
const HEART =
  'M18 26 C18 26 10.5 21.2 10.5 16.3 C10.5 13.9 12.3 12 14.6 12 C16.1 12 17.3 12.8 18 14 C18.7 12.8 19.9 12 21.4 12 C23.7 12 25.5 13.9 25.5 16.3 C25.5 21.2 18 26 18 26 Z';

/** The favourite button: a filled red heart while the restaurant is a favourite. */
export function FavouriteButtonIcon({ active, testID }: { active: boolean; testID?: string }) {
  // The outline needs `fill="none"`, because SVG fills a shape with black by default.
  return (
    <RoundButton testID={testID}>
      {active ? (
        <Path d={HEART} fill="#D73E3E" />
      ) : (
        <Path d={HEART} fill="none" stroke={INK} strokeWidth={1.8} strokeLinejoin="round" />
      )}
    </RoundButton>
  );
}

export function ClockIcon({ size = 20, color = INK, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Polyline
        points="12,7 12,12 15.5,14"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A shop front: the restaurant's branches. */
export function BranchesIcon({ size = 20, color = INK, testID }: GlyphProps) {
  // The frame's stroke is 2 wide and centred on y = 10, so its outer edge is at y = 9 and meets
  // the roof.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3.5 9 L5 4 H19 L20.5 9 Z" fill={color} />
      <Rect x={4.5} y={10} width={15} height={10} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={10} y={14} width={4} height={6} fill={color} />
    </Svg>
  );
}

/** A small arrow pointing right, or left with `left` set. */
export function ArrowIcon({ size = 15, color = INK, left = false, testID }: GlyphProps & { left?: boolean }) {
  // The tip lies on an end of the shaft, x = 4 or x = 20. The shaft is the same both ways, so only
  // these points change.
  const points = left ? '10,6 4,12 10,18' : '14,6 20,12 14,18';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Line x1={4} y1={12} x2={20} y2={12} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Polyline
        points={points}
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
