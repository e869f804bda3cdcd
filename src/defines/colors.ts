/** The app's palette. Colours are CSS-style hex texts of the ARGB values. */
export class CColors {
  readonly textColor = '#060340';
  readonly teal = '#00B3AC';
  readonly orange = '#FF6C1A';
  readonly gray = '#BFBFBF';
  readonly yellow = '#FFBB3D';
  readonly red = '#D73E3E';
  readonly disabledButton = '#C7C7C7';
  readonly buttonColor = '#FF6C1A';

  static readonly textColor = '#060340';
  static readonly teal = '#00B3AC';
  static readonly orange = '#FF6C1A';
  static readonly gray = '#BFBFBF';
  static readonly yellow = '#FFBB3D';
  static readonly red = '#D73E3E';
  static readonly disabledButton = '#C7C7C7';
  static readonly buttonColor = '#FF6C1A';
}

/** A colour given as 0xAARRGGBB, as the CSS text "#RRGGBBAA". */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`.toUpperCase();
}
