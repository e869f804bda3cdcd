// The font files of phones, by face name: the TTF faces of the two font
// packages, one import per face, so that only these ship with the app.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { Tajawal_800ExtraBold } from '@expo-google-fonts/tajawal/800ExtraBold';

export const fontFiles: Record<string, number> = {
  'Open Sans': OpenSans_400Regular,
  'Open Sans_600': OpenSans_600SemiBold,
  'Open Sans_700': OpenSans_700Bold,
  'Open Sans_800': OpenSans_800ExtraBold,
  Tajawal: Tajawal_400Regular,
  Tajawal_500: Tajawal_500Medium,
  Tajawal_700: Tajawal_700Bold,
  Tajawal_800: Tajawal_800ExtraBold,
};

/**
 * Whether text may draw before its face has loaded. Not on phones: a face
 * that is not registered yet is an unknown family there (and the files are
 * on the phone, so they load at once).
 */
export const facesSwapIn = false;
