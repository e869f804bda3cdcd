/**
 * The app's palette. Colours are CSS-style hex texts of the ARGB values.
 * Every colour that words are written in, or that white words are written on,
 * keeps a contrast of 4.5 : 1 with white or the light greys the pages use.
 */
export class CColors {
  static readonly textColor = '#060340';
  static readonly teal = '#007C77';
  static readonly orange = '#C2410C';
  /** Secondary words. */
  static readonly gray = '#666666';
  /** Stars and drawings; words take amber. */
  static readonly yellow = '#FFBB3D';
  /** A rating's figure beside its yellow star. */
  static readonly amber = '#9A6100';
  /** Quiet words (dates, names of past things) on white or light grey. */
  static readonly quiet = '#6E6E6E';
  static readonly red = '#D73E3E';
  static readonly disabledButton = '#C7C7C7';
  static readonly buttonColor = '#C2410C';

  // The same palette on the instance that Global.colors holds.
  readonly textColor = CColors.textColor;
  readonly teal = CColors.teal;
  readonly orange = CColors.orange;
  readonly gray = CColors.gray;
  readonly yellow = CColors.yellow;
  readonly amber = CColors.amber;
  readonly quiet = CColors.quiet;
  readonly red = CColors.red;
  readonly disabledButton = CColors.disabledButton;
  readonly buttonColor = CColors.buttonColor;
}

/** A colour given as 0xAARRGGBB, as the CSS text "#RRGGBBAA". */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`.toUpperCase();
}
