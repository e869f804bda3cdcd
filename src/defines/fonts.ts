/** The app's two font families. */
export class CFonts {
  readonly openSans = 'Open Sans';
  readonly tajawal = 'Tajawal';
  static readonly openSans = 'Open Sans';
  static readonly tajawal = 'Tajawal';
}

export type FontFamily = 'Open Sans' | 'Tajawal';
export type Weight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The weights of each family that the screens use; only these faces ship. */
const weights: Record<FontFamily, readonly number[]> = {
  'Open Sans': [400, 600, 700, 800],
  Tajawal: [400, 500, 700, 800],
};

// React Native has one face per family name, so every weight is loaded under
// its own name: "Open Sans" is the regular face, "Open Sans_700" the bold one
// (a name that stays a valid CSS font-family on the web without quotes).
function faceName(family: FontFamily, weight: number): string {
  return weight === 400 ? family : `${family}_${weight}`;
}

/** The names of a family's faces. */
export function familyFaces(family: FontFamily): string[] {
  return weights[family].map((weight) => faceName(family, weight));
}

/** The face name nearest to a weight in a family. */
export function fontFace(family: FontFamily, weight: Weight | number = 400): string {
  let best = 400;
  for (const w of weights[family]) if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  return faceName(family, best);
}
