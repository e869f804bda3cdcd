/** The app's palette. Colours are CSS-style hex texts of the ARGB values. */
export class CColors {
  static readonly textColor = '#060340';
  static readonly teal = '#00B3AC';
  static readonly orange = '#FF6C1A';
  static readonly gray = '#BFBFBF';
  static readonly yellow = '#FFBB3D';
  static readonly red = '#D73E3E';
  static readonly disabledButton = '#C7C7C7';
  static readonly buttonColor = '#FF6C1A';

  // The same palette on the instance that Global.colors holds.
  readonly textColor = CColors.textColor;
  readonly teal = CColors.teal;
  readonly orange = CColors.orange;
  readonly gray = CColors.gray;
  readonly yellow = CColors.yellow;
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
