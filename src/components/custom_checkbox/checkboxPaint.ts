import { mixColors } from '../colorMix';

// Drawing of the app's tick boxes at toggle position t (0 unticked, 1 ticked),
// in the coordinates of the 18 × 18 mark.

export type BoxShape = 'circle' | 'square';

export const BOX_SIZE = 20;
export const MARK_SIZE = 18;

export type BoxColors = {
  activeColor: string;
  /** Colour of an empty ring (the theme's unselected-control colour). */
  unselectedColor: string;
  /** Colour of a greyed empty ring of the round box. */
  disabledColor: string;
};

/** The colour of the empty ring, and of the whole mark while disabled. */
export function inactiveColor(shape: BoxShape, enabled: boolean, value: boolean, colors: BoxColors): string {
  if (enabled) return colors.unselectedColor;
  if (value) return colors.activeColor;
  return shape === 'circle' ? colors.disabledColor : colors.unselectedColor;
}

export function colorAt(t: number, shape: BoxShape, enabled: boolean, value: boolean, colors: BoxColors): string {
  const inactive = inactiveColor(shape, enabled, value, colors);
  if (!enabled) return inactive;
  if (t >= 0.25) return colors.activeColor;
  return mixColors(inactive, colors.activeColor, 4 * t);
}

export type Square = { x: number; y: number; side: number; radius: number };

export function outerShape(t: number, shape: BoxShape): Square {
  const e = 1 - 2 * Math.abs(t - 0.5);
  return { x: e, y: e, side: MARK_SIZE - e, radius: shape === 'circle' ? 100 : 3 };
}

/** A rounded square as an SVG path (the radius is limited to half the side). */
export function squarePath({ x, y, side, radius }: Square): string {
  if (side <= 0) return '';
  const r = Math.max(0, Math.min(radius, side / 2));
  const x2 = x + side;
  const y2 = y + side;
  return [
    `M${x + r} ${y}`,
    `H${x2 - r}`,
    `A${r} ${r} 0 0 1 ${x2} ${y + r}`,
    `V${y2 - r}`,
    `A${r} ${r} 0 0 1 ${x2 - r} ${y2}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${y2 - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

/** The same square shrunk by d on every side (its corner radius shrinks with it). */
export function shrink(s: Square, d: number): Square {
  return { x: s.x + d, y: s.y + d, side: Math.max(0, s.side - 2 * d), radius: Math.max(0, s.radius - d) };
}

export type MarkPaint = {
  /** Filled with the colour at t, using the even-odd rule (a ring when it has two parts). */
  fillPath: string;
  /** The white tick, when one shows. */
  tickPath?: string;
};

const A = { x: 2.7, y: 8.1 };
const B = { x: 7.2, y: 12.6 };
const C = { x: 15.3, y: 4.5 };

function along(p: { x: number; y: number }, q: { x: number; y: number }, k: number) {
  return { x: p.x + (q.x - p.x) * k, y: p.y + (q.y - p.y) * k };
}

export function paintMark(t: number, shape: BoxShape): MarkPaint {
  const outer = outerShape(t, shape);
  if (t <= 0.5) {
    const inner = shrink(outer, Math.min(outer.side / 2, 1 + outer.side * t));
    const hole = squarePath(inner);
    return { fillPath: hole ? `${squarePath(outer)} ${hole}` : squarePath(outer) };
  }
  const s = 2 * (t - 0.5);
  let tick: string;
  if (s < 0.5) {
    const end = along(A, B, 2 * s);
    tick = `M${A.x} ${A.y} L${end.x} ${end.y}`;
  } else {
    const end = along(B, C, 2 * (s - 0.5));
    tick = `M${A.x} ${A.y} L${B.x} ${B.y} L${end.x} ${end.y}`;
  }
  return { fillPath: squarePath(outer), tickPath: tick };
}
