// One import per face, so that only these files ship with the app.
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { Tajawal_800ExtraBold } from '@expo-google-fonts/tajawal/800ExtraBold';

/** The app's two font families. */
export class CFonts {
  readonly openSans = 'Open Sans';
  readonly tajawal = 'Tajawal';
  static readonly openSans = 'Open Sans';
  static readonly tajawal = 'Tajawal';
}

export type FontFamily = 'Open Sans' | 'Tajawal';
export type Weight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

// React Native has one face per family name, so every weight is loaded under
// its own name: "Open Sans" is the regular face, "Open Sans_700" the bold one
// (a name that stays a valid CSS font-family on the web without quotes).
const faces: Record<FontFamily, Record<number, number>> = {
  'Open Sans': {
    300: OpenSans_300Light,
    400: OpenSans_400Regular,
    600: OpenSans_600SemiBold,
    700: OpenSans_700Bold,
    800: OpenSans_800ExtraBold,
  },
  Tajawal: {
    300: Tajawal_300Light,
    400: Tajawal_400Regular,
    500: Tajawal_500Medium,
    700: Tajawal_700Bold,
    800: Tajawal_800ExtraBold,
  },
};

/** The font files to load at start-up, by face name. */
export function fontAssets(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const family of Object.keys(faces) as FontFamily[]) {
    for (const [weight, asset] of Object.entries(faces[family])) {
      out[weight === '400' ? family : `${family}_${weight}`] = asset;
    }
  }
  return out;
}

/** The face name nearest to a weight in a family. */
export function fontFace(family: FontFamily, weight: Weight | number = 400): string {
  const weights = Object.keys(faces[family]).map(Number);
  let best = 400;
  for (const w of weights) if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  return best === 400 ? family : `${family}_${best}`;
}
